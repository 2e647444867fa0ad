import { css, html, LitElement, nothing, type TemplateResult } from 'lit';
import { customElement, property, query } from 'lit/decorators.js';
import { Directive, directive } from 'lit/directive.js';
import { live } from 'lit/directives/live.js';
import { createRef, ref } from 'lit/directives/ref.js';
import type { LoadingState } from '../../Data/Queryable';
import '../HalvixChip/HalvixChip';
import '../HalvixChipList/HalvixChipList';
import type { HalvixChipList, ValuesChangedEvent } from '../HalvixChipList/HalvixChipList';
import { customChipValue, sameChipText, type ChipListValue } from '../HalvixChipList/chipText';
import '../HalvixLoader/HalvixLoader';

const displayNameOf = (result: ChipListValue) => result.displayName;

/** Renders what `make` gives when its place in the template is written, not before. */
class WhenWritten extends Directive {
  render(make: () => unknown) {
    return make();
  }
}
const whenWritten = directive(WhenWritten);

/** Ids compare by value: a number equals its decimal text. */
function sameId(a: ChipListValue, b: ChipListValue): boolean {
  return a.id != null && b.id != null && String(a.id) === String(b.id);
}

/**
 * A chip list with a row of suggestions that the user adds with one click and, while the
 * chosen values are not shown in the field, a row of the chosen values. The owner's handlers
 * are attached to the inner chip list.
 *
 * @cssprop --mdc-theme-primary - the background of the chosen values' chips
 * @cssprop --content-spacing - the space above each title
 */
@customElement('halvix-chip-list-extended')
export class HalvixChipListExtended<V extends ChipListValue = ChipListValue> extends LitElement {
  static override styles = css`
    :host {
      display: block;
    }

    halvix-chip-list {
      width: 100%;
    }

    .title {
      display: flex;
      align-items: center;
      margin-top: calc(2 * var(--content-spacing));
      margin-bottom: 8px;
      font-family: var(--mdc-typography-body1-font-family, Roboto, sans-serif);
      font-size: var(--mdc-typography-body1-font-size, 1rem);
      font-weight: var(--mdc-typography-body1-font-weight, 400);
    }

    halvix-loader {
      width: 15px;
      margin: 15px 0;
    }

    .row {
      display: flex;
      flex-wrap: wrap;
    }

    .row halvix-chip {
      margin: calc(var(--content-padding) / 4) calc(var(--content-padding) / 2)
        calc(var(--content-padding) / 4) 0;
    }

    halvix-chip.suggestion {
      cursor: pointer;
      background-color: #e5e5e5;
      color: #626363;
    }

    halvix-chip[hidden] {
      display: none;
    }

    .selection halvix-chip {
      background-color: var(--mdc-theme-primary);
    }
  `;

  @property({ attribute: false }) values: V[] = [];
  @property({ attribute: false }) suggestionsValues: V[] = [];
  @property({ attribute: false }) suggestionIsLoading?: LoadingState;
  @property({ attribute: false }) searchIsLoading?: LoadingState;
  @property() inputTextHelper = '';
  @property() searchPlaceholder?: string;
  @property() suggestionsTitle?: string;
  @property() selectionTitle?: string;
  @property({ attribute: false }) resultListItemSlot?: (result: V) => unknown;
  @property({ attribute: false }) valuesChangedEventHandler?: (
    event: ValuesChangedEvent<V>,
  ) => void;
  @property({ attribute: false }) inputEventHandler?: (event: Event) => void;
  @property() autoComplete?: string;
  @property({ type: Boolean }) hideChips = true;

  /** The inner chip list; owners call its `addValue`. */
  @query('halvix-chip-list') readonly halvixChipList!: HalvixChipList<V>;

  /** Set as the inner chip list is written, so the first rendering can draw the chosen values. */
  private readonly innerChipList = createRef<HalvixChipList<V>>();

  /** How one suggestion is drawn; hidden while a chosen value has its id. */
  chipSuggestion: (suggestion: V) => TemplateResult = (suggestion) => html`
    <halvix-chip
      class="suggestion"
      ?hidden=${this.isChosen(suggestion)}
      @click=${() => this.halvixChipList.addValue(suggestion)}
      >${this.autoComplete ?? ''}${suggestion.displayName}</halvix-chip
    >
  `;

  protected override render() {
    return html`
      <halvix-chip-list
        ${ref(this.innerChipList)}
        outlined
        iconTrailing="search"
        allowCustom
        .placeholder=${this.searchPlaceholder ?? ''}
        .label=${this.searchPlaceholder ?? ''}
        .hideChips=${this.hideChips}
        .inputTextHelper=${this.inputTextHelper}
        .autoComplete=${this.autoComplete}
        .resultListItemSlot=${this.resultListItemSlot ?? displayNameOf}
        .values=${this.values}
        .searchResult=${live(this.suggestionsValues)}
        .convertCustomValue=${customChipValue}
        .compareValue=${sameChipText}
        @valuesChanged=${this.onValuesChanged}
        @input=${this.onInput}
      ></halvix-chip-list>
      ${this.showsSuggestions ? this.renderSuggestions() : nothing}
      ${this.showsSelection ? whenWritten(() => this.renderSelection()) : nothing}
    `;
  }

  private get showsSuggestions(): boolean {
    return (
      this.values.length === 0 ||
      this.suggestionsValues.some((suggestion) => !this.isChosen(suggestion))
    );
  }

  private get showsSelection(): boolean {
    return this.hideChips && this.values.length > 0;
  }

  private renderSuggestions() {
    return html`
      <div class="title">
        ${this.suggestionsTitle}${this.renderLoader(this.suggestionIsLoading)}
      </div>
      <div class="row suggestions">
        ${this.suggestionsValues.map((suggestion) => this.chipSuggestion(suggestion))}
      </div>
    `;
  }

  /** The chosen values, each drawn by the inner chip list, which is written before them. */
  private renderSelection() {
    const chipList = this.innerChipList.value;
    return html`
      <div class="title">${this.selectionTitle}${this.renderLoader(this.searchIsLoading)}</div>
      <div class="row selection">
        ${chipList ? this.values.map((value) => chipList.chipTemplateResult(value)) : nothing}
      </div>
    `;
  }

  private renderLoader(loading: LoadingState | undefined) {
    return loading?.isLoading ? html`<halvix-loader sizeInPx="12"></halvix-loader>` : nothing;
  }

  private isChosen(suggestion: V): boolean {
    return this.values.some((value) => sameId(value, suggestion));
  }

  private onValuesChanged(event: ValuesChangedEvent<V>) {
    this.valuesChangedEventHandler?.(event);
  }

  private onInput(event: Event) {
    this.inputEventHandler?.(event);
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'halvix-chip-list-extended': HalvixChipListExtended;
  }
}
