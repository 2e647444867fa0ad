import type { ActivityGroup } from '../../../ActivitiesGroups/Models/ActivityGroup';
import { lambda2 } from '../../../Data/lambda2';
import type { Queryable } from '../../../Data/Queryable';
import type { Tag } from '../../../Tags/Tag';

/** The most tags that one search gives. */
export const tagSearchSize = 4;

/** The community's visible activity groups, by `index`: the creation form's tag suggestions. */
export function suggestionTagQuery(
  groups: Queryable<ActivityGroup>,
  scope: { communityId: number | undefined },
): Queryable<ActivityGroup> {
  return groups
    .where(
      lambda2(
        scope,
        (scope) => (group) => group.communityId == scope.communityId && group.isVisible == true,
      ),
    )
    .orderBy((group) => group.index);
}

/**
 * The community's tags whose name holds `term` (as typed: "%" matches anything), most used
 * first, as `{id, displayName, count}`.
 */
export function tagSearchQuery(
  tags: Queryable<Tag>,
  scope: { communityId: number | undefined; term: string },
): Queryable<{ id: number; displayName: string; count: number }> {
  return tags
    .include((tag) => tag.eventTags)
    .where(
      lambda2(
        { communityId: scope.communityId },
        (scope) => (tag) => tag.communityId == scope.communityId,
      ),
    )
    .map((tag) => ({ id: tag.id, displayName: tag.displayName, count: tag.eventTags.count() }))
    .where(
      lambda2(
        { pattern: `%${scope.term}%` },
        (scope) => (tag) => tag.displayName.like(scope.pattern),
      ),
    )
    .orderByDescending((tag) => tag.count)
    .take(tagSearchSize);
}
