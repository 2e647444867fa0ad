import { html, LitElement, nothing } from 'lit';
import { customElement, property, state } from 'lit/decorators.js';
import { Authentication } from '../../Authentication/Authentication';
import { needsOnboarding } from '../../Authentication/needsOnboarding';
import { StateController } from '../../Data/StateController';
import {
  ApplicationFeatureProvider,
  type ApplicationFeatureState,
} from '../../Features/ApplicationFeatureProvider';
import { lazyInject } from '../../Injection/halvixContainer';
import { Router } from '../../Router/Router';
import { fireEvent } from '../../Utils/fireEvent';
import '../Components/HalvixMicrosoftSSOButton/HalvixMicrosoftSSOButton';
import { MicrosoftAuthentication } from '../MicrosoftAuthentication';

/** The outcome of a Microsoft sign-in, for the screen that shows the button. */
export interface MicrosoftSsoCallbackDetail {
  /** Signed in with a confirmed address and no profile review pending. */
  isSuccess: boolean;
  /** The authentication endpoint's refusal status; 400 when no Microsoft token was obtained. */
  errorCode?: number;
}

/** Raised with the outcome; the sign-in screens raise it again from themselves. */
export const microsoftSsoCallbackEvent = 'microsoft-sso-callback';

const noToken: MicrosoftSsoCallbackDetail = { isSuccess: false, errorCode: 400 };

/**
 * Signs the user in with Microsoft where the edition offers it: the Microsoft sign-in, then
 * the authentication endpoint with the Microsoft access token. Leaves the page for good once
 * the loaded edition record turns Microsoft sign-in off.
 *
 * @event microsoft-sso-callback - once per press, with the outcome
 */
@customElement('halvix-microsoft-sso-button-container')
export class HalvixMicrosoftSSOButtonContainer extends LitElement {
  @property() label = '';

  /** Set by the screen; the container also blocks it while its sign-in runs. */
  @property({ type: Boolean }) canPost = false;

  @state() isLogging = false;

  @state() applicationFeatureState?: ApplicationFeatureState;

  @lazyInject(MicrosoftAuthentication) private microsoftAuthentication!: MicrosoftAuthentication;
  @lazyInject(Router) private router!: Router;
  @lazyInject(Authentication) private authentication!: Authentication;
  @lazyInject(ApplicationFeatureProvider)
  private applicationFeatureProvider!: ApplicationFeatureProvider;

  protected readonly states = new StateController(
    this,
    () => ({ applicationFeatureProvider: this.applicationFeatureProvider }),
    {
      applicationFeatureProvider: ({ state }, unsubscribe) => {
        this.applicationFeatureState = state;
        if (!state.hasLoaded || offersMicrosoftSignIn(state)) return;
        unsubscribe();
        this.remove();
      },
    },
  );

  protected override render() {
    if (!this.applicationFeatureState || !offersMicrosoftSignIn(this.applicationFeatureState)) {
      return nothing;
    }
    return html`<halvix-microsoft-sso-button
      .label=${this.label}
      .canPost=${this.canPost}
      .isLogging=${this.isLogging}
      @login-with-microsoft=${this.loginWithMicrosoft}
    ></halvix-microsoft-sso-button>`;
  }

  async loginWithMicrosoft(): Promise<void> {
    if (this.isLogging) return;
    this.isLogging = true;
    this.canPost = false;
    let outcome = noToken;
    try {
      await this.microsoftAuthentication.authenticate();
      const token = this.microsoftAuthentication.state.authenticationData?.access_token;
      if (typeof token === 'string' && token !== '') outcome = await this.signInWith(token);
    } catch {
      outcome = noToken;
    }
    fireEvent(this, microsoftSsoCallbackEvent, outcome);
    this.canPost = true;
    this.isLogging = false;
  }

  private async signInWith(accessToken: string): Promise<MicrosoftSsoCallbackDetail> {
    this.router.replaceState({ id: 0, depth: 0 }, null, '/');
    await this.authentication.loginWithExternalJWT(accessToken);
    const { jwt, identity, error } = this.authentication.state;
    const errorCode: unknown = error?.status;
    return {
      isSuccess: !!jwt && !!identity && !needsOnboarding(identity),
      ...(typeof errorCode === 'number' ? { errorCode } : {}),
    };
  }
}

function offersMicrosoftSignIn({ feature }: ApplicationFeatureState): boolean {
  return feature?.ssoFeature?.microsoftSSO === true;
}

declare global {
  interface HTMLElementEventMap {
    [microsoftSsoCallbackEvent]: CustomEvent<MicrosoftSsoCallbackDetail>;
  }
  interface HTMLElementTagNameMap {
    'halvix-microsoft-sso-button-container': HalvixMicrosoftSSOButtonContainer;
  }
}
