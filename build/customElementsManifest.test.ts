// @vitest-environment node
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, test } from 'vitest';
import { customElementsManifestPlugin, kitManifest } from './customElementsManifestPlugin';

const root = resolve(import.meta.dirname, '..');
const manifest = kitManifest(root);

const elements = manifest.modules.flatMap((module) =>
  (module.declarations ?? [])
    .filter((declaration) => declaration.customElement && declaration.tagName)
    .map((declaration) => ({ path: module.path, declaration })),
);

/** The event names that a module declares in `HTMLElementEventMap`. */
function declaredEvents(path: string): string[] {
  const source = readFileSync(join(root, path), 'utf8');
  const block = /interface HTMLElementEventMap \{([^}]*)\}/.exec(source)?.[1] ?? '';
  return [...block.matchAll(/^\s*(?:'([^']+)'|(\w+))\s*:/gm)].map(
    ([, quoted, bare]) => (quoted ?? bare)!,
  );
}

describe("the kit's custom-elements manifest", () => {
  test('names every kit element with its tag', () => {
    const tags = elements.map(({ declaration }) => declaration.tagName);
    expect(tags).toEqual(
      expect.arrayContaining([
        'halvix-chip',
        'halvix-textfield',
        'halvix-list',
        'halvix-button',
        'halvix-icon-button',
        'halvix-icon',
      ]),
    );
    expect(new Set(tags).size).toBe(tags.length);
  });

  test.each(elements.map(({ path, declaration }) => [declaration.tagName, path, declaration]))(
    '%s documents every event it declares',
    (_tag, path, declaration) => {
      const documented = (declaration.events ?? []).map((event: { name: string }) => event.name);
      expect(documented).toEqual(expect.arrayContaining(declaredEvents(path)));
    },
  );

  test("carries the class comments' slots, parts and style properties", () => {
    const list = elements.find(({ declaration }) => declaration.tagName === 'halvix-list')!;
    const names = (key: string) =>
      (list.declaration[key] as { name: string }[]).map((entry) => entry.name);
    expect(names('slots')).toEqual(['button-back', 'button-forward']);
    expect(names('cssParts')).toContain('items');
    expect(names('cssProperties')).toContain('--content-spacing');
  });

  test('is written beside the production bundle', () => {
    const emitted: { fileName?: string; source?: unknown }[] = [];
    const plugin = customElementsManifestPlugin();
    (plugin.configResolved as (config: { root: string }) => void)({ root });
    const generateBundle = plugin.generateBundle as (this: unknown) => void;
    generateBundle.call({ emitFile: (file: (typeof emitted)[0]) => emitted.push(file) });
    expect(emitted.map((file) => file.fileName)).toEqual(['custom-elements.json']);
    expect(JSON.parse(String(emitted[0].source))).toEqual(manifest);
  });
});
