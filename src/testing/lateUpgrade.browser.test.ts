/**
 * The screens whose module loads when their route first runs, created as such a route creates
 * them: the element with its properties set and attached first, its class defined after, once
 * the repositories exist. None of these modules is imported before its case runs.
 */
import type { LitElement } from 'lit';
import { afterAll, beforeAll, describe, expect, test, vi } from 'vitest';
import { composeHalvixContainer } from '../Application/compositionRoot';
import { silentPushSockets } from '../Application/testing/applicationTestBed';
import { Queryable } from '../Data/Queryable';
import { QueryExecutor } from '../Data/QueryExecutor';
import { RepositoryProvider } from '../Data/RepositoryProvider';
import {
  eventSearchPageQuery,
  eventUserGroupPageQuery,
} from '../Events/Containers/eventPageQueries';
import { invitationPageQuery } from '../Events/Containers/HalvixEventUserGroupInvitationContainer/invitationPageQuery';
import { eventSearchReviewQuery } from '../Events/Containers/eventSearchReviewQuery';
import { EventUserGroupSuggestion } from '../Events/Models/EventUserGroupSuggestion';
import {
  activityGroupQuery,
  eventQuery,
  matchedEventSearchQuery,
} from '../Events/eventSearchQueries';
import { halvixContainer } from '../Injection/halvixContainer';
import { serveLocaleFiles } from '../Localization/testing/fakeLocaleFiles';
import { userProfileQuery } from '../Users/Containers/HalvixUserProfileContainer/userProfileQuery';
import { CurrentUser } from '../Users/CurrentUser';
import { CurrentUserStandIn } from '../Users/testing/currentUserStandIn';
import { PushSocketFactory } from '../WebSocket/PushSocket';

const sent: string[] = [];
const root = (entity: string) =>
  new Queryable<any>(`${entity}Admin.Query`, { executeQuery: async () => null });

beforeAll(async () => {
  serveLocaleFiles({ en: {}, fr: {} });
  composeHalvixContainer();
  halvixContainer.rebind(PushSocketFactory).toConstantValue(silentPushSockets);
  halvixContainer.rebind(QueryExecutor).toConstantValue({
    executeQuery: async ({ code }: { code: string }) => {
      sent.push(code);
      return [];
    },
  } as unknown as QueryExecutor);
  const standIn = new CurrentUserStandIn();
  standIn.signIn({ id: 1, userProfile: null, userRoles: [] });
  halvixContainer.rebind(CurrentUser).toConstantValue(standIn as unknown as CurrentUser);
  const repositories = () => halvixContainer.get(RepositoryProvider).state.repositories;
  await vi.waitFor(() => expect(repositories().EventUserGroup).toBeDefined());
});

afterAll(() => {
  halvixContainer.unbindAll();
  vi.unstubAllGlobals();
});

/** Attaches `tag` with `properties` set, then loads the module that defines it. */
async function upgradedLate<T extends LitElement>(
  tag: string,
  properties: Record<string, unknown>,
  load: () => Promise<unknown>,
): Promise<T> {
  const element = Object.assign(document.createElement(tag), properties);
  document.body.append(element);
  expect(customElements.get(tag), `${tag} is defined before its case`).toBeUndefined();
  await load();
  const upgraded = element as T;
  await upgraded.updateComplete;
  return upgraded;
}

describe('a screen upgraded after its route set its properties', () => {
  test.each<{
    tag: string;
    properties: Record<string, unknown>;
    load: () => Promise<unknown>;
    query: Queryable;
  }>([
    {
      tag: 'halvix-event-user-group-container',
      properties: { eventId: 7, userGroupId: 107 },
      load: () => import('../Events/Containers/HalvixEventUserGroupContainer'),
      query: eventUserGroupPageQuery(root('EventUserGroup'), 7, 107),
    },
    {
      tag: 'halvix-event-search-details-container',
      properties: { eventSearchId: 4 },
      load: () => import('../Events/Containers/HalvixEventSearchDetailsContainer'),
      query: eventSearchPageQuery(root('EventSearch'), 4),
    },
    {
      tag: 'halvix-event-user-group-invitation-container',
      properties: { eventId: 37, userGroupId: 137 },
      load: () =>
        import('../Events/Containers/HalvixEventUserGroupInvitationContainer/HalvixEventUserGroupInvitationContainer'),
      query: invitationPageQuery(root('EventUserGroup'), { eventId: 37, userGroupId: 137 }),
    },
    {
      tag: 'halvix-event-search-match-container',
      properties: { eventSearchId: 8 },
      load: () => import('../Events/Containers/HalvixEventSearchMatchContainer'),
      query: matchedEventSearchQuery(root('EventSearch'), 8),
    },
    {
      tag: 'halvix-event-search-review-container',
      properties: { eventSearchId: 12 },
      load: () => import('../Events/Containers/HalvixEventSearchReviewContainer'),
      query: eventSearchReviewQuery(root('EventSearch'), 12),
    },
    {
      tag: 'halvix-event-small-search-confirmation-container',
      properties: { isPlace: false, activityGroupId: 3, eventId: 9, dateFrom: '2030-01-05' },
      load: () => import('../Events/Containers/HalvixEventSmallSearchConfirmationContainer'),
      query: eventQuery(root('Event'), 9),
    },
    {
      tag: 'halvix-event-search-editor-container',
      properties: { activityGroupId: 3, itemType: 'place' },
      load: () => import('../Events/Containers/HalvixEventSearchEditorContainer'),
      query: activityGroupQuery(root('ActivityGroup'), 3),
    },
    {
      tag: 'halvix-user-profile-container',
      properties: { userId: 42 },
      load: () =>
        import('../Users/Containers/HalvixUserProfileContainer/HalvixUserProfileContainer'),
      query: userProfileQuery(root('User'), 42),
    },
  ])('$tag loads with its own ids', async ({ tag, properties, load, query }) => {
    sent.length = 0;
    const element = await upgradedLate(tag, properties, load);
    await expect.poll(() => sent).toContain(query.code);
    element.remove();
  });

  test('the suggestion page shows the suggestion that the store holds under its ids', async () => {
    const repositoryProvider = halvixContainer.get(RepositoryProvider);
    const repository = repositoryProvider.state.repositories.EventUserGroupSuggestion;
    const { store } = repository.normalize2({
      $type: EventUserGroupSuggestion.entity.serverType,
      eventId: 1,
      userGroupId: 101,
      userId: 5,
    });
    repositoryProvider.updateRepositories(store);
    const element = await upgradedLate<LitElement & { eventUserGroupSuggestion?: unknown }>(
      'halvix-event-user-group-suggestion-container',
      { eventId: 1, userGroupId: 101, userId: 5 },
      () =>
        import('../Events/Containers/HalvixEventUserGroupSuggestionContainer/HalvixEventUserGroupSuggestionContainer'),
    );
    expect(element.eventUserGroupSuggestion).toMatchObject({ eventId: 1, userId: 5 });
    element.remove();
  });

  test('the list page runs its own filter, once', async () => {
    const filter = { displayName: '' };
    const runs: unknown[] = [];
    const filterProvider = {
      filterChanged: { subscribe: () => undefined, unsubscribe: () => undefined },
      filterTemplate: () => '',
      applyFilter: (applied: unknown) => {
        runs.push(applied);
        return { execute: async () => [] };
      },
    };
    const element = await upgradedLate<LitElement & { isLoading: boolean }>(
      'halvix-search-container',
      { filter, filterProvider, itemTemplate: () => '', getRoute: () => '/' },
      () => import('../Events/listScreens'),
    );
    expect(runs).toEqual([filter]);
    element.remove();
  });
});
