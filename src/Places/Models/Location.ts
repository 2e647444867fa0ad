import type { EntityDefinition } from '../../Data/EntityDefinition';

/** A position: `x` the longitude, `y` the latitude, in degrees. */
export interface Point {
  x: number;
  y: number;
}

/** An address with its position: an event's own location or a place's. */
export class Location {
  static readonly entity: EntityDefinition = {
    name: 'Location',
    serverType: 'Halvix.Core.Places.Entities.Location, Halvix.Core',
    primaryKey: ['id'],
    properties: {
      id: 'Int32',
      displayName: 'String',
      addressLine1: 'String',
      addressLine2: 'String',
      photoUrl: 'String',
      windowsTimeZoneId: 'String',
      position: 'Point',
    },
  };

  declare id: number;
  /** The name found by the maps search. */
  declare displayName: string;
  /** The formatted address. */
  declare addressLine1: string | null;
  declare addressLine2: string | null;
  declare photoUrl: string | null;
  declare windowsTimeZoneId: string | null;
  declare position: Point | null;
}
