import type { ComputedMembers } from './EntityModel';

const filled = (value: unknown) => typeof value === 'string' && value !== '';

/** Members the server derives from a record's values and writes with it. */
export const computedMembers: ComputedMembers = {
  UserProfile: {
    fullName: ({ firstname, lastname }) =>
      filled(firstname) && filled(lastname) ? `${firstname} ${lastname}` : null,
  },
};
