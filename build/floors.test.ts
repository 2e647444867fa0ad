import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { afterEach, describe, expect, test } from 'vitest';
import {
  codeImports,
  floors,
  importCircles,
  readImports,
  upwardImports,
  type SourceImport,
} from './floors';

const root = resolve(import.meta.dirname, '..');
const arrow = ({ from, to }: SourceImport) => `${from} -> ${to}`;

describe('the floors of src/', () => {
  const imports = codeImports(root, readImports(root));

  test('name every folder of src/ once, and no other', () => {
    const named = floors.flatMap((floor) => floor.folders);
    const present = readdirSync(join(root, 'src'), { withFileTypes: true })
      .filter((entry) =>
        entry.isDirectory() ? entry.name !== 'testing' : entry.name.endsWith('.ts'),
      )
      .map((entry) => entry.name);
    expect([...named].sort()).toEqual([...new Set(present)].sort());
  });

  test('hold no import from a folder to one of a higher floor', () => {
    expect(upwardImports(imports).map(arrow)).toEqual([]);
  });

  test('hold no circle of files', () => {
    expect(importCircles(imports)).toEqual([]);
  });
});

describe('reading the imports', () => {
  let project: string | undefined;
  afterEach(() => {
    if (project) rmSync(project, { recursive: true, force: true });
    project = undefined;
  });

  /** A project of the files given, paths from its root. */
  function projectOf(files: Record<string, string>): string {
    project = mkdtempSync(join(tmpdir(), 'floors-'));
    for (const [path, text] of Object.entries(files)) {
      mkdirSync(dirname(join(project, path)), { recursive: true });
      writeFileSync(join(project, path), text);
    }
    return project;
  }

  const entity = 'export class Person { static readonly entity = {}; }\n';
  const service = 'export class Snackbar {}\n';

  test.each([
    ['a static import', `import { Snackbar } from '../Shell/Snackbar';`, true],
    ['a re-export', `export { Snackbar } from '../Shell/Snackbar';`, true],
    ['a dynamic import', `export const load = () => import('../Shell/Snackbar');`, true],
    ['a type-only import', `import type { Snackbar } from '../Shell/Snackbar';`, true],
    [
      'a type-only import of an entity class',
      `import type { Person } from '../Users/Person';`,
      false,
    ],
    ['a code import of an entity class', `import { Person } from '../Users/Person';`, true],
  ])('%s into a higher floor is upward: %s', (_name, line, upward) => {
    const at = projectOf({
      'src/Data/store.ts': `${line}\n`,
      'src/Shell/Snackbar.ts': service,
      'src/Users/Person.ts': entity,
    });
    const found = upwardImports(codeImports(at, readImports(at))).map(arrow);
    expect(found.length > 0).toBe(upward);
  });

  test('leaves test code out, and finds a circle through a dynamic import', () => {
    const at = projectOf({
      'src/Users/routes.ts': `export const load = () => import('./screen');\n`,
      'src/Users/screen.ts': `import { load } from './routes';\nexport { load };\n`,
      'src/Data/store.test.ts': `import { load } from '../Users/routes';\n`,
      'src/Data/testing/bed.ts': `import { load } from '../../Users/routes';\n`,
    });
    const found = codeImports(at, readImports(at));
    expect(upwardImports(found)).toEqual([]);
    expect(importCircles(found)).toEqual([['src/Users/routes.ts', 'src/Users/screen.ts']]);
  });
});
