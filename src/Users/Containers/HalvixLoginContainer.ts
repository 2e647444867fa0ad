import { html, LitElement } from 'lit';
import { customElement, state } from 'lit/decorators.js';
import { lazyInject } from '../../Injection/halvixContainer';
import { Authentication, type AuthenticationState } from '../../Authentication/Authentication';
import { Router } from '../../Router/Router';
import '../Components/HalvixLogin/HalvixLogin';
import { signInContainerStyles } from '../Components/signInScreenStyles';
import { signedOutRoutes } from '../signedOutRoutes';

/** Signed in for good: a token whose address is confirmed and whose profile needs no review. */
export function isConfirmedSession({ jwt, identity }: AuthenticationState): boolean {
  return (
    !!jwt &&
    identity?.hasEmailConfirmation === true &&
    identity.userProfile?.isReviewRequired !== true
  );
}

/**
 * Signs the user in with the login form. An account that still needs activation or its
 * onboarding is left to the application's default-route rule.
 */
@customElement('halvix-login-container')
export class HalvixLoginContainer extends LitElement {
  static override styles = signInContainerStyles;

  @state() canPost = true;

  @state() serverStatus: number | null | undefined = null;

  @lazyInject(Authentication) private authentication!: Authentication;
  @lazyInject(Router) private router!: Router;

  protected override render() {
    return html`<halvix-login
      .canPost=${this.canPost}
      .serverStatus=${this.serverStatus ?? null}
      @login=${this.onLogin}
      @forgot-password=${this.gotoChangepassword}
      @microsoft-sso-callback=${this.onMicrosoftCallback}
    ></halvix-login>`;
  }

  private onLogin(event: HTMLElementEventMap['login']): void {
    void this.login(event.detail.emailAddress, event.detail.password);
  }

  async login(emailAddress: string, password: string): Promise<void> {
    this.canPost = false;
    this.serverStatus = null;
    try {
      await this.authentication.login(emailAddress, password);
      const session = this.authentication.state;
      if (isConfirmedSession(session)) {
        // The signed-out layout leaves with this screen: the button keeps its spinner.
        this.navigateSignedIn();
        return;
      }
      this.serverStatus = session.error?.status;
    } catch (error) {
      console.error(error);
    }
    this.canPost = true;
  }

  gotoChangepassword(): void {
    this.router.replaceState({ id: 0, depth: 0 }, null, signedOutRoutes.forgotPassword);
  }

  /**
   * From "/login", a reset to "/". From any other route path (the start page, a shared link)
   * that same path one layer deeper, so the signed-in application opens what was asked for.
   */
  private navigateSignedIn(): void {
    const path = this.router.getCurrentPath();
    if (path === signedOutRoutes.login) {
      this.router.replaceState({ depth: 0, id: 0 }, null, '/');
      return;
    }
    const entry: unknown = history.state;
    if (entry !== null && typeof entry === 'object') {
      const depth = Number((entry as { depth?: number }).depth ?? 0);
      this.router.pushState({ depth: depth + 1 }, null, path);
    } else {
      this.router.replaceState({ id: 0, depth: 0 }, null, path);
    }
  }

  private onMicrosoftCallback(event: HTMLElementEventMap['microsoft-sso-callback']): void {
    this.serverStatus = event.detail?.errorCode;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'halvix-login-container': HalvixLoginContainer;
  }
}
