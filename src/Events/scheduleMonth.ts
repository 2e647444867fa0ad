import { lambda2 } from '../Data/lambda2';
import type { Queryable } from '../Data/Queryable';
import type { Repository } from '../Data/Repository';
import type { EventUserGroup } from './Models/EventUserGroup';
import type { ScheduleState } from './Schedule';

export type MonthBounds = Pick<ScheduleState, 'firstDayOfSelectedMonth' | 'lastDayOfSelectedMonth'>;

/**
 * Every event group of the month, whatever its community and whether or not the user belongs
 * to it, with its event and its members' profiles.
 */
export function monthQuery(root: Queryable<EventUserGroup>, bounds: MonthBounds): Queryable {
  const dates = {
    start: bounds.firstDayOfSelectedMonth.toDate(),
    end: bounds.lastDayOfSelectedMonth.toDate(),
  };
  return root
    .include((eug) => eug.event)
    .include((eug) => eug.userGroup)
    .thenInclude((ug) => ug.users)
    .thenInclude((uug) => uug.user)
    .thenInclude((u) => u.userProfile)
    .where(
      lambda2(
        dates,
        (scope) => (eug: any) =>
          eug.event.from <= scope.end &&
          eug.event.from >= scope.start &&
          eug.event.isDeleted == false,
      ),
    );
}

/**
 * The stored groups whose event starts on a local day of the month of `bounds`, deleted events
 * left out; in store order.
 */
export function groupsOfMonth(
  repository: Pick<Repository<EventUserGroup>, 'entityTable'>,
  bounds: MonthBounds,
): EventUserGroup[] {
  const start = bounds.firstDayOfSelectedMonth.startOf('day').valueOf();
  const end = bounds.lastDayOfSelectedMonth.endOf('day').valueOf();
  const shown: EventUserGroup[] = [];
  repository.entityTable.forEach((group: EventUserGroup) => {
    const event = group.event;
    if (!event || event.isDeleted) return;
    const from = new Date(event.from).getTime();
    if (from >= start && from <= end) shown.push(group);
  });
  return shown;
}
