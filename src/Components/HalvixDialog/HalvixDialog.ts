import '../HalvixButton/HalvixButton';
import { css, html, LitElement } from 'lit';
import { customElement, property, query } from 'lit/decorators.js';
import { translate } from '../../Localization/translate';
import { scrollbar } from '../../Theme/scrollbar';

const resource = 'src/Components/HalvixDialog/locales/dialog';

export type DialogAction = 'accept' | 'decline' | 'cancel';

/**
 * A modal dialog with a heading, a scrolling body and one action button that closes it.
 *
 * @cssprop --background-color - the dialog's background
 * @cssprop --font-color - the body's colour
 * @cssprop --secondary-color - the heading's colour
 * @cssprop --border-radius - the corners
 */
@customElement('halvix-dialog')
export class HalvixDialog extends LitElement {
  static override styles = [
    scrollbar,
    css`
      dialog {
        box-sizing: border-box;
        width: min(800px, calc(100vw - 2 * var(--content-padding, 16px)));
        max-height: calc(100vh - 4 * var(--content-padding, 16px));
        padding: 0;
        border: none;
        border-radius: var(--border-radius, 8px);
        background-color: var(--background-color, #fff);
        color: var(--font-color, inherit);
        box-shadow: 0 8px 24px rgba(0, 0, 0, 0.25);
      }
      dialog[open] {
        display: flex;
        flex-direction: column;
      }
      dialog::backdrop {
        background-color: rgba(0, 0, 0, 0.32);
      }
      .heading {
        margin: 0;
        padding: var(--content-padding) var(--content-padding) calc(var(--content-padding) / 2);
        color: var(--secondary-color);
        font-family: var(--mdc-typography-headline6-font-family, Roboto, sans-serif);
        font-size: var(--mdc-typography-headline6-font-size, 1.25rem);
        font-weight: var(--mdc-typography-headline6-font-weight, 500);
      }
      .body {
        flex: 1 1 auto;
        min-height: 0;
        overflow: auto;
        padding: 0 var(--content-padding);
        font-family: var(--mdc-typography-body2-font-family, Roboto, sans-serif);
        font-size: var(--mdc-typography-body2-font-size, 0.875rem);
      }
      .body:focus {
        outline: none;
      }
      .actions {
        display: flex;
        justify-content: flex-end;
        padding: calc(var(--content-padding) / 2);
      }
    `,
  ];

  /** The action of the one button. */
  @property() primaryAction: DialogAction = 'cancel';

  /** The dialog's heading. */
  @property() override title = '';

  /** Draws the body; called while the dialog renders. */
  @property({ attribute: false }) renderContent?: () => unknown;

  @query('dialog') private dialog!: HTMLDialogElement;

  /** Opens the dialog over the page, modal. */
  async show(): Promise<void> {
    await this.updateComplete;
    if (!this.dialog.open) this.dialog.showModal();
  }

  close(): void {
    this.dialog?.close();
  }

  protected override render() {
    // An empty title keeps the host's title attribute from showing as a tooltip inside.
    return html`<dialog title="" aria-labelledby="heading">
      <h2 class="heading" id="heading">${this.title}</h2>
      <div class="body">${this.renderContent?.()}</div>
      <div class="actions">
        <halvix-button
          class="primary"
          .label=${translate(`${resource}.${this.primaryAction}`)}
          @click=${this.close}
        ></halvix-button>
      </div>
    </dialog>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'halvix-dialog': HalvixDialog;
  }
}
