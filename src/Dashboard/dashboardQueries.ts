import type { ActivityGroup } from '../ActivitiesGroups/Models/ActivityGroup';
import { lambda2 } from '../Data/lambda2';
import type { Queryable } from '../Data/Queryable';
import type { EventSearch } from '../Events/Models/EventSearch';
import type { EventUserGroup } from '../Events/Models/EventUserGroup';
import type { EventUserGroupSuggestion } from '../Events/Models/EventUserGroupSuggestion';
import type { UserRankedEvent } from '../Events/Models/UserRankedEvent';

/** What the home page's loads are written with: community, user and instants. */
export interface DashboardScope {
  /** The community's id. */
  c: number;
  /** The user's id. */
  u: number;
  /** The instant the load starts. */
  now: Date;
}

/** The first and last day of the calendar strip. */
export interface StripBounds {
  first: Date;
  last: Date;
}

/** One page of a paged load. */
export interface Page {
  skip: number;
  take: number;
}

/** The first page of every paged load of the home page. */
export const firstDashboardPage: Page = { skip: 0, take: 16 };

/**
 * The strip's event groups: every non-deleted group of the community. Either bound suffices,
 * so the dates select nothing.
 */
export function scheduleLoad(
  root: Queryable<EventUserGroup>,
  { c, first, last }: Pick<DashboardScope, 'c'> & StripBounds,
): Queryable<EventUserGroup> {
  return root
    .include((eug) => eug.event)
    .thenInclude((e) => e.location)
    .include((eug) => eug.event)
    .thenInclude((e) => e.place)
    .thenInclude((p) => p.location)
    .include((eug) => eug.userGroup)
    .thenInclude((ug) => ug.users)
    .where(
      lambda2(
        { c, first, last },
        (s) => (eug: any) =>
          (eug.event.to >= s.first || eug.event.to <= s.last) &&
          eug.event.communityId == s.c &&
          eug.event.isDeleted == false,
      ),
    )
    .orderBy((eug: any) => eug.event.from);
}

/** The community's visible activity groups, in their order. */
export function activityGroupsLoad(
  root: Queryable<ActivityGroup>,
  { c }: Pick<DashboardScope, 'c'>,
): Queryable<ActivityGroup> {
  return root
    .where(lambda2({ c }, (s) => (ag: any) => ag.communityId == s.c && ag.isVisible == true))
    .orderBy((ag) => ag.index);
}

/** Colleagues' open proposals that the user has not joined, paged before their includes. */
export function proposalsLoad(
  root: Queryable<EventSearch>,
  { c, u, now }: DashboardScope,
  { skip, take }: Page,
): Queryable<EventSearch> {
  return root
    .where(
      lambda2(
        { c, u, now },
        (s) => (es: any) =>
          es.communityId == s.c &&
          es.userGroup.users.count() == 1 &&
          es.dateRanges.any((d: any) => d.dateRange.to >= s.now) &&
          !es.userGroup.users.any((m: any) => m.userId == s.u) &&
          es.userGroup.eventUserGroup.event.isDeleted == false,
      ),
    )
    .skip(skip)
    .take(take)
    .include((es) => es.community)
    .include((es) => es.user)
    .thenInclude((user) => user.userProfile)
    .include((es) => es.userGroup)
    .thenInclude((ug) => ug.eventUserGroup)
    .thenInclude((eug) => eug.event)
    .thenInclude((e) => e.place)
    .thenInclude((p) => p.location)
    .include((es) => es.userGroup)
    .thenInclude((ug) => ug.eventUserGroup)
    .thenInclude((eug) => eug.event)
    .thenInclude((e) => e.location)
    .include((es) => es.userGroup)
    .thenInclude((ug) => ug.eventUserGroup)
    .thenInclude((eug) => eug.event)
    .thenInclude((e) => e.activity)
    .include((es) => es.activityGroup)
    .include((es) => es.userGroup)
    .thenInclude((ug) => ug.users)
    .thenInclude((m) => m.user)
    .thenInclude((user) => user.userProfile)
    .orderBy((es: any) => es.userGroup.eventUserGroup.event.from);
}

/** The six includes of the other event groups, shared with their list page. */
function otherSuggestionIncludes(root: Queryable<EventUserGroup>): Queryable<EventUserGroup> {
  return root
    .include((eug) => eug.event)
    .thenInclude((e) => e.community)
    .include((eug) => eug.event)
    .thenInclude((e) => e.location)
    .include((eug) => eug.event)
    .thenInclude((e) => e.place)
    .thenInclude((p) => p.location)
    .include((eug) => eug.event)
    .thenInclude((e) => e.createdBy)
    .thenInclude((user) => user.userProfile)
    .include((eug) => eug.event)
    .thenInclude((e) => e.createdBy)
    .include((eug) => eug.userGroup)
    .thenInclude((ug) => ug.eventSearches);
}

/** Open event groups of the community that the user neither joined nor was ranked. */
export function otherSuggestionsLoad(
  root: Queryable<EventUserGroup>,
  { c, u, now }: DashboardScope,
  { skip, take }: Page,
): Queryable<EventUserGroup> {
  return otherSuggestionIncludes(root)
    .where(
      lambda2(
        { c, u, now },
        (s) => (eug: any) =>
          ((eug.userGroup.eventSearches.count() > 0 && eug.userGroup.users.count() != 1) ||
            eug.userGroup.eventSearches.count() == 0) &&
          !eug.event.userRankedEvents.any((r: any) => r.userId == s.u) &&
          eug.event.communityId == s.c &&
          eug.event.to >= s.now &&
          !eug.userGroup.users.any((m: any) => m.userId == s.u) &&
          eug.event.isDeleted == false,
      ),
    )
    .orderBy((eug: any) => eug.event.from)
    .skip(skip)
    .take(take);
}

/** The event groups suggested to the user that are still to come and not joined. */
export function suggestionsLoad(
  root: Queryable<EventUserGroupSuggestion>,
  { c, u, now }: DashboardScope,
  { skip, take }: Page,
): Queryable<EventUserGroupSuggestion> {
  return root
    .include((sg) => sg.event)
    .thenInclude((e) => e.place)
    .include((sg) => sg.event)
    .thenInclude((e) => e.location)
    .include((sg) => sg.event)
    .thenInclude((e) => e.activity)
    .include((sg) => sg.event)
    .thenInclude((e) => e.community)
    .include((sg) => sg.userGroup)
    .thenInclude((ug) => ug.users)
    .thenInclude((m) => m.user)
    .thenInclude((user) => user.userProfile)
    .include((sg) => sg.userGroup)
    .thenInclude((ug) => ug.eventUserGroup)
    .thenInclude((eug) => eug.event)
    .thenInclude((e) => e.location)
    .where(
      lambda2(
        { c, u, now },
        (s) => (sg: any) =>
          sg.event.communityId == s.c &&
          sg.event.to >= s.now &&
          !sg.userGroup.users.any((m: any) => m.userId == s.u) &&
          sg.event.isDeleted == false,
      ),
    )
    .orderBy((sg: any) => sg.event.from)
    .skip(skip)
    .take(take);
}

/** Events ranked for the user (the server answers the user's own) whose groups the user is not in. */
export function rankedEventsLoad(
  root: Queryable<UserRankedEvent>,
  { c, u, now }: DashboardScope,
  { skip, take }: Page,
): Queryable<UserRankedEvent> {
  return root
    .include((r) => r.event)
    .thenInclude((e) => e.place)
    .include((r) => r.event)
    .thenInclude((e) => e.location)
    .include((r) => r.event)
    .thenInclude((e) => e.activity)
    .include((r) => r.event)
    .thenInclude((e) => e.community)
    .include((r) => r.event)
    .thenInclude((e) => e.eventUserGroups)
    .thenInclude((eug) => eug.userGroup)
    .thenInclude((ug) => ug.users)
    .thenInclude((m) => m.user)
    .thenInclude((user) => user.userProfile)
    .where(
      lambda2(
        { c, u, now },
        (s) => (r: any) =>
          r.event.communityId == s.c &&
          r.event.to >= s.now &&
          !r.event.eventUserGroups.any((eug: any) =>
            eug.userGroup.users.any((m: any) => m.userId == s.u),
          ) &&
          r.event.isDeleted == false,
      ),
    )
    .orderBy((r) => r.index)
    .skip(skip)
    .take(take);
}

/** What the list pages' base queries are written with: the community and the click's instant. */
export type ListScope = Pick<DashboardScope, 'c' | 'now'>;

/** The search's list page: the community's coming event groups. */
export function searchBaseQuery(
  root: Queryable<EventUserGroup>,
  { c, now }: ListScope,
): Queryable<EventUserGroup> {
  return root
    .include((eug) => eug.event)
    .thenInclude((e) => e.place)
    .include((eug) => eug.event)
    .thenInclude((e) => e.location)
    .include((eug) => eug.userGroup)
    .where(
      lambda2(
        { c, now },
        (s) => (eug: any) =>
          eug.event.communityId == s.c && eug.event.to >= s.now && eug.event.isDeleted == false,
      ),
    )
    .orderBy((eug: any) => eug.event.from);
}

/** Every open proposal of the community, the user's joined ones too; not paged. */
export function proposalsBaseQuery(
  root: Queryable<EventSearch>,
  { c, now }: ListScope,
): Queryable<EventSearch> {
  return root
    .include((es) => es.community)
    .include((es) => es.user)
    .thenInclude((user) => user.userProfile)
    .include((es) => es.userGroup)
    .thenInclude((ug) => ug.eventUserGroup)
    .thenInclude((eug) => eug.event)
    .thenInclude((e) => e.place)
    .thenInclude((p) => p.location)
    .include((es) => es.userGroup)
    .thenInclude((ug) => ug.eventUserGroup)
    .thenInclude((eug) => eug.event)
    .thenInclude((e) => e.activity)
    .include((es) => es.activityGroup)
    .include((es) => es.userGroup)
    .thenInclude((ug) => ug.users)
    .thenInclude((m) => m.user)
    .thenInclude((user) => user.userProfile)
    .where(
      lambda2(
        { c, now },
        (s) => (es: any) =>
          es.communityId == s.c &&
          es.userGroup.users.count() == 1 &&
          es.dateRanges.any((d: any) => d.dateRange.to >= s.now) &&
          es.userGroup.eventUserGroup.event.isDeleted == false,
      ),
    )
    .orderBy((es: any) => es.userGroup.eventUserGroup.event.from);
}

/** The community's other open event groups, whatever the user's memberships and rankings. */
export function otherSuggestionsBaseQuery(
  root: Queryable<EventUserGroup>,
  { c, now }: ListScope,
): Queryable<EventUserGroup> {
  return otherSuggestionIncludes(root)
    .where(
      lambda2(
        { c, now },
        (s) => (eug: any) =>
          ((eug.userGroup.eventSearches.count() > 0 && eug.userGroup.users.count() != 1) ||
            eug.userGroup.eventSearches.count() == 0) &&
          eug.event.communityId == s.c &&
          eug.event.to >= s.now &&
          eug.event.isDeleted == false,
      ),
    )
    .orderBy((eug: any) => eug.event.from);
}

/** The user's ranked events that have a group, by start; members' profiles through the community. */
export function rankedEventsBaseQuery(
  root: Queryable<UserRankedEvent>,
  { c, now }: ListScope,
): Queryable<UserRankedEvent> {
  return root
    .include((r) => r.event)
    .thenInclude((e) => e.eventUserGroups)
    .thenInclude((eug) => eug.userGroup)
    .thenInclude((ug) => ug.users)
    .include((r) => r.event)
    .thenInclude((e) => e.place)
    .thenInclude((p) => p.location)
    .include((r) => r.event)
    .thenInclude((e) => e.activity)
    .include((r) => r.event)
    .thenInclude((e) => e.community)
    .thenInclude((community) => community.users)
    .thenInclude((uc) => uc.user)
    .thenInclude((user) => user.userProfile)
    .where(
      lambda2(
        { c, now },
        (s) => (r: any) =>
          r.event.communityId == s.c &&
          r.event.to >= s.now &&
          r.event.eventUserGroups.count() > 0 &&
          r.event.isDeleted == false,
      ),
    )
    .orderBy((r: any) => r.event.from);
}
