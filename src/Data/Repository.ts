import type { Expression } from 'acorn';
import { classNameOfServerType } from './Collections';
import type { EntityClass } from './EntityDefinition';
import type { EntityCache } from './EntityCache';
import type { EntityModel, PropertyModel } from './EntityModel';
import { EntityTable, type EntityMap, type LookupSpec } from './EntityTable';
import { NormalizationStore, type Store } from './NormalizationStore';
import { PendingExpression, Queryable, type QueryRunner } from './Queryable';
import { Stateful } from './Stateful';
import { delta as entityDelta, type DeltaMemo, type DeltaResult } from './entityDelta';
import { assignableFrom, compareByKey } from './entityKeys';
import { pathExpression } from './expressionNodes';
import { scopeTexts } from './lambda2';
import { loadedQuerySyntax, type QuerySyntax } from './querySyntax';
import { carryToDependents, settle } from './dependentUpdates';
import { MergeRun } from './classRun';
import { lookupSpecs } from './modelPlan';
import {
  DependencyUpdateCache,
  NormalizationCache,
  UpdatedEntityReferences,
  type Entity,
  type EntityConstructor,
} from './runRecords';
import { mergeList, mergeOne, mergeSteps } from './normalization';

export interface RepositoryState<T = any> {
  /** Entity key (the primary-key values joined with ",") to entity. */
  entityStore: Record<string, T>;
  /**
   * The entities that this change of the store changed in place: a reference of theirs now
   * points to a renewed entity. Every other entity that changed is a new object.
   */
  writtenInPlace?: ReadonlySet<T>;
}

interface MergeResult {
  store: NormalizationStore;
  cache: NormalizationCache;
  updatedEntityReferences: UpdatedEntityReferences;
  dependencyUpdateCache: DependencyUpdateCache;
}

/** `(scope, query) => query.include(...).where(...)`, as a function or as its source text. */
export type ScopedQueryFactory = string | ((scope: any, query: any) => unknown);

const tablesOfStates = new WeakMap<object, EntityTable>();

/** A state record whose entity map is written out when it is first read. */
function stateOfTable(table: EntityTable, writtenInPlace?: ReadonlySet<object>): RepositoryState {
  const state = (writtenInPlace ? { writtenInPlace } : {}) as RepositoryState;
  Object.defineProperty(state, 'entityStore', {
    get: () => table.entityMap(),
    enumerable: true,
    configurable: true,
  });
  tablesOfStates.set(state, table);
  return state;
}

const isRecord = (value: unknown): value is Entity =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The holder of every repository: a repository reads its peers there and merges into them. */
export interface RepositoryHolder {
  readonly state: { readonly repositories: Record<string, Repository> };
  updateRepositories(store: Store): void;
}

/**
 * The client's copy of the server's entities of one class, and the root of every query on
 * the class. Answers are merged into the stores so that each entity exists once: an entity
 * that changes becomes a new object, and the entities that point to it are renewed too.
 */
export class Repository<T extends object = any> extends Stateful<RepositoryState<T>> {
  readonly endpoint: Queryable<T>;
  readonly query: Queryable<T>;
  private readonly specs: LookupSpec[];

  constructor(
    readonly entityType: new () => T,
    readonly entityModel: EntityModel,
    readonly queryExecutor: QueryRunner,
    readonly context: EntityCache,
    readonly repositoryProvider: RepositoryHolder,
  ) {
    super();
    this.specs = lookupSpecs(entityModel);
    this.endpoint = new Queryable<T>(`${this.endpointName}Admin`, queryExecutor);
    this.query = new Queryable<T>(this.queryRoot(), queryExecutor, this.mergeAnswer);
  }

  get entityName(): string {
    return this.entityModel.name;
  }

  /** The server's name of the class, from its `$type`: `EventModel` is "Event" there. */
  private get endpointName(): string {
    const serverType = (this.entityType as Partial<EntityClass>).entity?.serverType;
    return serverType ? classNameOfServerType(serverType) : this.entityName;
  }

  protected override shouldPersist(): boolean {
    return false;
  }

  protected getInitialState(): RepositoryState<T> {
    return { entityStore: {} };
  }

  /** The current version of the store, without writing it out. */
  get entityTable(): EntityTable {
    return (
      tablesOfStates.get(this.state) ??
      EntityTable.ofMap(this.state.entityStore, this.entityModel.primaryKey, this.specs)
    );
  }

  /** The stored entity under `key`. */
  storedEntity(key: string): T | undefined {
    return this.entityTable.get(key);
  }

  /** A new, empty version of the store, for merges that publish nothing. */
  emptyTable(): EntityTable {
    return EntityTable.ofMap({}, this.entityModel.primaryKey, this.specs);
  }

  updateStore(entityStore: EntityMap) {
    this.setState({ entityStore });
  }

  /** Publishes a version of the store that a merge produced, and what it wrote in place. */
  updateTable(table: EntityTable, writtenInPlace?: ReadonlySet<object>) {
    if (table !== this.entityTable || writtenInPlace) {
      this.setState(stateOfTable(table, writtenInPlace));
    }
  }

  /**
   * A query written from one factory text, so that scope values can be used anywhere in the
   * chain: `scope.x` becomes the literal of the value, `query` the class's query root.
   */
  scopedQuery(scope: object, factory: ScopedQueryFactory): Queryable<T> {
    const source = typeof factory === 'function' ? factory.toString() : factory;
    const texts = scopeTexts(scope);
    const chain = (syntax: QuerySyntax) =>
      syntax.scopedChain(source, texts, () => this.queryRoot());
    const syntax = loadedQuerySyntax();
    const expression = syntax ? chain(syntax) : new PendingExpression(chain);
    return new Queryable<T>(expression, this.queryExecutor, this.mergeAnswer);
  }

  normalize2(entity: Entity, cache = new NormalizationCache()): { store: Store; storedEntity: T } {
    const { store, storedEntities } = this.normalizeArray2([entity], cache);
    return { store, storedEntity: storedEntities[0] };
  }

  normalizeArray2(
    entities: Entity[],
    cache = new NormalizationCache(),
  ): { store: Store; storedEntities: T[] } {
    const run = this.run(this.currentStore(), cache);
    const storedEntities = mergeList(run, this.entityType, this.entityModel, entities, []);
    settle(run);
    return { store: run.store.toStore(), storedEntities: storedEntities as T[] };
  }

  normalizeArray(
    constructor: EntityConstructor,
    model: EntityModel,
    store: NormalizationStore,
    entities: Entity[],
    cache: NormalizationCache,
    updatedEntityReferences: UpdatedEntityReferences,
    storedEntities: Entity[],
    dependencyUpdateCache: DependencyUpdateCache,
  ): MergeResult & { storedEntities: Entity[] } {
    const run = this.run(store, cache, updatedEntityReferences, dependencyUpdateCache);
    const merged = mergeList(run, constructor, model, entities, storedEntities);
    settle(run);
    return { ...resultOf(run), storedEntities: merged };
  }

  updateProperties(
    constructor: EntityConstructor,
    model: EntityModel,
    store: NormalizationStore,
    entity: Entity,
    cache: NormalizationCache,
    updatedEntityReferences: UpdatedEntityReferences,
    storedEntity: Entity | undefined,
    dependencyUpdateCache: DependencyUpdateCache,
  ): MergeResult & { storedEntity: Entity } {
    const run = this.run(store, cache, updatedEntityReferences, dependencyUpdateCache);
    const merged = mergeOne(run, constructor, model, entity, storedEntity);
    settle(run);
    return { ...resultOf(run), storedEntity: merged };
  }

  /** Carries the changed or deleted `storedEntity` (of the record `entity`) to its dependents. */
  updateDependencies(
    _constructor: EntityConstructor,
    model: EntityModel,
    store: NormalizationStore,
    entity: Entity,
    cache: NormalizationCache,
    updatedEntityReferences: UpdatedEntityReferences,
    storedEntity: Entity | undefined,
    dependencyUpdateCache: DependencyUpdateCache,
  ): MergeResult & { storedEntity: Entity | undefined } {
    const run = this.run(store, cache, updatedEntityReferences, dependencyUpdateCache);
    const changed = storedEntity ?? entity;
    const deleted = changed.$isDeletion === true || entity?.$isDeletion === true;
    carryToDependents(run, model, changed, deleted);
    return { ...resultOf(run), storedEntity };
  }

  compare(left: Entity, right: Entity, primaryKey?: readonly PropertyModel[]): boolean {
    return compareByKey(left, right, primaryKey);
  }

  references(
    principal: Entity,
    dependent: Entity,
    foreignKey: readonly PropertyModel[],
    targetForeignKey: readonly PropertyModel[],
  ): boolean {
    return foreignKey.every(
      (property, index) => dependent[property.name] == principal[targetForeignKey[index].name],
    );
  }

  assignableFrom(base: EntityModel, model: EntityModel): boolean {
    return assignableFrom(base, model);
  }

  /** The entity proxy of the entity cache's entry holding the primary-key values of `key`. */
  find(key: Entity): T | undefined {
    const entries = this.context.entries[this.entityName] ?? [];
    const { primaryKey } = this.entityModel;
    const entry = entries.find(({ entity }) => compareByKey(entity, key, primaryKey));
    return entry?.entityProxy as T | undefined;
  }

  /** The changes of the edited record `value` against the stored version. */
  delta(
    base: Entity | null | undefined,
    value: Entity,
    entityModel: EntityModel = this.entityModel,
    cache: DeltaMemo = new Map(),
  ): DeltaResult {
    return entityDelta(base, value, entityModel, cache, (model, key) =>
      this.repositoryNamed(model.name).storedEntity(key),
    );
  }

  /** Sends "<Endpoint>.SaveOrUpdate(<record>)"; completes with the decoded answer, unmerged. */
  saveOrUpdate(entity: object): Promise<any> {
    const call = Queryable.methodCallExpression(this.endpoint.expression, 'SaveOrUpdate', entity);
    return new Queryable(call, this.queryExecutor).execute(true);
  }

  /**
   * Saves `record` and merges the answer into the stores (`saveOrUpdate`, `normalize2`, then
   * `updateRepositories`); completes with the stored entity. A failed save fails with the
   * executor's error and changes no store.
   */
  async saveAndMerge(record: object): Promise<T> {
    const answer: unknown = await this.saveOrUpdate(record);
    if (!isRecord(answer)) throw new TypeError(`${this.entityName}: no saved record to merge`);
    const { store, storedEntity } = this.normalize2(answer);
    this.repositoryProvider.updateRepositories(store);
    return storedEntity;
  }

  /**
   * The result action of every query: a list is merged and published and its stored entities
   * returned; a single record is merged apart and returned in a list; a scalar answer (the
   * number of `Count`) is the result itself.
   */
  private readonly mergeAnswer = (answer: unknown): unknown => {
    if (Array.isArray(answer)) {
      const { store, storedEntities } = this.normalizeArray2(answer);
      this.repositoryProvider.updateRepositories(store);
      return storedEntities;
    }
    if (isRecord(answer)) {
      const run = this.run(this.emptyStore());
      const merged = mergeOne(run, this.entityType, this.entityModel, answer);
      settle(run);
      return [merged];
    }
    if (answer === null || answer === undefined) {
      throw new TypeError(`${this.entityName}: no answer to merge`);
    }
    return answer;
  };

  private queryRoot(): Expression {
    return pathExpression(`${this.endpointName}Admin.Query`)!;
  }

  private repositoryNamed(name: string): Repository {
    const repository = this.repositoryProvider.state.repositories[name];
    if (!repository) throw 'No repository for type ' + name;
    return repository;
  }

  /** A store over every repository's current version. */
  private currentStore(): NormalizationStore {
    const { repositories } = this.repositoryProvider.state;
    return new NormalizationStore(
      (name) => repositories[name]?.entityTable,
      Object.keys(repositories),
    );
  }

  /** A store whose classes all start empty. */
  private emptyStore(): NormalizationStore {
    const { repositories } = this.repositoryProvider.state;
    return new NormalizationStore((name) => repositories[name]?.emptyTable());
  }

  /** A run over `store`; one given no `updated` nor `dependencies` keeps its records to itself. */
  private run(
    store: NormalizationStore,
    cache = new NormalizationCache(),
    updated?: UpdatedEntityReferences,
    dependencies?: DependencyUpdateCache,
  ): MergeRun {
    return new MergeRun(
      store,
      cache,
      updated ?? new UpdatedEntityReferences(),
      dependencies ?? new DependencyUpdateCache(),
      (model) => this.repositoryNamed(model.name).entityType,
      updated === undefined && dependencies === undefined,
      mergeSteps,
    );
  }
}

function resultOf(run: MergeRun): MergeResult {
  return {
    store: run.store,
    cache: run.cache,
    updatedEntityReferences: run.updated,
    dependencyUpdateCache: run.dependencies,
  };
}
