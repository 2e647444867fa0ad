/*
 * Drives the real `Router` in a container composed for each test and checks two results: which
 * group `Chat` has selected, and which page layers `ApplicationLayout` shows above the main page.
 * Each test sets the window width first, since the route reads it when it runs, and then navigates
 * with `open` or `replace`. The difference between the two matters on a desktop, where only an
 * entry deeper than the top layer may open a page.
 */
import type { Container } from 'inversify';
import type { TemplateResult } from 'lit';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { Application } from '../Application/Application';
import { ApplicationLayout } from '../Shell/ApplicationLayout';
import { INavigationItemProvider, type NavigationItem } from '../Shell/ApplicationSymbols';
import { MainPage } from '../Shell/MainPage';
import {
  composeTestContainer,
  identity,
  setSession,
} from '../Application/testing/applicationTestBed';
import { Router } from '../Router/Router';
import { Chat } from './Chat';

let container: Container;

/**
 * `configurable` lets a later call define the width again; without it the second call with another
 * width would throw.
 */
function setWindowWidth(width: number) {
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
}

beforeEach(() => {
  localStorage.clear();
  location.hash = '';
  container = composeTestContainer();
  container.get(Application);
  setSession(container, identity());
});

afterEach(() => {
  setSession(container, null);
  setWindowWidth(1024);
});

/**
 * Functions, not constants: `container` is replaced before each test, so a stored instance would
 * belong to an earlier one.
 */
const router = () => container.get(Router);
const chat = () => container.get(Chat);
/** The tags of the page layers above the main page. */
const layers = () =>
  container
    .get(ApplicationLayout)
    .state.contentTemplateResults.slice(1)
    .map((layer: TemplateResult) => /^<([\w-]+)/.exec(layer.strings[0].trim())?.[1]);
/**
 * Pushes an entry one level deeper than the current one, as a link inside the application would.
 */
const open = (path: string) => router().pushState({ depth: router().state.depth + 1 }, null, path);

/**
 * Puts the path in place of the current entry, so no deeper entry arises and a desktop route only
 * selects.
 */
const replace = (path: string) => router().replaceState(null, null, path);

describe('the chat routes', () => {
  // The widths 991 and 992 are the two sides of the desktop limit.
  test.each([
    ['/groups/12 below the desktop view', 991, '/groups/12', ['halvix-chat-box-container']],
    ['/groups/12 one level deeper on a desktop', 992, '/groups/12', ['halvix-layer-page-layout']],
    ['/chat/12 on a desktop', 1280, '/chat/12', ['halvix-chat-box-container']],
    ['/chat/12 on a phone', 375, '/chat/12', ['halvix-chat-box-container']],
  ])('%s selects group 12 and opens %j', (_case, width, path, opened) => {
    setWindowWidth(width);
    open(path);
    // The group itself is null because a new id only marks it as still to be loaded.
    expect(chat().state).toMatchObject({ selectedUserGroupId: 12, selectedUserGroup: null });
    expect(layers()).toEqual(opened);
  });

  test('on a desktop, an entry that a layer already shows only selects', async () => {
    setWindowWidth(1280);
    replace('/groups/12');
    expect([chat().state.selectedUserGroupId, layers()]).toEqual([12, []]);
    // The event page becomes layer 1, so "/groups/13" comes in at depth 2 with two templates on
    // the stack (main page included): 2 >= 2, a new entry, and the conversations page opens.
    open('/event-user-group/3/103');
    open('/groups/13');
    expect(layers()).toEqual(['halvix-event-user-group-container', 'halvix-layer-page-layout']);
    // The desktop redirect of the conversations layer, and back to the event page.
    replace('/groups/14');
    // Three templates are on the stack by now, so the entry counts as shown already: group 14 is
    // selected and the two layers stay.
    expect([chat().state.selectedUserGroupId, layers().length]).toEqual([14, 2]);
    router().back();
    // Going back in the history completes asynchronously, so the layers are read only after the
    // hash has changed.
    await vi.waitFor(() => expect(location.hash).toBe('#/event-user-group/3/103'));
    expect(layers()).toEqual(['halvix-event-user-group-container']);
  });

  test('on a desktop, a row of a conversations page on top only selects, at every depth', () => {
    setWindowWidth(1280);
    const groups = container
      .get(MainPage)
      .state.navigationItems.find((item) => item.name === 'groups')!;
    // With "groups" selected, the main page itself is the conversations page on top, so neither
    // entry opens a layer.
    container.get(MainPage).setSelectedNavigationItem(groups);
    open('/groups/12');
    open('/groups/13');
    expect([chat().state.selectedUserGroupId, layers()]).toEqual([13, []]);

    // Without a selected item the top page is no conversations page: "/groups/14" opens one above
    // the event page, and "/groups/15" finds that layer on top and only selects.
    container.get(MainPage).setSelectedNavigationItem(null);
    open('/event-user-group/3/103');
    open('/groups/14');
    open('/groups/15');
    expect([chat().state.selectedUserGroupId, layers()]).toEqual([
      15,
      ['halvix-event-user-group-container', 'halvix-layer-page-layout'],
    ]);
  });

  test('the selected id changes nothing; a new one drops the group held for the old', () => {
    setWindowWidth(1280);
    const held = { id: 12 } as never;
    chat().setChatState({ ...chat().state, selectedUserGroupId: 12, selectedUserGroup: held });
    const state = chat().state;
    open('/groups/12');
    // `toBe` compares identity: selecting the same id must not even replace the state object.
    expect(chat().state).toBe(state);
    // The segment is read in base 10, so "0013" gives 13, and the group held for 12 is dropped.
    open('/groups/0013');
    expect(chat().state).toMatchObject({ selectedUserGroupId: 13, selectedUserGroup: null });
    const before = chat().state;
    // A segment without a number ends the handler before it reaches `Chat`.
    open('/groups/not-a-number');
    expect(chat().state).toBe(before);
  });

  test('"/groups" and its conversations select the navigation item "groups", third in the menu', async () => {
    // Several providers may be bound to the one symbol, so their items are gathered into one list.
    const items = container
      .getAll<{ navigationItems: NavigationItem[] }>(INavigationItemProvider)
      .flatMap((provider) => provider.navigationItems);
    const groups = items.find((item) => item.name === 'groups')!;
    expect(groups).toMatchObject({
      menuPosition: 3,
      routeInfo: { routePattern: '/groups', ignoreParams: false, priority: 0 },
    });
    expect((groups.getTemplateResult({ scrollTarget: null }) as TemplateResult).strings[0]).toBe(
      '<halvix-user-groups-container></halvix-user-groups-container>',
    );
    // The page's module, which building the page started to load.
    await import('../UserGroups/Containers/HalvixUserGroupsContainer/HalvixUserGroupsContainer');
    router().pushState(null, null, '/groups');
    expect(container.get(MainPage).state.selectedNavigationItem).toBe(groups);
    // A check on plain strings, without navigation: a conversation's path contains the item's
    // name, which renaming the item would break.
    expect('/groups/12'.includes(groups.name)).toBe(true);
  });
});
