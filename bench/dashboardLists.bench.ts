import dayjs from 'dayjs';
import {
  dayList,
  otherSuggestionsOf,
  proposalsOf,
  rankedEventsOf,
  scheduleOf,
  type RecomputationScope,
} from '../src/Dashboard/dashboardLists';
import type { EntityClass } from '../src/Data/EntityDefinition';
import { EventModel } from '../src/Events/Models/EventModel';
import { EventSearch } from '../src/Events/Models/EventSearch';
import { EventSearchDateRange } from '../src/Events/Models/EventSearchDateRange';
import { UserRankedEvent } from '../src/Events/Models/UserRankedEvent';
import { newProvider, repositoryOf } from './dataLayer';
import { userAreaClasses } from './entityClasses';
import { goalLine, median, ms, seededRandom, type BenchContext } from './harness';

const groupCount = 10_000;
const searchCount = 2_000;
const rankedCount = 2_000;
const USER = 4;
const NOW = new Date(Date.UTC(2027, 3, 14, 8));
const day = 24 * 3_600_000;

const classes: EntityClass[] = [
  ...userAreaClasses,
  EventModel,
  EventSearch,
  EventSearchDateRange,
  UserRankedEvent,
];
const typeOf = (name: string) =>
  classes.find((type) => type.entity.name === name)!.entity.serverType;
const typed = (name: string, row: Record<string, unknown>) => ({ $type: typeOf(name), ...row });

/**
 * Event groups from 30 days before to 60 days after the instant, in two communities; the first
 * `searchCount` groups hold one member, the author of an event search placed in them.
 */
function eventGroupRows() {
  const random = seededRandom(28);
  return Array.from({ length: groupCount }, (_, index) => {
    const id = index + 1;
    const from = new Date(NOW.getTime() + Math.floor((random() * 90 - 30) * day));
    const groupId = 100_000 + id;
    const authors = id <= searchCount ? [10_000 + id] : [1_000 + (id % 50), 1_050 + (id % 50)];
    return typed('EventUserGroup', {
      eventId: id,
      userGroupId: groupId,
      event: typed('EventModel', {
        id,
        communityId: id % 10 === 0 ? 2 : 1,
        displayName: `Event ${id}`,
        from: from.toISOString(),
        to: new Date(from.getTime() + 3_600_000).toISOString(),
        isDeleted: id % 50 === 0,
      }),
      userGroup: typed('UserGroup', {
        id: groupId,
        isPublic: true,
        users: authors.map((userId) => typed('UserUserGroup', { userId, groupId })),
      }),
    });
  });
}

const eventSearchRows = () =>
  Array.from({ length: searchCount }, (_, index) =>
    typed('EventSearch', {
      id: index + 1,
      communityId: 1,
      userId: 10_001 + index,
      userGroupId: 100_001 + index,
    }),
  );

const rankedEventRows = () =>
  Array.from({ length: rankedCount }, (_, index) =>
    typed('UserRankedEvent', { userId: USER, eventId: searchCount + index + 1, index: index + 1 }),
  );

/** The home page's four store-fed lists after one pushed membership of the user. */
export async function run({ print }: BenchContext) {
  const provider = await newProvider(classes);
  const fill = (name: string, rows: object[]) =>
    provider.updateRepositories(repositoryOf(provider, name).normalizeArray2(rows).store);
  fill('EventUserGroup', eventGroupRows());
  fill('EventSearch', eventSearchRows());
  fill('UserRankedEvent', rankedEventRows());

  const days = dayList(dayjs(NOW));
  const scope: RecomputationScope = { communityId: 1, userId: USER, now: NOW };
  const table = (name: string) => repositoryOf(provider, name).entityTable;
  const recompute = () => ({
    schedule: scheduleOf(table('EventUserGroup'), days, scope).length,
    others: otherSuggestionsOf(table('EventUserGroup'), scope).length,
    proposals: proposalsOf(table('EventSearch'), scope).length,
    ranked: rankedEventsOf(table('UserRankedEvent'), scope).length,
  });
  const before = recompute();
  if (Object.values(before).some((length) => length === 0)) {
    throw new Error(`a list is empty: ${JSON.stringify(before)}`);
  }
  /** The user joins the group of the `index`th proposal, as a push brings it. */
  const push = (index: number) =>
    provider.process(
      typed('UserUserGroup', { userId: USER, groupId: 100_001 + (index % searchCount) }),
    );

  const totals: number[] = [];
  const recomputations: number[] = [];
  for (let index = -5; index < 60; index++) {
    const start = performance.now();
    push(index + 5);
    const merged = performance.now();
    recompute();
    const end = performance.now();
    if (index < 0) continue;
    totals.push(end - start);
    recomputations.push(end - merged);
  }
  const after = recompute();
  if (after.proposals >= before.proposals) throw new Error('the joined proposals stayed listed');
  const total = median(totals);
  print(
    goalLine(
      `home page, four lists after one pushed membership (stores of ${groupCount.toLocaleString('en')} event groups, ${searchCount.toLocaleString('en')} event searches, ${rankedCount.toLocaleString('en')} ranked events)`,
      `${ms(total)} median, of which recomputing ${ms(median(recomputations))}`,
      '< 10 ms per change',
      total < 10,
    ),
  );
}
