import type { Stateful } from '../Data/Stateful';
import type { User } from '../Users/Models/User';

/**
 * The signed-in user as the stores hold it, or null: what the shell reads of the session's
 * user, which the Users feature binds.
 */
export const SignedInUser = Symbol.for('SignedInUser');
export type SignedInUser = Stateful<{ currentUser: User | null }>;
