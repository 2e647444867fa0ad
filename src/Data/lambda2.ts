import { loadedQuerySyntax, querySyntax, startLoadingQuerySyntax } from './querySyntax';
import { ScopedLambda } from './ScopedLambda';

/** `(scope) => (x) => body` (or `() => (x) => body`), as a function or as its source text. */
export type LambdaFactory<S> = ((scope: S) => (...items: any[]) => unknown) | string;

/**
 * The JSON texts of the scope's values as they stand now, so that a query written later writes
 * the values it was built with; a member the scope does not hold as its own is read when asked.
 */
export function scopeTexts(scope: object): (member: string) => string | undefined {
  const values = scope as Record<string, unknown>;
  const now = new Map(Object.keys(values).map((key) => [key, JSON.stringify(values[key])]));
  return (member) => (now.has(member) ? now.get(member) : JSON.stringify(values[member]));
}

/**
 * Writes the query lambda that `factory` returns, with every read of a scope member
 * (`scope.userId`) replaced by the literal of that member's JSON text. Before the query syntax
 * is loaded, the text is written when the lambda's query is sent.
 */
export function lambda2<S extends object>(scope: S, factory: LambdaFactory<S>): ScopedLambda {
  const source = typeof factory === 'function' ? factory.toString() : factory;
  const texts = scopeTexts(scope);
  const syntax = loadedQuerySyntax();
  if (syntax) return new ScopedLambda(syntax.writeScopedLambda(source, texts));
  startLoadingQuerySyntax();
  return new ScopedLambda(() => querySyntax().writeScopedLambda(source, texts));
}
