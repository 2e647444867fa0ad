import dayjs, { type Dayjs } from 'dayjs';
import type { EventModel } from '../Events/Models/EventModel';
import type { EventSearch } from '../Events/Models/EventSearch';
import type { EventUserGroup } from '../Events/Models/EventUserGroup';
import type { UserRankedEvent } from '../Events/Models/UserRankedEvent';
import type { UserGroup } from '../Users/Models/UserGroup';

/** A store of entities that can be walked, as a repository's `entityTable` is. */
export interface EntityWalk<T> {
  forEach(visit: (entity: T) => void): void;
}

/** What the home page's lists are recomputed with. */
export interface RecomputationScope {
  /** The selected community's id. */
  communityId: number | undefined;
  /** The held user's id. */
  userId: number;
  /** The instant of the recomputation. */
  now: Date;
}

/** The strip spans ten days before and twenty days after the present day. */
const daysBefore = 10;
const daysAfter = 20;

/**
 * The calendar strip's days: 31 entries from ten days before `now` to twenty days after it, each
 * at `now`'s time of day. Days are stepped on the local calendar, so a clock change keeps the
 * time of day (24-hour steps would be an hour off across it).
 */
export function dayList(now: Dayjs = dayjs()): Dayjs[] {
  return Array.from({ length: daysBefore + daysAfter + 1 }, (_, index) =>
    now.add(index - daysBefore, 'day'),
  );
}

/** Whether `users` holds a membership of `userId`. */
const holdsUser = (group: UserGroup, userId: number) =>
  group.users.some((membership) => membership.userId === userId);

/** An event that is the community's, still running or to come, and not deleted. */
const isOpenEventOf = (event: EventModel, { communityId, now }: RecomputationScope) =>
  event.communityId === communityId && event.to >= now && !event.isDeleted;

type StartOf<T> = (entry: T) => Date | null | undefined;

/**
 * `entries` by start, earliest first; an entry without a start counts as equal to every other.
 * Each start is read once: reading a stored date builds a new one.
 */
function sortedByStart<T>(entries: T[], startOf: StartOf<T>): T[] {
  const starts = entries.map((entry) => ({ entry, start: startOf(entry)?.getTime() }));
  starts.sort(({ start: a }, { start: b }) =>
    a === undefined || b === undefined || Number.isNaN(a) || Number.isNaN(b) ? 0 : a - b,
  );
  return starts.map(({ entry }) => entry);
}

const groupStart: StartOf<EventUserGroup> = (group) => group.event?.from;
const searchStart: StartOf<EventSearch> = (search) => search.userGroup?.eventUserGroup?.event?.from;

/** Lowest index first; an index of 0 or none counts as equal to every other. */
export function byRank(left: UserRankedEvent, right: UserRankedEvent): number {
  if (!left.index || !right.index) return 0;
  return left.index - right.index;
}

function collect<T>(store: EntityWalk<T>, passes: (entity: T) => boolean): T[] {
  const kept: T[] = [];
  store.forEach((entity) => {
    if (passes(entity)) kept.push(entity);
  });
  return kept;
}

/**
 * The strip's event groups: the community's non-deleted ones. As the load asks, an event ending
 * after the first day OR before the last one passes, which is every event with an end.
 */
export function scheduleOf(
  store: EntityWalk<EventUserGroup>,
  days: Dayjs[],
  scope: RecomputationScope,
): EventUserGroup[] {
  const first = days[0]?.toDate();
  const last = days[days.length - 1]?.toDate();
  const kept = collect(store, ({ event }) => {
    if (!event || !first || !last) return false;
    const endsInStrip = event.to >= first || event.to <= last;
    return endsInStrip && event.communityId === scope.communityId && !event.isDeleted;
  });
  return sortedByStart(kept, groupStart);
}

/** Open event groups of the community that the user neither joined nor was ranked for. */
export function otherSuggestionsOf(
  store: EntityWalk<EventUserGroup>,
  scope: RecomputationScope,
): EventUserGroup[] {
  const kept = collect(store, ({ event, userGroup }) => {
    if (!event || !userGroup) return false;
    const searches = userGroup.eventSearches.length;
    const isOpen = (searches > 0 && userGroup.users.length !== 1) || searches === 0;
    return (
      isOpen &&
      !event.userRankedEvents.some((ranked) => ranked.userId === scope.userId) &&
      !holdsUser(userGroup, scope.userId) &&
      isOpenEventOf(event, scope)
    );
  });
  return sortedByStart(kept, groupStart);
}

/** Colleagues' proposals whose group still holds only their author, the user not among them. */
export function proposalsOf(
  store: EntityWalk<EventSearch>,
  scope: RecomputationScope,
): EventSearch[] {
  const kept = collect(store, ({ communityId, userGroup }) => {
    const event = userGroup?.eventUserGroup?.event;
    if (!userGroup || !event) return false;
    return (
      communityId === scope.communityId &&
      userGroup.users.length === 1 &&
      event.to >= scope.now &&
      !holdsUser(userGroup, scope.userId) &&
      !event.isDeleted
    );
  });
  return sortedByStart(kept, searchStart);
}

/** Ranked events of the community still to come whose groups the user is in none of. */
export function rankedEventsOf(
  store: EntityWalk<UserRankedEvent>,
  scope: RecomputationScope,
): UserRankedEvent[] {
  return collect(store, ({ event }) => {
    if (!event || !isOpenEventOf(event, scope)) return false;
    const groups = event.eventUserGroups.map((group) => group.userGroup);
    if (groups.some((group) => !group)) return false;
    return !groups.some((group) => holdsUser(group!, scope.userId));
  }).sort(byRank);
}
