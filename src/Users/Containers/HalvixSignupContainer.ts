/*
 * Takes mail and password from the form's "signup" event, adds the current language and asks the
 * authentication to create the account. Afterwards the error in the authentication state, if there
 * is one, supplies the status that render hands back to the form.
 */
import { html, LitElement } from 'lit';
import { customElement, state } from 'lit/decorators.js';
import { lazyInject } from '../../Injection/halvixContainer';
import { Authentication } from '../../Authentication/Authentication';
import { Localization } from '../../Localization/Localization';
import '../Components/HalvixSignup/HalvixSignup';
import { signInContainerStyles } from '../Components/signInScreenStyles';

/**
 * Creates the account from the signup form. It does not navigate: the new session's
 * unconfirmed address leads the application to the activation screen.
 */
@customElement('halvix-signup-container')
export class HalvixSingnupContainer extends LitElement {
  static override styles = signInContainerStyles;

  @state() canPost = true;

  /**
   * Shared by the signup and the Microsoft callback: whichever finishes last decides the line.
   */
  @state() serverStatus: number | null | undefined = null;

  @lazyInject(Authentication) private authentication!: Authentication;
  @lazyInject(Localization) private localization!: Localization;

  protected override render() {
    return html`<halvix-signup
      .canPost=${this.canPost}
      .serverStatus=${this.serverStatus ?? null}
      @signup=${this.onSignup}
      @microsoft-sso-callback=${this.onMicrosoftCallback}
    ></halvix-signup>`;
  }

  private onSignup(event: HTMLElementEventMap['signup']): void {
    void this.singup(event.detail.mail, event.detail.password);
  }

  async singup(mail: string, password: string): Promise<void> {
    this.canPost = false;
    this.serverStatus = null;
    try {
      // The language is read at the moment of the call, so a change made while the form was open
      // counts.
      await this.authentication.signup(mail, password, this.localization.state.language);
    } catch (error) {
      console.error(error);
    }
    // Read after the catch, so an error stored in the state is shown even when the call threw.
    const { error } = this.authentication.state;
    // Null, undefined and an empty string all mean no error and leave serverStatus at null; a 409
    // is passed on.
    if (error !== null && error !== undefined && error !== '') this.serverStatus = error.status;
    this.canPost = true;
  }

  private onMicrosoftCallback(event: HTMLElementEventMap['microsoft-sso-callback']): void {
    // A callback without an errorCode stores undefined, which clears an earlier line.
    this.serverStatus = event.detail?.errorCode;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'halvix-signup-container': HalvixSingnupContainer;
  }
}
