/*
 * Renders the talent search and turns its input into events, while the users and suggestions come
 * from outside as properties. Typing in the chip list starts a delayed lookup through
 * `searchSkills`, whose answer goes straight into that field's result list. A changed selection is
 * stored here and announced with "valueChanged"; the owner is expected to answer with new `users`,
 * which are drawn as cards and scrolled into view. Cards hold no state of their own: whether a bio
 * is open is kept in the result record.
 */
import '../../Components/HalvixButton/HalvixButton';
import typographySheet from '@material/typography/dist/mdc.typography.css?inline';
import { css, html, LitElement, nothing, unsafeCSS, type PropertyValues } from 'lit';
import { customElement, property, query } from 'lit/decorators.js';
import { repeat } from 'lit/directives/repeat.js';
import '../../Shell/Components/HalvixLayerPageLayout/HalvixLayerPageLayout';
import '../../Chats/Containers/HalvixChatJoinButtonContainer/HalvixChatJoinButtonContainer';
import type { HalvixLayerPageLayout } from '../../Shell/Components/HalvixLayerPageLayout/HalvixLayerPageLayout';
import { restyleFramePageHeader } from '../../Shell/Components/HalvixLayerPageLayout/wideHeaderRules';
import '../../Components/HalvixAvatarExtended/HalvixAvatarExtended';
import '../../Components/HalvixChip/HalvixChip';
import type {
  HalvixChipList,
  ValuesChangedEvent,
} from '../../Components/HalvixChipList/HalvixChipList';
import '../../Components/HalvixChipListExtended/HalvixChipListExtended';
import type { LoadingState } from '../../Data/Queryable';
import { ScreenSize } from '../../Devices/ScreenSize';
import type { TranslationOptions } from '../../Localization/Localization';
import { translate } from '../../Localization/translate';
import type { User } from '../../Users/Models/User';
import { fireEvent } from '../../Utils/fireEvent';
import type { SkillRecord } from '../skillsSearchQueries';
import { skillChips } from './skillChips';

const resource = 'src/Skills/Components/locales/resources';
const text = (key: string, options?: TranslationOptions) =>
  translate(`${resource}.${key}`, options);

/** The pause after the last key before the typed text is looked up. */
export const lookupDelayMs = 333;

/** Between a lookup row's name and its count: a dash between no-break spaces. */
const separator = '\u00a0-\u00a0';

/** One user found: the user with profile and skills, and whether the card shows the bio. */
export interface SkillsSearchResult {
  /**
   * Flipped in place by the card's toggle, so the record passed in by the owner changes with it.
   */
  isOpen: boolean;
  user: User;
}

/**
 * The talent search: skills picked from suggestions, from a lookup while typing or as free
 * terms, and the cards of the users found.
 *
 * @fires valueChanged - the selection changed: `{value}`, the selected records (composed)
 * @fires to-userprofile - a card's picture or "Profile" button was pressed: `{userId}` (composed)
 */
@customElement('halvix-skills-search')
export class HalvixSkillsSearch extends LitElement {
  /**
   * The imported typography sheet is a plain string, which Lit accepts only through `unsafeCSS`.
   * At `ScreenSize.Desktop` pixels and below the toggle is hidden, so there a bio stays as
   * `isOpen` was given.
   */
  static override styles = [
    unsafeCSS(typographySheet),
    css`
      :host {
        display: block;
        height: 100%;
      }
      .content {
        margin: calc(2 * var(--content-spacing)) calc(3 * var(--content-spacing));
      }
      .search {
        max-width: 600px;
      }
      h1 {
        margin: 0 0 8px;
        color: var(--secondary-color);
      }
      .hint {
        margin: 0 0 var(--content-spacing);
        color: var(--font-color);
      }
      .results-title {
        margin: calc(3 * var(--content-spacing)) 0 var(--content-spacing);
        color: var(--secondary-color);
      }
      .name-row {
        display: flex;
        align-items: baseline;
        flex-wrap: wrap;
        gap: 8px;
      }
      .name {
        color: var(--secondary-color);
      }
      .toggle {
        padding: 0;
        border: none;
        background: none;
        color: var(--active-color);
        font: inherit;
        font-size: 0.875rem;
        text-decoration: underline;
        cursor: pointer;
      }
      .line {
        margin: 2px 0;
        color: var(--font-color);
      }
      .bio {
        margin: 8px 0;
        white-space: pre-line;
        color: var(--font-color);
      }
      .chips {
        display: flex;
        flex-wrap: wrap;
        gap: 4px;
        margin-top: 8px;
      }
      .chips .others {
        background-color: var(--active-color);
      }
      .actions {
        display: flex;
        align-items: center;
        gap: 8px;
      }
      @media (max-width: ${unsafeCSS(ScreenSize.Desktop)}px) {
        .content {
          margin: var(--content-spacing);
        }
        .toggle {
          display: none;
        }
      }
    `,
  ];

  @property({ attribute: false }) suggestionsValues?: SkillRecord[];
  /** The lookup of the skills whose name holds a text. */
  @property({ attribute: false }) searchSkills?: (term: string) => Promise<SkillRecord[]>;
  /**
   * Set by the owner and also replaced here at each change of the chips, before the event is
   * fired.
   */
  @property({ attribute: false }) searchSkillsSelected: SkillRecord[] = [];
  /**
   * Pass a new array for new results: Lit compares by identity, so a changed array of the same
   * identity neither renders nor scrolls.
   */
  @property({ attribute: false }) users: SkillsSearchResult[] = [];
  @property({ attribute: false }) suggestionIsLoading?: LoadingState;
  @property({ attribute: false }) searchIsLoading?: LoadingState;

  @query('#layout') private layout?: HalvixLayerPageLayout;
  /**
   * Looked up at each access, and missing while there are no results.
   */
  @query('.results-title') private resultsTitle?: HTMLElement;

  private lookupTimer?: ReturnType<typeof setTimeout>;
  /** Numbers the lookups; an answer older than one already shown is dropped. */
  private lookupsAsked = 0;
  /**
   * The number of the newest lookup whose answer has reached the field; 0 before the first.
   */
  private lookupShown = 0;

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    // Drops a lookup that still waits for its pause. One already sent is not cancelled.
    clearTimeout(this.lookupTimer);
  }

  /** The frame's desktop header gets a wider first column and a larger subtitle. */
  protected override firstUpdated(): void {
    // Needs the first render, since `#layout` does not exist before it. The promise is not
    // awaited.
    void restyleFramePageHeader(this.layout);
  }

  protected override updated(changed: PropertyValues<this>): void {
    // Opening a bio also updates the element but leaves `users` out of `changed`, so the page does
    // not jump back to the heading. An empty result does not scroll either.
    if (changed.has('users') && this.users.length > 0) {
      // The heading is looked up when the frame runs, and the optional call covers results that
      // are gone by then.
      requestAnimationFrame(() =>
        this.resultsTitle?.scrollIntoView({ behavior: 'smooth', block: 'center' }),
      );
    }
  }

  protected override render() {
    // The handlers and the row renderer are arrow fields: they keep `this` when the chip list
    // calls them, and their identity stays the same from render to render.
    return html`<halvix-layer-page-layout
      id="layout"
      .headerTitle=${text('title')}
      .headerSubtitle=${text('subtitle')}
      .titlePage=${text('subtitle')}
    >
      <div class="content">
        <div class="search">
          <h1 class="mdc-typography--headline5">${text('searchTalent')}</h1>
          <p class="hint mdc-typography--body1">${text('searchTalentHint')}</p>
          <halvix-chip-list-extended
            id="Skills"
            .inputTextHelper=${text('pressToAdd')}
            .searchPlaceholder=${text('searchPlaceHolder')}
            .suggestionsTitle=${text('suggestionsTitle')}
            .selectionTitle=${text('selectionTitle', { count: this.searchSkillsSelected.length })}
            .suggestionsValues=${this.suggestionsValues ?? []}
            .values=${this.searchSkillsSelected}
            .suggestionIsLoading=${this.suggestionIsLoading}
            .searchIsLoading=${this.searchIsLoading}
            .resultListItemSlot=${this.renderLookupRow}
            .inputEventHandler=${this.onInput}
            .valuesChangedEventHandler=${this.onValuesChanged}
          ></halvix-chip-list-extended>
        </div>
        ${this.users.length > 0 ? this.renderResults() : nothing}
      </div>
    </halvix-layer-page-layout>`;
  }

  private renderResults() {
    // The record object itself is the key, so a card keeps its DOM as long as its record stays in
    // the list, even at another position. The same object must not occur twice, as `repeat` needs
    // unique keys.
    return html`<h2 class="results-title mdc-typography--headline6">
        ${text('profilFind', { count: this.users.length })}
      </h2>
      ${repeat(
        this.users,
        (result) => result,
        (result) => this.renderCard(result),
      )}`;
  }

  private renderCard(result: SkillsSearchResult) {
    const { user } = result;
    const profile = user.userProfile;
    // A description that is missing or only white space, such as "  ", gets no toggle.
    const hasBio = (profile?.description ?? '').trim() !== '';
    // Worked out at each render from the selection of the moment, so picking a skill can change
    // the chips of cards already shown, before new users arrive. A count of others of 3 reads
    // "+3"; 0 gives no chip.
    const chips = skillChips(user, this.searchSkillsSelected);
    return html`<halvix-avatar-extended
      class="card"
      .imageSize=${116}
      .imageSource=${profile?.photoUrl ?? undefined}
      @event-card-avatar-click=${() => this.toProfile(user)}
    >
      <div slot="body">
        <div class="name-row">
          <span class="name mdc-typography--headline6">${profile?.fullName ?? ''}</span>
          ${hasBio ? this.renderToggle(result) : nothing}
        </div>
        <div class="line position mdc-typography--body2">${profile?.position ?? ''}</div>
        <div class="line area mdc-typography--body2">${profile?.area ?? ''}</div>
        ${result.isOpen ? html`<p class="bio mdc-typography--body2">${profile?.description}</p>` : nothing}
        <div class="chips">
          ${chips.matched.map((link) => html`<halvix-chip>${link.skill?.displayName}</halvix-chip>`)}
          ${chips.others > 0 ? html`<halvix-chip class="others">+${chips.others}</halvix-chip>` : nothing}
        </div>
      </div>
      <div slot="action" class="actions">
        <halvix-chat-join-button-container .user=${user}></halvix-chat-join-button-container>
        <halvix-button
          outlined
          .label=${text('profile')}
          @click=${() => this.toProfile(user)}
        ></halvix-button>
      </div>
    </halvix-avatar-extended>`;
  }

  /**
   * The record is changed in place, which Lit cannot notice, hence the explicit `requestUpdate`.
   * Without it the label and the bio would wait for some other update.
   */
  private renderToggle(result: SkillsSearchResult) {
    return html`<button
      type="button"
      class="toggle"
      aria-expanded=${result.isOpen ? 'true' : 'false'}
      @click=${() => {
        result.isOpen = !result.isOpen;
        this.requestUpdate();
      }}
    >
      ${text(result.isOpen ? 'showLess' : 'showMore')}
    </button>`;
  }

  /** The name as text, never as markup, and how many colleagues hold the skill. */
  private readonly renderLookupRow = (record: SkillRecord) =>
    html`${record.displayName}${separator}${text('skillsPeople', { count: record.count })}`;

  /**
   * Shared by the picture and the "Profile" button. The element does not navigate itself; it
   * passes on the id, and `composed` lets the event leave the shadow roots around it.
   */
  private toProfile(user: User): void {
    fireEvent(this, 'to-userprofile', { userId: user.id }, { composed: true });
  }

  /** Looks the field's text of the moment up once the keys pause. */
  private readonly onInput = (event: Event) => {
    // Read now and kept for the timer: `currentTarget` is reset once the event has been
    // dispatched.
    const field = event.currentTarget as HalvixChipList<SkillRecord>;
    // Each input restarts the pause: keys at 0, 200 and 400 ms give one lookup, at about 733 ms,
    // with the text the field holds then.
    clearTimeout(this.lookupTimer);
    this.lookupTimer = setTimeout(() => this.lookUp(field), lookupDelayMs);
  };

  private lookUp(field: HalvixChipList<SkillRecord>): void {
    // Numbered when sent, because answers can arrive in another order than their questions.
    const asked = ++this.lookupsAsked;
    // Without `searchSkills` the whole chain is skipped and the field keeps its results. A
    // rejected lookup does the same and leaves `lookupShown` alone, so an older answer that is
    // still on its way can be shown.
    this.searchSkills?.(field.value).then(
      (records) => {
        // With lookups 1 and 2 under way, answer 2 arriving first sets `lookupShown` to 2; answer
        // 1 is then dropped, as 1 < 2. Arriving in order, both are shown in turn.
        if (asked < this.lookupShown) return;
        this.lookupShown = asked;
        field.searchResult = records;
      },
      () => undefined,
    );
  }

  private readonly onValuesChanged = (event: ValuesChangedEvent<SkillRecord>) => {
    const field = event.currentTarget as HalvixChipList<SkillRecord>;
    // A copy, so that the property gets a new identity and the cards and the selection count
    // render again. The event carries this same array, so a listener that changes it changes the
    // selection here without an update.
    this.searchSkillsSelected = [...field.values];
    fireEvent(this, 'valueChanged', { value: this.searchSkillsSelected }, { composed: true });
  };
}

/**
 * Gives typed events to `addEventListener` and a typed element to `querySelector` and
 * `createElement`; nothing here exists at run time.
 */
declare global {
  interface HTMLElementEventMap {
    'to-userprofile': CustomEvent<{ userId: number }>;
  }
  interface HTMLElementTagNameMap {
    'halvix-skills-search': HalvixSkillsSearch;
  }
}
