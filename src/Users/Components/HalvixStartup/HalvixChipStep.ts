import { css, html, LitElement } from 'lit';
import { property } from 'lit/decorators.js';
import type {
  HalvixChipList,
  ValuesChangedEvent,
} from '../../../Components/HalvixChipList/HalvixChipList';
import '../../../Components/HalvixChipListExtended/HalvixChipListExtended';
import '../../../Data/Collections';
import { copyEntity } from '../../../Data/copyEntity';
import type { LoadingState } from '../../../Data/Queryable';
import type { TranslationOptions } from '../../../Localization/Localization';
import { translate } from '../../../Localization/translate';
import { stepTitleStyles } from '../onboardingScreenStyles';
import { fireEvent } from '../../../Utils/fireEvent';
import type { User } from '../../Models/User';
import './startupStep';

/** A topic or skill as the step's queries give it: with how many users chose it. */
export interface ChipSuggestion {
  id?: number;
  displayName: string;
  count?: number;
}

/** Where a user keeps its links to the step's records: a link holds the record and its id. */
export interface ChipStepLinks {
  list: 'userTopics' | 'userSkills';
  idField: 'topicId' | 'skillId';
  recordField: 'topic' | 'skill';
}

type Link = Record<string, any>;

/** Between a result's name and its count: a dash between no-break spaces. */
const separator = '\u00a0-\u00a0';

/** The pause after the last key before the typed text is searched. */
export const searchDelayMs = 333;

/**
 * A link pairs with the chosen value of its id; a typed value has no id, and pairs with the
 * link made for that very value, so that each chosen value keeps exactly one link.
 */
function pairs(links: ChipStepLinks) {
  return (link: Link, value: ChipSuggestion): boolean => {
    if (value.id === undefined || value.id === null) return link[links.recordField] === value;
    const id = link[links.idField];
    return id !== undefined && id !== null && String(id) === String(value.id);
  };
}

function newLink(links: ChipStepLinks, user: User, value: ChipSuggestion): Link {
  const link: Link = {};
  if (value.id !== undefined && value.id !== null) link[links.idField] = value.id;
  link.userId = user.id;
  link[links.recordField] = value;
  return link;
}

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
    const chosen = (this.user?.[this.links.list] ?? []) as Link[];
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
        .values=${chosen.map((link) => link[this.links.recordField])}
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
    const current = (user[this.links.list] ?? []) as Link[];
    const updated = current.update(values, pairs(this.links), (value) =>
      newLink(this.links, user, value),
    );
    const value = copyEntity(user, { [this.links.list]: updated } as Partial<User>);
    this.user = value;
    fireEvent(this, 'valueChanged', { value, isValid: true }, { composed: true });
  };
}
