import { css, html, LitElement, nothing } from 'lit';
import { customElement, property, query, state } from 'lit/decorators.js';
import { lazyInject } from '../../Injection/halvixContainer';
import { StateController } from '../../Data/StateController';
import {
  ApplicationFeatureProvider,
  type ApplicationFeatureState,
} from '../../Features/ApplicationFeatureProvider';
import { translate } from '../../Localization/translate';
import '../HalvixDialog/HalvixDialog';
import type { HalvixDialog } from '../HalvixDialog/HalvixDialog';

const resource = 'src/Components/HalvixCGU/locales/HalvixCGU';

/**
 * The line of legal text under the signed-out forms; its link opens the terms of use. Shown
 * once the edition's features are known, and never in a white-label edition.
 *
 * @cssprop --button-secondary-color - the link's colour
 */
@customElement('halvix-cgu')
export class HalvixCGU extends LitElement {
  static override styles = css`
    :host {
      display: block;
    }
    .notice {
      display: grid;
      align-items: end;
      box-sizing: border-box;
      width: 100%;
      max-width: 800px;
      height: 80px;
      margin: 0 auto;
      font-size: 14px;
      text-align: center;
    }
    .link {
      padding: 0;
      border: none;
      background: none;
      font: inherit;
      color: var(--button-secondary-color);
      text-decoration: underline;
      cursor: pointer;
    }
  `;

  @property({ attribute: false }) applicationFeatureProviderState?: ApplicationFeatureState;

  @lazyInject(ApplicationFeatureProvider)
  private applicationFeatureProvider!: ApplicationFeatureProvider;

  @query('halvix-dialog') private cguDialog?: HalvixDialog;

  /** The terms' text, loaded with the first opening: the signed-out page starts without it. */
  @state() private terms?: unknown;

  protected readonly states = new StateController(
    this,
    () => ({ applicationFeatureProvider: this.applicationFeatureProvider }),
    {
      applicationFeatureProvider: ({ state }) =>
        void (this.applicationFeatureProviderState = state),
    },
  );

  protected override render() {
    const state = this.applicationFeatureProviderState;
    if (!state?.hasLoaded || state.isWhiteLabel) return nothing;
    return html`<div class="notice">
        <span
          >${translate(`${resource}.legalInfo`)}
          <button type="button" class="link" @click=${this.openTerms}>
            ${translate(`${resource}.legalInfoLink`)}
          </button></span
        >
      </div>
      <halvix-dialog
        primaryAction="cancel"
        title="CGU"
        .renderContent=${() => this.terms}
      ></halvix-dialog>`;
  }

  private async openTerms(): Promise<void> {
    this.terms ??= (await import('./cguContent')).cguContent;
    await this.updateComplete;
    void this.cguDialog?.show();
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'halvix-cgu': HalvixCGU;
  }
}
