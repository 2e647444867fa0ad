/*
 * Describes one origin record as the dependent side of its relation to an application. The two
 * models name each other by string in `entity` and import each other only as types, so no import
 * cycle exists at run time.
 */
import type { EntityDefinition } from '../../Data/EntityDefinition';
import type { Application } from './Application';

/** An origin from which a client application may call the server. */
export class ApplicationAllowedOrigin {
  static readonly entity: EntityDefinition = {
    name: 'ApplicationAllowedOrigin',
    serverType: 'Halvix.Core.Applications.Entities.ApplicationAllowedOrigin, Halvix.Core',
    primaryKey: ['id'],
    properties: { id: 'Int32', applicationId: 'Int32', origin: 'String' },
    references: {
      application: {
        type: 'Application',
        foreignKey: ['applicationId'],
        isDependentToPrincipal: true,
      },
    },
  };

  declare id: number;
  declare applicationId: number;
  declare origin: string;
  /**
   * Being declared only, this is undefined, not null, until something assigns it.
   */
  declare application: Application | null;
}
