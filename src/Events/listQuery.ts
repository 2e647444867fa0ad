import type {
  ArrowFunctionExpression,
  CallExpression,
  Expression,
  MemberExpression,
  Node,
  Pattern,
  SpreadElement,
} from 'acorn';
import { PendingExpression, Queryable, type QueryRunner } from '../Data/Queryable';
import { loadedQuerySyntax, querySyntax } from '../Data/querySyntax';

/** The entity classes a list query may name: by endpoint and by class name. */
export interface ListQueryVocabulary {
  /** "<Entity>Admin" names, with "EventAdmin" for `EventModel`. */
  endpoints: ReadonlySet<string>;
  /** Class names that `cast` may take. */
  classNames: ReadonlySet<string>;
}

/** The endpoint of an entity class: `EventModel` is served as "Event". */
export const endpointOf = (className: string) =>
  `${className === 'EventModel' ? 'Event' : className}Admin`;

export function listQueryVocabulary(classNames: Iterable<string>): ListQueryVocabulary {
  const names = new Set(classNames);
  return { classNames: names, endpoints: new Set([...names].map(endpointOf)) };
}

const chainMethods = new Set([
  'Include',
  'ThenInclude',
  'Where',
  'OrderBy',
  'OrderByDescending',
  'Skip',
  'Take',
]);
const countMethods = new Set(['Skip', 'Take']);
const includeMethods = new Set(['Include', 'ThenInclude']);
const comparisons = new Set(['==', '!=', '<', '<=', '>', '>=']);
const connectives = new Set(['&&', '||']);

/** The lambda vocabulary's methods, by the number of arguments they take. */
const lambdaMethods = new Map<string, readonly number[]>([
  ['any', [0, 1]],
  ['count', [0, 1]],
  ['like', [1]],
  ['contains', [1]],
  ['distance', [2]],
  ['cast', [1]],
]);
/** Allowed on collections inside `Include` and `ThenInclude` lambdas only. */
const includeLambdaMethods = new Map<string, readonly number[]>([
  ['where', [1]],
  ['orderBy', [1]],
]);

/**
 * The expression of `text` when it is a read query that the list routes may run: an
 * endpoint's `Query` followed only by the chain's read calls, each with one argument built
 * from the query vocabulary alone. Anything else gives undefined; nothing throws.
 */
export function acceptedListQuery(
  text: string,
  vocabulary: ListQueryVocabulary,
): Expression | undefined {
  // The query syntax is loaded by then (`loadQuerySyntax`); its absence is no refusal.
  const syntax = querySyntax();
  let body;
  try {
    body = syntax.parseScript(text).body;
  } catch {
    return undefined;
  }
  const [statement] = body;
  if (body.length !== 1 || statement.type !== 'ExpressionStatement') return undefined;
  return new ListQueryCheck(vocabulary).isChain(statement.expression)
    ? statement.expression
    : undefined;
}

/** Walks one expression node by node; a node of a kind not named here refuses it. */
class ListQueryCheck {
  constructor(private readonly vocabulary: ListQueryVocabulary) {}

  isChain(node: Expression): boolean {
    let current: Expression = node;
    while (current.type === 'CallExpression') {
      const method = plainMethodName(current);
      if (!method || !chainMethods.has(method) || !this.isChainArgument(method, current)) {
        return false;
      }
      current = (current.callee as MemberExpression).object as Expression;
    }
    return (
      current.type === 'MemberExpression' &&
      memberName(current) === 'Query' &&
      current.object.type === 'Identifier' &&
      this.vocabulary.endpoints.has(current.object.name)
    );
  }

  private isChainArgument(method: string, call: CallExpression): boolean {
    if (call.arguments.length !== 1) return false;
    const [argument] = call.arguments;
    if (countMethods.has(method)) return isCount(argument);
    return this.isLambda(argument, new Set(), includeMethods.has(method));
  }

  private isLambda(
    node: Expression | SpreadElement,
    scope: ReadonlySet<string>,
    inInclude: boolean,
  ): boolean {
    if (node.type !== 'ArrowFunctionExpression') return false;
    const lambda = node as ArrowFunctionExpression;
    const [parameter] = lambda.params;
    if (lambda.params.length !== 1 || !isIdentifier(parameter)) return false;
    if (lambda.async || lambda.generator || lambda.body.type === 'BlockStatement') return false;
    return this.isBody(lambda.body, new Set([...scope, parameter.name]), inInclude);
  }

  private isBody(node: Node, scope: ReadonlySet<string>, inInclude: boolean): boolean {
    const expression = node as Expression;
    switch (expression.type) {
      case 'Identifier':
        return scope.has(expression.name);
      case 'Literal':
        return isLiteralValue(expression);
      case 'MemberExpression':
        return (
          memberName(expression) !== undefined && this.isBody(expression.object, scope, inInclude)
        );
      case 'BinaryExpression':
        return (
          comparisons.has(expression.operator) &&
          this.isBody(expression.left, scope, inInclude) &&
          this.isBody(expression.right, scope, inInclude)
        );
      case 'LogicalExpression':
        return (
          connectives.has(expression.operator) &&
          this.isBody(expression.left, scope, inInclude) &&
          this.isBody(expression.right, scope, inInclude)
        );
      case 'UnaryExpression':
        return expression.operator === '!'
          ? this.isBody(expression.argument, scope, inInclude)
          : isLiteralValue(expression);
      case 'CallExpression':
        return this.isVocabularyCall(expression, scope, inInclude);
      default:
        return false;
    }
  }

  private isVocabularyCall(
    call: CallExpression,
    scope: ReadonlySet<string>,
    inInclude: boolean,
  ): boolean {
    const method = plainMethodName(call);
    if (method === undefined) return false;
    const arities =
      lambdaMethods.get(method) ?? (inInclude ? includeLambdaMethods.get(method) : undefined);
    if (!arities?.includes(call.arguments.length)) return false;
    const receiver = (call.callee as MemberExpression).object;
    if (!this.isBody(receiver, scope, inInclude)) return false;
    if (method === 'cast') {
      const [type] = call.arguments;
      return isIdentifier(type) && this.vocabulary.classNames.has(type.name);
    }
    return call.arguments.every(
      (argument) => isLiteralValue(argument) || this.isLambda(argument, scope, inInclude),
    );
  }
}

function isIdentifier(
  node: Pattern | Expression | SpreadElement | undefined,
): node is Extract<Expression, { type: 'Identifier' }> {
  return node?.type === 'Identifier';
}

/** The name of `x.name`, read by name: no computed or optional access. */
function memberName(member: MemberExpression): string | undefined {
  if (member.computed || member.optional || member.property.type !== 'Identifier') return undefined;
  return member.property.name;
}

/** The method of `receiver.method(...)`, called plainly. */
function plainMethodName(call: CallExpression): string | undefined {
  if (call.optional || call.callee.type !== 'MemberExpression') return undefined;
  return memberName(call.callee);
}

/** A number, text, true, false or null literal; a negative number counts as one. */
function isLiteralValue(node: Expression | SpreadElement): boolean {
  if (node.type === 'UnaryExpression') {
    return (
      node.operator === '-' &&
      node.argument.type === 'Literal' &&
      typeof node.argument.value === 'number'
    );
  }
  if (node.type !== 'Literal') return false;
  const { value } = node;
  return (
    value === null ||
    typeof value === 'string' ||
    typeof value === 'number' ||
    typeof value === 'boolean'
  );
}

/** A whole number of rows: a literal, or a text of digits as `skip` and `take` write it. */
function isCount(node: Expression | SpreadElement): boolean {
  if (node.type !== 'Literal') return false;
  const { value } = node;
  if (typeof value === 'number') return Number.isInteger(value) && value >= 0;
  return typeof value === 'string' && /^\d+$/.test(value);
}

/** The text of a list route's query segment: percent escapes, then base64, undone. */
export function decodeQuerySegment(segment: string | undefined): string | undefined {
  if (!segment) return undefined;
  try {
    return atob(decodeURIComponent(segment));
  } catch {
    return undefined;
  }
}

/** The list route's segment of a query: the base64 of its text, percent-encoded. */
export function encodeQuerySegment(query: { readonly code: string }): string {
  return encodeURIComponent(btoa(query.code));
}

/**
 * The query that a list route's segment carries, when the check accepts it: built from the
 * text with `executor` and no result action, so that its rows stay the records as sent.
 */
export function readListQuery(
  segment: string | undefined,
  executor: QueryRunner,
  vocabulary: ListQueryVocabulary,
): Queryable | undefined {
  const text = decodeQuerySegment(segment);
  if (text === undefined) return undefined;
  if (loadedQuerySyntax()) {
    const expression = acceptedListQuery(text, vocabulary);
    return expression && new Queryable(expression, executor);
  }
  // A start without a stored session has not loaded the query syntax yet: the query is checked
  // when it is first written, and a refused one fails its execute, sending nothing.
  return new Queryable(
    new PendingExpression(() => {
      const expression = acceptedListQuery(text, vocabulary);
      if (!expression) throw new RangeError('The list path holds no list query');
      return expression;
    }),
    executor,
  );
}
