/*
 * Checks how the surroundings of the page decide which application class the container yields and
 * which global entry points appear on `window`. Each test prepares the globals first, then
 * composes a container, replaces bindings where needed, and only then resolves services. Handlers
 * write to a shared `log` and the phone fake records its calls, so the assertions can compare
 * exact sequences.
 */
import { injectable, type Container } from 'inversify';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { Configuration } from '../Configuration/Configuration';
import { Router } from '../Router/Router';
import {
  IWindowCallbackObserver,
  type WindowCallbackArgs,
} from '../WindowCallback/WindowCallbackTypes';
import { Application } from './Application';
import { DefaultOpenUrlHandler, IOpenUrlHandler } from '../Shell/ApplicationTypes';
import { CodePushService } from './CodePushService';
import { PhoneApplication } from './PhoneApplication';
import { EventShareOpenUrlHandler } from '../Events/EventShareOpenUrlHandler';
import { PhoneServices } from './PhoneServices';
import { TeamsApplication } from './TeamsApplication';
import { FakePhoneServices } from './testing/FakePhoneServices';
import { composeTestContainer, setSession } from './testing/applicationTestBed';

/**
 * Emptied in place before each test, because the handlers below hold on to this same array.
 */
const log: string[] = [];

/**
 * Created through `vi.hoisted` because the hoisted `vi.mock` below uses it before ordinary
 * constants of this module are initialised.
 */
const teamsLibrary = vi.hoisted(() => ({
  app: { initialize: vi.fn(async () => undefined), getContext: vi.fn(async () => ({})) },
  authentication: {
    getAuthToken: vi.fn(async () => 'token'),
    notifySuccess: vi.fn(),
    notifyFailure: vi.fn(),
  },
}));

vi.mock('@microsoft/teams-js', () => teamsLibrary);

@injectable()
class MicrosoftSignInObserver implements IWindowCallbackObserver {
  canHandle(report: WindowCallbackArgs) {
    return report.type === 'MicrosoftAuthentication';
  }
  process(report: WindowCallbackArgs) {
    log.push(`sign-in ${JSON.stringify(report.payload)}`);
  }
}

/**
 * Builds a new class on each call, since `.to()` binds a constructor; the name and the predicate
 * reach it through the closure instead of through injection.
 */
function linkHandler(name: string, accepts: (url: URL) => boolean) {
  @injectable()
  class Handler implements IOpenUrlHandler {
    canHandleUrl(url: URL) {
      return accepts(url);
    }
    handleUrl(url: URL) {
      log.push(`${name} ${url.href}`);
    }
  }
  return Handler;
}

/**
 * Collected so that the clean-up can end the session of each container a test composed.
 */
let containers: Container[] = [];

function compose(): Container {
  const container = composeTestContainer();
  containers.push(container);
  return container;
}

beforeEach(() => {
  log.length = 0;
  localStorage.clear();
});

// These globals steer the choice of application or are set by it, so one left behind would change
// what the next test sees.
afterEach(() => {
  containers.forEach((container) => setSession(container, null));
  containers = [];
  delete (window as { cordova?: unknown }).cordova;
  delete window.handleOpenURL;
  delete window.callback;
  window.name = '';
});

describe('the setting of the application', () => {
  test('in a browser outside Teams: the plain application, `callback` and no deep-link entry', () => {
    const container = compose();
    expect(container.get(Application).constructor).toBe(Application);
    expect(window.handleOpenURL).toBeUndefined();

    container.bind(IWindowCallbackObserver).to(MicrosoftSignInObserver);
    // The observer accepts only the type 'MicrosoftAuthentication', so of these two reports the
    // first alone reaches the log.
    window.callback!({ type: 'MicrosoftAuthentication', payload: { access_token: 'a' } });
    window.callback!({ type: 'Other', payload: 1 });
    expect(log).toEqual(['sign-in {"access_token":"a"}']);
  });

  test.each(['extension-tab-frame', 'embedded-page-container'])(
    'in the Teams frame "%s": the Teams application, which initialises the client',
    async (frameName) => {
      // The mocked library is shared by both rows, so its call count is reset to let
      // `toHaveBeenCalledOnce` hold for each.
      teamsLibrary.app.initialize.mockClear();
      window.name = frameName;
      const container = compose();
      expect(container.get(Application)).toBeInstanceOf(TeamsApplication);
      // The constructor does not await the client's initialisation, so the call is polled for
      // rather than expected at once.
      await vi.waitFor(() => expect(teamsLibrary.app.initialize).toHaveBeenCalledOnce());
      expect(window.callback).toBeTypeOf('function');
      expect(window.handleOpenURL).toBeUndefined();
    },
  );

  test('behind the phone bridge: the phone application and the deep-link entry', () => {
    // Both marks are present here, the bridge global and a Teams frame name, and the expected
    // class shows that the bridge wins.
    Object.assign(window, {
      cordova: {},
      name: 'extension-tab-frame',
    });
    const container = compose();
    // The fake has to be bound before `Application` is resolved, because the phone application
    // asks for its platform while it is constructed.
    container.rebind(PhoneServices).toConstantValue(new FakePhoneServices());
    expect(container.get(Application)).toBeInstanceOf(PhoneApplication);
    expect(window.handleOpenURL).toBeTypeOf('function');
  });
});

describe('deep links behind the phone bridge', () => {
  let phone: FakePhoneServices;

  function composePhone(): Container {
    (window as { cordova?: unknown }).cordova = {};
    const container = compose();
    phone = new FakePhoneServices();
    container.rebind(PhoneServices).toConstantValue(phone);
    // This handler matches on a part of the address, the event one on its beginning; the sample
    // links are chosen so that at most one of them accepts.
    container
      .bind(IOpenUrlHandler)
      .to(linkHandler('sign-in', (url) => url.href.includes('/oauth/microsoft')));
    // The event page's own handler, played by one that records what it takes.
    container
      .rebind<IOpenUrlHandler>(EventShareOpenUrlHandler)
      .to(linkHandler('event', (url) => url.href.startsWith('halvix://event-user-group/')));
    // Supplies only `handleUrl`, hence the cast; its log entry proves that a link fell through to
    // the default.
    container.rebind(DefaultOpenUrlHandler).toConstantValue({
      handleUrl: (url: URL) => void log.push(`default ${url.href}`),
    } as unknown as DefaultOpenUrlHandler);
    return container;
  }

  test.each([
    ['halvix://event-user-group/4/9', 'event halvix://event-user-group/4/9'],
    [
      'halvix://x/oauth/microsoft#access_token=t',
      'sign-in halvix://x/oauth/microsoft#access_token=t',
    ],
    ['halvix://somewhere/else', 'default halvix://somewhere/else'],
  ])('%s goes to its handler only, after the in-app view was hidden', (link, handled) => {
    composePhone();
    // The handlers log synchronously, so the assertions can follow directly without waiting.
    window.handleOpenURL!(link);
    expect(phone.calls).toEqual(['hideInAppBrowserView']);
    // Comparing the whole array also proves that the default handler stays out when another one
    // accepts the link.
    expect(log).toEqual([handled]);
  });

  test('a link that does not parse fails the entry after hiding the view, and nothing handles it', () => {
    composePhone();
    // The text has no scheme, so it cannot be parsed as an absolute URL. The recorded hide call
    // shows that the view is hidden even though the entry then throws.
    expect(() => window.handleOpenURL!('not a url')).toThrow();
    expect(phone.calls).toEqual(['hideInAppBrowserView']);
    expect(log).toEqual([]);
  });
});

describe('the default deep-link handler', () => {
  test.each([
    ['halvix://activate/', '#/activate'],
    ['halvix://resetpassword/abc/', '#/resetpassword/abc'],
    ['halvix://menu/', '#/start'],
    ['halvix://resetpassword/abc/more/', '#/start'],
    ['https://elsewhere.example/activate', '#/start'],
  ])('%s opens %s', (link, hash) => {
    const container = compose();
    const router = container.get(Router);
    // A known starting path makes a refused link visible: the hash simply stays '#/start'.
    router.replaceState(null, null, '/start');
    container.get(DefaultOpenUrlHandler).handleUrl(new URL(link));
    expect(location.hash).toBe(hash);
  });
});

describe('the phone application', () => {
  test('runs the update of the web content with the platform key and reports it', () => {
    (window as { cordova?: unknown }).cordova = {};
    const container = compose();
    const phone = new FakePhoneServices('ios');
    container.rebind(PhoneServices).toConstantValue(phone);
    const configuration = new Configuration();
    // Only the 'CodePush' node is replaced; other paths are still answered by a real
    // `Configuration`, created before the rebinding.
    container.rebind(Configuration).toConstantValue({
      getNode: (path: string) =>
        path === 'CodePush'
          ? { androidDeploymentKey: 'android-key', iosDeploymentKey: 'ios-key' }
          : configuration.getNode(path),
    } as Configuration);

    // Resolving the application is what starts the update, so all rebinding has to be done by now.
    container.get(Application);
    expect(phone.calls).toEqual(['syncWebContent ios-key']);
    const codePush = container.get(CodePushService);
    // `report` is the object the application passed along with the key, so calling it plays the
    // part of the update plugin.
    phone.report!.running(true);
    phone.report!.progress(0.25);
    // Compares the complete state, so the flag and the progress have to be kept side by side: the
    // second report must not reset the first.
    expect(codePush.state).toEqual({ isUpdating: true, progress: 0.25 });
    phone.report!.running(false);
    expect(codePush.state.isUpdating).toBe(false);
  });

  // The configuration is left as composed here, and the Android key it yields is falsy, so the
  // constructor returns before it calls `syncWebContent`.
  test('without a deployment key for the platform it runs no update', () => {
    (window as { cordova?: unknown }).cordova = {};
    const container = compose();
    const phone = new FakePhoneServices('android');
    container.rebind(PhoneServices).toConstantValue(phone);
    container.get(Application);
    expect(phone.calls).toEqual([]);
  });
});
