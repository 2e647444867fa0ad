import { customElement, property, state } from 'lit/decorators.js';
import { HolderController } from '../../Data/HolderController';
import type { Queryable } from '../../Data/Queryable';
import type { Repository } from '../../Data/Repository';
import type { UserUserGroup } from '../../Users/Models/UserUserGroup';
import { EventUserGroup } from '../Models/EventUserGroup';
import { EventPageContainer } from './EventPageContainer';
import { eventUserGroupPageQuery } from './eventPageQueries';

/**
 * The page of the event group (`eventId`, `userGroupId`): loaded once, then followed in the
 * `EventUserGroup` store, where the page's own saves and what the push channel brings arrive.
 */
@customElement('halvix-event-user-group-container')
export class HalvixEventUserGroupContainer extends EventPageContainer {
  @property({ attribute: false }) eventId!: number;
  @property({ attribute: false }) userGroupId!: number;
  @state() eventUserGroup?: EventUserGroup;

  private readonly entry = new HolderController<Repository<EventUserGroup>>(this, ({ state }) => {
    const eventUserGroup = state.entityStore[`${this.eventId},${this.userGroupId}`];
    this.eventUserGroup = eventUserGroup;
    // The same object, with a reference set to a renewed entity: shown again all the same.
    return state.writtenInPlace?.has(eventUserGroup) === true;
  });

  protected get pageEventUserGroup() {
    return this.eventUserGroup;
  }

  protected get memberships(): UserUserGroup[] | undefined {
    return this.eventUserGroup?.userGroup?.users;
  }

  protected get membershipGroupId() {
    return this.userGroupId;
  }

  private get repository(): Repository<EventUserGroup> {
    return this.repositoryProvider.of(EventUserGroup)!;
  }

  protected entryQuery() {
    const { eventId, userGroupId } = this;
    const query = eventUserGroupPageQuery(this.repository.query, eventId, userGroupId);
    return query as Queryable<EventUserGroup>;
  }

  protected async load(): Promise<void> {
    const loaded = await this.loadEntry(
      this.entryQuery(),
      (found) => (this.eventUserGroup = found),
    );
    if (loaded) this.follow();
  }

  protected follow(): void {
    // A page left before its load ended follows nothing until it is attached again.
    if (!this.isConnected) return;
    this.entry.follow(this.repository);
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'halvix-event-user-group-container': HalvixEventUserGroupContainer;
  }
}
