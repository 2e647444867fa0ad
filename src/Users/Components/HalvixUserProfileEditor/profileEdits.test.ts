import { describe, expect, it } from 'vitest';
import { User } from '../../Models/User';
import { UserProfile } from '../../Models/UserProfile';
import { capitalizeWords, compareValue, withProfileField } from './profileEdits';

describe('compareValue', () => {
  it.each([
    [{ displayName: 'TypeScript' }, { displayName: 'typescript' }, true],
    [{ displayName: '  Java ' }, 'JAVA', true],
    [{ displayName: 'İstanbul' }, 'i̇stanbul', true],
    [{ displayName: 'Java' }, 'JavaScript', false],
    [{ displayName: '' }, '', false],
    ['Rust', ' rust ', true],
    [{ id: 1, displayName: 'SQL' }, { displayName: 'sql ' }, true],
  ])('%j and %j: %s', (a, b, same) => {
    expect(compareValue(a, b)).toBe(same);
  });
});

describe('withProfileField', () => {
  it('copies the user and its profile, never changing them', () => {
    const profile = Object.assign(new UserProfile(), { userId: 4, firstname: 'Noah' });
    const user = Object.assign(new User(), { id: 4, userProfile: profile });
    const edited = withProfileField(user, 'position', ' Lead ');
    expect(edited).toBeInstanceOf(User);
    expect(edited.userProfile).toBeInstanceOf(UserProfile);
    expect(edited.userProfile).toMatchObject({ userId: 4, firstname: 'Noah', position: ' Lead ' });
    expect(profile.position).toBeUndefined();
    expect(edited.userSkills).toBe(user.userSkills);
  });

  it('starts a profile of the user when it has none', () => {
    const user = Object.assign(new User(), { id: 4, userProfile: null });
    expect(withProfileField(user, 'firstname', 'N').userProfile).toMatchObject({
      userId: 4,
      firstname: 'N',
    });
  });
});

it.each([
  ['noah smith', 'Noah Smith'],
  ['daan de vries', 'Daan De Vries'],
  ['élodie', 'Élodie'],
  ['', ''],
])('capitalizeWords(%j) is %j', (text, expected) => {
  expect(capitalizeWords(text)).toBe(expected);
});
