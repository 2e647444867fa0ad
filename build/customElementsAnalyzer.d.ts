// What the analyzer's own typings leave out: its programmatic entry and its Lit support,
// which its command line adds with "--litelement".
declare module '@custom-elements-manifest/analyzer/index.js' {
  import type { Plugin } from '@custom-elements-manifest/analyzer';
  import type * as typescript from 'typescript';

  /** The parts of the manifest that this project reads. */
  export interface Manifest {
    schemaVersion: string;
    modules: { path: string; declarations?: Record<string, any>[] }[];
  }

  export const ts: typeof typescript;
  export function create(options: {
    modules: typescript.SourceFile[];
    plugins?: Plugin[];
    context?: { dev?: boolean };
  }): Manifest;
}

declare module '@custom-elements-manifest/analyzer/src/features/framework-plugins/lit/lit.js' {
  import type { Plugin } from '@custom-elements-manifest/analyzer';
  export function litPlugin(): Plugin[];
}
