import type { EntityModel } from '../model/EntityModel';
import type { Row, Store } from '../store';
import type { Change } from './save';

/** Joined or left, as `ParticipationUserGroupEvent.participation` holds it. */
const joined = 0;
const left = 1;

/** A missing choice counts as shown. */
const isShown = (value: unknown) => value !== false;

/**
 * Writes the group events that a save's changes call for, dated by the server's clock: a
 * participation (joined or left) for every membership created or removed, a change of
 * visibility when a member hides or shows the group's chat, and the start of every private
 * chat (a group created without an event), by the user who created it. The starts come last,
 * so that at equal dates they read as the oldest lines.
 */
export function recordGroupEvents(
  changes: readonly Change[],
  store: Store,
  model: EntityModel,
  actingUserId: number,
  now: Date,
): Row[] {
  const memberships = model.get('UserUserGroup');
  const groups = model.get('UserGroup');
  const write = (name: string, values: Record<string, unknown>) => {
    const eventModel = model.get(name);
    return eventModel && store.insert(eventModel, { ...values, type: name, createdOn: now });
  };
  const written: (Row | undefined)[] = [];
  for (const { kind, model: changed, row, previous } of changes) {
    if (!memberships || !model.isA(changed, memberships)) continue;
    const member = { userGroupId: row.values.groupId, userId: row.values.userId };
    if (kind === 'created' || kind === 'deleted') {
      const participation = kind === 'created' ? joined : left;
      written.push(write('ParticipationUserGroupEvent', { ...member, participation }));
    } else if (
      isShown(previous?.showUserGroupMessage) !== isShown(row.values.showUserGroupMessage)
    ) {
      const showUserGroupMessage = isShown(row.values.showUserGroupMessage);
      written.push(write('ShowUserGroupHasChangedEvent', { ...member, showUserGroupMessage }));
    }
  }
  for (const { kind, model: changed, row } of changes) {
    if (kind !== 'created' || !groups || !model.isA(changed, groups) || hasEvent(row, store)) {
      continue;
    }
    written.push(write('UserUserGroupEvent', { userGroupId: row.values.id, userId: actingUserId }));
  }
  return written.filter((row): row is Row => row !== undefined);
}

function hasEvent(group: Row, store: Store): boolean {
  const toEvent = group.model.references.get('eventUserGroup');
  return toEvent !== undefined && store.related(group, toEvent).length > 0;
}
