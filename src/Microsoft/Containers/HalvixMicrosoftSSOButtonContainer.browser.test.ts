import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Authentication, type AuthenticationState } from '../../Authentication/Authentication';
import { Stateful } from '../../Data/Stateful';
import { ApplicationFeatureProvider } from '../../Features/ApplicationFeatureProvider';
import { halvixContainer } from '../../Injection/halvixContainer';
import { Router } from '../../Router/Router';
import type { HalvixMicrosoftSSOButton } from '../Components/HalvixMicrosoftSSOButton/HalvixMicrosoftSSOButton';
import { accessDeniedMessage, MicrosoftAuthentication } from '../MicrosoftAuthentication';
import { place, recordEvents, settle, useMicrosoftElements } from '../testing/microsoftElementsBed';
import './HalvixMicrosoftSSOButtonContainer';
import type {
  HalvixMicrosoftSSOButtonContainer,
  MicrosoftSsoCallbackDetail,
} from './HalvixMicrosoftSSOButtonContainer';

/** Plays the session service: records the token and answers with `outcome`. */
class FakeAuthentication extends Stateful<AuthenticationState> {
  readonly tokens: string[] = [];
  outcome: Partial<AuthenticationState> = {};

  async loginWithExternalJWT(token: string): Promise<void> {
    this.tokens.push(token);
    this.setState({ ...this.state, error: '', ...this.outcome, logging: false });
  }

  protected override getInitialState(): AuthenticationState {
    return { jwt: null, logging: false, error: null, identity: null };
  }

  protected override shouldPersist(): boolean {
    return false;
  }
}

const confirmed = {
  id: 7,
  cultureCode: 'en',
  hasEmailConfirmation: true,
  userProfile: { isReviewRequired: false },
};

useMicrosoftElements();

const log: string[] = [];
const authentication = new FakeAuthentication();
const microsoftAuthentication = {
  state: {} as MicrosoftAuthentication['state'],
  authenticate: vi.fn(async () => undefined),
};
const router = {
  replaceState: vi.fn((state: unknown, _title: unknown, path: string) =>
    log.push(`replaceState ${JSON.stringify(state)} ${path}`),
  ),
};
let features: ApplicationFeatureProvider;

beforeAll(() => {
  halvixContainer.bind(Authentication).toConstantValue(authentication as never);
  halvixContainer.bind(MicrosoftAuthentication).toConstantValue(microsoftAuthentication as never);
  halvixContainer.bind(Router).toConstantValue(router as never);
  features = halvixContainer.get(ApplicationFeatureProvider);
});

const loadedState = () => halvixContainer.get(ApplicationFeatureProvider).state;
let loaded: ReturnType<typeof loadedState>;
let container: HalvixMicrosoftSSOButtonContainer;

beforeEach(() => {
  loaded ??= loadedState();
  features.setState(loaded);
  log.length = 0;
  authentication.tokens.length = 0;
  authentication.setState({ jwt: null, logging: false, error: null, identity: null });
  microsoftAuthentication.state = {};
  microsoftAuthentication.authenticate.mockReset();
  router.replaceState.mockClear();
});
afterEach(() => container?.remove());

const button = () =>
  container.shadowRoot!.querySelector<HalvixMicrosoftSSOButton>('halvix-microsoft-sso-button');

/** A press whose Microsoft sign-in leaves `data` as token data. */
async function press(data: Record<string, unknown> | 'fails') {
  microsoftAuthentication.authenticate.mockImplementation(async () => {
    log.push('authenticate');
    if (data === 'fails') throw new Error(accessDeniedMessage);
    microsoftAuthentication.state = { authenticationData: data };
  });
  container = await place('halvix-microsoft-sso-button-container', (element) => {
    element.canPost = true;
  });
  const outcomes = recordEvents<MicrosoftSsoCallbackDetail>(container, 'microsoft-sso-callback');
  button()!.dispatchEvent(new CustomEvent('login-with-microsoft'));
  await settle();
  return outcomes.map((event) => event.detail);
}

describe('halvix-microsoft-sso-button-container', () => {
  it('shows nothing before the edition record has loaded, then the button with its label', async () => {
    features.setState({ feature: null, isWhiteLabel: false, hasLoaded: false });
    container = await place('halvix-microsoft-sso-button-container', (element) => {
      element.label = 'Connect with Microsoft';
      element.canPost = true;
    });
    expect(button()).toBeNull();
    features.setState(loaded);
    await container.updateComplete;
    expect(container.isConnected).toBe(true);
    expect(button()!.label).toBe('Connect with Microsoft');
    expect(button()!.canPost).toBe(true);
  });

  it('leaves the page for good once the loaded record lacks Microsoft sign-in', async () => {
    container = await place('halvix-microsoft-sso-button-container');
    const off = { ...loaded.feature!, ssoFeature: { microsoftSSO: false, azelSSO: false } };
    features.setState({ ...loaded, feature: off });
    expect(container.isConnected).toBe(false);
    features.setState(loaded);
    await settle();
    expect(container.isConnected).toBe(false);
    expect(features.subscriberCount).toBe(0);
  });

  it.each([
    ['a confirmed account', { jwt: 'session', identity: confirmed }, { isSuccess: true }],
    [
      'an account to activate',
      { jwt: 'session', identity: { ...confirmed, hasEmailConfirmation: false } },
      { isSuccess: false },
    ],
    [
      'a refused token',
      { error: { message: 'no', status: 401 } },
      { isSuccess: false, errorCode: 401 },
    ],
  ])(
    'with a Microsoft token, replaces the entry at "/" and signs in: %s',
    async (_case, answer, outcome) => {
      authentication.outcome = answer;
      const outcomes = await press({ access_token: 'ms-token', token_type: 'Bearer' });
      expect(log).toEqual(['authenticate', 'replaceState {"id":0,"depth":0} /']);
      expect(authentication.tokens).toEqual(['ms-token']);
      expect(outcomes).toEqual([outcome]);
    },
  );

  it.each([
    ['an identity-platform error', { error: 'access_denied' }],
    ['a refused sign-in', 'fails' as const],
  ])(
    '%s raises the code 400 and calls neither the endpoint nor the router',
    async (_case, data) => {
      const outcomes = await press(data);
      expect(outcomes).toEqual([{ isSuccess: false, errorCode: 400 }]);
      expect(authentication.tokens).toEqual([]);
      expect(router.replaceState).not.toHaveBeenCalled();
    },
  );

  it('blocks the button while signing in and always gives it back', async () => {
    container = await place('halvix-microsoft-sso-button-container', (element) => {
      element.canPost = true;
    });
    let finish!: () => void;
    microsoftAuthentication.authenticate.mockImplementation(
      () => new Promise<undefined>((resolve) => (finish = () => resolve(undefined))),
    );
    button()!.dispatchEvent(new CustomEvent('login-with-microsoft'));
    await container.updateComplete;
    expect(button()!.canPost).toBe(false);
    expect(button()!.isLogging).toBe(true);
    container.canPost = false; // the screen's own request starts meanwhile
    finish();
    await settle();
    expect(container.canPost).toBe(true);
    expect(container.isLogging).toBe(false);
    expect(button()!.isLogging).toBe(false);
  });
});
