import { html, LitElement } from 'lit';
import { customElement, state } from 'lit/decorators.js';
import { lazyInject } from '../../../Injection/halvixContainer';
import { Snackbar, SnackbarSuccessOrError } from '../../../Shell/Snackbar';
import { Authentication } from '../../../Authentication/Authentication';
import { Localization } from '../../../Localization/Localization';
import '../../Components/HalvixForgotPassword/HalvixForgotPassword';
import { signInContainerStyles } from '../../Components/signInScreenStyles';

const resource = 'src/Users/Containers/HalvixForgotPassword/locales/HalvixForgotPasswordContainer';

/** Sends the password-reset request and reports its outcome; it never navigates. */
@customElement('halvix-forgot-password-container')
export class HalvixForgotPasswordContainer extends LitElement {
  static override styles = signInContainerStyles;

  @state() canPost = true;

  @state() serverStatus: number | null | undefined = null;

  @lazyInject(Authentication) private authentication!: Authentication;
  @lazyInject(Localization) private localization!: Localization;
  @lazyInject(Snackbar) private snackbar!: Snackbar;

  protected override render() {
    return html`<halvix-forgot-password
      .canPost=${this.canPost}
      .serverStatus=${this.serverStatus ?? null}
      @send=${this.onSend}
    ></halvix-forgot-password>`;
  }

  private onSend(event: HTMLElementEventMap['send']): void {
    void this.sendMailRequestChangePassword(event.detail.emailAddress);
  }

  async sendMailRequestChangePassword(emailAddress: string): Promise<void> {
    this.canPost = false;
    this.serverStatus = null;
    try {
      await this.authentication.resetPasswordRequestToken(emailAddress);
      const { error } = this.authentication.state;
      if (error) this.serverStatus = error.status;
      else await this.reportMailSent();
    } catch (error) {
      console.error(error);
    }
    this.canPost = true;
  }

  private async reportMailSent(): Promise<void> {
    const title = await this.localization.translateAsync(`${resource}.changesSaved`);
    const subtitle = await this.localization.translateAsync(`${resource}.okSecondary`);
    this.snackbar.pushSnackbar(new SnackbarSuccessOrError({ isSuccess: true, title, subtitle }));
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'halvix-forgot-password-container': HalvixForgotPasswordContainer;
  }
}
