import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { TestProject } from 'vitest/node';
import { buildBundle } from './harness';

/** Builds the bundle under test once for the run, for a session key pair made for the run. */
export default async function setup(project: TestProject) {
  const outDir = mkdtempSync(join(tmpdir(), 'halvix-e2e-bundle-'));
  const keysDir = mkdtempSync(join(tmpdir(), 'halvix-e2e-keys-'));
  await buildBundle(outDir, keysDir);
  project.provide('e2eBundle', { outDir, keysDir });
  return () => {
    rmSync(outDir, { recursive: true, force: true });
    rmSync(keysDir, { recursive: true, force: true });
  };
}
