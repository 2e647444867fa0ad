import '../HalvixIconButton/HalvixIconButton';
import '../HalvixIcon/HalvixIcon';
import { css, html, LitElement, nothing } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import { translate } from '../../Localization/translate';
import { fireEvent } from '../../Utils/fireEvent';

const resource = 'src/Components/HalvixChip/locales/chip';

export type ChipSelectedEvent = CustomEvent<void>;
export type ChipRemoveEvent = CustomEvent<void>;

/**
 * A small rounded label around its content. A click on the text reports "selected"; while
 * `readonly` is false a close button reports "remove" (the owner removes the chip).
 *
 * @fires selected - the text was clicked; no detail
 * @fires remove - the close button was clicked, its default prevented; no detail
 * @slot - the chip's text
 * @cssprop --secondary-color - the background
 * @cssprop --on-primary - the text's colour
 * @cssprop --content-padding - half of it pads the chip
 */
@customElement('halvix-chip')
export class HalvixChip extends LitElement {
  static override styles = css`
    :host {
      display: inline-flex;
      align-items: center;
      box-sizing: border-box;
      max-width: 100%;
      padding: calc(var(--content-padding) / 2);
      border-radius: 4px;
      background-color: var(--secondary-color);
      color: var(--on-primary);
      overflow-wrap: anywhere;
    }
    .text {
      padding: 0 calc(var(--content-padding) / 2);
      margin: 0;
      border: none;
      background: none;
      color: inherit;
      text-align: inherit;
      cursor: inherit;
      font-family: var(--mdc-typography-body1-font-family, Roboto, sans-serif);
      font-size: var(--mdc-typography-body1-font-size, 1rem);
      font-weight: var(--mdc-typography-body1-font-weight, 400);
      min-width: 0;
    }
    halvix-icon-button {
      flex: none;
      --mdc-icon-button-size: 24px;
      --mdc-icon-size: 18px;
      padding-right: calc(var(--content-padding) / 2);
    }
  `;

  /** Without a close button while true. */
  @property({ type: Boolean }) readonly = true;

  protected override render() {
    return html`<button type="button" class="text" @click=${this.onTextClick}><slot></slot></button>
      ${
        this.readonly
          ? nothing
          : html`<halvix-icon-button
              icon="close"
              label=${translate(`${resource}.remove`)}
              @click=${this.onCloseClick}
            ></halvix-icon-button>`
      }`;
  }

  private onTextClick(): void {
    fireEvent(this, 'selected');
  }

  private onCloseClick(event: Event): void {
    event.preventDefault();
    fireEvent(this, 'remove');
  }
}

declare global {
  /** A Material list's own "selected" carries a detail: listeners read it as its type. */
  interface HTMLElementEventMap {
    selected: ChipSelectedEvent;
    remove: ChipRemoveEvent;
  }
  interface HTMLElementTagNameMap {
    'halvix-chip': HalvixChip;
  }
}
