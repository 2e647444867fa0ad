import { html, LitElement } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import { HolderController } from '../../../Data/HolderController';
import type { Repository } from '../../../Data/Repository';
import { RepositoryProvider } from '../../../Data/RepositoryProvider';
import { NextUpdateController, StateController } from '../../../Data/StateController';
import { lazyInject } from '../../../Injection/halvixContainer';
import '../../Components/HalvixEventUserGroupSuggestion/HalvixEventUserGroupSuggestion';
import { EventUserGroupSuggestion } from '../../Models/EventUserGroupSuggestion';

/**
 * The page of one suggestion of an event group, as the store holds it under
 * "<eventId>,<userGroupId>,<userId>": it sends no query and follows the store, so that a
 * suggestion that another screen or a push brings shows at once.
 */
@customElement('halvix-event-user-group-suggestion-container')
export class HalvixEventUserGroupSuggestionContainer extends LitElement {
  @property({ type: Number }) eventId!: number;
  @property({ type: Number }) userGroupId!: number;
  @property({ type: Number }) userId!: number;
  @property({ attribute: false }) eventUserGroupSuggestion?: EventUserGroupSuggestion;

  @lazyInject(RepositoryProvider) private readonly repositoryProvider!: RepositoryProvider;

  protected readonly states = new StateController(
    this,
    () => ({ repositoryProvider: this.repositoryProvider }),
    {
      repositoryProvider: () => {
        const repository = this.repositoryProvider.of(EventUserGroupSuggestion);
        if (repository) this.atNextUpdate.run(() => this.storedSuggestion.follow(repository));
      },
    },
  );

  /** The store is read under the page's ids, set by its route. */
  private readonly atNextUpdate = new NextUpdateController(this);

  private readonly storedSuggestion = new HolderController<Repository<EventUserGroupSuggestion>>(
    this,
    ({ state }) => {
      this.eventUserGroupSuggestion =
        state.entityStore[`${this.eventId},${this.userGroupId},${this.userId}`];
    },
  );

  protected override render() {
    return html`<halvix-event-user-group-suggestion
      .eventUserGroupSuggestion=${this.eventUserGroupSuggestion}
    ></halvix-event-user-group-suggestion>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'halvix-event-user-group-suggestion-container': HalvixEventUserGroupSuggestionContainer;
  }
}
