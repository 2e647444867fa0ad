/*
 * Turns the changes of a save into contents for other users' push channels. The nearest rule up a
 * changed class's parent chain decides whether that kind of change is told and to whom. The
 * candidates are reduced to distinct user ids without the acting user, and the content is then
 * written separately for each of them with that user's own evaluator. Recipients are looked up in
 * the store when `pushesFor` runs, so it must run after the save has written its rows.
 */
import type { EntityModel, Model } from '../model/EntityModel';
import type { Row, Store } from '../store';
import { AnswerWriter } from './answer';
import type { Evaluator } from './evaluate';
import { includePaths } from './includes';
import type { Change } from './save';

/** One content for one user's push channel. */
export interface Push {
  userId: number;
  content: unknown;
}

interface PushRule {
  /** Who is told, besides the acting user. */
  recipients(row: Row, store: Store, model: EntityModel): unknown[];
  include: string[];
  kinds: Change['kind'][];
}

function groupMembers(groupId: unknown, store: Store, model: EntityModel): unknown[] {
  const memberships = model.get('UserUserGroup');
  if (!memberships) return [];
  // Keys are compared as text, so a group id of 7 matches '7'.
  return store
    .rows(memberships)
    .filter((row) => String(row.values.groupId) === String(groupId))
    .map((row) => row.values.userId);
}

/** The members of every group of the event `eventId`. */
function eventMembers(eventId: unknown, store: Store, model: EntityModel): unknown[] {
  // A user in two groups of the event comes back twice; `pushesFor` removes the repeat.
  const eventGroups = model.get('EventUserGroup');
  if (!eventGroups) return [];
  return store
    .rows(eventGroups)
    .filter((row) => String(row.values.eventId) === String(eventId))
    .flatMap((row) => groupMembers(row.values.userGroupId, store, model));
}

/** The saves that other users see at once: messages, memberships, invitations and events. */
const pushRules: Record<string, PushRule> = {
  EventModel: {
    kinds: ['updated'],
    recipients: (row, store, model) => eventMembers(row.values.id, store, model),
    include: [],
  },
  UserGroupMessage: {
    kinds: ['created'],
    recipients: (row, store, model) => groupMembers(row.values.userGroupId, store, model),
    include: ['user.userProfile'],
  },
  UserUserGroup: {
    kinds: ['created', 'deleted'],
    // A deleted membership is no longer among the store's rows, so the user who left is added from
    // the removed row. For a created one the user is listed twice, which the set in `pushesFor`
    // absorbs.
    recipients: (row, store, model) => [
      ...groupMembers(row.values.groupId, store, model),
      row.values.userId,
    ],
    include: ['user.userProfile', 'userGroup'],
  },
  UserGroupInvitation: {
    kinds: ['created', 'updated'],
    recipients: (row) => [row.values.recipientId, row.values.senderId],
    include: ['sender.userProfile', 'recipient.userProfile', 'userGroup.eventUserGroup.event'],
  },
};

const ruleFor = (model: Model): PushRule | undefined => {
  for (let m: Model | undefined = model; m; m = m.parent)
    if (pushRules[m.name]) return pushRules[m.name];
  return undefined;
};

/** The pushes that a save's changes call for. Each content is written on its own. */
export function pushesFor(
  changes: Change[],
  actingUserId: number,
  store: Store,
  model: EntityModel,
  evaluatorFor: (userId: number) => Evaluator,
): Push[] {
  const pushes: Push[] = [];
  for (const change of changes) {
    const rule = ruleFor(change.model);
    if (!rule || !rule.kinds.includes(change.kind)) continue;
    // Converting before the set is built makes 3 and '3' one recipient; an undefined id becomes
    // NaN and is dropped. With acting user 7, [3, '3', 7, undefined] leaves just 3.
    const recipients = new Set(
      rule
        .recipients(change.row, store, model)
        .map(Number)
        .filter((id) => Number.isInteger(id) && id !== actingUserId),
    );
    for (const userId of recipients) {
      const writer = new AnswerWriter(store, model, evaluatorFor(userId));
      const content =
        change.kind === 'deleted'
          ? writer.removed(change.row.model, change.row.values)
          : writer.entity(change.row, includePaths(change.row.model, rule.include));
      pushes.push({ userId, content });
    }
  }
  return pushes;
}
