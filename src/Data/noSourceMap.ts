/**
 * Stands for `source-map` in the bundle: the query writer (escodegen) needs it only to write
 * source maps, which query texts never have.
 */
export class SourceNode {
  constructor() {
    throw new Error('Query texts are written without source maps');
  }
}
