/**
 * The parser and writer of query texts (acorn and escodegen) are loaded with the first query
 * that needs them, not with the application: the signed-out start builds no query.
 */
export type QuerySyntax = typeof import('./expressionSyntax');
type Syntax = QuerySyntax;

let loaded: Syntax | undefined;
let loading: Promise<Syntax> | undefined;

/** Loads the query syntax once; a failed load is tried again at the next call. */
export function loadQuerySyntax(): Promise<Syntax> {
  loading ??= import('./expressionSyntax').then(
    (syntax) => (loaded = syntax),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The loaded query syntax, or undefined before it is loaded. */
export function loadedQuerySyntax(): Syntax | undefined {
  return loaded;
}

/** The query syntax, which must be loaded: a query's text is written after `execute` loaded it. */
export function querySyntax(): Syntax {
  if (!loaded) {
    throw new Error('The query syntax is not loaded yet: await loadQuerySyntax() first');
  }
  return loaded;
}

/** Starts loading the query syntax for a query that will need it; its `execute` reports a failure. */
export function startLoadingQuerySyntax(): void {
  loadQuerySyntax().catch(() => undefined);
}
