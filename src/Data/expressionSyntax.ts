import { parse, parseExpressionAt } from 'acorn';
import type {
  CallExpression,
  Expression,
  Identifier,
  Literal,
  Node,
  Options,
  SpreadElement,
} from 'acorn';
import { generate } from 'escodegen';

const parserOptions: Options = { ecmaVersion: 'latest', sourceType: 'script' };

const writerOptions = {
  format: {
    indent: { style: '    ', base: 0 },
    quotes: 'single' as const,
    // Texts go to the server as they are: only quotes, backslashes and line ends are escaped.
    escapeless: true,
  },
};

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

export function textLiteral(value: string): Literal {
  return { type: 'Literal', value, start: 0, end: 0 };
}

export function identifier(name: string): Identifier {
  return { type: 'Identifier', name, start: 0, end: 0 };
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
