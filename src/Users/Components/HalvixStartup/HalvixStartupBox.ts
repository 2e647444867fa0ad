import { css, html, LitElement } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import '../../../Components/HalvixProgressButton/HalvixProgressButton';
import { lazyInject } from '../../../Injection/halvixContainer';
import { translate } from '../../../Localization/translate';
import '../../../Placeholder/HalvixPlaceholder';
import { Placeholder } from '../../../Placeholder/Placeholder';
import { fireEvent } from '../../../Utils/fireEvent';
import '../../Containers/HalvixStartup/HalvixUserInfoContainer';
import type { StartupState } from '../../Startup';
import { startupPlaceholder } from '../../startupPlaceholder';
import './startupStep';

const nextLabel =
  'src/Users/Components/HalvixStartup/HalvixUserInfo/locales/HalvixUserInfo.NextButton';

const firstStep = html`<halvix-user-info-container></halvix-user-info-container>`;

/**
 * The step area and, while the step is valid, the Next button. An empty step area gets the
 * first step. Reports `next`, composed and not bubbling.
 */
@customElement('halvix-startup-box')
export class HalvixStartupBox extends LitElement {
  static override styles = css`
    :host {
      display: flex;
      flex-direction: column;
      gap: var(--content-spacing, 16px);
      padding: var(--content-padding, 16px);
    }
    .actions {
      display: flex;
      justify-content: flex-end;
    }
    .actions[hidden] {
      display: none;
    }
  `;

  @property({ attribute: false }) startupState?: StartupState;
  @property({ type: Boolean }) isValidStep = false;
  @property({ type: Boolean }) isLoading = false;

  @lazyInject(Placeholder) private placeholder!: Placeholder;

  override connectedCallback(): void {
    super.connectedCallback();
    void this.updateComplete.then(() => {
      // a step already shown stays: the step routes choose it
      if (!this.placeholder.get(startupPlaceholder)) {
        this.placeholder.set(startupPlaceholder, firstStep);
      }
    });
  }

  protected override render() {
    return html`<halvix-placeholder id=${startupPlaceholder}></halvix-placeholder>
      <div class="actions" ?hidden=${!this.isValidStep}>
        <halvix-progress-button
          id="valide-step-btn"
          raised
          .label=${translate(nextLabel)}
          .disabled=${!this.isValidStep || this.isLoading}
          .inProgress=${this.isLoading}
          @click=${this.next}
        ></halvix-progress-button>
      </div>`;
  }

  private next(): void {
    if (!this.isValidStep || this.isLoading) return;
    fireEvent(this, 'next', undefined, { composed: true });
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'halvix-startup-box': HalvixStartupBox;
  }
}
