import { css, html, LitElement } from 'lit';
import { customElement, state } from 'lit/decorators.js';
import { queueTranslatedSnackbar } from '../../../Shell/queueTranslatedSnackbar';
import { Snackbar } from '../../../Shell/Snackbar';
import { Authentication } from '../../../Authentication/Authentication';
import { lazyInject } from '../../../Injection/halvixContainer';
import { Localization } from '../../../Localization/Localization';
import { Router } from '../../../Router/Router';
import '../../Components/HalvixActivateAccount/HalvixActivateAccount';
import { CurrentUser } from '../../CurrentUser';
import { Startup } from '../../Startup';

const resource = 'src/Users/Containers/ActivateAccountContainer/locales/ActivateAccountContainer';

const resetEntry = { id: 0, depth: 0 };

/**
 * Confirms the address with the mailed code, has a new code mailed, or signs out back to the
 * signup screen.
 */
@customElement('halvix-activate-account-container')
export class HalvixActivateAccountContainer extends LitElement {
  static override styles = css`
    :host {
      display: block;
      height: 100%;
    }
  `;

  @state() range = 4;

  /** False while an activation request runs. */
  @state() canPost = true;

  @lazyInject(Authentication) private authentication!: Authentication;
  @lazyInject(CurrentUser) private currentUser!: CurrentUser;
  @lazyInject(Localization) private localization!: Localization;
  @lazyInject(Router) private router!: Router;
  @lazyInject(Snackbar) private snackbar!: Snackbar;
  @lazyInject(Startup) private startup!: Startup;

  protected override render() {
    return html`<halvix-activate-account
      .currentUser=${this.currentUser}
      .range=${this.range}
      .canPost=${this.canPost}
      @activate=${(event: CustomEvent<{ value: string }>) => void this.activate(event.detail.value)}
      @resend-code=${() => void this.resendCode()}
      @back-to-signup=${this.backToSignup}
    ></halvix-activate-account>`;
  }

  /**
   * The server answers a good code with a new session token, which the session adopts before
   * the wizard opens at its first page. A refused code leaves the typed digits in place.
   */
  async activate(code: string): Promise<void> {
    this.canPost = false;
    try {
      const token = await this.currentUser.confirmEmail(code);
      if (typeof token === 'string' && token !== '') {
        this.authentication.setJwt(token);
        this.startup.setSelectedPage(this.startup.getInitialState().currentPage);
        await this.queueSnackbar(true, 'activateAccount', 'activateAccountSecondary');
        this.router.replaceState(resetEntry, null, '/startup');
      }
    } catch {
      await this.queueSnackbar(false, 'error', 'retry');
    } finally {
      this.canPost = true;
    }
  }

  /** "Mail sent" once the server has answered; a refused or failed request shows the error. */
  async resendCode(): Promise<void> {
    try {
      const emailAddress = this.currentUser.state.currentUser?.emailAddress;
      if (!emailAddress) throw new Error('No address to send a code to');
      await this.authentication.resendEmailConformationCode(emailAddress);
      const { error } = this.authentication.state;
      if (error) throw error;
      await this.queueSnackbar(true, 'changesSaved', 'changesSavedSecondary');
    } catch {
      await this.queueSnackbar(false, 'error', 'retry');
    }
  }

  private readonly backToSignup = () => {
    this.authentication.logout();
    this.router.replaceState(resetEntry, null, '/signup');
  };

  private queueSnackbar(isSuccess: boolean, title: string, subtitle: string): Promise<void> {
    return queueTranslatedSnackbar(this.snackbar, this.localization, {
      isSuccess,
      resource,
      title,
      subtitle,
    });
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'halvix-activate-account-container': HalvixActivateAccountContainer;
  }
}
