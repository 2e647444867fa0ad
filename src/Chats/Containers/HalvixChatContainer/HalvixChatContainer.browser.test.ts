/*
 * Checks in a real page how the conversation list loads, orders and selects conversations, and
 * when it touches the route. A fake endpoint records queries in `requests` and settles them
 * through `answer`, which a test replaces before placing the element, since placing it starts the
 * load. Results are read from `Chat`, the router and the nested shadow roots down to the rows.
 * Route, selection and stores are reset before each test, while the session and the page size are
 * set once for the file.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { identity, setSession } from '../../../Application/testing/applicationTestBed';
import { Authentication } from '../../../Authentication/Authentication';
import { whenStateLoaded } from '../../../Data/Stateful';
import { halvixContainer } from '../../../Injection/halvixContainer';
import { Placeholder } from '../../../Placeholder/Placeholder';
import { Router } from '../../../Router/Router';
import { resetHistory } from '../../../Router/testing/routerTestBed';
import { PushChannel } from '../../../WebSocket/PushChannel';
import { Chat, chatResource } from '../../Chat';
import en from '../../Components/locales/Chat.en.json';
import {
  composeChatTestBed,
  emptyStores,
  repositoryOf,
  type FakeEndpoint,
} from '../../testing/chatTestBed';
import type { HalvixChatContainer } from './HalvixChatContainer';
import './HalvixChatContainer';

const ME = 1;
/**
 * Builds the type name a record carries: `type('User')` gives "Halvix.Core.Users.Entities.User,
 * Halvix.Core".
 */
const type = (name: string) => `Halvix.Core.Users.Entities.${name}, Halvix.Core`;
const person = (id: number, firstname: string) => ({
  $type: type('User'),
  id,
  userProfile: {
    $type: type('UserProfile'),
    userId: id,
    firstname,
    lastname: 'Doe',
    isActive: true,
  },
});
/**
 * Takes fractions too: 0.5 is 30 minutes ago. Times relative to now keep the order of the
 * conversations the same whenever the tests run.
 */
const hoursAgo = (hours: number) => new Date(Date.now() - hours * 3600_000).toISOString();

/** A private chat of mine with user `other`, its one message `hours` old. */
const chatOf = (id: number, other: number, hours: number, shown = true) => ({
  $type: type('UserGroup'),
  id,
  isPublic: false,
  eventUserGroup: null,
  userGroupEvents: [],
  users: [
    {
      $type: type('UserUserGroup'),
      userId: ME,
      groupId: id,
      showUserGroupMessage: shown,
      user: person(ME, 'Ada'),
    },
    {
      $type: type('UserUserGroup'),
      userId: other,
      groupId: id,
      showUserGroupMessage: true,
      user: person(other, `U${other}`),
    },
  ],
  messages: [
    {
      $type: type('UserGroupMessage'),
      id: id * 10,
      userGroupId: id,
      userId: other,
      content: `Message of ${id}`,
      createdOn: hoursAgo(hours),
      modifiedOn: hoursAgo(hours),
      user: person(other, `U${other}`),
    },
  ],
});

/** Group 11 is the newest, then 12; 13 is hidden by me. */
const conversations = () => [chatOf(12, 3, 5), chatOf(11, 2, 1), chatOf(13, 4, 0.5, false)];

let endpoint: FakeEndpoint;
let chat: Chat;
let placed: HalvixChatContainer | undefined;
const router = () => halvixContainer.get(Router);

beforeAll(async () => {
  endpoint = composeChatTestBed(person(ME, 'Ada'), { [chatResource]: en });
  chat = halvixContainer.get(Chat);
  // Local storage is shared with the other files' frames: the stored record one of them left
  // must be restored before the session is set, or it replaces it.
  await whenStateLoaded(halvixContainer.get(Authentication));
  setSession(halvixContainer, identity({ id: ME }));
  // Wide enough for the large layout, which gives way to the small one below 992 px.
  await page.viewport(1280, 800);
});

afterAll(() => page.viewport(1280, 720));

beforeEach(async () => {
  resetHistory(`${location.pathname}${location.search}#/groups`);
  endpoint.requests.length = 0;
  endpoint.answer = async () => conversations();
  // Starts with nothing selected, because the container leaves a selection that already exists
  // alone.
  chat.setChatState(chat.getInitialState());
  await emptyStores('UserGroup', 'UserUserGroup', 'UserGroupMessage');
});

afterEach(() => placed?.remove());

function place() {
  placed = document.createElement('halvix-chat-container');
  // The odd colour is a marker: custom properties inherit into shadow roots, so a row painted
  // rgb(1, 2, 3) must have taken it from here.
  placed.style.cssText = 'display: block; height: 600px; --secondary-color: rgb(1, 2, 3)';
  document.body.append(placed);
  return placed;
}

/** Holds the answer of the next conversations load until the test releases it. */
function heldLoad() {
  // Stays undefined until the list query arrives, which is how the returned function knows that
  // there is something to release.
  let release: (() => void) | undefined;
  // Holds back just the query that filters groups by their users; others are answered at once, so
  // a single group can still load meanwhile.
  endpoint.answer = (code) =>
    code.includes('.Where(ug => ug.users.any(')
      ? new Promise((resolve) => (release = () => resolve(conversations())))
      : Promise.resolve(conversations());
  // Waits for the query before letting it go, so a test may call this straight after placing the
  // element.
  return async () => {
    await expect.poll(() => release).toBeDefined();
    release!();
  };
}

const large = () => placed!.shadowRoot!.querySelector('halvix-chat-large');
/**
 * Undefined while the large layout isn't there, which lets `titles` return an empty list and be
 * polled from the start.
 */
const list = () => large()?.shadowRoot!.querySelector('halvix-chat-groups');
const titles = () =>
  [...(list()?.shadowRoot!.querySelectorAll('.title') ?? [])].map((title) => title.textContent);
/**
 * Three groups are answered, but 13 is hidden, so two remain. This fits the default answer only.
 */
const loaded = () => expect.poll(() => placed!.userGroups?.length).toBe(2);

describe('the conversation list on a desktop', () => {
  it('loads my groups, lists the shown ones newest first and opens the first, the route unchanged', async () => {
    // Compared again after the selection: an unchanged count and hash show that opening the first
    // conversation added no history entry.
    const entries = history.length;
    place();
    // Group 13, half an hour old, would be first but is hidden; 11 at one hour comes before 12 at
    // five.
    await expect.poll(() => chat.state.selectedUserGroupId).toBe(11);
    expect(chat.state.selectedUserGroup?.id).toBe(11);
    expect([location.hash, history.length]).toEqual(['#/groups', entries]);
    await expect.poll(titles).toEqual(['U2 Doe', 'U3 Doe']);
    const pane = halvixContainer.get(Placeholder).get('chats');
    // Joins the static parts of the registered template, so the markup can be checked without
    // rendering the pane.
    expect(pane?.strings.join('')).toContain('<halvix-chat-box-container isDesktopView>');
    const active = list()!.shadowRoot!.querySelector('.list-groups-item.active')!;
    expect(getComputedStyle(active).backgroundColor).toBe('rgb(1, 2, 3)');
  });

  it('loads my groups again when the push channel reopens, a new conversation listed once', async () => {
    place();
    await loaded();
    // Counts list loads alone, so queries for a single group can't disturb the comparison.
    const isListLoad = (code: string) => code.includes('.Where(ug => ug.users.any(');
    const loads = () => endpoint.requests.filter(isListLoad).length;
    const before = loads();
    // Group 14 is 0.1 hours, or six minutes, old and therefore moves ahead of 11 and 12.
    endpoint.answer = async () => [...conversations(), chatOf(14, 5, 0.1)];
    halvixContainer.get(PushChannel).reopened();
    await expect.poll(titles).toEqual(['U5 Doe', 'U2 Doe', 'U3 Doe']);
    expect(loads()).toBe(before + 1);
  });

  it('keeps a selection that the route made while the load ran', async () => {
    const release = heldLoad();
    place();
    // Selects while the answer is held, as a route would; the finished load must not put 11 in its
    // place.
    chat.setChatState({ ...chat.state, selectedUserGroupId: 12 });
    await release();
    await loaded();
    // The selection is 12 already, so a poll would pass at once; the pause gives a late overwrite
    // the chance to show.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(chat.state.selectedUserGroupId).toBe(12);
  });

  it('replaces the route with the newest conversation when the selection is cleared after the load', async () => {
    const release = heldLoad();
    place();
    await expect.poll(() => endpoint.requests.length).toBeGreaterThan(0);
    chat.setChatState({ ...chat.state, selectedUserGroupId: 12 });
    // Clears the selection while no list is known yet, so there is no newest conversation to lead
    // to and the route must stay.
    chat.setChatState({ ...chat.state, selectedUserGroupId: null });
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(location.hash).toBe('#/groups');
    await release();
    await expect.poll(() => chat.state.selectedUserGroupId).toBe(11);
    // Taken before the clearing below: the hash then changes while both numbers stay, which tells
    // a replaced entry from a pushed one.
    const [entries, depth] = [history.length, router().state.depth];
    chat.setChatState({ ...chat.state, selectedUserGroupId: null, selectedUserGroup: null });
    await expect.poll(() => location.hash).toBe('#/groups/11');
    expect([history.length, router().state.depth]).toEqual([entries, depth]);
    expect(chat.state.selectedUserGroupId).toBe(11);
  });

  it('after a failed load selects nothing and keeps the route', async () => {
    // Rejects every query, so the list never becomes known.
    endpoint.answer = async () => Promise.reject({ status: 500 });
    place();
    await expect.poll(() => endpoint.requests.length).toBeGreaterThan(0);
    await new Promise((resolve) => setTimeout(resolve, 50));
    chat.setChatState({ ...chat.state, selectedUserGroupId: 12 });
    // The same select and clear that leads to a conversation after a good load; here it must lead
    // nowhere.
    chat.setChatState({ ...chat.state, selectedUserGroupId: null });
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect([chat.state.selectedUserGroupId, location.hash]).toEqual([null, '#/groups']);
  });

  it('opens a picked row one level deeper, selecting the stored group', async () => {
    place();
    await expect.poll(titles).toHaveLength(2);
    const depth = router().state.depth;
    const stored = (await repositoryOf('UserGroup')).storedEntity('12');
    // Index 1 is group 12, the older of the two shown, and so not the one opened by default.
    const second = list()!.shadowRoot!.querySelectorAll<HTMLElement>('.list-groups-item')[1];
    second.click();
    expect(location.hash).toBe('#/groups/12');
    expect(history.state.depth).toBe(depth + 1);
    // Compares identity, not content: the selection must be the very object the store holds.
    expect(chat.state.selectedUserGroup).toBe(stored);
  });

  it('shows the empty state once the list is known to be empty', async () => {
    // The server does return a group, but a hidden one, so the list ends up empty all the same.
    endpoint.answer = async () => [chatOf(13, 4, 1, false)];
    place();
    // An empty array means loaded with nothing to show, as opposed to undefined before the list is
    // known.
    await expect.poll(() => placed!.userGroups).toEqual([]);
    const frame = placed!.shadowRoot!.querySelector('halvix-layer-page-layout')!;
    expect(frame.disableDesktopHeader).toBe(true);
    await expect
      .poll(() => frame.textContent?.replace(/\s+/g, ' ').trim())
      .toBe('No messages yet But a big thought for you');
  });

  it('switches to the small layout below 992 px at once', async () => {
    place();
    await expect.poll(large).not.toBeNull();
    // One pixel under the limit, to pin down the exact boundary.
    await page.viewport(991, 800);
    await expect.poll(() => placed!.shadowRoot!.querySelector('halvix-chat-small')).not.toBeNull();
    // Checks the way back as well and returns the page to the width the other tests expect.
    await page.viewport(1280, 800);
    await expect.poll(large).not.toBeNull();
  });
});
