import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

/**
 * Runs every `*.bench.ts` module of this folder, each in a process of its own so that one
 * benchmark's heap and compiled code don't skew the next; each prints its own lines.
 * `tsx bench/run.ts <name>` runs one module in this process.
 */
const folder = import.meta.dirname;

async function runModule(name: string): Promise<void> {
  const module: { run?: () => unknown } = await import(pathToFileURL(join(folder, name)).href);
  if (typeof module.run !== 'function') throw new Error(`${name} exports no run()`);
  await module.run();
}

const [only] = process.argv.slice(2);
if (only) {
  await runModule(only);
} else {
  const modules = readdirSync(folder)
    .filter((name) => name.endsWith('.bench.ts'))
    .sort();
  for (const name of modules) {
    console.log(`# ${name}`);
    const child = spawnSync(process.execPath, [...process.execArgv, process.argv[1], name], {
      stdio: 'inherit',
    });
    if (child.status !== 0) process.exit(child.status ?? 1);
  }
}
