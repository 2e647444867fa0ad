// @vitest-environment node
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { buildLocales, isLocaleSource, textKeys, writeLocales } from './buildLocales';

const projectRoot = resolve(import.meta.dirname, '..');
/**
 * The temporary project folder of the running test. Each test that needs one sets it before
 * calling write, which resolves its paths against it.
 */
let root = '';

/**
 * A string goes to disk unchanged, which lets a test write broken JSON such as "{"; other values
 * are serialised first.
 */
function write(path: string, content: unknown) {
  const file = join(root, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, typeof content === 'string' ? content : JSON.stringify(content));
}

// Runs after failed tests too, so no folder is left behind. The reset keeps a test that creates no
// folder from removing an earlier one again.
afterEach(() => {
  if (root) rmSync(root, { recursive: true, force: true });
  root = '';
});

describe('buildLocales', () => {
  it('merges every locale folder into one record per language, keyed by resource path', () => {
    root = mkdtempSync(join(tmpdir(), 'locales-'));
    write('src/Invitations/locales/resources.en.json', { invitationReceived: 'Invited' });
    write('src/Invitations/locales/resources.fr.json', { invitationReceived: 'Invité' });
    write('src/Components/HalvixSnackbar/locale/resources.en.json', { ok: 'Ok' });
    write('src/Components/HalvixList/Locales/HalvixList.en.json', { more: { less: 'Less' } });
    // Has a valid resource name but lies outside a locale folder, so it must not appear in the
    // result.
    write('src/Invitations/data.en.json', { notATextFile: true });

    const resources = buildLocales(root);

    // Only "en" and "fr" have files here; the other three must still be present, with empty
    // records.
    expect(Object.keys(resources).sort()).toEqual(['de', 'en', 'es', 'fr', 'nl']);
    expect(resources.en).toEqual({
      'src/Components/HalvixList/Locales/HalvixList': { more: { less: 'Less' } },
      'src/Components/HalvixSnackbar/locale/resources': { ok: 'Ok' },
      'src/Invitations/locales/resources': { invitationReceived: 'Invited' },
    });
    expect(resources.de).toEqual({});
    expect(textKeys(resources.en)).toContain(
      'src/Components/HalvixList/Locales/HalvixList.more.less',
    );
    expect(isLocaleSource(root, join(root, 'src/Invitations/data.en.json'))).toBe(false);

    // The first file is the French one because the records keep the order of localeLanguages,
    // which starts with "fr".
    const [first] = writeLocales(root, join(root, 'dist'));
    expect(first).toBe(join(root, 'dist/assets/locales/resources.fr.json'));
    expect(JSON.parse(readFileSync(first, 'utf8'))).toEqual(resources.fr);
  });

  it.each([
    ['not JSON', '{', /not valid JSON/],
    ['a key with a "."', { 'a.b': 'text' }, /holds a "."/],
    ['a text that inserts a value unescaped', { hello: 'Hello {{- name}}' }, /unescaped/],
    ['a list instead of texts', ['text'], /must be an object/],
  ])('refuses %s, naming the file', (_case, content, message) => {
    root = mkdtempSync(join(tmpdir(), 'locales-'));
    write('src/Users/locales/resources.en.json', content);
    // Built twice because each toThrow checks one thing: first the reason, then that the message
    // names the file.
    expect(() => buildLocales(root)).toThrow(message);
    expect(() => buildLocales(root)).toThrow('resources.en.json');
  });
});

describe("the application's texts", () => {
  // Reads the project's real texts while the tests are being collected, so a malformed file fails
  // here before any of the comparisons run.
  const resources = buildLocales(projectRoot);
  const english = textKeys(resources.en);

  it('hold the same keys in "en" and "fr"', () => {
    expect(textKeys(resources.fr)).toEqual(english);
  });

  // These languages may lack keys, but a key unknown to "en" is listed in the failure.
  it.each(['de', 'es', 'nl'])('hold in "%s" only keys that "en" has', (language) => {
    expect(textKeys(resources[language]).filter((key) => !english.includes(key))).toEqual([]);
  });
});
