import type { Node } from 'acorn';
import { ApiError } from '../errors';
import type { EntityModel, Model, Relation } from '../model/EntityModel';
import {
  asLambda,
  memberName,
  paramNames,
  type ArrowFunctionExpression,
  type Expression,
} from './syntax';

const bad = (message: string) => new ApiError(400, message);

/** A `where`, `orderBy` or `orderByDescending` applied to an included collection. */
export interface IncludeOperation {
  method: 'where' | 'orderBy' | 'orderByDescending';
  lambda: ArrowFunctionExpression;
}

export interface IncludeEdge {
  relation: Relation;
  operations: IncludeOperation[];
  /** The include lambda's parameter, bound to the owner while the operations run. */
  ownerParam: string;
  node: IncludeNode;
}

/** The navigations to write for entities of one class, and theirs in turn. */
export class IncludeNode {
  readonly edges = new Map<string, IncludeEdge>();
  /** Navigations written only for the entities of a derived class (`x.cast(Derived).y`). */
  readonly casts = new Map<Model, IncludeNode>();

  constructor(readonly model: Model) {}
}

interface Segment {
  name: string;
  operations: IncludeOperation[];
  /** The derived class that the navigation is read on. */
  cast?: string;
}

/** The class name of `receiver.cast(Name)`, or null for any other node. */
function castName(node: Node): string | null {
  if (node.type !== 'CallExpression') return null;
  const call = node as Extract<Expression, { type: 'CallExpression' }>;
  const [argument] = call.arguments;
  if (memberName(call.callee) !== 'cast' || call.arguments.length !== 1) return null;
  if (argument?.type !== 'Identifier') throw bad('cast takes an entity class name');
  return argument.name;
}

const includeOperations = new Set(['where', 'orderBy', 'orderByDescending']);

/** Reads `x => x.a.b.where(p).orderBy(s)` into its navigation names and the last one's operations. */
function readPath(lambda: ArrowFunctionExpression): Segment[] {
  const [param] = paramNames(lambda);
  if (param === undefined || lambda.params.length !== 1) {
    throw bad('An include lambda takes one parameter');
  }
  const operations: IncludeOperation[] = [];
  let node: Node = lambda.body;
  while (node.type === 'CallExpression') {
    const call = node as Extract<Expression, { type: 'CallExpression' }>;
    const name = memberName(call.callee);
    const method = name && name.charAt(0).toLowerCase() + name.slice(1);
    if (!method || !includeOperations.has(method)) {
      throw bad(`Unsupported call '${name}' in an include`);
    }
    operations.unshift({
      method: method as IncludeOperation['method'],
      lambda: asLambda(call.arguments[0], name!),
    });
    node = (call.callee as Extract<Expression, { type: 'MemberExpression' }>).object;
  }
  const segments: Segment[] = [];
  while (node.type === 'MemberExpression') {
    const name = memberName(node);
    if (name === null) throw bad('An include names navigations');
    node = (node as Extract<Expression, { type: 'MemberExpression' }>).object;
    const cast = castName(node);
    if (cast !== null) {
      const call = node as Extract<Expression, { type: 'CallExpression' }>;
      node = (call.callee as Extract<Expression, { type: 'MemberExpression' }>).object;
    }
    segments.unshift({ name, operations: [], ...(cast !== null && { cast }) });
  }
  if (
    node.type !== 'Identifier' ||
    (node as unknown as { name: string }).name !== param ||
    segments.length === 0
  ) {
    throw bad('An include lambda reads a navigation of its parameter');
  }
  segments[segments.length - 1]!.operations = operations;
  return segments;
}

/** The node whose navigations are written for the entities of class `name` under `node`. */
function castNode(node: IncludeNode, name: string, models: EntityModel): IncludeNode {
  const target = models.get(name);
  if (!target || !models.isA(target, node.model)) {
    throw bad(`${name} is not a class derived from ${node.model.name}`);
  }
  let cast = node.casts.get(target);
  if (!cast) node.casts.set(target, (cast = new IncludeNode(target)));
  return cast;
}

/** Adds the path of an include lambda under `start`; returns the node of its last navigation. */
export function addInclude(
  start: IncludeNode,
  lambda: ArrowFunctionExpression,
  models: EntityModel,
): IncludeNode {
  const ownerParam = paramNames(lambda)[0]!;
  let node = start;
  for (const { name, operations, cast } of readPath(lambda)) {
    if (cast !== undefined) node = castNode(node, cast, models);
    const relation = node.model.references.get(name) ?? node.model.collections.get(name);
    if (!relation) throw bad(`'${name}' is not a navigation of ${node.model.name}`);
    if (!relation.target) throw bad(`No entity type ${relation.targetName} for ${name}`);
    if (operations.length > 0 && !relation.isCollection) {
      throw bad(`'${name}' of ${node.model.name} is not a collection`);
    }
    let edge = node.edges.get(name);
    if (!edge) {
      edge = { relation, operations, ownerParam, node: new IncludeNode(relation.target) };
      node.edges.set(name, edge);
    } else if (operations.length > 0) {
      edge.operations = operations;
      edge.ownerParam = ownerParam;
    }
    node = edge.node;
  }
  return node;
}

/** Includes written as dotted paths of navigation names ("user.userProfile"). */
export function includePaths(model: Model, paths: string[]): IncludeNode {
  const root = new IncludeNode(model);
  for (const path of paths) {
    let node = root;
    for (const name of path.split('.')) {
      const relation = node.model.references.get(name) ?? node.model.collections.get(name);
      if (!relation?.target) break;
      let edge = node.edges.get(name);
      if (!edge) {
        edge = { relation, operations: [], ownerParam: '', node: new IncludeNode(relation.target) };
        node.edges.set(name, edge);
      }
      node = edge.node;
    }
  }
  return root;
}
