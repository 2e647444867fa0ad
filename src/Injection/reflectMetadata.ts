/**
 * The metadata half of the `Reflect` API that the injection container and its decorators read
 * and write, kept in a weak map per target and member. A class's metadata is found through its
 * prototype chain, as a subclass inherits its base's injections. The build gives it to the
 * container in place of the `reflect-metadata` package; where that package loads beside it
 * (the container's CommonJS build in Node), it takes these functions as its fallback store.
 */

type MemberKey = string | symbol | undefined;
type Table = Map<unknown, unknown>;

export interface MetadataReflect {
  defineMetadata(key: unknown, value: unknown, target: object, member?: MemberKey): void;
  getMetadata(key: unknown, target: object, member?: MemberKey): unknown;
  getOwnMetadata(key: unknown, target: object, member?: MemberKey): unknown;
  hasMetadata(key: unknown, target: object, member?: MemberKey): boolean;
  hasOwnMetadata(key: unknown, target: object, member?: MemberKey): boolean;
  getOwnMetadataKeys(target: object, member?: MemberKey): unknown[];
  deleteMetadata(key: unknown, target: object, member?: MemberKey): boolean;
  metadata(key: unknown, value: unknown): (target: object, member?: MemberKey) => void;
}

/** A new metadata store: its functions share one table. */
export function createMetadataReflect(): MetadataReflect {
  const tables = new WeakMap<object, Map<MemberKey, Table>>();
  const ownTable = (target: object, member: MemberKey) => tables.get(target)?.get(member);
  const tableWith = (key: unknown, target: object, member: MemberKey): Table | undefined => {
    for (let at: object | null = target; at !== null; at = Object.getPrototypeOf(at)) {
      const table = ownTable(at, member);
      if (table?.has(key)) return table;
    }
    return undefined;
  };
  const defineMetadata = (key: unknown, value: unknown, target: object, member?: MemberKey) => {
    let members = tables.get(target);
    if (!members) tables.set(target, (members = new Map()));
    let table = members.get(member);
    if (!table) members.set(member, (table = new Map()));
    table.set(key, value);
  };
  return {
    defineMetadata,
    getMetadata: (key, target, member) => tableWith(key, target, member)?.get(key),
    getOwnMetadata: (key, target, member) => ownTable(target, member)?.get(key),
    hasMetadata: (key, target, member) => tableWith(key, target, member) !== undefined,
    hasOwnMetadata: (key, target, member) => ownTable(target, member)?.has(key) ?? false,
    getOwnMetadataKeys: (target, member) => [...(ownTable(target, member)?.keys() ?? [])],
    deleteMetadata: (key, target, member) => ownTable(target, member)?.delete(key) ?? false,
    metadata: (key, value) => (target, member) => defineMetadata(key, value, target, member),
  };
}

/** Gives the global `Reflect` the metadata functions, unless it has them already. */
export function installReflectMetadata(reflect: object = Reflect): void {
  if (typeof (reflect as Partial<MetadataReflect>).getMetadata === 'function') return;
  Object.assign(reflect, createMetadataReflect());
}

installReflectMetadata();
