/*
 * Checks how the entity classes of events, activities and places behave: which lists a fresh
 * instance holds, what its date fields make of an assigned value, and where the records of a
 * server answer are stored. The first cases build entities directly with `new`. The last one goes
 * through `repositories`, which joins the classes from `boundClasses` to a stub executor, so a
 * query gets a prepared answer and the test can read both what was sent and what the entity stores
 * then hold.
 */
import { Container } from 'inversify';
import { describe, expect, it } from 'vitest';
import { addActivities } from '../../Activities/addActivities';
import { Activity } from '../../Activities/Models/Activity';
import { ActivityGroup } from '../../ActivitiesGroups/Models/ActivityGroup';
import type { EntityClass } from '../../Data/EntityDefinition';
import { EntityType } from '../../Data/EntityType';
import { dataContainer, stubExecutor } from '../../Data/testing/teamEntities';
import { RepositoryProvider } from '../../Data/RepositoryProvider';
import type { Repository } from '../../Data/Repository';
import { addPlaces } from '../../Places/addPlaces';
import { Location } from '../../Places/Models/Location';
import { Place } from '../../Places/Models/Place';
import { PlaceActivity } from '../../Places/Models/PlaceActivity';
import { addTags } from '../../Tags/addTags';
import { addTime } from '../../Time/addTime';
import { User } from '../../Users/Models/User';
import { UserGroup } from '../../Users/Models/UserGroup';
import { UserUserGroup } from '../../Users/Models/UserUserGroup';
import { addEvents } from '../addEvents';
import { EventModel } from './EventModel';
import { EventSearch } from './EventSearch';
import { EventSearchEventUserGroup } from './EventSearchEventUserGroup';
import { EventUserGroup } from './EventUserGroup';
import { EventUserGroupSuggestion } from './EventUserGroupSuggestion';

/** Every class the event, activity and place registrations bind, with the user classes. */
function boundClasses(): EntityClass[] {
  const container = new Container();
  // The real registration functions fill one empty container, so a class they newly bind as
  // `EntityType` joins these tests without an edit here.
  [addTags, addTime, addActivities, addPlaces, addEvents].forEach((add) => add(container));
  // `getAll` collects the classes bound under the shared key. The four after it are added by hand;
  // `EventUserGroup`, for one, is not in the list that `addEvents` binds.
  return [
    ...container.getAll<EntityClass>(EntityType),
    EventUserGroup,
    UserGroup,
    User,
    UserUserGroup,
  ];
}

async function repositories(answer?: unknown) {
  const executor = stubExecutor(answer);
  const provider = dataContainer(executor, boundClasses()).get(RepositoryProvider);
  // Lets promise callbacks that are already queued run before the provider's state is read on the
  // next line.
  await Promise.resolve();
  return { executor, repositories: provider.state.repositories as Record<string, Repository> };
}

describe('event, activity and place entities', () => {
  it.each<[EntityClass, string[]]>([
    [EventModel, ['eventActivityGroups', 'eventUserGroups', 'eventTags', 'userRankedEvents']],
    [EventUserGroup, ['feedbacks']],
    [EventSearch, ['dateRanges', 'events', 'places', 'placesActivities']],
    [ActivityGroup, ['activities', 'eventSearches']],
    [Activity, ['activitiesGroups', 'activityTimeRanges', 'places']],
    [Place, ['activities', 'availabilities']],
    [PlaceActivity, ['availabilities']],
    [Location, []],
  ])('a new %o holds its own empty lists and nothing else', (entityClass, lists) => {
    const entity = new entityClass() as Record<string, unknown>;
    const second = new entityClass() as Record<string, unknown>;
    // A field that exists but holds undefined is left out, while a default such as null, 0 or
    // false would stay in and fail the comparison.
    const own = Object.entries(entity).filter(([, value]) => value !== undefined);
    // Both sides are sorted, so the order in which a class sets its lists does not matter. `lists`
    // is copied first because `sort` works in place.
    expect(own.map(([name]) => name).sort()).toEqual([...lists].sort());
    for (const list of lists) {
      expect(entity[list]).toEqual([]);
      // Two instances must not share an array, or an item added to one entity would show up on the
      // other.
      expect(entity[list]).not.toBe(second[list]);
    }
  });

  it.each<[EntityClass, string[]]>([
    [EventModel, ['from', 'to', 'createdOn', 'modifiedOn']],
    [EventSearch, ['suggestionDate', 'createdOn', 'modifiedOn']],
    [Place, ['createdOn', 'modifiedOn']],
    [PlaceActivity, ['createdOn', 'modifiedOn']],
    [EventSearchEventUserGroup, ['from', 'to']],
  ])(
    '%o converts its dates: a date is kept, a text read, null is the epoch',
    (entityClass, fields) => {
      const entity = new entityClass() as Record<string, unknown>;
      const date = new Date(2020, 0, 1);
      for (const field of fields) {
        entity[field] = date;
        // `toBe` asks for the same Date object, not an equal copy.
        expect(entity[field], field).toBe(date);
        entity[field] = '2021-06-01T08:30:00Z';
        // Months count from 0 in `Date.UTC`, so 5 is June.
        expect(entity[field], field).toEqual(new Date(Date.UTC(2021, 5, 1, 8, 30)));
        entity[field] = null;
        // A null date reads back as a real Date at time 0, so a null check on these fields does
        // not find a missing date.
        expect(entity[field], field).toEqual(new Date(0));
      }
    },
  );

  // Unlike the classes in the table above, `EventUserGroup` does not convert `from` and `to`: text
  // stays text, and code that reads them must not expect a Date.
  it("keeps an event group's times as given", () => {
    const group = new EventUserGroup();
    group.from = '2021-06-01T08:30:00Z';
    group.to = '2021-06-01T09:30:00Z';
    expect([group.from, group.to]).toEqual(['2021-06-01T08:30:00Z', '2021-06-01T09:30:00Z']);
  });

  it('stores records under their keys in key order, the event under "EventModel"', async () => {
    // Only the outer record names its type. The nested event, location and group carry no `$type`,
    // yet each must still reach the store of its own class.
    const answer = [
      {
        $type: EventUserGroupSuggestion.entity.serverType,
        eventId: 12,
        userGroupId: 34,
        userId: 56,
        event: {
          id: 12,
          from: '2021-06-01T08:30:00Z',
          location: { id: 7, displayName: 'Parc', position: { x: 2.3, y: 48.8 } },
          eventUserGroups: [{ eventId: 12, userGroupId: 34 }],
        },
      },
    ];
    const { executor, repositories: stores } = await repositories(answer);
    expect(stores.EventModel.query.code).toBe('EventAdmin.Query');
    await stores.EventUserGroupSuggestion.query.execute();
    // One request is enough: reading `query.code` above sent nothing, and the nested records came
    // with the answer.
    expect(executor.sent).toEqual(['EventUserGroupSuggestionAdmin.Query']);
    // A function rather than a constant, so that each call reads the state as it is after the
    // query.
    const entityStore = (name: string) => stores[name].state.entityStore;
    expect(Object.keys(entityStore('EventUserGroupSuggestion'))).toEqual(['12,34,56']);
    // This group appears only inside the nested event, and it still gets an entry of its own.
    expect(Object.keys(entityStore('EventUserGroup'))).toEqual(['12,34']);
    const event = entityStore('EventModel')['12'] as EventModel;
    expect(event).toBeInstanceOf(EventModel);
    expect(event.from).toEqual(new Date(Date.UTC(2021, 5, 1, 8, 30)));
    // The event points to the very object in the `Location` store, so both ways of reaching it
    // show the same data.
    expect(event.location).toBe(entityStore('Location')['7']);
    expect(event.eventUserGroups).toEqual([entityStore('EventUserGroup')['12,34']]);
  });
});
