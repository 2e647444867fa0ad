/*
 * Links a place to an activity, holding both the keys and the objects they refer to. It and
 * `Place` import each other as types only, so no import cycle exists at run time.
 */
import type { Activity } from '../../Activities/Models/Activity';
import { collectionOf, referenceTo, type EntityDefinition } from '../../Data/EntityDefinition';
import { defineDateMembers } from '../../Data/dateMember';
import type { Place } from './Place';
import type { PlaceActivityAvailability } from './PlaceActivityAvailability';

/** An activity offered at a place, with its own picture, description and weekly slots. */
export class PlaceActivity {
  /**
   * Each reference is tied to its id field here, while the slots point back through their
   * `placeActivityId`.
   */
  static readonly entity: EntityDefinition = {
    name: 'PlaceActivity',
    serverType: 'Halvix.Core.Places.Entities.PlaceActivity, Halvix.Core',
    primaryKey: ['id'],
    properties: {
      id: 'Int32',
      communityId: 'Int32',
      placeId: 'Int32',
      activityId: 'Int32',
      imageUrl: 'String',
      description: 'String',
      createdOn: 'DateTime',
      modifiedOn: 'DateTime',
    },
    references: {
      community: referenceTo('CommunityEntity', ['communityId']),
      place: referenceTo('Place', ['placeId']),
      activity: referenceTo('Activity', ['activityId']),
    },
    collections: {
      availabilities: collectionOf('PlaceActivityAvailability', ['placeActivityId']),
    },
  };

  declare id: number;
  declare communityId: number;
  declare placeId: number;
  /**
   * Can be null although `placeId` is a plain number, so readers need `place?.`.
   */
  declare place: Place | null;
  declare activityId: number;
  declare activity: Activity | null;
  /**
   * When null, the row drawn by `HalvixPlaceActivity` uses the place's picture, then the
   * activity's `photoUrl`.
   */
  declare imageUrl: string | null;
  declare description: string | null;
  declare createdOn: Date;
  declare modifiedOn: Date;

  /** The weekly slots when it is offered. */
  availabilities: PlaceActivityAvailability[] = [];

  constructor() {
    defineDateMembers(this, 'createdOn', 'modifiedOn');
  }
}
