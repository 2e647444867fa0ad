import type { EntityDefinition } from '../Data/EntityDefinition';

/** A word that free texts must not hold. */
export class StopWord {
  static readonly entity: EntityDefinition = {
    name: 'StopWord',
    serverType: 'Halvix.Core.Validation.Entities.StopWord, Halvix.Core',
    primaryKey: ['id'],
    properties: { id: 'Int32', word: 'String' },
  };

  declare id: number;
  declare word: string;
}
