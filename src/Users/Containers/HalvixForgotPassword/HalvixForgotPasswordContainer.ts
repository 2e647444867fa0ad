/*
 * Passes the address from the form's "send" event to the authentication and turns the resulting
 * state into either a status for the form or a success snackbar. canPost and serverStatus are
 * reactive, so each change flows back into the form through render.
 */
import { html, LitElement } from 'lit';
import { customElement, state } from 'lit/decorators.js';
import { lazyInject } from '../../../Injection/halvixContainer';
import { SaveController } from '../../../Shell/SaveController';
import { Authentication } from '../../../Authentication/Authentication';
import '../../Components/HalvixForgotPassword/HalvixForgotPassword';
import { signInContainerStyles } from '../../Components/signInScreenStyles';

const resource = 'src/Users/Containers/HalvixForgotPassword/locales/HalvixForgotPasswordContainer';

/** Sends the password-reset request and reports its outcome; it never navigates. */
@customElement('halvix-forgot-password-container')
export class HalvixForgotPasswordContainer extends LitElement {
  static override styles = signInContainerStyles;

  @state() canPost = true;

  /**
   * Null or undefined both reach the form as null; undefined comes from an error without a status.
   */
  @state() serverStatus: number | null | undefined = null;

  @lazyInject(Authentication) private authentication!: Authentication;

  private readonly saves = new SaveController(this, resource);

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
    // Clears the last failure before the request, so a repeated 400 disappears and then shows
    // again.
    this.serverStatus = null;
    try {
      await this.authentication.resetPasswordRequestToken(emailAddress);
      // A refused request is read from the state after the await; the catch below covers only what
      // is thrown.
      const { error } = this.authentication.state;
      if (error) this.serverStatus = error.status;
      else await this.saves.report(true, { title: 'changesSaved', subtitle: 'okSecondary' });
    } catch (error) {
      console.error(error);
    }
    // Reached after success, refusal and exception alike, so the form can send again.
    this.canPost = true;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'halvix-forgot-password-container': HalvixForgotPasswordContainer;
  }
}
