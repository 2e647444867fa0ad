import { afterEach, describe, expect, it, vi } from 'vitest';
import { bridgeInAppBrowserView } from '../PhoneBridge/inAppBrowserView';
import { FakeInAppBrowserView } from '../PhoneBridge/testing/fakeInAppBrowserView';
import { openExternalLink } from './openExternalLink';

const refused = [
  'javascript:alert(document.domain)',
  ' JavaScript:alert(1)',
  'java\nscript:alert(1)',
  'data:text/html,<script>alert(1)</script>',
  'vbscript:msgbox(1)',
  'file:///etc/passwd',
  '/relative/path',
  'www.example.com',
  '',
];

const flush = () => new Promise((resolve) => setTimeout(resolve));

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('in a browser', () => {
  it.each([
    ['https://meet.example.com/abc?x=1', 'https://meet.example.com/abc?x=1'],
    ['http://example.com', 'http://example.com/'],
    ['mailto:support@example.com?subject=Hi', 'mailto:support@example.com?subject=Hi'],
  ])('opens %s in a new window without access to this one', (url, opened) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    openExternalLink(url);
    expect(open).toHaveBeenCalledExactlyOnceWith(opened, '_blank', 'noopener');
  });

  it.each(refused)('opens nothing for %j', (url) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    openExternalLink(url);
    expect(open).not.toHaveBeenCalled();
  });
});

describe('behind the phone bridge', () => {
  it('shows the link in the in-app browser view when it is available, else nothing', async () => {
    vi.stubGlobal('cordova', {});
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const view = new FakeInAppBrowserView(true);
    openExternalLink('https://example.com/a', view);
    await flush();
    expect(view.shown).toEqual(['https://example.com/a']);

    const unavailable = new FakeInAppBrowserView(false);
    openExternalLink('https://example.com/a', unavailable);
    await flush();
    expect(unavailable.shown).toEqual([]);
    expect(open).not.toHaveBeenCalled();
  });

  it.each(refused)('shows nothing for %j', async (url) => {
    vi.stubGlobal('cordova', {});
    const view = new FakeInAppBrowserView(true);
    openExternalLink(url, view);
    await flush();
    expect(view.shown).toEqual([]);
  });

  it('asks the bridge plugin and shows the link through it', async () => {
    const plugin = {
      isAvailable: vi.fn((callback: (available: boolean) => void) => callback(true)),
      show: vi.fn(),
    };
    vi.stubGlobal('cordova', {});
    vi.stubGlobal('SafariViewController', plugin);
    openExternalLink('https://example.com/b');
    await flush();
    expect(plugin.show).toHaveBeenCalledExactlyOnceWith({ url: 'https://example.com/b' });

    vi.stubGlobal('SafariViewController', undefined);
    await expect(bridgeInAppBrowserView.isAvailable()).resolves.toBe(false);
  });
});
