import type { Node } from 'acorn';
import { greatCircleMetres } from '../../src/Geolocation/greatCircle';
import { ApiError } from '../errors';
import type { EntityModel, Model } from '../model/EntityModel';
import type { Row, Store } from '../store';
import { asLambda, describe, literalValue, memberName, paramNames, propertyKey } from './syntax';
import type { ArrowFunctionExpression, Expression } from './syntax';
import { EntityValue, isAbsent, isRecord } from './values';

type Scope = ReadonlyMap<string, unknown>;

const bad = (message: string) => new ApiError(400, message);

/** What a lambda needs to read entities. */
export interface EvaluationContext {
  store: Store;
  model: EntityModel;
  /** Whether the signed-in user may see a row; every row when absent. */
  canRead?: (row: Row) => boolean;
}

/** Evaluates the lambda vocabulary of queries over entities of the store. */
export class Evaluator {
  constructor(private readonly context: EvaluationContext) {}

  /** Calls `lambda` with `args` bound to its parameters, inside `scope`. */
  call(lambda: ArrowFunctionExpression, args: unknown[], scope: Scope = new Map()): unknown {
    const inner = new Map(scope);
    paramNames(lambda).forEach((name, i) => inner.set(name, args[i]));
    return this.evaluate(lambda.body as Expression, inner);
  }

  /** The rows the signed-in user may see. */
  readable(rows: Row[]): Row[] {
    const { canRead } = this.context;
    return canRead ? rows.filter(canRead) : rows;
  }

  evaluate(node: Node, scope: Scope): unknown {
    const n = node as Expression;
    switch (n.type) {
      case 'Literal':
        return literalValue(n);
      case 'ArrayExpression':
        return n.elements.map((element) => (element ? this.evaluate(element, scope) : null));
      case 'Identifier':
        if (scope.has(n.name)) return scope.get(n.name);
        if (n.name === 'undefined') return undefined;
        throw bad(`Unknown name '${n.name}'`);
      case 'MemberExpression':
        return this.member(n, scope);
      case 'CallExpression':
        return this.callMethod(n, scope);
      case 'UnaryExpression':
        return this.unary(n.operator, this.evaluate(n.argument, scope));
      case 'BinaryExpression':
        return compare(n.operator, this.evaluate(n.left, scope), this.evaluate(n.right, scope));
      case 'LogicalExpression':
        return this.logical(n, scope);
      case 'ConditionalExpression':
        return truthy(this.evaluate(n.test, scope))
          ? this.evaluate(n.consequent, scope)
          : this.evaluate(n.alternate, scope);
      case 'ObjectExpression':
        return this.record(n, scope);
      default:
        throw bad(`Unsupported ${describe(n)} in a lambda`);
    }
  }

  /** Reads member `name` of `value`. */
  read(value: unknown, name: string): unknown {
    if (isAbsent(value)) return null;
    if (value instanceof EntityValue) return this.entityMember(value, name);
    if ((typeof value === 'string' || Array.isArray(value)) && name === 'length')
      return value.length;
    if (isRecord(value) && Object.hasOwn(value, name)) return value[name];
    throw bad(`Unknown member '${name}' of ${typeName(value)}`);
  }

  private member(node: Extract<Expression, { type: 'MemberExpression' }>, scope: Scope): unknown {
    const object = this.evaluate(node.object, scope);
    if (node.computed) {
      const index = this.evaluate(node.property as Expression, scope);
      if (Array.isArray(object) && typeof index === 'number') return object[index] ?? null;
      if (typeof index === 'string') return this.read(object, index);
      throw bad('Unsupported computed member');
    }
    const name = memberName(node);
    if (name === null) throw bad('Unsupported member access');
    return this.read(object, name);
  }

  private entityMember(entity: EntityValue, name: string): unknown {
    const { model, row } = entity;
    if (model.properties.has(name)) return row.values[name] ?? null;
    const reference = model.references.get(name);
    if (reference) {
      const [target] = this.readable(this.context.store.related(row, reference));
      return target ? new EntityValue(target, reference.target!) : null;
    }
    const collection = model.collections.get(name);
    if (collection) {
      return this.readable(this.context.store.related(row, collection)).map(
        (item) => new EntityValue(item, collection.target!),
      );
    }
    const computed = this.context.model.computedMember(model, name);
    if (computed) return computed(row.values);
    if (isForeignKey(model, name)) return row.values[name] ?? null;
    throw bad(`Unknown member '${name}' of ${model.name}`);
  }

  private callMethod(node: Extract<Expression, { type: 'CallExpression' }>, scope: Scope): unknown {
    const name = memberName(node.callee);
    if (name === null || node.optional) throw bad('Only method calls are understood in lambdas');
    const receiver = this.evaluate(
      (node.callee as Extract<Expression, { type: 'MemberExpression' }>).object,
      scope,
    );
    const args = node.arguments as Expression[];
    const method = name.charAt(0).toLowerCase() + name.slice(1);
    switch (method) {
      case 'cast':
        return this.cast(receiver, args[0]);
      case 'any':
        return list(receiver, name).some((item) =>
          args[0] ? truthy(this.call(asLambda(args[0], name), [item], scope)) : true,
        );
      case 'count':
        return args[0]
          ? list(receiver, name).filter((item) =>
              truthy(this.call(asLambda(args[0], name), [item], scope)),
            ).length
          : list(receiver, name).length;
      case 'where':
        return this.filter(list(receiver, name), asLambda(args[0], name), scope);
      case 'orderBy':
      case 'orderByDescending':
        return this.sort(
          list(receiver, name),
          asLambda(args[0], name),
          method !== 'orderBy',
          scope,
        );
      case 'like':
        return like(receiver, this.evaluate(one(args, name), scope));
      case 'contains':
        return contains(receiver, this.evaluate(one(args, name), scope));
      case 'distance':
        return distance(
          receiver,
          this.evaluate(args[0] ?? missing(name), scope),
          this.evaluate(args[1] ?? missing(name), scope),
        );
      default:
        throw bad(`Unknown call '${name}'`);
    }
  }

  filter(items: unknown[], lambda: ArrowFunctionExpression, scope?: Scope): unknown[] {
    return items.filter((item) => truthy(this.call(lambda, [item], scope)));
  }

  sort(items: unknown[], lambda: ArrowFunctionExpression, descending: boolean, scope?: Scope) {
    const keyed = items.map((item) => ({ item, key: this.call(lambda, [item], scope) }));
    keyed.sort((a, b) => order(a.key, b.key) * (descending ? -1 : 1));
    return keyed.map(({ item }) => item);
  }

  private cast(receiver: unknown, argument: Node | undefined): unknown {
    if (!argument || argument.type !== 'Identifier') throw bad('cast takes an entity class name');
    const name = (argument as Extract<Expression, { type: 'Identifier' }>).name;
    const target = this.context.model.get(name);
    if (!target) throw bad(`Unknown entity class '${name}'`);
    if (isAbsent(receiver)) return null;
    if (!(receiver instanceof EntityValue)) throw bad('cast applies to an entity');
    return this.context.model.isA(receiver.row.model, target)
      ? new EntityValue(receiver.row, target)
      : null;
  }

  private unary(operator: string, value: unknown): unknown {
    if (operator === '!') return !truthy(value);
    if (operator === '-' && typeof value === 'number') return -value;
    throw bad(`Unsupported operator '${operator}'`);
  }

  private logical(node: Extract<Expression, { type: 'LogicalExpression' }>, scope: Scope): boolean {
    const left = truthy(this.evaluate(node.left, scope));
    if (node.operator === '&&') return left && truthy(this.evaluate(node.right, scope));
    if (node.operator === '||') return left || truthy(this.evaluate(node.right, scope));
    throw bad(`Unsupported operator '${node.operator}'`);
  }

  private record(node: Extract<Expression, { type: 'ObjectExpression' }>, scope: Scope) {
    const record: Record<string, unknown> = {};
    for (const property of node.properties) {
      if (property.type !== 'Property' || property.kind !== 'init' || property.computed) {
        throw bad('Unsupported member in a record literal');
      }
      record[propertyKey(property.key)] = this.evaluate(property.value, scope);
    }
    return record;
  }
}

function isForeignKey(model: Model, name: string): boolean {
  return [...model.references.values()].some(
    (r) => r.isDependentToPrincipal && r.foreignKey.includes(name),
  );
}

const missing = (name: string): never => {
  throw bad(`${name} is missing an argument`);
};

const one = (args: Expression[], name: string) => args[0] ?? missing(name);

function list(value: unknown, name: string): unknown[] {
  if (isAbsent(value)) return [];
  if (!Array.isArray(value)) throw bad(`${name} applies to a collection`);
  return value;
}

export const truthy = (value: unknown) => Boolean(value);

function typeName(value: unknown): string {
  if (value instanceof EntityValue) return value.model.name;
  if (value instanceof Date) return 'a date';
  if (Array.isArray(value)) return 'a collection';
  return isRecord(value) ? 'a record' : `a ${typeof value}`;
}

const timeOfDay = /^(\d{1,2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?$/;

/** The seconds since midnight of an "H:mm[:ss]" text; undefined for other values. */
function secondsOfDay(value: unknown): number | undefined {
  const match = typeof value === 'string' ? timeOfDay.exec(value) : null;
  if (!match) return undefined;
  return Number(match[1]) * 3600 + Number(match[2]) * 60 + Number(match[3] ?? 0);
}

/**
 * Both sides as comparable primitives: a date meets an ISO text as an instant, and two
 * time-of-day texts compare as times ("12:00:00" equals "12:00").
 */
function comparable(left: unknown, right: unknown): [unknown, unknown] {
  const [leftSeconds, rightSeconds] = [secondsOfDay(left), secondsOfDay(right)];
  if (leftSeconds !== undefined && rightSeconds !== undefined) return [leftSeconds, rightSeconds];
  const instant = (value: unknown, other: unknown) => {
    if (value instanceof Date) return value.getTime();
    if (typeof value === 'string' && other instanceof Date) {
      const time = Date.parse(value);
      if (Number.isNaN(time)) throw bad(`Not a date: '${value}'`);
      return time;
    }
    return value;
  };
  return [instant(left, right), instant(right, left)];
}

export function equal(left: unknown, right: unknown): boolean {
  if (isAbsent(left) || isAbsent(right)) return isAbsent(left) && isAbsent(right);
  if (left instanceof EntityValue && right instanceof EntityValue) return left.row === right.row;
  const [a, b] = comparable(left, right);
  return a === b;
}

function compare(operator: string, left: unknown, right: unknown): boolean {
  switch (operator) {
    case '==':
    case '===':
      return equal(left, right);
    case '!=':
    case '!==':
      return !equal(left, right);
    case '<':
    case '<=':
    case '>':
    case '>=': {
      if (isAbsent(left) || isAbsent(right)) return false;
      const [a, b] = comparable(left, right);
      if (typeof a !== typeof b || !['number', 'string', 'boolean'].includes(typeof a)) {
        throw bad(`Cannot compare ${typeName(left)} with ${typeName(right)}`);
      }
      const sign = order(a, b);
      return operator === '<'
        ? sign < 0
        : operator === '<='
          ? sign <= 0
          : operator === '>'
            ? sign > 0
            : sign >= 0;
    }
    default:
      throw bad(`Unsupported operator '${operator}'`);
  }
}

/** Sort order: absent values first, then by value. */
export function order(left: unknown, right: unknown): number {
  if (isAbsent(left) || isAbsent(right))
    return (isAbsent(left) ? 0 : 1) - (isAbsent(right) ? 0 : 1);
  const [a, b] = comparable(left, right) as [any, any];
  if (typeof a === 'object' || typeof b === 'object')
    throw bad('Cannot order by an entity or record');
  return a < b ? -1 : a > b ? 1 : 0;
}

function text(value: unknown, name: string): string {
  if (typeof value !== 'string') throw bad(`${name} takes a text`);
  return value;
}

function like(receiver: unknown, pattern: unknown): boolean {
  if (isAbsent(receiver)) return false;
  const parts = text(pattern, 'like')
    .split('%')
    .map((part) => part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
  return new RegExp(`^${parts.join('[\\s\\S]*')}$`, 'i').test(text(receiver, 'like'));
}

function contains(receiver: unknown, argument: unknown): boolean {
  if (isAbsent(receiver)) return false;
  if (isAbsent(argument) && !Array.isArray(receiver)) return false;
  if (Array.isArray(receiver)) return receiver.some((item) => equal(item, argument));
  return text(receiver, 'contains')
    .toLowerCase()
    .includes(text(argument, 'contains').toLowerCase());
}

/** Great-circle distance in metres from a position (`x` longitude, `y` latitude). */
function distance(position: unknown, latitude: unknown, longitude: unknown): number | null {
  if (isAbsent(position)) return null;
  const { x, y } = position as { x?: unknown; y?: unknown };
  if (typeof x !== 'number' || typeof y !== 'number') throw bad('distance applies to a position');
  if (typeof latitude !== 'number' || typeof longitude !== 'number') {
    throw bad('distance takes a latitude and a longitude');
  }
  return greatCircleMetres({ latitude: y, longitude: x }, { latitude, longitude });
}
