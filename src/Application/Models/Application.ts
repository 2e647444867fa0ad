/*
 * Describes an application record through the static `entity`, whose collection ties it to its
 * origins by their `applicationId`.
 */
import type { EntityDefinition } from '../../Data/EntityDefinition';
import type { ApplicationAllowedOrigin } from './ApplicationAllowedOrigin';

/** The server's record of a client application (not the application service). */
export class Application {
  static readonly entity: EntityDefinition = {
    name: 'Application',
    serverType: 'Halvix.Core.Applications.Entities.Application, Halvix.Core',
    primaryKey: ['id'],
    properties: { id: 'Int32', name: 'String' },
    collections: {
      allowedOrigins: {
        type: 'ApplicationAllowedOrigin',
        foreignKey: ['applicationId'],
        isDependentToPrincipal: false,
      },
    },
  };

  /**
   * `declare` emits no field, so a new instance has no own `id` or `name` until one is assigned,
   * while `allowedOrigins` starts as an empty array.
   */
  declare id: number;
  declare name: string;
  allowedOrigins: ApplicationAllowedOrigin[] = [];
}
