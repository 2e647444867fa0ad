import { customElement, property, state } from 'lit/decorators.js';
import { HolderController } from '../../Data/HolderController';
import type { Queryable } from '../../Data/Queryable';
import type { Repository } from '../../Data/Repository';
import type { UserUserGroup } from '../../Users/Models/UserUserGroup';
import { EventSearch } from '../Models/EventSearch';
import { EventPageContainer } from './EventPageContainer';
import { eventSearchPageQuery } from './eventPageQueries';

/**
 * The event page of the group that an event search was matched into: the search is followed
 * in the `EventSearch` store from before its load on, and memberships are saved for its group.
 */
@customElement('halvix-event-search-details-container')
export class HalvixEventSearchDetailsContainer extends EventPageContainer {
  @property({ attribute: false }) eventSearchId!: number;
  @state() eventSearch?: EventSearch;

  private readonly entry = new HolderController<Repository<EventSearch>>(this, ({ state }) => {
    const eventSearch = state.entityStore[String(this.eventSearchId)];
    this.eventSearch = eventSearch;
    // The same object, with a reference set to a renewed entity: shown again all the same.
    return state.writtenInPlace?.has(eventSearch) === true;
  });

  protected get pageEventUserGroup() {
    return this.eventSearch?.userGroup?.eventUserGroup ?? undefined;
  }

  protected get memberships(): UserUserGroup[] | undefined {
    return this.eventSearch?.userGroup?.users;
  }

  protected get membershipGroupId() {
    return this.eventSearch?.userGroupId;
  }

  private get repository(): Repository<EventSearch> {
    return this.repositoryProvider.of(EventSearch)!;
  }

  protected entryQuery() {
    const query = eventSearchPageQuery(this.repository.query, this.eventSearchId);
    return query as Queryable<EventSearch>;
  }

  protected async load(): Promise<void> {
    this.follow();
    await this.loadEntry(this.entryQuery(), (found) => (this.eventSearch = found));
  }

  protected follow(): void {
    // A page left before its load ended follows nothing until it is attached again.
    if (!this.isConnected) return;
    this.entry.follow(this.repository);
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'halvix-event-search-details-container': HalvixEventSearchDetailsContainer;
  }
}
