import type { Model } from '../model/EntityModel';
import type { Row } from '../store';

/** An entity seen through a class: its own, or a base class it derives from. */
export class EntityValue {
  constructor(
    readonly row: Row,
    readonly model: Model,
  ) {}
}

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  !(value instanceof Date) &&
  !(value instanceof EntityValue);

export const isAbsent = (value: unknown) => value === null || value === undefined;
