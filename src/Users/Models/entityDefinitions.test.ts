/*
 * Runs one set of checks over every listed model class, comparing its static `entity` definition
 * with the class itself and with the definitions it refers to. `table` gives one test group per
 * class, and `byName` finds related and parent classes. The last checks create instances, so they
 * also cover constructors and field initializers. A wrong key name, a missing inherited property
 * or a shared list thus fails under the name of the class concerned.
 */
import { describe, expect, it } from 'vitest';
import type { EntityClass, RelationDefinition } from '../../Data/EntityDefinition';
import { classNameOfServerType } from '../../Data/Collections';
import { EventTag } from '../../Events/Models/EventTag';
import { Skill } from '../../Skills/Skill';
import { UserSkill } from '../../Skills/UserSkill';
import { Tag } from '../../Tags/Tag';
import { DateRange } from '../../Time/DateRange';
import { DayAvailability } from '../../Time/DayAvailability';
import { NamedTimeRange } from '../../Time/NamedTimeRange';
import { TimeRange } from '../../Time/TimeRange';
import { Topic } from '../../Topics/Topic';
import { CommunityUserRole } from './CommunityUserRole';
import { Device } from './Device';
import { ParticipationUserGroupEvent } from './ParticipationUserGroupEvent';
import { RoleScope } from './RoleScope';
import { ShowUserGroupHasChangedEvent } from './ShowUserGroupHasChangedEvent';
import { Unavailability } from './Unavailability';
import { User } from './User';
import { UserCommunity } from './UserCommunity';
import { UserDefaultCommunity } from './UserDefaultCommunity';
import { UserGroup } from './UserGroup';
import { UserGroupEvent } from './UserGroupEvent';
import { UserGroupInvitation } from './UserGroupInvitation';
import { UserGroupMessage } from './UserGroupMessage';
import { UserMotivation } from './UserMotivation';
import { UserProfile } from './UserProfile';
import { UserRole } from './UserRole';
import { UserScope } from './UserScope';
import { UserSettings } from './UserSettings';
import { UserTopic } from './UserTopic';
import { UserUserGroup } from './UserUserGroup';
import { UserUserGroupEvent } from './UserUserGroupEvent';

/**
 * A model is checked only when it is listed here. A relation to a class that is neither here nor
 * in `elsewhere` fails.
 */
const classes: EntityClass[] = [
  Tag,
  EventTag,
  Topic,
  DateRange,
  DayAvailability,
  NamedTimeRange,
  TimeRange,
  User,
  UserProfile,
  UserGroup,
  UserUserGroup,
  UserGroupMessage,
  UserGroupInvitation,
  UserGroupEvent,
  UserUserGroupEvent,
  ParticipationUserGroupEvent,
  ShowUserGroupHasChangedEvent,
  UserCommunity,
  UserDefaultCommunity,
  UserSettings,
  UserTopic,
  UserMotivation,
  UserRole,
  CommunityUserRole,
  RoleScope,
  UserScope,
  Device,
  Unavailability,
  Skill,
  UserSkill,
];

/** Classes that other folders define; relations to them are checked on this side only. */
const elsewhere = [
  'CommunityEntity',
  'EventModel',
  'EventUserGroup',
  'EventSearch',
  'EventUserGroupSuggestion',
  'EventSearchOccurence',
  'Motivation',
];

/**
 * Keyed by the definition's name, because `relation.type` and `parent` hold such names and not
 * classes.
 */
const byName = new Map(classes.map((entityClass) => [entityClass.entity.name, entityClass]));

/**
 * Flattens both kinds of relation into rows of name, relation and whether it is a collection. A
 * definition may leave out either group, hence the empty defaults.
 */
function relationsOf(entityClass: EntityClass): [string, RelationDefinition, boolean][] {
  const { references = {}, collections = {} } = entityClass.entity;
  return [
    ...Object.entries(references).map(([name, relation]) => [name, relation, false]),
    ...Object.entries(collections).map(([name, relation]) => [name, relation, true]),
  ] as [string, RelationDefinition, boolean][];
}

const table = classes.map((entityClass) => [entityClass.entity.name, entityClass] as const);

describe.each(table)('%s', (name, entityClass) => {
  const definition = entityClass.entity;
  const propertyNames = Object.keys(definition.properties);

  it('is named like its class and its server type', () => {
    expect(definition.name).toBe(entityClass.name);
    expect(definition.serverType).toMatch(/^Halvix\.Core\.\w+\.Entities\.\w+, Halvix\.Core$/);
    // "Halvix.Core.Users.Entities.UserTopic, Halvix.Core" has to give "UserTopic", the name in the
    // definition.
    expect(classNameOfServerType(definition.serverType)).toBe(name);
  });

  it('keys on properties of its own', () => {
    // Checked apart, since `arrayContaining` would accept an empty key.
    expect(definition.primaryKey.length).toBeGreaterThan(0);
    expect(propertyNames).toEqual(expect.arrayContaining(definition.primaryKey));
  });

  it.each(relationsOf(entityClass))(
    'relation %s names keys that exist',
    (_, relation, isCollection) => {
      const related = byName.get(relation.type);
      if (!related) expect(elsewhere).toContain(relation.type);
      if (isCollection) expect(relation.isDependentToPrincipal).toBe(false);
      // The dependent side holds the foreign key. For `user` of `UserGroupMessage` that is the
      // message, with `userId`; for `defaultCommunities` of `UserSettings` it is the related
      // `UserDefaultCommunity`, with `userSettingsId`.
      const dependent = relation.isDependentToPrincipal ? entityClass : related;
      const principal = relation.isDependentToPrincipal ? related : entityClass;
      // A side that is defined elsewhere is undefined here, and its half of the check is skipped.
      if (dependent) {
        expect(Object.keys(dependent.entity.properties)).toEqual(
          expect.arrayContaining(relation.foreignKey),
        );
      }
      if (principal) {
        // A foreign key points to the principal's primary key unless the relation names other
        // target properties. Both lists must be equally long, so that each key property has a
        // counterpart.
        const target = relation.targetForeignKey ?? principal.entity.primaryKey;
        expect(target).toHaveLength(relation.foreignKey.length);
        expect(Object.keys(principal.entity.properties)).toEqual(expect.arrayContaining(target));
      }
    },
  );

  it('derives from its parent class and carries the parent members', () => {
    if (!definition.parent) return;
    const parent = byName.get(definition.parent)!;
    // The prototype of a class constructor is the class it extends, so this compares the real
    // inheritance with the declared `parent`.
    expect(Object.getPrototypeOf(entityClass)).toBe(parent);
    expect(definition.primaryKey).toEqual(parent.entity.primaryKey);
    // `toMatchObject` allows additions: `UserUserGroupEvent` may add `userId` but may not lose or
    // change a property of `UserGroupEvent`.
    expect(definition.properties).toMatchObject(parent.entity.properties);
    expect(definition.references ?? {}).toMatchObject(parent.entity.references ?? {});
  });

  it('sets on construction its lists and date members only', () => {
    const dateProperties = propertyNames.filter((p) => definition.properties[p] === 'DateTime');
    const expected = [...Object.keys(definition.collections ?? {}), ...dateProperties];
    // Fields marked `declare` create nothing at run time. A new `UserGroupMessage` therefore has
    // just `createdOn` and `modifiedOn`, while a `UserProfile` has `birthdate` and `userTopics`.
    // Both sides are sorted because the order of creation does not matter.
    expect(Object.keys(new entityClass()).sort()).toEqual(expected.sort());
  });

  it('starts every list empty, each instance with its own', () => {
    const [first, second] = [new entityClass(), new entityClass()] as Record<string, unknown>[];
    for (const collection of Object.keys(definition.collections ?? {})) {
      expect(first[collection]).toEqual([]);
      expect(first[collection]).not.toBe(second[collection]);
    }
  });

  it('turns ISO text assigned to a date property into that date', () => {
    const entity = new entityClass() as Record<string, unknown>;
    const dateProperties = propertyNames.filter((p) => definition.properties[p] === 'DateTime');
    for (const property of dateProperties) {
      entity[property] = '2021-06-01T08:30:00Z';
      // `Date.UTC` counts months from 0, so 5 is June.
      expect(entity[property], property).toEqual(new Date(Date.UTC(2021, 5, 1, 8, 30)));
    }
  });
});
