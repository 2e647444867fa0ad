import { css, html, LitElement } from 'lit';
import { property } from 'lit/decorators.js';
import type {
  HalvixChipList,
  ValuesChangedEvent,
} from '../../../Components/HalvixChipList/HalvixChipList';
import '../../../Components/HalvixChipListExtended/HalvixChipListExtended';
import type { LoadingState } from '../../../Data/Queryable';
import type { TranslationOptions } from '../../../Localization/Localization';
import { translate } from '../../../Localization/translate';
import { stepTitleStyles } from '../onboardingScreenStyles';
import { fireEvent } from '../../../Utils/fireEvent';
import type { User } from '../../Models/User';
import { linkedRecords, withLinks, type UserLinks } from '../../userLinks';
import './startupStep';

/** A topic or skill as the step's queries give it: with how many users chose it. */
export interface ChipSuggestion {
  id?: number;
  displayName: string;
  count?: number;
}

export type ChipStepLinks = UserLinks;

/** Between a result's name and its count: a dash between no-break spaces. */
const separator = '\u00a0-\u00a0';

/** The pause after the last key before the typed text is searched. */
export const searchDelayMs = 333;

/**
 * A wizard step that picks records of a catalogue (topics, skills) with a chip search: the
 * suggestions, a search while typing, and the chosen records as the user's links. Every chip
 * change reports the changed user with `valueChanged`, composed and not bubbling.
 */
export abstract class HalvixChipStep extends LitElement {
  static override styles = [
    ...stepTitleStyles,
    css`
      :host {
        display: block;
      }
    `,
  ];

  @property({ attribute: false }) user?: User;
  @property({ attribute: false }) suggestionsValues: ChipSuggestion[] = [];
  @property({ attribute: false }) suggestionIsLoading?: LoadingState;

  protected abstract readonly links: ChipStepLinks;
  /** The step's text resource, its title key and the key of a result row's count. */
  protected abstract readonly resource: string;
  protected abstract readonly titleKey: string;
  protected abstract readonly peopleKey: string;

  /** Searches the catalogue for the typed text. */
  protected abstract search(term: string): Promise<ChipSuggestion[]> | undefined;

  private searchTimer?: ReturnType<typeof setTimeout>;

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    clearTimeout(this.searchTimer);
  }

  private text(key: string, options?: TranslationOptions) {
    return translate(`${this.resource}.${key}`, options);
  }

  protected override render() {
    const chosen = linkedRecords(this.user, this.links);
    return html`<h1 class="mdc-typography--headline4">${this.text(this.titleKey)}</h1>
      <p class="mdc-typography--body1">${this.text('description')}</p>
      <halvix-chip-list-extended
        .suggestionIsLoading=${this.suggestionIsLoading}
        .searchPlaceholder=${this.text('searchPlaceHolder')}
        .suggestionsTitle=${this.text('suggestionsTitle')}
        .selectionTitle=${this.text('selectionTitle')}
        .inputTextHelper=${this.text('pressToAdd')}
        .suggestionsValues=${this.suggestionsValues}
        .inputEventHandler=${this.onInput}
        .resultListItemSlot=${this.renderResult}
        .values=${chosen}
        .valuesChangedEventHandler=${this.onValuesChanged}
      ></halvix-chip-list-extended>`;
  }

  /** The name as text, never as markup, and how many colleagues chose it. */
  private readonly renderResult = (record: ChipSuggestion) =>
    html`${record.displayName}${separator}${this.text(this.peopleKey, { count: record.count })}`;

  /** Searches the field's text of the moment once the keys pause; answers apply as they come. */
  private readonly onInput = (event: Event) => {
    const field = event.currentTarget as HalvixChipList<ChipSuggestion>;
    clearTimeout(this.searchTimer);
    this.searchTimer = setTimeout(() => {
      this.search(field.value)?.then(
        (results) => {
          field.searchResult = results;
        },
        () => undefined,
      );
    }, searchDelayMs);
  };

  private readonly onValuesChanged = (event: ValuesChangedEvent<ChipSuggestion>) => {
    const user = this.user;
    if (!user) return;
    const values = (event.currentTarget as HalvixChipList<ChipSuggestion>).values;
    const value = withLinks(user, this.links, values);
    this.user = value;
    fireEvent(this, 'valueChanged', { value, isValid: true }, { composed: true });
  };
}
