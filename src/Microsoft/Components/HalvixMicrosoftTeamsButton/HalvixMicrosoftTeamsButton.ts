import '../../../Components/HalvixButton/HalvixButton';
import { css, html, LitElement } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import teamsIcon from '../../../Shell/Images/teams.svg';
import { StateController } from '../../../Data/StateController';
import { lazyInject } from '../../../Injection/halvixContainer';
import { translate } from '../../../Localization/translate';
import { fireEvent } from '../../../Utils/fireEvent';
import { MicrosoftFeatureProvider } from '../../MicrosoftFeatureProvider';

const label =
  'src/Events/Components/HalvixEventSearchMessage/locales/HalvixEventSearchMessage.generateMeetingBtn';

/**
 * The button that asks for a Teams meeting link. It leaves the page for good as soon as the
 * Microsoft features are off or meeting links may not be created.
 *
 * @event generate-team-link - the button was pressed
 */
@customElement('halvix-microsoft-teams-button')
export class HalvixMicrosoftTeamsButton extends LitElement {
  static override styles = css`
    :host {
      display: inline-block;
    }
    img {
      width: 18px;
      height: 18px;
    }
  `;

  @property({ type: Boolean }) disabled = false;

  @lazyInject(MicrosoftFeatureProvider)
  private microsoftFeatureProvider!: MicrosoftFeatureProvider;

  protected readonly states = new StateController(
    this,
    () => ({ microsoftFeatureProvider: this.microsoftFeatureProvider }),
    {
      microsoftFeatureProvider: ({ state }, unsubscribe) => {
        if (state.feature.isActive && state.feature.createLinkTeams) return;
        unsubscribe();
        this.remove();
      },
    },
  );

  protected override render() {
    return html`<halvix-button
      raised
      .label=${translate(label)}
      .disabled=${this.disabled}
      @click=${this.press}
    >
      <img slot="icon" src=${teamsIcon} alt="" />
    </halvix-button>`;
  }

  private press(): void {
    if (!this.disabled) fireEvent(this, 'generate-team-link');
  }
}

declare global {
  interface HTMLElementEventMap {
    'generate-team-link': CustomEvent<void>;
  }
  interface HTMLElementTagNameMap {
    'halvix-microsoft-teams-button': HalvixMicrosoftTeamsButton;
  }
}
