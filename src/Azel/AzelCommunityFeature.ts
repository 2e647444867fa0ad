import '../Data/Collections';
import type { CommunityEntity } from '../Communities/Models/CommunityEntity';

/** A community's chat reached through a link, told apart from other features by its class name. */
export class AzelCommunityFeature {
  declare id: number;
  declare communityId: number;
  declare isActive: boolean;
  /** An absolute address. */
  declare chatLink: string;
}

/**
 * The chat feature the tile stands for: the community's first `AzelCommunityFeature`, when it
 * is active and has a link; a later record never stands in for an inactive first one.
 */
export function azelChatFeature(
  community: CommunityEntity | null | undefined,
): AzelCommunityFeature | null {
  const [first] = (community?.features ?? []).ofType(AzelCommunityFeature);
  return first?.isActive === true && Boolean(first.chatLink) ? first : null;
}

/** The chat link as a parsed web address; anything but an absolute http(s) address gives none. */
export function chatAddress(chatLink: string): string | null {
  try {
    const url = new URL(chatLink);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}
