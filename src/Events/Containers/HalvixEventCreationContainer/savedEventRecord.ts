import type { CreationEventTag, CreationUserGroup, EventCreationRecord } from '../../eventCreation';

/** A found tag is linked by its id; a new one goes with its record, to be created. */
const savedLink = (link: CreationEventTag) =>
  link.tagId !== undefined
    ? { tagId: link.tagId, $isCreation: true }
    : { tag: link.tag, $isCreation: true };

/** Members and invitations by the ids of their users. */
function savedUserGroup({ users, invitations, ...group }: CreationUserGroup) {
  return {
    ...group,
    ...(users ? { users: users.map(({ userId }) => ({ userId })) } : {}),
    ...(invitations
      ? { invitations: invitations.map(({ recipientId }) => ({ recipientId })) }
      : {}),
  };
}

/**
 * What the save compares with the starting record: the edited record with its links to stored
 * entities (tags, users) written as their ids, so that versions of those entities older than
 * the stores' add nothing to the diff, and without a location that was dropped (null).
 */
export function savedEventRecord(event: EventCreationRecord): Record<string, unknown> {
  const { location, eventTags, eventUserGroups, ...fields } = event;
  return {
    ...fields,
    ...(location ? { location } : {}),
    ...(eventTags ? { eventTags: eventTags.map(savedLink) } : {}),
    ...(eventUserGroups
      ? {
          eventUserGroups: eventUserGroups.map(({ userGroup }) => ({
            userGroup: savedUserGroup(userGroup),
          })),
        }
      : {}),
  };
}
