import { PageLayers } from '../../../Router/RouterSymbols';
import type { TextField } from '@material/mwc-textfield';
import { afterAll, beforeAll, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { ApplicationLayout } from '../../../Shell/ApplicationLayout';
import { ApplicationRouteProvider } from '../../../Application/ApplicationRouteProvider';
import { halvixContainer } from '../../../Injection/halvixContainer';
import { Snackbar } from '../../../Shell/Snackbar';
import { Authentication, type AuthenticationState } from '../../../Authentication/Authentication';
import { addConfiguration } from '../../../Configuration/addConfiguration';
import { Stateful } from '../../../Data/Stateful';
import { addDevices } from '../../../Devices/addDevices';
import { addFeatures } from '../../../Features/addFeatures';
import { addLocalization } from '../../../Localization/addLocalization';
import { Localization } from '../../../Localization/Localization';
import { serveLocaleFiles, type LocaleFiles } from '../../../Localization/testing/fakeLocaleFiles';
import { addPlaceholder } from '../../../Placeholder/addPlaceholder';
import { addRouter } from '../../../Router/addRouter';
import { Router } from '../../../Router/Router';
import { bindCurrentUserStandIn } from '../../testing/currentUserStandIn';

type Operation = 'login' | 'signup' | 'resetPasswordRequestToken' | 'changePassword';

/**
 * Stands in for the session service: records each call and, once `release()` lets the answer
 * through (at once unless `hold()` was called), merges `outcome` into its state.
 */
export class FakeAuthentication extends Stateful<AuthenticationState> {
  readonly calls: [Operation, ...unknown[]][] = [];
  outcome: Partial<AuthenticationState> = {};
  private gate: Promise<void> = Promise.resolve();
  private open?: () => void;

  hold(): void {
    this.gate = new Promise((resolve) => (this.open = resolve));
  }

  release(): void {
    this.open?.();
    this.gate = Promise.resolve();
  }

  login(emailAddress: string, password: string): Promise<void> {
    return this.answer('login', emailAddress, password);
  }

  async signup(emailAddress: string, password: string, languageCode: string) {
    await this.answer('signup', emailAddress, password, languageCode);
    return this.state.jwt;
  }

  resetPasswordRequestToken(emailAddress: string): Promise<void> {
    return this.answer('resetPasswordRequestToken', emailAddress);
  }

  changePassword(password: string, token: string): Promise<void> {
    return this.answer('changePassword', password, token);
  }

  private async answer(operation: Operation, ...values: unknown[]): Promise<void> {
    this.calls.push([operation, ...values]);
    await this.gate;
    this.setState({ ...this.state, ...this.outcome, logging: false });
  }

  protected override getInitialState(): AuthenticationState {
    return { jwt: null, logging: false, error: null, identity: null };
  }

  protected override shouldPersist(): boolean {
    return false;
  }
}

/** A token whose payload carries `user`, as the session service decodes it. */
export function sessionOf(identity: AuthenticationState['identity']): Partial<AuthenticationState> {
  return { jwt: 'header.payload.signature', identity, error: '' };
}

export const confirmedIdentity = {
  id: 7,
  cultureCode: 'en',
  hasEmailConfirmation: true,
  userProfile: { isReviewRequired: false },
};

export interface SignInTestBed {
  authentication: FakeAuthentication;
  router: Router;
  snackbar: Snackbar;
}

/**
 * Fills the application container with what the sign-in screens use: texts served from
 * `files`, the real router, placeholder, snackbar queue and screen sizes, and a fake session.
 */
export function setUpSignInScreens(files: LocaleFiles): SignInTestBed {
  serveLocaleFiles({ de: {}, es: {}, nl: {}, ...files });
  vi.spyOn(navigator, 'language', 'get').mockReturnValue('en-US');
  addFeatures(addLocalization(addConfiguration(halvixContainer)));
  addDevices(addPlaceholder(addRouter(halvixContainer)));
  bindCurrentUserStandIn(halvixContainer);
  halvixContainer.bind(ApplicationLayout).toSelf().inSingletonScope();
  halvixContainer.bind(PageLayers).toService(ApplicationLayout);
  halvixContainer.bind(Snackbar).toSelf().inSingletonScope();
  const authentication = new FakeAuthentication();
  halvixContainer.bind(Authentication).toConstantValue(authentication as never);
  halvixContainer.bind(ApplicationRouteProvider).toConstantValue(signedOutRoutes as never);
  return {
    authentication,
    router: halvixContainer.get(Router),
    snackbar: halvixContainer.get(Snackbar),
  };
}

/**
 * Sets the sign-in screens up before the file's tests and tears them down after them. The bed
 * returned is filled once the set-up has run.
 */
export function useSignInScreens(files: LocaleFiles): SignInTestBed {
  const bed = {} as SignInTestBed;
  beforeAll(async () => {
    Object.assign(bed, setUpSignInScreens(files));
    // The first test reads texts: their file is in before it starts, however busy the machine.
    await halvixContainer.get(Localization).whenStarted();
  });
  afterAll(tearDownSignInScreens);
  return bed;
}

/** What the screens read of the route provider: the signed-out patterns. */
const signedOutRoutes = (() => {
  const route = (pattern: string) => ({ pattern, handler: () => undefined });
  const loginRoute = route('/login');
  const routes = [
    loginRoute,
    route('/forgot-password'),
    route('/resetpassword/{token}'),
    route('/signup'),
  ];
  return {
    loginRoute,
    getInitialState: () => ({ routes, defaultRoute: null, isAnonymous: false }),
  };
})();

export function tearDownSignInScreens(): void {
  halvixContainer.unbindAll();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
}

/** Appends a new element of `tag` and waits for its first rendering. */
export async function place<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  setup: (element: HTMLElementTagNameMap[K]) => void = () => undefined,
): Promise<HTMLElementTagNameMap[K]> {
  const element = document.createElement(tag);
  setup(element);
  document.body.append(element);
  await (element as unknown as { updateComplete: Promise<unknown> }).updateComplete;
  return element;
}

export const inputOf = (field: Element) => field.shadowRoot!.querySelector('input')!;

/** Types `text` at the end of the field's text, key by key, as a user does. */
export async function typeInto(field: Element, text: string): Promise<void> {
  await userEvent.type(inputOf(field), text);
}

export async function clearField(field: Element): Promise<void> {
  await userEvent.clear(inputOf(field));
}

/** The text of the error line under a screen's form, if it shows one. */
export const serverErrorLineOf = (screen: Element) =>
  screen.shadowRoot!.querySelector('.server-error')?.textContent?.trim();

/** The message the field shows below itself, or the empty text while it looks valid. */
export function shownMessage(field: TextField): string {
  const helper = field.shadowRoot!.querySelector('.mdc-text-field-helper-text--validation-msg');
  return helper?.textContent?.trim() ?? '';
}

export const lastEvent = <T>(events: CustomEvent<T>[]) => events.at(-1)?.detail;

/** Collects the `name` events dispatched on `element`. */
export function recordEvents<T = unknown>(element: EventTarget, name: string): CustomEvent<T>[] {
  const events: CustomEvent<T>[] = [];
  element.addEventListener(name, (event) => events.push(event as CustomEvent<T>));
  return events;
}

/** Lets the pending promises and renders run. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 20));
