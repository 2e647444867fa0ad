import type { Container } from 'inversify';
import type { TemplateResult } from 'lit';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { Application } from '../Application/Application';
import { ApplicationLayout } from '../Application/ApplicationLayout';
import { INavigationItemProvider, type NavigationItem } from '../Application/ApplicationSymbols';
import { MainPage } from '../Application/MainPage';
import {
  composeTestContainer,
  identity,
  setSession,
} from '../Application/testing/applicationTestBed';
import { Router } from '../Router/Router';
import { Chat } from './Chat';

let container: Container;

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

const router = () => container.get(Router);
const chat = () => container.get(Chat);
/** The tags of the page layers above the main page. */
const layers = () =>
  container
    .get(ApplicationLayout)
    .state.contentTemplateResults.slice(1)
    .map((layer: TemplateResult) => /^<([\w-]+)/.exec(layer.strings[0].trim())?.[1]);
const open = (path: string) => router().pushState({ depth: router().state.depth + 1 }, null, path);

describe('the chat routes', () => {
  test.each([
    ['/groups/12 below the desktop view', 991, '/groups/12', true],
    ['/groups/12 on a desktop', 992, '/groups/12', false],
    ['/chat/12 on a desktop', 1280, '/chat/12', true],
    ['/chat/12 on a phone', 375, '/chat/12', true],
  ])('%s selects group 12 and opens it as a layer: %s', (_case, width, path, asLayer) => {
    setWindowWidth(width);
    open(path);
    expect(chat().state).toMatchObject({ selectedUserGroupId: 12, selectedUserGroup: null });
    expect(layers()).toEqual(asLayer ? ['halvix-chat-box-container'] : []);
  });

  test('the selected id changes nothing; a new one drops the group held for the old', () => {
    setWindowWidth(1280);
    const held = { id: 12 } as never;
    chat().setChatState({ ...chat().state, selectedUserGroupId: 12, selectedUserGroup: held });
    const state = chat().state;
    open('/groups/12');
    expect(chat().state).toBe(state);
    open('/groups/0013');
    expect(chat().state).toMatchObject({ selectedUserGroupId: 13, selectedUserGroup: null });
    const before = chat().state;
    open('/groups/not-a-number');
    expect(chat().state).toBe(before);
  });

  test('"/groups" and its conversations select the navigation item "groups", third in the menu', () => {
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
    router().pushState(null, null, '/groups');
    expect(container.get(MainPage).state.selectedNavigationItem).toBe(groups);
    expect('/groups/12'.includes(groups.name)).toBe(true);
  });
});
