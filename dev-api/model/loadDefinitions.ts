import { readFileSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { readDeploymentSettings } from '../../build/deploymentSettings';
import type { EntityDefinition } from '../../src/Data/EntityDefinition';
import { communityDefinitions } from './communities';
import { miscDefinitions } from './misc';

const clientSourceDir = resolve(import.meta.dirname, '../../src');

/** Definitions of classes that the client does not declare yet; the client's own win. */
export const serverOnlyDefinitions: EntityDefinition[] = [
  ...communityDefinitions,
  ...miscDefinitions,
];

const declaresEntity = /\bstatic\s+(?:override\s+)?(?:readonly\s+)?entity\b/;

const isDefinition = (value: unknown): value is EntityDefinition =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as EntityDefinition).name === 'string' &&
  Array.isArray((value as EntityDefinition).primaryKey);

/** Test files and the helpers in `testing` folders declare entities of their own. */
const isApplicationModule = (file: string) =>
  file.endsWith('.ts') &&
  !file.endsWith('.d.ts') &&
  !/\.test\.ts$/.test(file) &&
  !file.split(/[\\/]/).includes('testing');

function entityModules(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter(isApplicationModule)
    .map((file) => join(dir, file))
    .filter((file) => declaresEntity.test(readFileSync(file, 'utf8')));
}

/** The `static entity` of every entity class exported by the client's modules. */
export async function loadClientDefinitions(
  dir = clientSourceDir,
  warn: (text: string) => void = console.warn,
): Promise<EntityDefinition[]> {
  const found = new Map<string, EntityDefinition>();
  // The client's modules may read the build's settings, which the bundler writes in.
  (globalThis as Record<string, unknown>).__HALVIX_SETTINGS__ ??= readDeploymentSettings();
  for (const file of entityModules(dir)) {
    let exports: Record<string, unknown>;
    try {
      exports = await import(pathToFileURL(file).href);
    } catch (error) {
      warn(`dev-api: skipped ${file}: ${(error as Error).message}`);
      continue;
    }
    for (const value of Object.values(exports)) {
      const entity =
        typeof value === 'function' ? (value as { entity?: unknown }).entity : undefined;
      if (isDefinition(entity)) found.set(entity.name, entity);
    }
  }
  return [...found.values()];
}

/** The client's definitions, completed by the server's own for the classes it lacks. */
export async function loadDefinitions(warn?: (text: string) => void): Promise<EntityDefinition[]> {
  const client = await loadClientDefinitions(clientSourceDir, warn);
  const names = new Set(client.map((d) => d.name));
  return [...client, ...serverOnlyDefinitions.filter((d) => !names.has(d.name))];
}
