/*
 * Supplies the Motivation definition, which loadDefinitions adds only when the client declares
 * none.
 */
import type { EntityDefinition } from './types';

export const miscDefinitions: EntityDefinition[] = [
  {
    name: 'Motivation',
    serverType: 'Halvix.Core.Users.Entities.Motivation, Halvix.Core',
    primaryKey: ['id'],
    properties: { id: 'Int32', displayName: 'String' },
  },
];
