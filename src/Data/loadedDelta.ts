import type { EntityModel } from './EntityModel';
import { delta, type DeltaResult, type StoredEntityLookup } from './entityDelta';
import { entityKey } from './entityKeys';
import type { Repository } from './Repository';

type Members = Record<string, any>;

/** The records of one loaded graph: each one reached, and by model and key the first one. */
interface LoadedGraph {
  readonly records: WeakSet<object>;
  readonly byKey: Map<EntityModel, Map<string, Members>>;
}

const graphs = new WeakMap<object, LoadedGraph>();

const isRecord = (value: unknown): value is Members => typeof value === 'object' && value !== null;

function walk(root: Members, rootModel: EntityModel): LoadedGraph {
  const graph: LoadedGraph = { records: new WeakSet(), byKey: new Map() };
  const pending: [Members, EntityModel][] = [[root, rootModel]];
  for (let next = pending.pop(); next; next = pending.pop()) {
    const [record, model] = next;
    if (graph.records.has(record)) continue;
    graph.records.add(record);
    if (model.primaryKey.every(({ name }) => record[name] !== undefined)) {
      const keyed = graph.byKey.get(model) ?? new Map<string, Members>();
      graph.byKey.set(model, keyed);
      const key = entityKey(model.primaryKey, record);
      if (!keyed.has(key)) keyed.set(key, record);
    }
    for (const { name, type } of model.references) {
      if (isRecord(record[name])) pending.push([record[name], type]);
    }
    for (const { name, type } of model.collections) {
      const items: unknown = record[name];
      if (Array.isArray(items))
        for (const item of items) if (isRecord(item)) pending.push([item, type]);
    }
  }
  return graph;
}

function loadedGraph(loaded: Members, model: EntityModel): LoadedGraph {
  let graph = graphs.get(loaded);
  if (!graph) graphs.set(loaded, (graph = walk(loaded, model)));
  return graph;
}

/**
 * The delta of `edited`, a copy of the entity `loaded` as a screen loaded it, against that
 * loaded version. Merges since the load renew the entities it reaches in the stores, and the
 * repository's own delta would compare the copy's older related entities with them (dates by
 * identity): each would count as changed. Here a record of the loaded graph is its own base, a
 * record of the stores too, and an edited copy has for base its loaded version (else the
 * stores').
 */
export function deltaFromLoaded<T extends object>(
  repository: Repository<T>,
  loaded: T,
  edited: T,
): DeltaResult {
  const graph = loadedGraph(loaded, repository.entityModel);
  const repositories = repository.repositoryProvider.state.repositories;
  const lookup: StoredEntityLookup = (model, key, value) => {
    if (graph.records.has(value)) return value;
    const stored: Members | undefined = repositories[model.name]?.storedEntity(key);
    if (stored === value) return stored;
    return graph.byKey.get(model)?.get(key) ?? stored;
  };
  return delta(loaded, edited, repository.entityModel, new Map(), lookup);
}
