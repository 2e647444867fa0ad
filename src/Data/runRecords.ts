export type Entity = Record<string, any>;
export type EntityConstructor = new () => object;

/** The records already merged in one run, per class, with the entity each became. */
export class NormalizationCache {
  private readonly byClass = new Map<string, Map<object, Entity>>();

  /** The class's records; empty until the run merges one. */
  of(name: string): Map<object, Entity> {
    let merged = this.byClass.get(name);
    if (!merged) this.byClass.set(name, (merged = new Map()));
    return merged;
  }

  get(name: string, record: object): Entity | undefined {
    return this.byClass.get(name)?.get(record);
  }

  set(name: string, record: object, stored: Entity) {
    this.of(name).set(record, stored);
  }
}

/**
 * The entities created during one run, per class and key. They belong to no published store
 * yet, so later steps of the run change them in place.
 */
export class UpdatedEntityReferences {
  private readonly byClass = new Map<string, Map<string, Entity>>();

  /** The class's map; empty until the run creates an entity of the class. */
  of(name: string): Map<string, Entity> {
    let created = this.byClass.get(name);
    if (!created) this.byClass.set(name, (created = new Map()));
    return created;
  }

  get(name: string, key: string): Entity | undefined {
    return this.byClass.get(name)?.get(key);
  }

  set(name: string, key: string, entity: Entity) {
    this.of(name).set(key, entity);
  }
}

const copyMark = 1;
const carriedMark = 2;

/** A set of the entities that hold one mark, over a run's marks. */
class MarkedSet {
  constructor(
    private readonly marks: Map<object, number>,
    private readonly mark: number,
  ) {}

  has(entity: object): boolean {
    return ((this.marks.get(entity) ?? 0) & this.mark) !== 0;
  }

  add(entity: object) {
    this.marks.set(entity, (this.marks.get(entity) ?? 0) | this.mark);
  }
}

/** Bookkeeping of the changes carried to dependents during one run. */
export class DependencyUpdateCache {
  /** Per entity met by the run: whether it is a copy the run made, and whether it was carried. */
  private readonly marks = new Map<object, number>();
  /** Entities already carried to their dependents. */
  readonly carried = new MarkedSet(this.marks, carriedMark);
  /** Copies of published entities made during the run. */
  readonly copies = new MarkedSet(this.marks, copyMark);
  /**
   * Lists created during the run and held by copies, which may be changed in place, like every
   * list of an entity that the run created from nothing.
   */
  readonly ownedLists = new Set<unknown[]>();
  /** The entities still to carry to their dependents, in the order they were met: class, entity, deletion. */
  readonly pendingCarries: unknown[] = [];
  /**
   * Published entities whose reference the run writes in place, to be carried into the lists
   * of their owners only, class and entity in turn: a new owner lists them.
   */
  readonly pendingListCarries: unknown[] = [];
  /** The entities that one lookup of dependents found, and their keys: reused by each lookup. */
  readonly found: Entity[] = [];
  readonly foundKeys: string[] = [];
  /** Per long owner list: the position of each key, kept up to date by the changes. */
  readonly listPositions = new Map<Entity[], Map<string, number>>();
  /** How many published entities carrying renewed. */
  renewals = 0;

  /** Marks a copy that the run made and queues it at once: one write for both marks. */
  addCarriedCopy(copy: object) {
    this.marks.set(copy, copyMark | carriedMark);
  }

  /** Marks `entity` as carried; false when it already was. */
  markCarried(entity: object): boolean {
    const mark = this.marks.get(entity) ?? 0;
    if ((mark & carriedMark) !== 0) return false;
    this.marks.set(entity, mark | carriedMark);
    return true;
  }
}
