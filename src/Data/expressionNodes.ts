import type {
  CallExpression,
  Expression,
  Identifier,
  Literal,
  MemberExpression,
  Property,
  SpreadElement,
} from 'acorn';

/** Trees of the expression language built without its parser. */

export function identifier(name: string): Identifier {
  return { type: 'Identifier', name, start: 0, end: 0 };
}

export function textLiteral(value: string): Literal {
  return { type: 'Literal', value, start: 0, end: 0 };
}

function literal(value: string | number | boolean | null): Literal {
  return { type: 'Literal', value, start: 0, end: 0 };
}

/** `object.name`. */
export function memberAccess(object: Expression, name: string): MemberExpression {
  return {
    type: 'MemberExpression',
    object,
    property: identifier(name),
    computed: false,
    optional: false,
    start: 0,
    end: 0,
  };
}

export function callExpression(
  callee: Expression,
  args: (Expression | SpreadElement)[],
): CallExpression {
  return { type: 'CallExpression', callee, arguments: args, optional: false, start: 0, end: 0 };
}

/** Words that a parser would not read as a plain name at the start of an expression. */
const reservedWords = new Set(
  'break case catch class const continue debugger default delete do else export extends false finally for function if import in instanceof new null return super switch this throw true try typeof var void while with yield let static await'.split(
    ' ',
  ),
);

const name = /^[A-Za-z_$][\w$]*$/;

/** The tree of a dotted path of names ("UserAdmin.Query"), or undefined for any other text. */
export function pathExpression(text: string): Expression | undefined {
  const [first, ...members] = text.split('.');
  if (!name.test(first) || reservedWords.has(first) || !members.every((m) => name.test(m))) {
    return undefined;
  }
  return members.reduce<Expression>(
    (object, member) => memberAccess(object, member),
    identifier(first),
  );
}

/**
 * The literal, list literal or record literal of a value read from JSON text, as the parser
 * reads that text: record keys are text literals, a negative number is a minus before it.
 */
export function jsonExpression(value: unknown): Expression {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') {
    return literal(value);
  }
  if (typeof value === 'number') {
    if (value >= 0) return literal(value);
    return {
      type: 'UnaryExpression',
      operator: '-',
      prefix: true,
      argument: literal(-value),
      start: 0,
      end: 0,
    };
  }
  if (Array.isArray(value)) {
    return { type: 'ArrayExpression', elements: value.map(jsonExpression), start: 0, end: 0 };
  }
  const record = value as Record<string, unknown>;
  const properties: Property[] = Object.keys(record).map((key) => ({
    type: 'Property',
    key: literal(key),
    value: jsonExpression(record[key]),
    kind: 'init',
    method: false,
    shorthand: false,
    computed: false,
    start: 0,
    end: 0,
  }));
  return { type: 'ObjectExpression', properties, start: 0, end: 0 };
}
