import type { User } from '../../../Users/Models/User';
import type { UserGroup } from '../../../Users/Models/UserGroup';
import type { UserGroupEvent } from '../../../Users/Models/UserGroupEvent';
import type { UserUserGroupEvent } from '../../../Users/Models/UserUserGroupEvent';
import { otherMember } from '../../Chat';

/**
 * The values that a row read when it was last drawn, each compared with the one read now in
 * the same place: `version` counts the readings that differed. Nothing is allocated when the
 * values are the same.
 */
export class RowReads {
  version = 0;
  private readonly values: unknown[] = [];
  private at = 0;
  private differs = false;

  read(value: unknown): void {
    if (this.at === this.values.length || this.values[this.at] !== value) {
      this.values[this.at] = value;
      this.differs = true;
    }
    this.at++;
  }

  /** Ends a reading; the version, counted up when a value differed. */
  end(): number {
    if (this.at !== this.values.length) {
      this.values.length = this.at;
      this.differs = true;
    }
    if (this.differs) this.version++;
    this.at = 0;
    this.differs = false;
    return this.version;
  }
}

/** What a row shows of a user: the account's state, the name and the picture. */
function readProfile(reads: RowReads, user: User | null | undefined) {
  const profile = user?.userProfile;
  reads.read(user?.id);
  reads.read(profile?.isActive);
  reads.read(profile?.fullName);
  reads.read(profile?.photoUrl);
}

/** The authors met so far in one reading. */
const authors: User[] = [];

/** A date as its milliseconds, so that copies compare equal; any other value as it is. */
const timeValue = (date: unknown) => (date instanceof Date ? date.getTime() : date);

/** What an event chat's row shows of its event: picture, names and dates. */
function readEvent(reads: RowReads, group: UserGroup) {
  const event = group.eventUserGroup?.event;
  reads.read(group.isPublic);
  reads.read(event?.photoUrl);
  reads.read(event?.displayName);
  reads.read(timeValue(event?.from));
  reads.read(timeValue(event?.createdOn));
  for (const localization of event?.activity?.localizations ?? []) {
    reads.read(localization.twoLetterISOLanguageName);
    reads.read(localization.displayName);
  }
}

/** Group events whose lines are texts: their values tell what the lines say. */
const textEventTypes = new Set(['UserUserGroupEvent']);

/** What the line of a conversation's creation reads. */
function readCreation(reads: RowReads, groupEvent: UserGroupEvent, currentUser: User | null) {
  const { userId } = groupEvent as UserUserGroupEvent;
  reads.read(groupEvent.type);
  reads.read(timeValue(groupEvent.createdOn));
  reads.read(userId);
  reads.read(groupEvent.userGroup?.users?.length);
  readProfile(reads, otherMember(groupEvent.userGroup, currentUser?.id));
}

/**
 * Reads the values that a row shows, for telling whether it must be drawn again: the stores
 * renew every group of a connected component when one entity of it changes, with the same
 * values. A row reads its members' profiles, its event's names, picture and dates, its
 * messages' dates, texts and authors, and what its creation lines say; a row with other group
 * events (their lines are elements given the events) reads its group and the signed-in user
 * as objects, so that any renewal draws it again.
 */
export function readRow(reads: RowReads, group: UserGroup, currentUser: User | null): number {
  const groupEvents = group.userGroupEvents ?? [];
  if (groupEvents.some(({ type }) => !textEventTypes.has(type as string))) {
    reads.read(group);
    reads.read(currentUser);
    return reads.end();
  }
  const messages = group.messages ?? [];
  reads.read(group.id);
  reads.read(messages.length);
  reads.read(groupEvents.length);
  reads.read(Boolean(group.eventUserGroup));
  if (group.eventUserGroup) readEvent(reads, group);
  readProfile(reads, currentUser);
  readProfile(reads, otherMember(group, currentUser?.id));
  for (const groupEvent of groupEvents) readCreation(reads, groupEvent, currentUser);
  authors.length = 0;
  for (const message of messages) {
    const { user } = message;
    reads.read(timeValue(message.createdOn));
    reads.read(message.content);
    reads.read(user?.id);
    if (user && !authors.includes(user)) authors.push(user);
  }
  for (const author of authors) readProfile(reads, author);
  authors.length = 0;
  return reads.end();
}
