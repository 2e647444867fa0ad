/*
 * Checks which pages the plugin hands to the build, and that callback.html agrees with index.html
 * where the two must match. The first part calls the plugin's config hook directly on the
 * project's root and on a temporary folder. The second renders both real pages with the same phone
 * build settings and compares the parsed documents.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { describe, expect, test } from 'vitest';
import { renderHostPage } from './hostPagePlugin';
import { sidePagesPlugin } from './sidePagesPlugin';

const root = resolve(import.meta.dirname, '..');
const read = (path: string) => readFileSync(join(root, path), 'utf8');

/**
 * Calls the config hook as Vite would, with only a root. The hook returns undefined when the
 * folder holds no side page, and the optional chaining passes that on.
 */
function inputsOf(folder: string) {
  const config = sidePagesPlugin().config as (config: object) => any;
  return config({ root: folder })?.build.rolldownOptions.input;
}

describe('sidePagesPlugin', () => {
  test('builds the host page with the side pages that the root holds', () => {
    expect(inputsOf(root)).toEqual({
      index: join(root, 'index.html'),
      redirect: join(root, 'static/redirect.html'),
      callback: join(root, 'callback.html'),
    });
    const probe = mkdtempSync(join(tmpdir(), 'halvix-side-pages-'));
    try {
      // An empty folder leaves the build's input untouched; one side page is enough to bring in
      // the index as well, whose own existence the plugin doesn't check.
      expect(inputsOf(probe)).toBeUndefined();
      writeFileSync(join(probe, 'callback.html'), '<!doctype html>');
      // The redirect page is left out because its file isn't in the folder, and the index comes
      // first.
      expect(Object.keys(inputsOf(probe))).toEqual(['index', 'callback']);
    } finally {
      rmSync(probe, { recursive: true, force: true });
    }
  });
});

describe('the callback page', () => {
  const settings = {
    googleMapsScriptUrl: 'https://maps.example/api/js',
    googleMapsKey: 'maps-key',
    isPhoneBuild: true,
    analyticsMeasurementId: 'G-ABCDEFGHIJ',
    supportEmailAddress: 'support@halvix.example',
    mainDomain: 'halvix.app',
  };
  // Renders before parsing, so markers such as the icon's are already filled in when the pages are
  // compared.
  const parse = (page: string) =>
    new DOMParser().parseFromString(renderHostPage(page, settings), 'text/html');
  const host = parse(read('index.html'));
  const callback = parse(read('callback.html'));
  const attribute = (page: Document, selector: string, name: string) =>
    page.querySelector(selector)?.getAttribute(name);

  test("carries the host page's content type, viewport and base, and the product name", () => {
    for (const [selector, name] of [
      ['meta[http-equiv="Content-Type"]', 'content'],
      ['meta[name="viewport"]', 'content'],
      ['base', 'href'],
    ]) {
      // Compared with the host page rather than with fixed values, so a change to one page alone
      // fails here.
      expect(attribute(callback, selector, name)).toBe(attribute(host, selector, name));
    }
    expect(callback.title).toBe('Halvix');
    expect(attribute(callback, 'link[rel="icon"]', 'href')).toBe(
      attribute(host, 'link[rel="icon"]', 'href'),
    );
  });

  test('loads the bridge script in the phone build and one script of its own, nothing else', () => {
    // Takes in inline scripts too: one without a src would appear as null and break the expected
    // list.
    const sources = [...callback.scripts].map((script) => script.getAttribute('src'));
    expect(sources).toEqual(['cordova.js', './src/Microsoft/callbackPage.ts']);
    // Rendered afresh from the file, because the page parsed above was made with isPhoneBuild set.
    const browserBuild = renderHostPage(read('callback.html'), {
      ...settings,
      isPhoneBuild: false,
    });
    expect(browserBuild).not.toContain('cordova.js');
  });
});
