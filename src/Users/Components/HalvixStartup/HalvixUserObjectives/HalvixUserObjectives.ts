import { css, html, LitElement } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import { translate } from '../../../../Localization/translate';
import { stepTitleStyles } from '../../onboardingScreenStyles';
import { fireEvent } from '../../../../Utils/fireEvent';
import './HalvixStartupCard';

const resource =
  'src/Users/Components/HalvixStartup/HalvixUserObjectives/locales/HalvixUserObjectives';

/** One of the fixed goals that the objectives step offers. */
export interface MotivationRecord {
  id: number;
  translateKey: string;
  imageURL: string;
  backgroundColor: string;
}

/** The goals as picture cards; a click on one reports `onclick` on the element, not bubbling. */
@customElement('halvix-user-objectives')
export class HalvixUserObjectives extends LitElement {
  static override styles = [
    ...stepTitleStyles,
    css`
      :host {
        display: block;
      }
      .cards {
        display: flex;
        flex-wrap: wrap;
        gap: var(--content-spacing, 16px);
        max-width: 550px;
      }
      halvix-startup-card {
        width: 130px;
      }
      :host([smallScreen]) .cards {
        justify-content: center;
      }
      :host([smallScreen]) halvix-startup-card {
        width: 100px;
      }
    `,
  ];

  @property({ type: Boolean, reflect: true }) smallScreen = false;
  @property({ attribute: false }) motivations: MotivationRecord[] = [];

  protected override render() {
    return html`<h1 class="mdc-typography--headline4">${translate(`${resource}.Title`)}</h1>
      <p class="mdc-typography--body1">${translate(`${resource}.Description`)}</p>
      <div class="cards">
        ${this.motivations.map(
          (motivation) =>
            html`<halvix-startup-card
              .backgroundColor=${motivation.backgroundColor}
              .imageUrl=${motivation.imageURL}
              .body=${translate(`${resource}.${motivation.translateKey}`)}
              @click=${() => fireEvent(this, 'onclick', { value: motivation })}
            ></halvix-startup-card>`,
        )}
      </div>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'halvix-user-objectives': HalvixUserObjectives;
  }
  interface HTMLElementEventMap {
    onclick: CustomEvent<{ value: MotivationRecord }>;
  }
}
