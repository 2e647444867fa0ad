import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { create, ts, type Manifest } from '@custom-elements-manifest/analyzer/index.js';
import { litPlugin } from '@custom-elements-manifest/analyzer/src/features/framework-plugins/lit/lit.js';
import type { Plugin } from 'vite';

/** The folder of the component kit, one folder per element. */
const kitFolder = 'src/Components';

const isKitModule = (path: string) =>
  path.endsWith('.ts') && !path.endsWith('.test.ts') && !path.split('/').includes('testing');

/**
 * The kit's custom-elements manifest: each element's tag, attributes and properties, and
 * from its class comment what it fires, its slots, style parts and style properties.
 */
export function kitManifest(root: string): Manifest {
  const folder = join(root, kitFolder);
  const modules = readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .map((path) => path.split('\\').join('/'))
    .filter(isKitModule)
    .sort()
    .map((path) => {
      const file = join(folder, path);
      const source = readFileSync(file, 'utf8');
      return ts.createSourceFile(relative(root, file), source, ts.ScriptTarget.ES2022, true);
    });
  return create({ modules, plugins: litPlugin() });
}

/**
 * Writes the kit's manifest as "custom-elements.json" beside the production bundle; builds of
 * other roots (the test probes) have no kit and get none.
 */
export function customElementsManifestPlugin(): Plugin {
  let root = process.cwd();
  return {
    name: 'halvix-custom-elements-manifest',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    generateBundle() {
      if (!existsSync(join(root, kitFolder))) return;
      this.emitFile({
        type: 'asset',
        fileName: 'custom-elements.json',
        source: `${JSON.stringify(kitManifest(root), null, 2)}\n`,
      });
    },
  };
}
