import type { RouteRecord } from '../Router/RouterSymbols';

/** A route whose path its builder writes. */
export interface UserRoute<TValues extends unknown[]> extends RouteRecord {
  getUrl(...values: TValues): string;
}

/** The pages that the user routes open. */
export type UserPage =
  | 'profile'
  | 'profileEditor'
  | 'account'
  | 'password'
  | 'notifications'
  | 'invitations'
  | 'history'
  | 'ambassadors';

/** Injection identifier of the user routes whose paths the screens write to navigate. */
export const UserRoutes = Symbol.for('UserRoutes');

/** The user routes that other screens open. */
export interface UserRoutes {
  /** "/user/{userId}": the profile page of a user. */
  readonly userProfileRoute: UserRoute<[userId: number]>;
}
