/*
 * Builds the query for one event group by its two ids and returns it without running it.
 */
import { lambda2 } from '../../../Data/lambda2';
import type { Queryable } from '../../../Data/Queryable';
import { withEventGroupDetails } from '../../eventDetailsIncludes';
import type { EventUserGroup } from '../../Models/EventUserGroup';

/** The invite page's query of one event group, with what the page shows of it. */
export function invitationPageQuery(
  eventUserGroups: Queryable<EventUserGroup>,
  ids: { eventId: number; userGroupId: number },
): Queryable<EventUserGroup> {
  // Each `thenInclude` continues from the step before it, so the order spells the path from group
  // to invitations, recipients and their profiles.
  return withEventGroupDetails(eventUserGroups)
    .include((eug) => eug.userGroup)
    .thenInclude((ug) => ug.invitations)
    .thenInclude((i) => i.recipient)
    .thenInclude((u) => u.userProfile)
    .where(
      lambda2(
        ids,
        (scope) => (eug) => eug.userGroupId == scope.userGroupId && eug.eventId == scope.eventId,
      ),
    );
}
