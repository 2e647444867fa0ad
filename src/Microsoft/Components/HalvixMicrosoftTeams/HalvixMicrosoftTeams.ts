import { css, html, LitElement } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import { classMap } from 'lit/directives/class-map.js';
import msLogo from '../../../Shell/Images/msLogo.svg';
import '../../../Components/HalvixLoader/HalvixLoader';
import '../../../Components/HalvixProgressButton/HalvixProgressButton';
import { translate } from '../../../Localization/translate';
import { fireEvent, firePlainEvent } from '../../../Utils/fireEvent';
import type { MicrosoftTeamsProcessState } from '../../MicrosoftTeamsService';

const resource = 'src/Microsoft/Components/HalvixMicrosoftTeams/locales/HalvixMicrosoftTeams';
const text = (key: string) => translate(`${resource}.${key}`);

const steps: ReadonlyArray<{ flag: keyof MicrosoftTeamsProcessState; label: string }> = [
  { flag: 'hasToken', label: 'authentication' },
  { flag: 'hasFetch', label: 'linkCreation' },
  { flag: 'hasProcessed', label: 'linkValidation' },
];

/**
 * The progress of a Teams meeting creation: the Microsoft logo, three numbered steps marked
 * done by `processState`, and a loader, or "close" and "retry" once it ended in failure.
 *
 * @event close - "close" was pressed (a plain event)
 * @event retry - "retry" was pressed
 */
@customElement('halvix-microsoft-teams')
export class HalvixMicrosoftTeams extends LitElement {
  static override styles = css`
    :host {
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      gap: 24px;
      box-sizing: border-box;
      min-width: 300px;
      min-height: 300px;
      padding: var(--content-padding, 16px);
    }
    .logo {
      width: 48px;
      height: 48px;
    }
    ol {
      display: flex;
      align-items: flex-start;
      margin: 0;
      padding: 0;
      list-style: none;
    }
    li {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 8px;
      width: 96px;
      position: relative;
      color: var(--font-color);
      font-size: 12px;
      text-align: center;
      text-transform: uppercase;
    }
    li + li::before {
      content: '';
      position: absolute;
      top: 14px;
      right: 50%;
      width: 100%;
      height: 2px;
      background: var(--font-color-light);
    }
    .circle {
      display: flex;
      align-items: center;
      justify-content: center;
      width: 28px;
      height: 28px;
      border: 2px solid currentColor;
      border-radius: 50%;
      position: relative;
      z-index: 1;
      background: var(--surface-color);
      box-sizing: border-box;
    }
    li.done {
      color: var(--button-primary-color);
    }
    li.done::before {
      background: var(--button-primary-color);
    }
    .actions {
      display: flex;
      gap: 16px;
    }
  `;

  /** The merged progress reports; a record, empty at first. */
  @property({ attribute: false }) processState: MicrosoftTeamsProcessState = {};

  @property({ type: Boolean }) canRetry = false;

  protected override render() {
    return html`<img class="logo" src=${msLogo} alt="Microsoft" />
      <ol>
        ${steps.map(
          ({ flag, label }, index) =>
            html`<li class=${classMap({ done: this.processState[flag] === true })}>
              <span class="circle">${index + 1}</span>
              <span class="label">${text(label)}</span>
            </li>`,
        )}
      </ol>
      ${this.processState.hasFatalError ? this.renderActions() : html`<halvix-loader></halvix-loader>`}`;
  }

  private renderActions() {
    const button = (key: string, onClick: () => void) =>
      html`<halvix-progress-button
        class=${key}
        raised
        .label=${text(key)}
        .disabled=${!this.canRetry}
        .inProgress=${!this.canRetry}
        @click=${onClick}
      ></halvix-progress-button>`;
    return html`<div class="actions">
      ${button('close', this.close)} ${button('retry', this.retry)}
    </div>`;
  }

  private close(): void {
    // "close" is the DOM's own event name, typed as a plain event.
    firePlainEvent(this, 'close');
  }

  private retry(): void {
    fireEvent(this, 'retry');
  }
}

declare global {
  interface HTMLElementEventMap {
    retry: CustomEvent<void>;
  }
  interface HTMLElementTagNameMap {
    'halvix-microsoft-teams': HalvixMicrosoftTeams;
  }
}
