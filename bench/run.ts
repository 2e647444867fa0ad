import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

/** Runs every `*.bench.ts` module of this folder in turn; each prints its own lines. */
const folder = import.meta.dirname;
const modules = readdirSync(folder)
  .filter((name) => name.endsWith('.bench.ts'))
  .sort();

for (const name of modules) {
  const module: { run?: () => unknown } = await import(pathToFileURL(join(folder, name)).href);
  if (typeof module.run !== 'function') throw new Error(`${name} exports no run()`);
  console.log(`# ${name}`);
  await module.run();
}
