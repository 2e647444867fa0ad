import '../Data/Collections';
import { copyEntity } from '../Data/copyEntity';
import type { User } from './Models/User';

/** A catalogue record (topic, skill) as the chip lists show it: a lookup row or a typed name. */
export interface LinkedRecord {
  id?: number;
  displayName: string;
  count?: number;
}

/** Where a user keeps its links to a catalogue: a link holds the record and its id. */
export interface UserLinks {
  list: 'userTopics' | 'userSkills';
  idField: 'topicId' | 'skillId';
  recordField: 'topic' | 'skill';
}

export const skillLinks: UserLinks = {
  list: 'userSkills',
  idField: 'skillId',
  recordField: 'skill',
};
export const topicLinks: UserLinks = {
  list: 'userTopics',
  idField: 'topicId',
  recordField: 'topic',
};

type Link = Record<string, any>;

const hasId = (value: LinkedRecord) => value.id !== undefined && value.id !== null;

/**
 * A link pairs with the chosen value of its id; a typed value has no id, and pairs with the
 * link made for that very value, so that each chosen value keeps exactly one link.
 */
export function linkPairs(links: UserLinks) {
  return (link: Link, value: LinkedRecord): boolean => {
    if (!hasId(value)) return link[links.recordField] === value;
    const id = link[links.idField];
    return id !== undefined && id !== null && String(id) === String(value.id);
  };
}

/** A new link of `user` to `value`; a typed value's link has no id of the record yet. */
export function newLink(links: UserLinks, user: User, value: LinkedRecord): Link {
  const link: Link = {};
  if (hasId(value)) link[links.idField] = value.id;
  link.userId = user.id;
  link[links.recordField] = value;
  return link;
}

/** The records that the user's links hold; an absent list counts as empty. */
export function linkedRecords(user: User | undefined, links: UserLinks): LinkedRecord[] {
  return ((user?.[links.list] ?? []) as Link[]).map((link) => link[links.recordField]);
}

/**
 * A copy of `user` whose links follow `values`: the links that keep their value stay the same
 * objects, in their order, then new links for the new values. When nothing changed, the copy
 * keeps the very list.
 */
export function withLinks(user: User, links: UserLinks, values: readonly LinkedRecord[]): User {
  const current = (user[links.list] ?? []) as Link[];
  const updated = current.update(values, linkPairs(links), (value) => newLink(links, user, value));
  return copyEntity(user, { [links.list]: updated } as Partial<User>);
}
