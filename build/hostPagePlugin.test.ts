import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, test } from 'vitest';
import { mapsScriptAddress, pathToRoot, renderHostPage } from './hostPagePlugin';

const hostPage = readFileSync(resolve(import.meta.dirname, '../index.html'), 'utf8');

/**
 * The base case: with an empty maps address, an empty measurement id and no phone build,
 * renderHostPage turns all three script markers into empty text. A key alone adds no maps script.
 */
const settings = {
  googleMapsScriptUrl: '',
  googleMapsKey: 'maps-key',
  isPhoneBuild: false,
  analyticsMeasurementId: '',
  supportEmailAddress: 'support@halvix.example',
  mainDomain: 'halvix.app',
};

/**
 * DOMParser never runs the scripts of the document it builds, so a test decides itself when an
 * inline script runs and with which globals.
 */
const parse = (page: string) => new DOMParser().parseFromString(page, 'text/html');

/**
 * Reads the unrendered page, so a script run from this text can get deployment values only from
 * the document it is handed.
 */
function scriptText(id: string): string {
  return parse(hostPage).getElementById(id)!.textContent!;
}

describe('the host page', () => {
  test('has no maps, bridge or analytics library script without their settings', () => {
    const page = parse(renderHostPage(hostPage, settings));
    const sources = [...page.querySelectorAll('script[src]')].map((s) => s.getAttribute('src'));
    // Compares the whole list, so an additional script with a src fails the test as well.
    expect(sources).toEqual(['./src/main.ts']);
    expect(page.querySelector('[class^="mwc"], mwc-dialog, mwc-button')).toBeNull();
    // Searches the text, since a leftover comment marker would not show among the parsed elements.
    // renderHostPage leaves a name it doesn't know as it stands, so a marker misspelt in
    // index.html surfaces here.
    expect(renderHostPage(hostPage, settings)).not.toMatch(/halvix:|%HALVIX_/);
  });

  test('loads the maps script, the bridge script and the analytics library in the head order', () => {
    const page = parse(
      renderHostPage(hostPage, {
        ...settings,
        googleMapsScriptUrl: 'https://maps.example/api/js',
        isPhoneBuild: true,
        analyticsMeasurementId: 'G-AB12CD34EF',
      }),
    );
    // Names each head element by its src or, where it has none, by its tag: the inline bootstrap
    // becomes 'script', while the library before it appears as its address.
    const head = [...page.head.children].map(
      (element) => element.getAttribute('src') ?? element.tagName.toLowerCase(),
    );
    expect(head).toEqual([
      'meta',
      'meta',
      'https://maps.example/api/js?libraries=places,geometry&key=maps-key',
      'cordova.js',
      'base',
      'link',
      'https://www.googletagmanager.com/gtag/js?id=G-AB12CD34EF',
      'script',
      './src/main.ts',
    ]);
    expect(page.getElementById('analytics-bootstrap')!.dataset.measurementId).toBe('G-AB12CD34EF');
  });

  // Unescaped, the quote would end the href early and <x> would be read as an element. The parser
  // decodes the entities again, so the expected values are the raw address.
  test('writes the support address into both links, escaped', () => {
    const page = parse(
      renderHostPage(hostPage, { ...settings, supportEmailAddress: 'help"<x>@halvix.example' }),
    );
    // Both links carry the same id, so they are selected as a list; getElementById would give only
    // the first.
    const links = [...page.querySelectorAll('#unsupported-browser a#mail-link')];
    expect(links).toHaveLength(2);
    for (const link of links) {
      expect(link.textContent).toBe('help"<x>@halvix.example');
      expect(link.getAttribute('href')).toBe('mailto:help"<x>@halvix.example');
    }
  });

  // pathToRoot counts the folders above the page: '/static/redirect.html' has two parts, so one
  // step up gives '../', while '/index.html' has none and gives './'.
  test.each([
    ['/index.html', './'],
    ['/static/redirect.html', '../'],
  ])("names the main edition's icon, which exists, from %s", (path, root) => {
    const page = parse(renderHostPage(hostPage, settings, pathToRoot(path)));
    const href = page.querySelector('link[rel="icon"]')!.getAttribute('href')!;
    expect(href).toBe(`${root}assets/themes/halvix.app/favicons/favicon.ico`);
    // Strips the leading './' or '../' steps, leaving a path from the site's root, which is looked
    // up in the public folder.
    const file = resolve(import.meta.dirname, '../public', href.replace(/^(\.\.?\/)+/, ''));
    expect(existsSync(file)).toBe(true);
  });

  // The '?' already in the address makes '&' the joint. The key's own '&' has to become %26, or it
  // would start another parameter, while the comma between the libraries stays readable.
  test('appends the maps parameters to an address that has a query already', () => {
    expect(mapsScriptAddress('/fake-maps.js?v=2', 'k&y')).toBe(
      '/fake-maps.js?v=2&libraries=places,geometry&key=k%26y',
    );
  });
});

describe('the analytics bootstrap', () => {
  test('queues into the dataLayer already present: the start, then the measurement id', () => {
    const dataLayer: unknown[] = ['earlier'];
    const page = parse(renderHostPage(hostPage, { ...settings, analyticsMeasurementId: 'G-1' }));
    // The parameters named window and document shadow the real globals inside the script, so it
    // works on the parsed page and on the target below.
    const run = new Function('window', 'document', scriptText('analytics-bootstrap'));
    const target = { dataLayer };
    run(target, page);
    // The same array must still be there: a script that replaced it would lose the entries queued
    // earlier.
    expect(target.dataLayer).toBe(dataLayer);
    // Skips 'earlier' and copies each entry into a true array, so an array-like entry such as an
    // arguments object can be compared too.
    const [js, config] = dataLayer.slice(1).map((entry) => Array.from(entry as ArrayLike<unknown>));
    expect(js[0]).toBe('js');
    expect(js[1]).toBeInstanceOf(Date);
    expect(config).toEqual(['config', 'G-1']);
  });
});

describe('the Internet Explorer check', () => {
  // The last four rows pin the edges of the match: a version needs a dot after it and may not be
  // 0, "MSIE " does not count at the very start, and Trident counts only together with "rv:".
  test.each([
    [
      'Internet Explorer 10',
      'Mozilla/5.0 (compatible; MSIE 10.0; Windows NT 6.2; Trident/6.0)',
      true,
    ],
    [
      'Internet Explorer 11',
      'Mozilla/5.0 (Windows NT 10.0; WOW64; Trident/7.0; rv:11.0) like Gecko',
      true,
    ],
    [
      'Edge',
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36 Edg/120.0',
      false,
    ],
    ['a version without a dot after it', 'Mozilla/5 (compatible; MSIE 10; Windows NT 6)', false],
    ['"MSIE " at the very start', 'MSIE 10.0; Windows NT 6.2', false],
    ['a version 0', 'Mozilla/5.0 (compatible; MSIE 0.1; Windows)', false],
    ['Trident without "rv:"', 'Mozilla/5.0 (Windows NT 10.0; Trident/7.0) like Gecko', false],
  ])('%s', (_browser, userAgent, shown) => {
    const page = parse(hostPage);
    const notice = page.getElementById('unsupported-browser')!;
    // Confirms that the page itself hides the notice, so that 'block' afterwards can only come
    // from the script.
    expect(notice.style.display).toBe('none');
    new Function('window', 'document', scriptText('browser-check'))(
      { navigator: { userAgent } },
      page,
    );
    expect(notice.style.display).toBe(shown ? 'block' : 'none');
  });
});
