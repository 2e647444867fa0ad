import '../HalvixIcon/HalvixIcon';
import { css, html, type CSSResultGroup } from 'lit';
import { customElement } from 'lit/decorators.js';
import { translate } from '../../Localization/translate';
import { HalvixSnackbar } from './HalvixSnackbar';

const resource = 'src/Components/HalvixSnackbar/locale/resources';

/**
 * A snackbar with a title over a subtitle in a success or an error look; a missing text
 * shows the outcome's default text.
 *
 * @fires snackbar-closed - the fade-out after closing has ended: `{timerId}`; bubbles
 * @csspart content - the coloured box
 * @cssprop --primary-color - the success look's background
 * @cssprop --error-color - the error look's background
 * @cssprop --on-primary - the texts' colour
 */
@customElement('halvix-snackbar-success-or-error')
export class HalvixSnackbarSuccessOrError extends HalvixSnackbar {
  static override getStyles(): CSSResultGroup {
    return [
      super.getStyles(),
      css`
        .content {
          display: grid;
          grid-template-columns: auto 1fr;
          column-gap: var(--content-spacing, 16px);
          align-items: center;
          padding: var(--content-padding, 16px);
          border-radius: var(--border-radius, 8px);
          color: var(--on-primary, #fff);
          box-shadow: 0 3px 5px -1px rgba(0, 0, 0, 0.2);
        }
        .success {
          background-color: var(--primary-color, rgb(100, 172, 179));
        }
        .error {
          background-color: var(--error-color, rgb(221, 44, 0));
        }
        halvix-icon {
          grid-row: 1 / span 2;
        }
        .title {
          font-family: var(--mdc-typography-subtitle2-font-family, Roboto, sans-serif);
          font-size: var(--mdc-typography-subtitle2-font-size, 0.875rem);
          font-weight: var(--mdc-typography-subtitle2-font-weight, 500);
        }
        .subtitle {
          font-family: var(--mdc-typography-body2-font-family, Roboto, sans-serif);
          font-size: var(--mdc-typography-body2-font-size, 0.875rem);
          font-weight: var(--mdc-typography-body2-font-weight, 400);
        }
      `,
    ];
  }

  protected override renderSnackbar() {
    const isSuccess = this.snackbarContext?.isSuccess ?? false;
    const outcome = isSuccess ? 'Success' : 'Error';
    return html`<div part="content" class="content ${isSuccess ? 'success' : 'error'}">
      <halvix-icon>${isSuccess ? 'check_circle' : 'error_outline'}</halvix-icon>
      <div class="title">
        ${this.snackbarContext?.title || translate(`${resource}.defaultTitle${outcome}`)}
      </div>
      <div class="subtitle">
        ${this.snackbarContext?.subtitle || translate(`${resource}.defaultSubtitle${outcome}`)}
      </div>
    </div>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'halvix-snackbar-success-or-error': HalvixSnackbarSuccessOrError;
  }
}
