import { inject, injectable, multiInject, optional } from 'inversify';
import type { IWebSocketObserver } from './WebSocketObserver';
import { classNameOfServerType } from './Collections';
import { EntityCache } from './EntityCache';
import type { EntityClass } from './EntityDefinition';
import { EntityType } from './EntityType';
import { stampChanged } from './changeStamps';
import { tablesOfStore, type InPlaceWrite, type Store } from './NormalizationStore';
import { QueryExecutor } from './QueryExecutor';
import type { QueryRunner } from './Queryable';
import type { Repository } from './Repository';
import { Schema } from './Schema';
import { Stateful } from './Stateful';
import { whenStoresCodeLoaded } from './storesCode';

export interface RepositoryProviderState {
  /** Entity class name to its repository; empty until every repository exists. */
  repositories: Record<string, Repository>;
}

/**
 * Creates one repository per entity class, publishes them all at once, merges normalised
 * stores into them and merges the entities that the push channel brings.
 */
@injectable()
export class RepositoryProvider
  extends Stateful<RepositoryProviderState>
  implements IWebSocketObserver
{
  private readonly byServerType = new Map<string, Repository>();

  constructor(
    @multiInject(EntityType) @optional() entityTypes: EntityClass[] = [],
    @inject(Schema) private readonly schema: Schema,
    @inject(QueryExecutor)
    private readonly queryExecutor: QueryRunner & Partial<Pick<QueryExecutor, 'onLateAnswer'>>,
    @inject(EntityCache) private readonly entityCache: EntityCache,
  ) {
    super();
    queryExecutor.onLateAnswer?.((answer) => this.mergeLateAnswer(answer));
    const classes = entityTypes ?? [];
    // Screens subscribe first and wait: the repositories appear later, all in one change,
    // once the stores' code is loaded (with the first session).
    queueMicrotask(() =>
      whenStoresCodeLoaded(({ Repository }) => this.createRepositories(Repository, classes)),
    );
  }

  protected override shouldPersist(): boolean {
    return false;
  }

  /** Sign-out empties the repositories' stores; the repositories themselves stay. */
  protected override shouldResetOnLogout(): boolean {
    return false;
  }

  protected getInitialState(): RepositoryProviderState {
    return { repositories: {} };
  }

  /** The repository of `entityClass`; undefined until the repositories exist. */
  of<T extends object>(entityClass: EntityClass<T>): Repository<T> | undefined {
    return this.state.repositories[entityClass.entity.name] as Repository<T> | undefined;
  }

  /**
   * Merges a normalised store into the repositories, synchronously: each repository whose
   * map the merge changed publishes it before this returns.
   */
  updateRepositories(store: Store): void {
    const { repositories } = this.state;
    const merged = tablesOfStore(store);
    if (merged) {
      const inPlace = writeInPlace(merged.inPlace);
      for (const name of merged.changed) {
        const table = merged.tables.get(name);
        if (table) repositories[name]?.updateTable(table, inPlace.get(name));
      }
      return;
    }
    for (const name of Object.keys(store)) {
      const repository = repositories[name];
      const map = store[name];
      if (repository && map !== repository.state.entityStore) repository.updateStore(map);
    }
  }

  canHandle(content: any): boolean {
    return this.repositoryOf(content) !== undefined;
  }

  /** Merges a pushed entity (possibly a deletion) and publishes the stores it changed. */
  process(content: any): void {
    const repository = this.repositoryOf(content);
    if (!repository) return;
    this.updateRepositories(repository.normalize2(content).store);
  }

  /**
   * Merges the entities of an answer that came after its request had failed for lack of
   * time: the screens have moved on, the stores still take what it carries.
   */
  mergeLateAnswer(answer: unknown): void {
    for (const content of Array.isArray(answer) ? answer : [answer]) this.process(content);
  }

  private repositoryOf(content: any): Repository | undefined {
    const serverType = content?.$type;
    if (typeof serverType !== 'string') return undefined;
    return (
      this.byServerType.get(serverType) ??
      this.state.repositories[classNameOfServerType(serverType)]
    );
  }

  private createRepositories(RepositoryClass: typeof Repository, entityTypes: EntityClass[]) {
    const repositories: Record<string, Repository> = {};
    for (const entityType of entityTypes) {
      const model = entityType?.entity && this.schema.getEntityModel(entityType);
      if (!model || repositories[model.name]) continue;
      const repository = new RepositoryClass(
        entityType,
        model,
        this.queryExecutor,
        this.entityCache,
        this,
      );
      repositories[model.name] = repository;
      this.byServerType.set(entityType.entity.serverType, repository);
    }
    this.setState({ repositories });
  }
}

/**
 * Sets the members that a merge writes on published entities, and stamps those entities;
 * gives them by class. A store published again changes nothing more.
 */
function writeInPlace(writes: ReadonlyMap<object, InPlaceWrite>): Map<string, Set<object>> {
  const byClass = new Map<string, Set<object>>();
  const changed: object[] = [];
  for (const [entity, { className, members }] of writes) {
    const record = entity as Record<string, unknown>;
    let differs = false;
    for (const [member, value] of members) {
      if (record[member] === value) continue;
      record[member] = value;
      differs = true;
    }
    if (!differs) continue;
    changed.push(entity);
    let entities = byClass.get(className);
    if (!entities) byClass.set(className, (entities = new Set()));
    entities.add(entity);
  }
  if (changed.length > 0) stampChanged(changed);
  return byClass;
}
