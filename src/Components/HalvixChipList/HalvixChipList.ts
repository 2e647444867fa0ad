import '../../Theme/material/list';
import type { ListItem } from '@material/mwc-list/mwc-list-item';
import { TextField } from '../../Theme/material/textfield';
import type {
  MDCTextFieldLabelAdapter,
  MDCTextFieldOutlineAdapter,
} from '@material/textfield/adapter';
import { css, html, nothing, type PropertyValues, type TemplateResult } from 'lit';
import { customElement, property, query } from 'lit/decorators.js';
import { classMap } from 'lit/directives/class-map.js';
import { repeat } from 'lit/directives/repeat.js';
import '../HalvixChip/HalvixChip';
import type { ChipListValue } from './chipText';
import { textFieldClasses } from '../HalvixTextField/textFieldClasses';
import { fireEvent } from '../../Utils/fireEvent';

export type { ChipListValue } from './chipText';

export interface ValuesChangedDetail<V> {
  add: V[];
}

/** After an addition `{add: [value]}`; after a removal none. */
export type ValuesChangedEvent<V = ChipListValue> = CustomEvent<ValuesChangedDetail<V> | null>;

/** A drop-down item with the search result it stands for. */
type ResultItem<V> = ListItem & { result?: V };

/** Added to the label's own width when the text field's focus logic sizes the notch, in px. */
const focusNotchAllowance = 16;

const ownStyles = css`
  .mdc-text-field {
    flex-direction: row;
    flex-wrap: wrap;
    align-items: center;
    height: auto;
    min-height: 56px;
    padding: calc(var(--content-padding) / 2);
    overflow: visible;
  }

  /* The open drop-down lies over whatever follows the field. */
  .mdc-text-field.dropdown-shown {
    z-index: 2;
  }

  halvix-chip {
    margin: calc(var(--content-padding) / 4);
  }

  .mdc-text-field.mdc-text-field--textarea .mdc-text-field__input {
    flex: none;
    width: 160px;
    height: 40px;
    margin: calc(var(--content-padding) / 4);
  }

  .mdc-text-field.mdc-text-field--textarea .auto-complete + .mdc-text-field__input {
    padding-left: 0;
    margin-left: 0;
  }

  .auto-complete {
    margin-left: calc(var(--content-padding) / 4);
  }

  .dropdown {
    position: absolute;
    top: calc(100% - (var(--content-padding) - 10px));
    left: var(--content-padding);
    right: var(--content-padding);
    z-index: 2;
    background-color: var(--background-color);
    box-shadow:
      0px 3px 3px -2px rgba(0, 0, 0, 0.2),
      0px 3px 4px 0px rgba(0, 0, 0, 0.14),
      0px 1px 8px 0px rgba(0, 0, 0, 0.12);
  }

  .dropdown[hidden] {
    display: none;
  }

  .hint {
    margin-left: auto;
    font-size: small;
  }

  /* At the row's end, after the hint when there is one. */
  .mdc-text-field__icon--trailing {
    margin-left: auto;
  }

  .hint ~ .mdc-text-field__icon--trailing {
    margin-left: 0;
  }

  /* Room for the label that floats inside the filled look. */
  .mdc-text-field--filled:not(.mdc-text-field--no-label) {
    padding-top: calc(var(--content-padding) / 2 + 12px);
  }
`;

/**
 * A text field that collects values as removable chips and offers its owner's search results
 * in a drop-down under the input. Every change of `values` is reported with "valuesChanged".
 *
 * @fires valuesChanged - `values` changed: `{add: [value]}` after an addition, null after a removal
 * @cssprop --background-color - the drop-down's background
 * @cssprop --content-padding - the spacing of the chips and the drop-down
 */
@customElement('halvix-chip-list')
export class HalvixChipList<V extends ChipListValue = ChipListValue> extends TextField {
  static override get styles() {
    return [...TextField.styles, ownStyles];
  }

  /** The chosen values in the order added; replaced by a new list on every change. */
  @property({ type: Array }) values: V[] = [];
  /** The drop-down's items, written by the owner; emptied by every addition. */
  @property({ type: Array }) searchResult: V[] = [];
  /** Shown at the end of the row while the input holds text. */
  @property() inputTextHelper = '';
  /** "Enter" may add a value made from the typed text. */
  @property({ type: Boolean }) allowCustom = false;
  /** The owner shows the chosen values itself. */
  @property({ type: Boolean }) hideChips = false;
  /** A fixed prefix in front of the input and of every chip's text. */
  @property() autoComplete?: string;
  @property({ attribute: false }) convertCustomValue?: (text: string) => V;
  /** Called with (chosen, added value) and with (chosen or search result, typed text). */
  @property({ attribute: false }) compareValue: (a: V, b: V | string) => boolean = (a, b) =>
    a === b;
  @property({ attribute: false }) chipTemplateResult: (value: V) => TemplateResult = (value) =>
    html`<halvix-chip .readonly=${false} @remove=${() => this.removeValue(value)}
      >${this.autoComplete ?? ''}${value.displayName}</halvix-chip
    >`;
  @property({ attribute: false }) resultListItemSlot: (result: V) => unknown = (result) =>
    result.displayName;

  /** Whether the field counts as focused; kept while the focus is on a drop-down item. */
  declare public focused: boolean;

  @query('.dropdown') private dropdown!: HTMLElement;

  /** Adds `value` unless a chosen value equals it; empties the typed text and the drop-down. */
  addValue(value: V): void {
    if (this.values.some((chosen) => this.compareValue(chosen, value))) return;
    this.values = [...this.values, value];
    this.value = '';
    this.searchResult = [];
    fireEvent(this, 'valuesChanged', { add: [value] });
  }

  override blur(): void {
    super.blur();
    this.focused = false;
  }

  /** Floats the label by the field's content and chips, and fits an open notch to it. */
  override async layout(): Promise<void> {
    await this.updateComplete;
    const labelElement = this.labelElement;
    if (!this.label || !labelElement) {
      this.outlineOpen = false;
      return;
    }
    const shouldFloat = this.focused || !!this.value || this.showsChips;
    labelElement.floatingLabelFoundation.float(shouldFloat);
    if (!this.outlined) return;
    this.outlineOpen = shouldFloat;
    await this.updateComplete;
    if (this.outlineOpen) this.outlineWidth = labelElement.floatingLabelFoundation.getWidth();
  }

  override firstUpdated(): void {
    super.firstUpdated();
    this.formElement.addEventListener('blur', (event) => this.onInputLeft(event));
    this.addEventListener('keydown', (event) => this.onKeyDown(event));
  }

  override updated(changed: PropertyValues): void {
    super.updated(changed);
    if (changed.has('values')) void this.layout();
  }

  override render() {
    const shouldRenderCharCounter = this.charCounter && this.maxLength !== -1;
    const shouldRenderHelperText =
      !!this.helper || !!this.validationMessage || shouldRenderCharCounter;
    const classes = {
      'mdc-text-field--textarea': true,
      ...textFieldClasses(this),
      'dropdown-shown': this.dropdownShown,
    };
    return html`
      <label class="mdc-text-field ${classMap(classes)}">
        ${this.renderRipple()} ${this.outlined ? this.renderOutline() : this.renderLabel()}
        ${this.renderLeadingIcon()} ${this.renderPrefix()}
        ${this.hideChips ? nothing : this.values.map((value) => this.chipTemplateResult(value))}
        ${this.autoComplete ? html`<span class="auto-complete">${this.autoComplete}</span>` : nothing}
        ${this.renderInput(shouldRenderHelperText)} ${this.renderDropdown()} ${this.renderHint()}
        ${this.renderSuffix()} ${this.renderTrailingIcon()} ${this.renderLineRipple()}
      </label>
      ${this.renderHelperText(shouldRenderHelperText, shouldRenderCharCounter)}
    `;
  }

  protected override onInputBlur(): void {
    // Leaving the input checks validity; whether the field stays focused is decided apart.
    this.reportValidity();
  }

  protected override getLabelAdapterMethods(): MDCTextFieldLabelAdapter {
    const methods = super.getLabelAdapterMethods();
    return {
      ...methods,
      floatLabel: (shouldFloat) => methods.floatLabel(shouldFloat || this.showsChips),
      getLabelWidth: () => methods.getLabelWidth() + focusNotchAllowance,
    };
  }

  protected override getOutlineAdapterMethods(): MDCTextFieldOutlineAdapter {
    return {
      ...super.getOutlineAdapterMethods(),
      closeOutline: () => {
        if (this.outlineElement && !this.showsChips) this.outlineOpen = false;
      },
    };
  }

  private get showsChips(): boolean {
    return this.values.length > 0 && !this.hideChips;
  }

  private get dropdownShown(): boolean {
    return this.searchResult.length > 0 && this.value.trim() !== '' && this.focused;
  }

  private renderDropdown() {
    return html`
      <mwc-list
        class="dropdown"
        innerRole="listbox"
        itemRoles="option"
        .innerAriaLabel=${this.label || null}
        ?hidden=${!this.dropdownShown}
      >
        ${repeat(
          this.searchResult,
          (result, index) => result.id ?? `#${index}`,
          (result) => html`
            <mwc-list-item .result=${result} @click=${() => this.addValue(result)}>
              ${this.resultListItemSlot(result)}
            </mwc-list-item>
          `,
        )}
      </mwc-list>
    `;
  }

  private renderHint() {
    if (!this.inputTextHelper || this.value === '') return nothing;
    return html`<span class="hint">${this.inputTextHelper}</span>`;
  }

  private removeValue(value: V) {
    this.values = this.values.filter((chosen) => chosen !== value);
    fireEvent(this, 'valuesChanged', null);
  }

  private onInputLeft(event: FocusEvent) {
    const target = event.relatedTarget;
    const toItem = target instanceof Element && !!target.closest('mwc-list-item');
    if (!toItem || !this.dropdown.contains(target)) this.focused = false;
  }

  private dropdownItems(): ResultItem<V>[] {
    return [...this.dropdown.querySelectorAll<ResultItem<V>>('mwc-list-item')];
  }

  private onKeyDown(event: KeyboardEvent) {
    if (event.key === 'ArrowDown') this.moveHighlight(event, 1);
    else if (event.key === 'ArrowUp') this.moveHighlight(event, -1);
    else if (event.key === 'Enter') this.onEnter(event);
  }

  /** From no highlight, either key highlights the first item; then they move round. */
  private moveHighlight(event: KeyboardEvent, step: 1 | -1) {
    const items = this.dropdownItems();
    if (items.length === 0) return;
    event.preventDefault();
    const current = items.findIndex((item) => item.activated);
    if (current >= 0) items[current].activated = false;
    const next = current < 0 ? 0 : (current + step + items.length) % items.length;
    items[next].activated = true;
  }

  private onEnter(event: KeyboardEvent) {
    const text = this.value;
    if (this.values.some((chosen) => this.compareValue(chosen, text))) return;
    const highlighted = this.dropdownItems().find((item) => item.activated);
    if (highlighted?.result !== undefined) {
      this.addValue(highlighted.result);
    } else if (this.allowCustom && text.trim() !== '') {
      const match = this.searchResult.find((result) => this.compareValue(result, text));
      const value = match ?? this.convertCustomValue?.(text);
      if (value !== undefined) this.addValue(value);
    }
    this.focused = true;
    event.preventDefault();
  }
}

declare global {
  interface HTMLElementEventMap {
    valuesChanged: ValuesChangedEvent;
  }
  interface HTMLElementTagNameMap {
    'halvix-chip-list': HalvixChipList;
  }
}
