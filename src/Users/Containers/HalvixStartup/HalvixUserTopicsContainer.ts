/*
 * Supplies the topics step with suggestions and search results, both mapped to rows of id, name
 * and count. The queries are described here, while running them, the user and the loading state
 * come from `ChipStepContainer`.
 */
import { html } from 'lit';
import { customElement } from 'lit/decorators.js';
import { lambda2 } from '../../../Data/lambda2';
import { Topic } from '../../../Topics/Topic';
import '../../Components/HalvixStartup/HalvixUserTopics/HalvixUserTopics';
import { ChipStepContainer, searchPattern } from './ChipStepContainer';

/**
 * `count` is the number of user links of the topic: one chosen by three users gives 3. The scope
 * is empty because the mapping uses no outside value.
 */
const withCount = lambda2({}, () => (Topic: Topic) => ({
  id: Topic.id,
  displayName: Topic.displayName,
  count: Topic.userTopics.count(),
}));

/** The topics step: suggests the most chosen topics and searches them by name. */
@customElement('halvix-user-topics-container')
export class HalvixUserTopicsContainer extends ChipStepContainer {
  protected readonly entityClass = Topic;

  suggestionTopics() {
    return this.suggestions((query) => query.map(withCount));
  }

  /** The topics whose name holds `term`, typed as it is: not trimmed, nothing escaped. */
  searchTopics(term: string) {
    // The condition runs on the mapped rows, so `displayName` must stay in `withCount` for the
    // search to work.
    return this.found((query) =>
      query
        .map(withCount)
        .where(
          lambda2(
            { term: searchPattern(term) },
            (scope) => (Topic: Topic) => Topic.displayName.like(scope.term),
          ),
        ),
    );
  }

  /**
   * Created once per element, so each render passes the same function and the child can call it
   * without losing `this`.
   */
  private readonly search = (term: string) => this.searchTopics(term);

  protected override render() {
    return html`<halvix-user-topics
      .user=${this.user}
      .suggestionIsLoading=${this.suggestionIsLoading}
      .searchTopics=${this.search}
      .suggestionsValues=${this.suggestionsValues}
    ></halvix-user-topics>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'halvix-user-topics-container': HalvixUserTopicsContainer;
  }
}
