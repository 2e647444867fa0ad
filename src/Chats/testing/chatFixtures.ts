import type { TempMessage } from '../Chat';
import type { User } from '../../Users/Models/User';
import type { UserGroup } from '../../Users/Models/UserGroup';
import type { UserGroupEvent } from '../../Users/Models/UserGroupEvent';
import type { UserGroupMessage } from '../../Users/Models/UserGroupMessage';
import type { UserUserGroup } from '../../Users/Models/UserUserGroup';

export const hourMs = 3600_000;

/** A user with an active profile unless told, named "<firstname> <lastname>". */
export function user(id: number, firstname: string, options: { active?: boolean } = {}): User {
  const profile = {
    userId: id,
    firstname,
    lastname: 'Doe',
    fullName: `${firstname} Doe`,
    isActive: options.active ?? true,
    photoUrl: `https://img.example/${id}.png`,
  };
  return { id, userProfile: profile } as unknown as User;
}

export function membership(member: User, shown = true): UserUserGroup {
  return {
    userId: member.id,
    user: member,
    showUserGroupMessage: shown,
  } as unknown as UserUserGroup;
}

export function message(id: number, author: User, createdOn: Date, content = `m${id}`) {
  return {
    id,
    userId: author.id,
    user: author,
    content,
    createdOn,
  } as unknown as UserGroupMessage;
}

export interface GroupOptions {
  id?: number;
  members?: UserUserGroup[];
  messages?: UserGroupMessage[];
  events?: Array<Partial<UserGroupEvent> & Record<string, unknown>>;
  /** An event group with this event; a private chat without. */
  event?: Record<string, unknown>;
  isPublic?: boolean;
}

/** A group as the stores hold it: its events point back to it. */
export function group(options: GroupOptions = {}): UserGroup {
  const id = options.id ?? 7;
  const usergroup = {
    id,
    isPublic: options.isPublic ?? true,
    users: options.members ?? [],
    messages: options.messages ?? [],
    userGroupEvents: [] as UserGroupEvent[],
    eventUserGroup: options.event
      ? { eventId: options.event.id, userGroupId: id, event: options.event }
      : null,
  } as unknown as UserGroup;
  usergroup.userGroupEvents = (options.events ?? []).map(
    (event) => ({ userGroup: usergroup, ...event }) as unknown as UserGroupEvent,
  );
  return usergroup;
}

export function tempMessage(id: string, content: string, userGroupId = 7, userId = 1): TempMessage {
  return { id, tempUserGroupMessage: { content, userGroupId, userId } };
}
