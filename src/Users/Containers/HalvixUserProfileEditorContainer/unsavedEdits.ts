import { copyEntity } from '../../../Data/copyEntity';
import { compareValue, profileFields } from '../../Components/HalvixUserProfileEditor/profileEdits';
import type { User } from '../../Models/User';
import { UserProfile } from '../../Models/UserProfile';
import { linkedRecords, skillLinks, topicLinks, withLinks, type UserLinks } from '../../userLinks';

/**
 * The working copy's changes made since `sent` went to the server, laid over `saved`, the
 * stored user that the save answered with. Without such changes, `saved` itself.
 */
export function withUnsavedEdits(sent: User, working: User, saved: User): User {
  if (working === sent) return saved;
  let merged = saved;
  const edited = profileFields.filter(
    (field) => working.userProfile?.[field] !== sent.userProfile?.[field],
  );
  if (edited.length > 0) {
    const profile = saved.userProfile ?? Object.assign(new UserProfile(), { userId: saved.id });
    const changes = Object.fromEntries(
      edited.map((field) => [field, working.userProfile?.[field]]),
    );
    merged = copyEntity(merged, { userProfile: copyEntity(profile, changes) });
  }
  for (const links of [skillLinks, topicLinks]) {
    if (working[links.list] !== sent[links.list]) merged = withChosen(merged, working, links);
  }
  return merged;
}

/**
 * `saved` with the working copy's chosen records; a typed record that the save has stored takes
 * its stored record, found by name.
 */
function withChosen(saved: User, working: User, links: UserLinks): User {
  const stored = linkedRecords(saved, links);
  const values = linkedRecords(working, links).map((value) =>
    value.id === undefined || value.id === null
      ? (stored.find((record) => compareValue(record, value)) ?? value)
      : value,
  );
  return withLinks(saved, links, values);
}
