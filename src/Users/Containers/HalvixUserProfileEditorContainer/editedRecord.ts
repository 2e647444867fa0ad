import { profileFields } from '../../Components/HalvixUserProfileEditor/profileEdits';
import { User } from '../../Models/User';
import { UserProfile } from '../../Models/UserProfile';
import { skillLinks, topicLinks, type UserLinks } from '../../userLinks';

type Link = Record<string, any>;

/** A link as the editor changes it: its keys, or a typed record's name while it has no id. */
function editedLink(links: UserLinks, link: Link): Link {
  const id = link[links.idField];
  if (id !== undefined && id !== null) return { userId: link.userId, [links.idField]: id };
  return {
    userId: link.userId,
    [links.recordField]: { displayName: link[links.recordField]?.displayName },
  };
}

/**
 * What the editor edits of the working copy: the user's key, the profile's key and its edited
 * fields, and the skill and topic links. The stores may have renewed the user and what it
 * reaches (its communities, a profile's dates, other users' links) since the copy was made;
 * leaving those out keeps them out of the diff that the save sends.
 */
export function editedRecord(user: User): User {
  const record = Object.assign(Object.create(User.prototype) as User, { id: user.id });
  const profile = user.userProfile;
  if (profile) {
    const fields = profileFields.filter((field) => profile[field] !== undefined);
    record.userProfile = Object.assign(
      Object.create(UserProfile.prototype) as UserProfile,
      { userId: profile.userId ?? user.id },
      Object.fromEntries(fields.map((field) => [field, profile[field]])),
    );
  }
  for (const links of [skillLinks, topicLinks]) {
    const list = user[links.list] as Link[] | undefined;
    if (list)
      (record as unknown as Record<string, Link[]>)[links.list] = list.map((link) =>
        editedLink(links, link),
      );
  }
  return record;
}
