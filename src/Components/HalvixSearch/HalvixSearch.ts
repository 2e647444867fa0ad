import '../HalvixButton/HalvixButton';
import { css, html, LitElement, nothing } from 'lit';
import { customElement, property, query } from 'lit/decorators.js';
import { fireEvent } from '../../Utils/fireEvent';
import { translate } from '../../Localization/translate';

const resource = 'src/Components/HalvixSearch/locales/search';

export interface SearchEventDetail {
  value: string;
}

const searchDelayMs = 300;

/**
 * A one-line search bar that reports its text with "search", 300 ms after the last trigger.
 *
 * @fires search - the text to search for: `{value}`
 * @slot prefix - before the input
 * @cssprop --primary-color - the search button's colour
 */
@customElement('halvix-search')
export class HalvixSearch extends LitElement {
  static override styles = css`
    :host {
      display: block;
      padding: 16px;
    }

    .bar {
      display: grid;
      grid-template-columns: 1fr auto;
      align-items: center;
      gap: var(--content-spacing);
      padding: calc(var(--content-padding) / 2);
      padding-left: var(--content-padding);
      border-radius: 4px;
      background: rgb(246, 246, 246);
      box-shadow:
        0px 2px 1px -1px rgba(0, 0, 0, 0.2),
        0px 1px 1px 0px rgba(0, 0, 0, 0.14),
        0px 1px 3px 0px rgba(0, 0, 0, 0.12);
    }

    input {
      min-width: 0;
      border: none;
      background: none;
      outline: none;
      font: inherit;
      color: inherit;
    }

    input::placeholder {
      color: rgba(0, 0, 0, 0.54);
    }

    halvix-button {
      --mdc-theme-primary: var(--primary-color);
      --mdc-button-horizontal-padding: 0;
    }
  `;

  /** The input's initial text; the user's edits are not written back. */
  @property() value = '';
  @property() placeholder = '';
  /** Every edit also triggers a search. */
  @property({ type: Boolean }) onInput = false;

  @query('input') private input!: HTMLInputElement;

  private pendingSearch?: ReturnType<typeof setTimeout>;

  constructor() {
    super();
    this.addEventListener('click', () => this.input?.focus());
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    clearTimeout(this.pendingSearch);
    this.pendingSearch = undefined;
  }

  protected override render() {
    return html`
      ${this.hasPrefix() ? html`<slot name="prefix"></slot>` : nothing}
      <div class="bar">
        <input
          type="text"
          autocomplete="off"
          value=${this.value}
          placeholder=${this.placeholder}
          @keyup=${this.onKeyUp}
          @input=${this.onInputEdited}
        />
        <halvix-button
          dense
          unelevated
          icon="search"
          accessible-label=${translate(`${resource}.search`)}
          @click=${this.trigger}
        ></halvix-button>
      </div>
    `;
  }

  private hasPrefix(): boolean {
    return [...this.children].some((child) => child.slot === 'prefix');
  }

  private onKeyUp(event: KeyboardEvent) {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    this.trigger();
  }

  private onInputEdited() {
    if (this.onInput) this.trigger();
  }

  private trigger() {
    const value = this.input.value;
    clearTimeout(this.pendingSearch);
    this.pendingSearch = setTimeout(() => {
      this.pendingSearch = undefined;
      fireEvent(this, 'search', { value });
    }, searchDelayMs);
  }
}

declare global {
  interface HTMLElementEventMap {
    search: CustomEvent<SearchEventDetail>;
  }
  interface HTMLElementTagNameMap {
    'halvix-search': HalvixSearch;
  }
}
