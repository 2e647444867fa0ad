import { customElement, property } from 'lit/decorators.js';
import { HalvixChipStep, type ChipStepLinks, type ChipSuggestion } from '../HalvixChipStep';

/** The topics step: the user's topics of interest. */
@customElement('halvix-user-topics')
export class HalvixUserTopics extends HalvixChipStep {
  /** Searches the topics whose name holds the typed text. */
  @property({ attribute: false }) searchTopics?: (term: string) => Promise<ChipSuggestion[]>;

  protected readonly links: ChipStepLinks = {
    list: 'userTopics',
    idField: 'topicId',
    recordField: 'topic',
  };
  protected readonly resource =
    'src/Users/Components/HalvixStartup/HalvixUserTopics/locales/HalvixUserTopics';
  protected readonly titleKey = 'topicsTitle';
  protected readonly peopleKey = 'topicsPeople';

  protected search(term: string) {
    return this.searchTopics?.(term);
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'halvix-user-topics': HalvixUserTopics;
  }
}
