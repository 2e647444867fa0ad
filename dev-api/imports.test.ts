// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { expect, test } from 'vitest';

const root = import.meta.dirname;

/** The server's modules (tests aside), each with the server modules it imports, types too. */
function importGraph(): Map<string, string[]> {
  const modules = readdirSync(root, { recursive: true, encoding: 'utf8' })
    .filter((path) => path.endsWith('.ts') && !path.endsWith('.test.ts'))
    .map((path) => join(root, path));
  const known = new Set(modules);
  const graph = new Map<string, string[]>();
  for (const module of modules) {
    const specifiers = [...readFileSync(module, 'utf8').matchAll(/from '(\.[^']+)'/g)];
    const targets = specifiers
      .map(([, specifier]) => resolve(dirname(module), specifier!))
      .flatMap((path) => [`${path}.ts`, join(path, 'index.ts')].filter((file) => known.has(file)));
    graph.set(module, targets);
  }
  return graph;
}

/** A loop of imports, as module paths from the first back to it, or none. */
function findLoop(graph: Map<string, string[]>): string[] | undefined {
  const done = new Set<string>();
  const visit = (module: string, path: string[]): string[] | undefined => {
    if (path.includes(module)) return [...path.slice(path.indexOf(module)), module];
    if (done.has(module)) return undefined;
    for (const target of graph.get(module) ?? []) {
      const loop = visit(target, [...path, module]);
      if (loop) return loop;
    }
    done.add(module);
    return undefined;
  };
  for (const module of graph.keys()) {
    const loop = visit(module, []);
    if (loop) return loop;
  }
  return undefined;
}

test("the local API server's modules import one another without a loop", () => {
  const loop = findLoop(importGraph())?.map((module) => relative(root, module));
  expect(loop).toBeUndefined();
});
