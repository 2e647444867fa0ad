/*
 * Mounts the root view in a browser page and checks which screen, overlay, snackbar and notice its
 * shadow root holds. The services come from one container composed before the tests and shared by
 * them, so a test drives the view by setting service state and awaiting `updateComplete`. The
 * hooks put path, session, user, update flag and local storage back between tests; what else a
 * test changes, it restores itself.
 */
import { html } from 'lit';
import { afterEach, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { userEvent } from 'vitest/browser';
import { Authentication } from '../../Authentication/Authentication';
import { whenStateLoaded } from '../../Data/Stateful';
import { ApplicationFeatureProvider } from '../../Features/ApplicationFeatureProvider';
import { Router } from '../../Router/Router';
import { CurrentUser } from '../../Users/CurrentUser';
import type { User } from '../../Users/Models/User';
import { PushSocketFactory } from '../../WebSocket/PushSocket';
import { CodePushService } from '../CodePushService';
import { composeHalvixContainer } from '../compositionRoot';
import { halvixContainer } from '../../Injection/halvixContainer';
import { Overlay, type OverlayItem } from '../../Shell/Overlay';
import { Snackbar, type SnackbarSuccessOrError } from '../../Shell/Snackbar';
import { identity, setSession, silentPushSockets } from '../testing/applicationTestBed';
import {
  HalvixApplicationPlaceholderContainer,
  privacyNoticeAcceptedKey,
} from './HalvixApplicationPlaceholderContainer';

/**
 * Looked up at each call, so the container is asked only once `beforeAll` has composed it.
 */
const service = <T>(key: new (...args: any[]) => T) => halvixContainer.get(key);

let view: HalvixApplicationPlaceholderContainer;

const shown = (selector: string) => view.shadowRoot!.querySelector(selector);

/**
 * Names the one screen inside `main`. The loading screen is a plain `div` known by its class, so
 * it is asked for apart from the tags; `undefined` means that none of them is there.
 */
function content(): string | undefined {
  const tags = [
    'halvix-update-loader',
    'halvix-anonymous-application-layout-container',
    'halvix-application-layout-container',
    'halvix-startup-application-layout-container',
  ];
  if (shown('.loading')) return 'loading';
  return tags.find((tag) => shown(tag));
}

/**
 * Returns after the first render, which is before the view counts the page as painted: the privacy
 * notice is still absent at that point.
 */
async function mount() {
  view = document.body.appendChild(new HalvixApplicationPlaceholderContainer());
  await view.updateComplete;
}

/**
 * Called before `mount()`, it makes the first render find both session and user. The view tests
 * the user only for presence, so an id is enough.
 */
function signInLoaded() {
  setSession(halvixContainer, identity());
  service(CurrentUser).setState({ currentUser: { id: 7 } as User });
}

beforeAll(async () => {
  composeHalvixContainer();
  // Replaced before this file first asks the container for a service.
  halvixContainer.rebind(PushSocketFactory).toConstantValue(silentPushSockets);
  // Local storage is shared with the other files' frames: a stored record one of them left is
  // restored before the tests set their sessions, not over them.
  await whenStateLoaded(service(Authentication));
});

beforeEach(() => {
  // Keeps the notice out of the tests that are not about it; the notice's own `beforeEach` runs
  // after this one and removes the key again.
  localStorage.setItem(privacyNoticeAcceptedKey, 'true');
  service(Router).replaceState({ id: 0, depth: 0 }, null, '/');
});

// The services outlive a test. An update flag left on, for example, would put the update screen
// over the content of each later test.
afterEach(() => {
  view.remove();
  setSession(halvixContainer, null);
  service(CurrentUser).setState({ currentUser: null });
  service(CodePushService).setUpdating(false);
  localStorage.clear();
});

describe('the root view', () => {
  test('follows the session: signed out, loading, then the signed-in layout', async () => {
    await mount();
    expect(content()).toBe('halvix-anonymous-application-layout-container');
    // Authenticated now, but the user is still null, which is the loading state.
    setSession(halvixContainer, identity());
    await view.updateComplete;
    expect(content()).toBe('loading');
    service(CurrentUser).setState({ currentUser: { id: 7 } as User });
    await view.updateComplete;
    expect(content()).toBe('halvix-application-layout-container');
  });

  test('reads the path only when a followed service publishes', async () => {
    signInLoaded();
    await mount();
    // Changes the path without publishing a state that the view follows, so the old layout stands.
    service(Router).pushState(null, null, '/login');
    await view.updateComplete;
    expect(content()).toBe('halvix-application-layout-container');
    // The copy matters: `onSession` returns early for the same object, and only a new one causes
    // the render that reads "/login".
    service(Authentication).setState({ ...service(Authentication).state });
    await view.updateComplete;
    expect(content()).toBe('halvix-anonymous-application-layout-container');
  });

  test('shows the update screen over every content while an update runs', async () => {
    signInLoaded();
    await mount();
    service(CodePushService).setUpdating(true);
    service(CodePushService).setProgress(0.5);
    await view.updateComplete;
    expect(content()).toBe('halvix-update-loader');
    expect(shown('halvix-update-loader')).toHaveProperty('progress', 0.5);
  });

  test('shows only the first queued overlay and the first queued snackbar', async () => {
    await mount();
    const overlayItem = (text: string): OverlayItem => ({
      getTemplateResult: () => html`<p class="overlay">${text}</p>`,
    });
    // `closed.one` ignores what it is handed, so nothing here ever reports the snackbar as closed.
    const snackbarItem = (text: string) =>
      ({
        closed: { one: () => undefined },
        getTemplateResult: () => html`<p class="snackbar">${text}</p>`,
      }) as unknown as SnackbarSuccessOrError;
    // Kept by reference, because `pop` is given the item itself.
    const [first, second] = [overlayItem('first'), overlayItem('second')];
    service(Overlay).push(first);
    service(Overlay).push(second);
    service(Snackbar).pushSnackbar(snackbarItem('one'));
    service(Snackbar).pushSnackbar(snackbarItem('two'));
    await view.updateComplete;
    expect(shown('halvix-overlay')!.textContent).toBe('first');
    expect(shown('halvix-snackbar-placeholder')!.textContent).toBe('one');
    expect(shown('halvix-snackbar-placeholder')!.getAttribute('role')).toBe('status');
    service(Overlay).pop(first);
    await view.updateComplete;
    expect(shown('halvix-overlay')!.textContent).toBe('second');
    // `afterEach` does not touch the overlays, so the test empties the queue for the next one.
    service(Overlay).pop(second);
  });
});

describe('the privacy notice', () => {
  const dialog = () => shown('mwc-dialog') as (HTMLElement & { open: boolean }) | null;

  beforeEach(() => localStorage.removeItem(privacyNoticeAcceptedKey));

  test('opens once the page has painted, comes back after Escape, and leaves on Accept', async () => {
    await mount();
    expect(dialog()).toBeNull();
    // Polled because two things must happen first: the paint, and the load of the dialog module.
    // Until that module defines the element, `open` is undefined.
    await expect.poll(() => dialog()?.open).toBe(true);
    await expect
      .poll(() => (dialog() as { heading?: string } | null)?.heading)
      .toBe('PRIVACY POLICY');
    // Closes the dialog with an action other than "accept", which must reopen it and store
    // nothing.
    await userEvent.keyboard('{Escape}');
    await expect.poll(() => dialog()?.open).toBe(true);
    expect(localStorage.getItem(privacyNoticeAcceptedKey)).toBeNull();

    // The button's `dialogAction` closes the dialog with "accept". The key is stored before the
    // render that removes the dialog, so it can be read as soon as the dialog is gone.
    dialog()!.querySelector<HTMLElement>('halvix-button')!.click();
    await expect.poll(() => dialog()).toBeNull();
    expect(localStorage.getItem(privacyNoticeAcceptedKey)).toBe('true');
  });

  test('stays away in a white-label edition and before the edition has loaded', async () => {
    const features = service(ApplicationFeatureProvider);
    const loaded = features.state;
    await mount();
    // Waits for the notice to appear once, so that its later absence comes from the edition and
    // not from a page yet to be painted.
    await expect.poll(() => dialog()).not.toBeNull();
    features.setState({ ...loaded, isWhiteLabel: true });
    await view.updateComplete;
    expect(dialog()).toBeNull();
    features.setState({ ...loaded, hasLoaded: false });
    await view.updateComplete;
    expect(dialog()).toBeNull();
    features.setState(loaded);
    await view.updateComplete;
    expect(dialog()).not.toBeNull();
  });

  test('stands over the update screen too', async () => {
    await mount();
    service(CodePushService).setUpdating(true);
    await view.updateComplete;
    expect(content()).toBe('halvix-update-loader');
    await expect.poll(() => dialog()).not.toBeNull();
  });
});
