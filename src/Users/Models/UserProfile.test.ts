/*
 * Checks the two computed results of a profile: `fullName`, which needs both names to be
 * non-empty, and `format`, which gives the member only when `isActive` is exactly true, so a
 * missing flag counts as inactive.
 */
import { describe, expect, it } from 'vitest';
import { UserProfile } from './UserProfile';

function profile(fields: Partial<Record<string, unknown>>): UserProfile {
  // `Object.assign` goes through setters, so a given `fullName` reaches the setter that drops it.
  return Object.assign(new UserProfile(), fields);
}

describe('UserProfile', () => {
  it.each([
    [{ firstname: 'Ada', lastname: 'Lovelace' }, 'Ada Lovelace'],
    [{ firstname: 'Ada', lastname: '' }, null],
    [{ firstname: 'Ada' }, null],
    [{ lastname: 'Lovelace' }, null],
  ])('fullName of %j is %j', (fields, fullName) => {
    expect(profile(fields).fullName).toBe(fullName);
  });

  it('ignores an assigned fullName, as the server sends one', () => {
    const copy = profile({ firstname: 'Ada', lastname: 'Lovelace', fullName: 'Someone else' });
    expect(copy.fullName).toBe('Ada Lovelace');
  });

  it.each([
    [true, 'Ada Lovelace'],
    [false, 'Deleted account'],
    [undefined, 'Deleted account'],
  ])('format for isActive %s gives %j', (isActive, shown) => {
    const user = profile({ firstname: 'Ada', lastname: 'Lovelace', isActive });
    expect(user.format('Deleted account', UserProfile.fullnamePropertyName)).toBe(shown);
  });
});
