/*
 * Holds a place's data, with a static `entity` that describes the same members by type name and
 * key. Its lists start empty, and the constructor sets up the date members.
 */
import { collectionOf, referenceTo, type EntityDefinition } from '../../Data/EntityDefinition';
import { defineDateMembers } from '../../Data/dateMember';
import type { Location } from './Location';
import type { PlaceActivity } from './PlaceActivity';
import type { PlaceAvailability } from './PlaceAvailability';

/** A place of a community where activities are offered. */
export class Place {
  /**
   * References name a key held here, such as `locationId`; collections name one held by the other
   * entity, such as `placeId` of `PlaceActivity`.
   */
  static readonly entity: EntityDefinition = {
    name: 'Place',
    serverType: 'Halvix.Core.Places.Entities.Place, Halvix.Core',
    primaryKey: ['id'],
    properties: {
      id: 'Int32',
      communityId: 'Int32',
      displayName: 'String',
      description: 'String',
      imageUrl: 'String',
      locationId: 'Int32',
      createdOn: 'DateTime',
      modifiedOn: 'DateTime',
    },
    references: {
      community: referenceTo('CommunityEntity', ['communityId']),
      location: referenceTo('Location', ['locationId']),
    },
    collections: {
      activities: collectionOf('PlaceActivity', ['placeId']),
      availabilities: collectionOf('PlaceAvailability', ['placeId']),
    },
  };

  /**
   * `declare` adds a type but creates no property, so the value is absent until assigned.
   */
  declare id: number;
  declare communityId: number;
  declare displayName: string;
  declare description: string | null;
  declare imageUrl: string | null;
  declare locationId: number;
  declare location: Location | null;
  declare createdOn: Date;
  declare modifiedOn: Date;

  activities: PlaceActivity[] = [];
  /** The weekly opening hours. */
  availabilities: PlaceAvailability[] = [];

  /**
   * Names the same two members that `entity` lists as 'DateTime'.
   */
  constructor() {
    defineDateMembers(this, 'createdOn', 'modifiedOn');
  }
}
