import { parse, type ArrowFunctionExpression, type Expression, type Node } from 'acorn';
import { ApiError } from '../errors';

export type { ArrowFunctionExpression, Expression };

/** One link of a chain: a member read (`.Query`) or a call (`.Where(...)`). */
export interface ChainStep {
  name: string;
  isCall: boolean;
  args: Expression[];
  node: Node;
}

export interface Chain {
  root: string;
  steps: ChainStep[];
}

const bad = (message: string) => new ApiError(400, message);

/** Parses the body of a query request: exactly one expression. */
export function parseQuery(text: string): Expression {
  let program;
  try {
    program = parse(text, { ecmaVersion: 2022, sourceType: 'script' });
  } catch (error) {
    throw bad(`The query does not parse: ${(error as Error).message}`);
  }
  const [statement, ...rest] = program.body;
  if (!statement || rest.length > 0 || statement.type !== 'ExpressionStatement') {
    throw bad('The query must be exactly one expression');
  }
  return statement.expression as Expression;
}

export const memberName = (node: Node): string | null => {
  if (node.type !== 'MemberExpression') return null;
  const member = node as Extract<Expression, { type: 'MemberExpression' }>;
  if (member.computed || member.optional || member.property.type !== 'Identifier') return null;
  return member.property.name;
};

/** Reads `Root.a.b(x).c(y)` into its root name and its steps, outermost last. */
export function readChain(expression: Expression): Chain {
  const steps: ChainStep[] = [];
  let node: Node = expression;
  for (;;) {
    if (node.type === 'CallExpression') {
      const call = node as Extract<Expression, { type: 'CallExpression' }>;
      const name = memberName(call.callee);
      if (name === null || call.optional) throw bad('Only method calls are understood');
      if (call.arguments.some((arg) => arg.type === 'SpreadElement')) {
        throw bad(`Spread arguments are not understood in ${name}`);
      }
      steps.unshift({ name, isCall: true, args: call.arguments as Expression[], node });
      node = (call.callee as Extract<Expression, { type: 'MemberExpression' }>).object;
    } else if (node.type === 'MemberExpression') {
      const name = memberName(node);
      if (name === null) throw bad('Only plain member names are understood');
      steps.unshift({ name, isCall: false, args: [], node });
      node = (node as Extract<Expression, { type: 'MemberExpression' }>).object;
    } else if (node.type === 'Identifier') {
      return { root: (node as Extract<Expression, { type: 'Identifier' }>).name, steps };
    } else {
      throw bad('A query starts with an endpoint name');
    }
  }
}

/** The value of a JSON-like literal: texts, numbers, booleans, null, lists and records. */
export function literalValue(node: Node): unknown {
  switch (node.type) {
    case 'Literal': {
      const { value } = node as Extract<Expression, { type: 'Literal' }>;
      if (value instanceof RegExp || typeof value === 'bigint') throw bad('Unsupported literal');
      return value;
    }
    case 'Identifier':
      if ((node as Extract<Expression, { type: 'Identifier' }>).name === 'undefined')
        return undefined;
      break;
    case 'UnaryExpression': {
      const unary = node as Extract<Expression, { type: 'UnaryExpression' }>;
      const operand = literalValue(unary.argument);
      if (unary.operator === '-' && typeof operand === 'number') return -operand;
      break;
    }
    case 'ArrayExpression':
      return (node as Extract<Expression, { type: 'ArrayExpression' }>).elements.map((element) =>
        element === null ? null : literalValue(element),
      );
    case 'ObjectExpression': {
      const record: Record<string, unknown> = {};
      for (const property of (node as Extract<Expression, { type: 'ObjectExpression' }>)
        .properties) {
        if (property.type !== 'Property' || property.kind !== 'init' || property.computed) {
          throw bad('Unsupported member in a record literal');
        }
        record[propertyKey(property.key)] = literalValue(property.value);
      }
      return record;
    }
  }
  throw bad(`Expected a literal value, found ${describe(node)}`);
}

const reservedKeys = new Set(['__proto__', 'constructor', 'prototype']);

export function propertyKey(key: Node): string {
  let name: string | undefined;
  if (key.type === 'Identifier') name = (key as Extract<Expression, { type: 'Identifier' }>).name;
  if (key.type === 'Literal')
    name = String((key as Extract<Expression, { type: 'Literal' }>).value);
  if (name === undefined || reservedKeys.has(name)) throw bad('Unsupported record key');
  return name;
}

/**
 * The value of a chain argument: a text literal holding JSON ("'8'"), or a plain literal.
 */
export function jsonArgument(node: Node): unknown {
  const value = literalValue(node);
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value);
  } catch {
    throw bad(`Expected a text holding JSON, found '${value}'`);
  }
}

export const describe = (node: Node) =>
  node.type.replace(/Expression$/, ' expression').toLowerCase();

export function asLambda(node: Node | undefined, where: string): ArrowFunctionExpression {
  if (!node || node.type !== 'ArrowFunctionExpression') throw bad(`${where} takes a lambda`);
  const lambda = node as ArrowFunctionExpression;
  if (lambda.body.type === 'BlockStatement' || lambda.async || lambda.generator) {
    throw bad(`${where} takes a lambda with an expression body`);
  }
  if (lambda.params.some((param) => param.type !== 'Identifier')) {
    throw bad(`${where} takes a lambda with plain parameters`);
  }
  return lambda;
}

export const paramNames = (lambda: ArrowFunctionExpression) =>
  lambda.params.map((param) => (param as Extract<Expression, { type: 'Identifier' }>).name);
