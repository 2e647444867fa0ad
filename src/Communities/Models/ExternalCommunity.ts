import type { EntityDefinition } from '../../Data/EntityDefinition';

/** A community of another organisation, known to the server; no screen reads it. */
export class ExternalCommunity {
  static readonly entity: EntityDefinition = {
    name: 'ExternalCommunity',
    serverType: 'Halvix.Core.Communities.Entities.ExternalCommunity, Halvix.Core',
    primaryKey: ['id'],
    properties: { id: 'Int32' },
  };

  declare id: number;

  features: object[] = [];
  activities: object[] = [];
  activityGroups: object[] = [];
  domains: object[] = [];
  events: object[] = [];
  locations: object[] = [];
  placeActivities: object[] = [];
  places: object[] = [];
  users: object[] = [];
}
