import { lambda2 } from '../lambda2';
import { Queryable, type QueryRunner } from '../Queryable';
import { UserUserGroupEvent } from './probeEntities';

// Query lambdas are sent as their source text: none of them may name `undefined`, which a
// bundler is free to rewrite.

const idle: QueryRunner = { executeQuery: async () => null };
const root = (text: string) => new Queryable(text, idle);

/**
 * Queries whose text must be the same from the sources and from the production bundle. Each is
 * built by its function and written later, so that the probe builds them before the query syntax
 * is loaded.
 */
export const queryTable: Array<[name: string, build: () => { readonly code: string }]> = [
  [
    'where with lambda2, then orderBy',
    () =>
      root('ActivityGroupAdmin.Query')
        .where(
          lambda2(
            { communityId: 12, term: '%l\'été "x"%' },
            (scope) => (ag) =>
              (ag.communityId == scope.communityId && ag.isVisible == true) ||
              (ag.name.like(scope.term) && !ag.isDeleted && ag.parent != null),
          ),
        )
        .orderBy((ag) => ag.index),
  ],
  [
    'a captured date and list',
    () =>
      root('EventSearchAdmin.Query').where(
        lambda2(
          { now: new Date(Date.UTC(2021, 2, 4, 5, 6, 7)), ids: [3, 4], empty: '' },
          (scope) => (es) =>
            es.dateRanges.any((dr: any) => dr.dateRange.to >= scope.now) &&
            scope.ids.any((id: any) => id == es.activityId) &&
            es.message != scope.empty,
        ),
      ),
  ],
  [
    'include and thenInclude',
    () =>
      root('UserAdmin.Query')
        .include((user) => user.userProfile)
        .include((user) => user.userSkills)
        .thenInclude((userSkill) => userSkill.skill)
        .include((user) =>
          user.userGroups.where((ug: any) => ug.isActive).orderBy((ug: any) => ug.index),
        )
        .thenInclude((ug) => ug.userGroup)
        .skip(0)
        .take(16),
  ],
  [
    'cast to a derived entity',
    () =>
      root('UserGroupEventAdmin.Query')
        .where((uge) => uge.cast(UserUserGroupEvent).user.id == 5)
        .orderByDescending((uge) => uge.date)
        .count(),
  ],
  [
    'Select with a record literal',
    () =>
      root('SkillAdmin.Query')
        .map((skill) => ({
          id: skill.id,
          displayName: skill.displayName,
          count: skill.userSkills.count(),
        }))
        .where(lambda2({ term: '%ja%' }, (scope) => (skill) => skill.displayName.like(scope.term)))
        .take(4),
  ],
  [
    'SaveOrUpdate with a shared record',
    () => {
      const group = { id: 7, name: 'Café « midi »' };
      const membership = { $isCreation: true, userId: 5, groupId: 7, group, again: group };
      const endpoint = root('UserUserGroupAdmin').expression;
      return new Queryable(
        Queryable.methodCallExpression(endpoint, 'SaveOrUpdate', membership),
        idle,
      );
    },
  ],
];

/** Every query of the table, built. */
export function buildQueryTable(): Array<[name: string, query: { readonly code: string }]> {
  return queryTable.map(([name, build]) => [name, build()]);
}

/** The texts of built queries, by name. */
export function writeQueries(
  built: Array<[name: string, query: { readonly code: string }]>,
): Record<string, string> {
  return Object.fromEntries(built.map(([name, query]) => [name, query.code]));
}

/** Every query of the table by name. */
export function writeQueryTable(): Record<string, string> {
  return writeQueries(buildQueryTable());
}
