import type { EntityDefinition } from '../Data/EntityDefinition';

/** An invitation record of the server; the client reads none of its members. */
export class Invitation {
  static readonly entity: EntityDefinition = {
    name: 'Invitation',
    serverType: 'Halvix.Core.Invitations.Entities.Invitation, Halvix.Core',
    primaryKey: ['id'],
    properties: { id: 'Int32' },
  };
}
