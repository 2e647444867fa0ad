import type { Expression, MemberExpression, Node } from 'acorn';
import {
  identifier,
  parseLambdaText,
  parseJsonText,
  replaceNodes,
  writeExpression,
} from './expressionSyntax';
import { ScopedLambda } from './ScopedLambda';

/** `(scope) => (x) => body` (or `() => (x) => body`), as a function or as its source text. */
export type LambdaFactory<S> = ((scope: S) => (...items: any[]) => unknown) | string;

/**
 * Writes the query lambda that `factory` returns, with every read of a scope member
 * (`scope.userId`) replaced by the literal of that member's JSON text.
 */
export function lambda2<S extends object>(scope: S, factory: LambdaFactory<S>): ScopedLambda {
  const source = typeof factory === 'function' ? factory.toString() : factory;
  const outer = parseLambdaText(source);
  if (outer.type !== 'ArrowFunctionExpression') throw notAFactory(source);
  const [scopeParameter] = outer.params;
  if (!scopeParameter) return new ScopedLambda(writeExpression(outer.body));
  if (scopeParameter.type !== 'Identifier') throw notAFactory(source);
  const lambda = writeScopeValues(outer.body, scopeParameter.name, scope);
  return new ScopedLambda(writeExpression(lambda));
}

function notAFactory(source: string) {
  return new SyntaxError(`Not a lambda factory: ${source}`);
}

/** Replaces, in place, every member access on the identifier `scopeName` by its value. */
export function writeScopeValues<T extends Node>(node: T, scopeName: string, scope: object): T {
  return replaceNodes(node, (candidate) => {
    if (candidate.type !== 'MemberExpression') return undefined;
    const member = scopeMemberName(candidate as MemberExpression, scopeName);
    return member === undefined ? undefined : scopeValueExpression(scope, member);
  });
}

function scopeMemberName(access: MemberExpression, scopeName: string): string | undefined {
  const { object, property, computed } = access;
  if (object.type !== 'Identifier' || object.name !== scopeName) return undefined;
  if (!computed && property.type === 'Identifier') return property.name;
  if (computed && property.type === 'Literal') return String(property.value);
  return undefined;
}

/** The literal of a scope value; nothing for an empty record, which stays a member access. */
function scopeValueExpression(scope: object, member: string): Expression | undefined {
  const json = JSON.stringify((scope as Record<string, unknown>)[member]);
  if (json === undefined) return identifier('undefined');
  if (json === '{}') return undefined;
  if (json.startsWith('{')) {
    throw new TypeError(`Scope member "${member}" holds a record, which a lambda cannot read`);
  }
  return parseJsonText(json);
}
