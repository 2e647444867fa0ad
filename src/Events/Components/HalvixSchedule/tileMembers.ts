import type { UserGroup } from '../../../Users/Models/UserGroup';
import type { UserUserGroup } from '../../../Users/Models/UserUserGroup';

/** How many members a tile shows as pictures. */
const shownMembers = 3;

export interface TileMembers {
  /** The members shown as pictures, at most three. */
  shown: UserUserGroup[];
  /** The active members beyond the three, for the "+N" badge; 0 shows no badge. */
  more: number;
}

/** The group's active members, the current user's membership behind all the others. */
export function tileMembers(
  userGroup: UserGroup | null | undefined,
  currentUserId: number | undefined,
): TileMembers {
  const active = (userGroup?.users ?? []).filter(
    (membership) => membership.user?.userProfile?.isActive === true,
  );
  const ordered = [
    ...active.filter((membership) => membership.userId !== currentUserId),
    ...active.filter((membership) => membership.userId === currentUserId),
  ];
  return {
    shown: ordered.slice(0, shownMembers),
    more: Math.max(0, ordered.length - shownMembers),
  };
}
