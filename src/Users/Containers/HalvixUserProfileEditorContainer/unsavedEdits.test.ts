import { expect, it } from 'vitest';
import { withProfileField } from '../../Components/HalvixUserProfileEditor/profileEdits';
import { User } from '../../Models/User';
import { UserProfile } from '../../Models/UserProfile';
import { skillLinks, withLinks } from '../../userLinks';
import { withUnsavedEdits } from './unsavedEdits';

const profileOf = (fields: Partial<UserProfile>) =>
  Object.assign(new UserProfile(), { userId: 4, firstname: 'Noah', lastname: 'Smith', ...fields });
const userOf = (fields: Partial<User>) => Object.assign(new User(), { id: 4, ...fields });

it('gives the saved user when nothing was edited during the save', () => {
  const sent = userOf({ userProfile: profileOf({ position: 'Lead' }) });
  const saved = userOf({ userProfile: profileOf({ position: 'Lead' }) });
  expect(withUnsavedEdits(sent, sent, saved)).toBe(saved);
});

it('lays the fields edited during the save over the saved user', () => {
  const sent = userOf({ userProfile: profileOf({ position: 'Lead' }) });
  const working = withProfileField(sent, 'area', 'Paris');
  const saved = userOf({ userProfile: profileOf({ position: 'Lead', photoUrl: 'p.png' }) });
  const merged = withUnsavedEdits(sent, working, saved);
  expect(merged.userProfile).toMatchObject({ position: 'Lead', area: 'Paris', photoUrl: 'p.png' });
  expect(saved.userProfile!.area).toBeUndefined();
});

it('keeps chips chosen during the save, a typed one saved meanwhile taking its stored record', () => {
  const rust = { displayName: 'Rust' };
  const sent = withLinks(userOf({}), skillLinks, [rust]);
  const working = withLinks(sent, skillLinks, [rust, { id: 2, displayName: 'Java' }]);
  const storedRust = { id: 16, displayName: 'Rust' };
  const saved = userOf({ userSkills: [{ userId: 4, skillId: 16, skill: storedRust }] as never });
  const merged = withUnsavedEdits(sent, working, saved);
  expect(merged.userSkills[0]).toBe(saved.userSkills[0]);
  expect(merged.userSkills.map((link) => link.skillId)).toEqual([16, 2]);
});
