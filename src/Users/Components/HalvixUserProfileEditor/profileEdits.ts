import { copyEntity } from '../../../Data/copyEntity';
import type { User } from '../../Models/User';
import { UserProfile } from '../../Models/UserProfile';

/** The profile fields that the editor writes: its text controls' and the photo. */
export const profileFields = [
  'firstname',
  'lastname',
  'position',
  'area',
  'description',
  'photoUrl',
] as const;
export type ProfileField = (typeof profileFields)[number];

/** A chip value's text: its `displayName` when that is a non-empty text, else the value as text. */
function displayText(value: unknown): string {
  const name = (value as { displayName?: unknown } | null | undefined)?.displayName;
  return typeof name === 'string' && name !== '' ? name : String(value);
}

/** Chip values (or a value and a typed text) are the same when their lower-cased, trimmed texts are. */
export function compareValue(a: unknown, b: unknown): boolean {
  const text = (value: unknown) => displayText(value).toLocaleLowerCase('en-US').trim();
  return text(a) === text(b);
}

/** A copy of `user` whose profile is a copy with `field` set to `value`. */
export function withProfileField(user: User, field: ProfileField, value: string): User {
  const profile = user.userProfile ?? Object.assign(new UserProfile(), { userId: user.id });
  return copyEntity(user, { userProfile: copyEntity(profile, { [field]: value }) });
}

/** The text with the first letter of each word in upper case. */
export const capitalizeWords = (text: string) =>
  text.replace(
    /(^|\s)(\S)/gu,
    (_match, space: string, letter: string) => space + letter.toLocaleUpperCase(),
  );
