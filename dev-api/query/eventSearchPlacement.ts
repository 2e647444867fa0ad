import { ApiError } from '../errors';
import type { EntityModel, Model } from '../model/EntityModel';
import { sameKeyValue, type Row, type Store } from '../store';
import type { Change } from './save';

const refused = (message: string) => new ApiError(400, message);

interface Range {
  from: Date;
  to: Date;
}

const overlaps = (a: Range, b: Range) => a.from < b.to && b.from < a.to;

/**
 * Places every event search that a save created in a user group around an event, as the
 * Halvix server does: a search for an event joins the event's first group that the user is not
 * in; a search for a place activity joins the oldest public open search of another user on it
 * whose time overlaps, or else gets a new event at that place, with its group. The rows written
 * are added to `changes`, so that the memberships are pushed like any other. Returns the placed
 * searches. A search that cannot be placed refuses the whole save with 400.
 */
export function placeNewEventSearches(
  changes: Change[],
  store: Store,
  model: EntityModel,
  now: Date,
): Row[] {
  const searches = model.get('EventSearch');
  if (!searches) return [];
  const created = changes.filter(
    (change) => change.kind === 'created' && model.isA(change.model, searches),
  );
  return created.map(({ row }) => new Placement(store, model, changes, now, row).place());
}

class Placement {
  private readonly userId: unknown;

  constructor(
    private readonly store: Store,
    private readonly model: EntityModel,
    private readonly changes: Change[],
    private readonly now: Date,
    private readonly search: Row,
  ) {
    this.userId = search.values.userId;
  }

  place(): Row {
    const communityId = this.checkCommunity();
    this.checkActivityGroup(communityId);
    const range = this.range();
    const eventLinks = this.linksOf('EventSearchEvent');
    const placeLinks = this.linksOf('EventSearchPlaceActivity');
    if (eventLinks.length > 0 && placeLinks.length > 0) {
      throw refused('An event search is for an event or for a place activity, not both');
    }
    if (eventLinks.length + placeLinks.length !== 1) {
      throw refused('An event search needs one event or one place activity');
    }
    const groupId = eventLinks[0]
      ? this.joinEvent(eventLinks[0].values.eventId, communityId)
      : this.placeAtPlaceActivity(placeLinks[0]!.values.placeActivityId, communityId, range);
    this.store.update(this.search, { userGroupId: groupId });
    return this.search;
  }

  private checkCommunity(): unknown {
    const { communityId } = this.search.values;
    const isMember = this.rowsOf('UserCommunity').some(
      (row) =>
        sameKeyValue(row.values.userId, this.userId) &&
        sameKeyValue(row.values.communityId, communityId),
    );
    if (!isMember) throw refused('The event search is not in one of your communities');
    return communityId;
  }

  private checkActivityGroup(communityId: unknown): void {
    const group = this.find('ActivityGroup', { id: this.search.values.activityGroupId });
    if (!group || !sameKeyValue(group.values.communityId, communityId)) {
      throw refused('The activity group is not one of the community');
    }
  }

  /** The one date range of the search, with its start at or before its end. */
  private range(): Range {
    const ranges = this.linksOf('EventSearchDateRange')
      .map((link) => this.find('DateRange', { id: link.values.dateRangeId }))
      .filter((row): row is Row => row !== undefined);
    const [range] = ranges;
    const { from, to } = (range?.values ?? {}) as { from?: unknown; to?: unknown };
    if (ranges.length !== 1 || !(from instanceof Date) || !(to instanceof Date) || from > to) {
      throw refused('An event search needs exactly one date range, its start before its end');
    }
    return { from, to };
  }

  /** Joins the first group of the event that the user is not in yet. */
  private joinEvent(eventId: unknown, communityId: unknown): unknown {
    const event = this.find('EventModel', { id: eventId });
    if (!event || !sameKeyValue(event.values.communityId, communityId)) {
      throw refused('The event is not one of the community');
    }
    if (event.values.isDeleted === true) throw refused('The event was deleted');
    if (!(event.values.to instanceof Date) || event.values.to <= this.now) {
      throw refused('The event has ended');
    }
    const groupIds = this.rowsOf('EventUserGroup')
      .filter((row) => sameKeyValue(row.values.eventId, eventId))
      .map((row) => row.values.userGroupId);
    const groupId = groupIds.find((id) => !this.membersOf(id).some(this.isUser));
    if (groupId === undefined) throw refused('You already take part in the event');
    const group = this.find('UserGroup', { id: groupId });
    const capacity = group?.values.maximumCapacity;
    if (typeof capacity === 'number' && this.membersOf(groupId).length >= capacity) {
      throw refused('The event is full');
    }
    this.join(groupId);
    return groupId;
  }

  /** Joins a colleague's open search that overlaps, or opens a new event at the place. */
  private placeAtPlaceActivity(placeActivityId: unknown, communityId: unknown, range: Range) {
    const placeActivity = this.find('PlaceActivity', { id: placeActivityId });
    if (!placeActivity || !sameKeyValue(placeActivity.values.communityId, communityId)) {
      throw refused('The place activity is not one of the community');
    }
    const match = this.search.values.isPublic === false ? undefined : this.openSearchAt(range);
    if (match) {
      this.join(match.values.userGroupId);
      return match.values.userGroupId;
    }
    return this.openEvent(placeActivity, communityId, range);
  }

  /** The oldest public search of another user on the same place activity, still alone. */
  private openSearchAt(range: Range): Row | undefined {
    const placeActivityId = this.linksOf('EventSearchPlaceActivity')[0]!.values.placeActivityId;
    const candidates = this.rowsOf('EventSearch').filter(
      (other) =>
        other !== this.search &&
        other.values.isPublic !== false &&
        !sameKeyValue(other.values.userId, this.userId) &&
        this.linksOf('EventSearchPlaceActivity', other).some((link) =>
          sameKeyValue(link.values.placeActivityId, placeActivityId),
        ) &&
        this.holdsOnlyItsAuthor(other) &&
        this.rangesOf(other).some((otherRange) => overlaps(otherRange, range)),
    );
    return candidates.sort(byAge)[0];
  }

  private holdsOnlyItsAuthor(search: Row): boolean {
    const members = this.membersOf(search.values.userGroupId);
    return members.length === 1 && sameKeyValue(members[0]!.values.userId, search.values.userId);
  }

  /** An event from the range at the place activity's place, named after its activity. */
  private openEvent(placeActivity: Row, communityId: unknown, range: Range): unknown {
    const { activityId, placeId } = placeActivity.values;
    const event = this.insert('EventModel', {
      communityId,
      displayName: this.activityName(activityId),
      description: null,
      from: range.from,
      to: range.to,
      createdOn: this.now,
      modifiedOn: this.now,
      createdById: this.userId,
      photoUrl: null,
      eventMeetingType: 0,
      visioInfos: null,
      placeId,
      locationId: null,
      activityId,
      isDeleted: false,
    });
    const group = this.insert('UserGroup', {
      isPublic: this.search.values.isPublic !== false,
      maximumCapacity: null,
    });
    const eventId = event.values.id;
    const groupId = group.values.id;
    this.insert('EventUserGroup', {
      eventId,
      userGroupId: groupId,
      from: range.from,
      to: range.to,
    });
    this.insert('EventActivityGroup', {
      eventId,
      activityGroupId: this.search.values.activityGroupId,
    });
    this.join(groupId);
    return groupId;
  }

  /** The activity's name in the user's language, else in English, else the first one. */
  private activityName(activityId: unknown): string {
    const user = this.find('User', { id: this.userId });
    const language = String(user?.values.cultureCode ?? 'en').slice(0, 2);
    const names = this.rowsOf('ActivityLocalization').filter((row) =>
      sameKeyValue(row.values.activityId, activityId),
    );
    const named = (code: string) =>
      names.find((row) => row.values.twoLetterISOLanguageName === code);
    const found = named(language) ?? named('en') ?? names[0];
    return String(found?.values.displayName ?? '');
  }

  private join(groupId: unknown): void {
    this.insert('UserUserGroup', { userId: this.userId, groupId, showUserGroupMessage: true });
  }

  private insert(name: string, values: Record<string, unknown>): Row {
    const model = this.modelOf(name);
    const row = this.store.insert(model, values);
    this.changes.push({ kind: 'created', model, row });
    return row;
  }

  private isUser = (membership: Row) => sameKeyValue(membership.values.userId, this.userId);

  private membersOf(groupId: unknown): Row[] {
    return this.rowsOf('UserUserGroup').filter((row) => sameKeyValue(row.values.groupId, groupId));
  }

  private rangesOf(search: Row): Range[] {
    return this.linksOf('EventSearchDateRange', search)
      .map((link) => this.find('DateRange', { id: link.values.dateRangeId })?.values)
      .filter((values): values is Record<string, unknown> => values !== undefined)
      .filter(({ from, to }) => from instanceof Date && to instanceof Date) as unknown as Range[];
  }

  /** The link rows of a search, of the class `name`. */
  private linksOf(name: string, search: Row = this.search): Row[] {
    return this.rowsOf(name).filter((row) =>
      sameKeyValue(row.values.eventSearchId, search.values.id),
    );
  }

  private find(name: string, values: Record<string, unknown>): Row | undefined {
    return this.store.find(this.modelOf(name), values);
  }

  private rowsOf(name: string): Row[] {
    return this.store.rows(this.modelOf(name));
  }

  private modelOf(name: string): Model {
    const found = this.model.get(name);
    if (!found) throw new ApiError(500, `No entity type ${name}`);
    return found;
  }
}

function byAge(a: Row, b: Row): number {
  const time = (row: Row) =>
    row.values.createdOn instanceof Date ? row.values.createdOn.getTime() : 0;
  return time(a) - time(b) || Number(a.values.id) - Number(b.values.id);
}
