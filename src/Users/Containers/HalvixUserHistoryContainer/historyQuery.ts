import { lambda2 } from '../../../Data/lambda2';
import type { Queryable } from '../../../Data/Queryable';
import type { EventUserGroup } from '../../../Events/Models/EventUserGroup';

/**
 * Every event group that `userId` is a member of, past, running and coming, deleted ones too,
 * with its event and the group's invitations; the latest start first.
 */
export function historyQuery(
  eventUserGroups: Queryable<EventUserGroup>,
  scope: { userId: number },
): Queryable<EventUserGroup> {
  return eventUserGroups
    .include((eug) => eug.event)
    .include((eug) => eug.userGroup)
    .thenInclude((ug) => ug.invitations)
    .where(
      lambda2(
        scope,
        (scope) => (eug) => eug.userGroup.users.any((uug: any) => uug.userId == scope.userId),
      ),
    )
    .orderByDescending((eug: any) => eug.event.from);
}
