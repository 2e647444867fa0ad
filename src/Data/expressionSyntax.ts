import { parse, parseExpressionAt } from 'acorn';
import type {
  CallExpression,
  Expression,
  Identifier,
  MemberExpression,
  Node,
  Program,
  Property,
  Options,
  SpreadElement,
} from 'acorn';
import { generate } from 'escodegen';
import { identifier } from './expressionNodes';

/**
 * The parser and writer of query texts, loaded with the first query that needs them
 * (`loadQuerySyntax`): nothing of the start imports this module.
 */

const parserOptions: Options = { ecmaVersion: 'latest', sourceType: 'script' };

const writerOptions = {
  format: {
    indent: { style: '    ', base: 0 },
    quotes: 'single' as const,
    // Texts go to the server as they are: only quotes, backslashes and line ends are escaped.
    escapeless: true,
  },
};

/** `text` read as a script. */
export function parseScript(text: string): Program {
  return parse(text, parserOptions);
}

/** The expression of the first statement of `text`, read as a script. */
export function parseExpressionText(text: string): Expression {
  const [first] = parse(text, parserOptions).body;
  if (first?.type !== 'ExpressionStatement') {
    throw new SyntaxError(`Not an expression: ${text}`);
  }
  return first.expression;
}

/**
 * The lambda written in `source`. An entity class named in `cast(...)` reaches the server as
 * its bare name, also when module loading wrote the imported class as a member access
 * (`(0, module.UserUserGroupEvent)`).
 */
export function parseLambdaText(source: string): Expression {
  return replaceNodes(parseExpressionText(source), (node) => {
    if (node.type === 'CallExpression' && isCastCall(node as CallExpression)) {
      const call = node as CallExpression;
      call.arguments = call.arguments.map(bareClassName);
    }
    return undefined;
  });
}

function isCastCall({ callee }: CallExpression): boolean {
  return (
    callee.type === 'MemberExpression' &&
    !callee.computed &&
    callee.property.type === 'Identifier' &&
    callee.property.name === 'cast'
  );
}

function bareClassName(argument: Expression | SpreadElement): Expression | SpreadElement {
  const named = argument.type === 'SequenceExpression' ? argument.expressions.at(-1) : argument;
  if (
    named?.type === 'MemberExpression' &&
    !named.computed &&
    named.property.type === 'Identifier'
  ) {
    return identifier(named.property.name);
  }
  return argument;
}

/** The literal, list literal or record literal that a JSON text denotes. */
export function parseJsonText(json: string): Expression {
  return parseExpressionAt(json, 0, parserOptions);
}

/** Writes an expression tree as query text. */
export function writeExpression(node: Node): string {
  return generate(node, writerOptions);
}

type Replacer = (node: Node) => Node | undefined;

/**
 * Walks `node` depth first and puts the replacer's answer in place of every node for which
 * it gives one; a replacement is not walked again.
 */
export function replaceNodes<T extends Node>(node: T, replacer: Replacer): T {
  const replacement = replacer(node);
  if (replacement) return replacement as T;
  const members = node as unknown as Record<string, unknown>;
  for (const key of Object.keys(members)) {
    const member = members[key];
    if (Array.isArray(member)) {
      members[key] = member.map((item) => (isNode(item) ? replaceNodes(item, replacer) : item));
    } else if (isNode(member)) {
      members[key] = replaceNodes(member, replacer);
    }
  }
  return node;
}

function isNode(value: unknown): value is Node {
  return typeof value === 'object' && value !== null && typeof (value as Node).type === 'string';
}

/** A scope member's JSON text as the caller's scope held it: undefined for no value. */
export type ScopeText = (member: string) => string | undefined;

function notAFactory(source: string) {
  return new SyntaxError(`Not a lambda factory: ${source}`);
}

/**
 * The text of the query lambda that `factory` (`(scope) => (x) => body`) returns, with every
 * read of a scope member (`scope.userId`) replaced by the literal of that member's JSON text.
 */
export function writeScopedLambda(factory: string, scopeText: ScopeText): string {
  const outer = parseLambdaText(factory);
  if (outer.type !== 'ArrowFunctionExpression') throw notAFactory(factory);
  const [scopeParameter] = outer.params;
  if (!scopeParameter) return writeExpression(outer.body);
  if (scopeParameter.type !== 'Identifier') throw notAFactory(factory);
  return writeExpression(writeScopeValues(outer.body, scopeParameter.name, scopeText));
}

/**
 * The chain that `factory` (`(scope, query) => query.include(...).where(...)`) writes: scope
 * reads as literals, `query` as the tree of `root`.
 */
export function scopedChain(
  factory: string,
  scopeText: ScopeText,
  root: () => Expression,
): Expression {
  const lambda = parseLambdaText(factory);
  const [scopeName, queryName] =
    lambda.type === 'ArrowFunctionExpression'
      ? lambda.params.map((param) => (param.type === 'Identifier' ? param.name : undefined))
      : [];
  if (lambda.type !== 'ArrowFunctionExpression' || !scopeName || !queryName) {
    throw new SyntaxError(`Not a query factory: ${factory}`);
  }
  const body = writeScopeValues(lambda.body as Expression, scopeName, scopeText);
  return replaceQueryName(body, queryName, root);
}

/** Replaces, in place, every member access on the identifier `scopeName` by its value. */
function writeScopeValues<T extends Node>(node: T, scopeName: string, scopeText: ScopeText): T {
  return replaceNodes(node, (candidate) => {
    if (candidate.type !== 'MemberExpression') return undefined;
    const member = scopeMemberName(candidate as MemberExpression, scopeName);
    return member === undefined ? undefined : scopeValueExpression(scopeText, member);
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
function scopeValueExpression(scopeText: ScopeText, member: string): Expression | undefined {
  const json = scopeText(member);
  if (json === undefined) return identifier('undefined');
  if (json === '{}') return undefined;
  if (json.startsWith('{')) {
    throw new TypeError(`Scope member "${member}" holds a record, which a lambda cannot read`);
  }
  return parseJsonText(json);
}

/**
 * Puts the query root in place of the identifier `queryName`, leaving member names and
 * record keys that happen to be spelt the same alone.
 */
function replaceQueryName(body: Expression, queryName: string, root: () => Expression): Expression {
  const replacer = (node: Node): Node | undefined => {
    if (node.type === 'Identifier') {
      return (node as Identifier).name === queryName ? root() : undefined;
    }
    if (node.type === 'MemberExpression' && !(node as MemberExpression).computed) {
      const access = node as MemberExpression;
      return { ...access, object: replaceNodes(access.object, replacer) } as Node;
    }
    if (node.type === 'Property' && !(node as Property).computed) {
      const property = node as Property;
      return { ...property, value: replaceNodes(property.value, replacer) } as Node;
    }
    return undefined;
  };
  return replaceNodes(body, replacer);
}
