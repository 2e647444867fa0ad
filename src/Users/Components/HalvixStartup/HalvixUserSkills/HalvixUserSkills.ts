import { customElement, property } from 'lit/decorators.js';
import { HalvixChipStep, type ChipStepLinks, type ChipSuggestion } from '../HalvixChipStep';

/** The skills step: the talents that colleagues can find the user by. */
@customElement('halvix-user-skills')
export class HalvixUserSkills extends HalvixChipStep {
  /** Searches the skills whose name holds the typed text. */
  @property({ attribute: false }) searchSkills?: (term: string) => Promise<ChipSuggestion[]>;

  protected readonly links: ChipStepLinks = {
    list: 'userSkills',
    idField: 'skillId',
    recordField: 'skill',
  };
  protected readonly resource =
    'src/Users/Components/HalvixStartup/HalvixUserSkills/locales/HalvixUserSkills';
  protected readonly titleKey = 'skillsTitle';
  protected readonly peopleKey = 'skillsPeople';

  protected search(term: string) {
    return this.searchSkills?.(term);
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'halvix-user-skills': HalvixUserSkills;
  }
}
