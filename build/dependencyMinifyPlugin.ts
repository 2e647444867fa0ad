import { minifySync } from 'rolldown/utils';
import type { Plugin } from 'vite';

const dependencyScript = /\/node_modules\/.+\.[cm]?js$/;

/**
 * Shortens the local names inside the dependencies' functions as each module is built. The
 * bundle itself is not minified beyond whitespace, since the application's query lambdas are
 * sent as their source text: only modules under `node_modules` are touched, their top-level
 * and exported names and their functions' and classes' names kept.
 */
export function dependencyMinifyPlugin(): Plugin {
  return {
    name: 'halvix-dependency-minify',
    apply: 'build',
    enforce: 'post',
    transform(code, id) {
      if (!dependencyScript.test(id)) return null;
      const result = minifySync(id, code, {
        module: true,
        compress: false,
        mangle: { toplevel: false, keepNames: true },
        codegen: { removeWhitespace: true },
        sourcemap: true,
      });
      if (result.errors.length > 0) return null;
      return { code: result.code, map: result.map };
    },
  };
}
