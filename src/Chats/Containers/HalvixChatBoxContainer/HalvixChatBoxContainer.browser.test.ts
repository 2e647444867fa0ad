import { render } from 'lit';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { composeHalvixContainer } from '../../../Application/compositionRoot';
import { Snackbar } from '../../../Shell/Snackbar';
import { silentPushSockets } from '../../../Application/testing/applicationTestBed';
import { QueryExecutor } from '../../../Data/QueryExecutor';
import { RepositoryProvider } from '../../../Data/RepositoryProvider';
import { halvixContainer } from '../../../Injection/halvixContainer';
import { serveLocaleFiles } from '../../../Localization/testing/fakeLocaleFiles';
import { resetHistory } from '../../../Router/testing/routerTestBed';
import { CurrentUser } from '../../../Users/CurrentUser';
import { CurrentUserStandIn } from '../../../Users/testing/currentUserStandIn';
import { fireEvent } from '../../../Utils/fireEvent';
import { PushChannel } from '../../../WebSocket/PushChannel';
import { PushSocketFactory } from '../../../WebSocket/PushSocket';
import { Chat, chatResource, type TempMessage } from '../../Chat';
import en from '../../Components/locales/Chat.en.json';
import { group, membership, user } from '../../testing/chatFixtures';
import type { HalvixChatBoxContainer } from './HalvixChatBoxContainer';
import './HalvixChatBoxContainer';

const groupType = 'Halvix.Core.Users.Entities.UserGroup, Halvix.Core';
const messageType = 'Halvix.Core.Users.Entities.UserGroupMessage, Halvix.Core';
const participationType = 'Halvix.Core.Users.Entities.ParticipationUserGroupEvent, Halvix.Core';

const ME = 1;
const profile = (id: number, firstname: string, isActive = true) => ({
  userId: id,
  firstname,
  lastname: 'Doe',
  isActive,
});
/**
 * With `shown` false on my own membership the container treats the group as hidden and leads away
 * from it.
 */
const member = (id: number, firstname: string, shown = true, isActive = true) => ({
  userId: id,
  groupId: 7,
  showUserGroupMessage: shown,
  user: { id, userProfile: profile(id, firstname, isActive) },
});

/** The server's answer for group 7, with its events unless told, and these messages. */
function groupAnswer(messages: object[] = [], { withEvents = true } = {}) {
  // The single participation event keeps query counts stable: the container reloads a group with
  // an empty `userGroupEvents` at each `Chat` change. Pass `withEvents: false` to get that
  // reloading.
  return [
    {
      $type: groupType,
      id: 7,
      isPublic: true,
      users: [member(ME, 'Ada'), member(2, 'Bob')],
      messages,
      userGroupEvents: withEvents
        ? [
            {
              $type: participationType,
              id: 1,
              type: 'ParticipationUserGroupEvent',
              userGroupId: 7,
              userId: 2,
              createdOn: '2030-01-01T08:00:00Z',
              user: { id: 2, userProfile: profile(2, 'Bob') },
            },
          ]
        : [],
      eventUserGroup: null,
    },
  ];
}

/**
 * Carries my user id because the container matches a lost send only with messages of mine; the
 * text must match as well, and the id tells a new message from one held before.
 */
const savedMessage = (id: number, content: string) => ({
  $type: messageType,
  id,
  content,
  userGroupId: 7,
  userId: ME,
  createdOn: new Date().toISOString(),
  user: { id: ME, userProfile: profile(ME, 'Ada') },
});

/** The fake query endpoint: every query's text, answered by `answer`. */
const queries: string[] = [];
/**
 * Read at the moment of each query: assigning a new function affects later queries, while promises
 * already handed out keep their own outcome.
 */
let answer: (code: string) => Promise<unknown>;
/**
 * Saves start with `UserGroupMessageAdmin`, so this prefix leaves them out of the count.
 */
const groupQueries = () => queries.filter((code) => code.startsWith('UserGroupAdmin.Query'));

let chat: Chat;
let snackbar: Snackbar;
let placed: HalvixChatBoxContainer | undefined;

beforeAll(() => {
  serveLocaleFiles({ en: { [chatResource]: en } });
  // The expected titles and snackbar texts are English, so the result must not depend on the
  // language of the browser that runs the tests.
  vi.spyOn(navigator, 'language', 'get').mockReturnValue('en-US');
  composeHalvixContainer();
  halvixContainer.rebind(PushSocketFactory).toConstantValue(silentPushSockets);
  // The text is recorded before it is answered, so a query still pending or later refused counts
  // too.
  halvixContainer.rebind(QueryExecutor).toConstantValue({
    executeQuery: (queryable: { code: string }) => {
      queries.push(queryable.code);
      return answer(queryable.code);
    },
  } as unknown as QueryExecutor);
  const currentUser = new CurrentUserStandIn();
  // Without a user id the container loads no group and drops each send, so someone must be signed
  // in before an element is placed.
  currentUser.signIn({ id: ME, userProfile: profile(ME, 'Ada') } as never);
  halvixContainer.rebind(CurrentUser).toConstantValue(currentUser as unknown as CurrentUser);
  chat = halvixContainer.get(Chat);
  snackbar = halvixContainer.get(Snackbar);
});

beforeEach(() => {
  // The app's routes live in the hash; path and search stay as they are because they address the
  // test page itself.
  resetHistory(`${location.pathname}${location.search}#/groups/7`);
  queries.length = 0;
  answer = async () => groupAnswer();
  // Selecting the id without a group object leaves the loading to the container.
  chat.setChatState({ ...chat.getInitialState(), selectedUserGroupId: 7 });
  const { repositories } = halvixContainer.get(RepositoryProvider).state;
  // A message left in a store by an earlier test would count among those known before a send and
  // change how a lost answer is matched.
  for (const name of ['UserGroup', 'UserGroupMessage', 'UserUserGroup', 'UserGroupEvent']) {
    repositories[name]?.updateStore({});
  }
});

afterEach(() => {
  placed?.remove();
  snackbar.setState({ snackbars: [] });
});

/** The container on the page, once it shows group 7. */
async function placeContainer(isDesktopView = true): Promise<HalvixChatBoxContainer> {
  placed = document.createElement('halvix-chat-box-container');
  // Must be set before the element connects: outside the desktop view a `Chat` state without a
  // group replaces the route with "/groups".
  placed.isDesktopView = isDesktopView;
  document.body.append(placed);
  // Until a group is there the container renders nothing, so there would be no chat box to fire
  // events at.
  await expect.poll(() => placed!.chatState?.selectedUserGroup?.id).toBe(7);
  return placed;
}

const box = () => placed!.shadowRoot!.querySelector('halvix-chat-box')!;
/**
 * The handler runs synchronously up to the save, so the pending line is already in `Chat` when
 * this returns.
 */
const send = (message: string) => fireEvent(box(), 'send-message', { message, userGroupId: 7 });
/**
 * Gives the texts of the lines, since their temporary ids are random and can't be written into an
 * expectation.
 */
const ids = (list: TempMessage[]) => list.map((temp) => temp.tempUserGroupMessage.content);
/**
 * Sorted, so the order in which messages reached the store plays no part in the comparison.
 */
const storedContents = () =>
  (chat.state.selectedUserGroup?.messages ?? []).map((message) => message.content).sort();

/** A save answer that the test settles: `resolve(answer)` or `reject(failure)`. */
function deferredSaves() {
  // Keyed by message text, so two saves pending at once need different texts; the later one would
  // replace the earlier entry.
  const pending = new Map<string, { resolve(v: unknown): void; reject(e: unknown): void }>();
  // Other queries go on to the answer in force at this call, so set the group's answer first.
  const previous = answer;
  answer = (code) => {
    if (!code.startsWith('UserGroupMessageAdmin.SaveOrUpdate')) return previous(code);
    // Takes the text out of the save query: `'content': 'first'` gives the key `first`. The
    // pattern stops at a single quote, so test messages must not contain one.
    const content = /'content': '([^']*)'/.exec(code)![1];
    return new Promise((resolve, reject) => pending.set(content, { resolve, reject }));
  };
  return pending;
}

describe('sending', () => {
  it('keeps concurrent sends apart: each leaves only its own pending line', async () => {
    await placeContainer();
    const saves = deferredSaves();
    send('first');
    send('second');
    expect(ids(chat.state.loadingMessages)).toEqual(['first', 'second']);
    await expect.poll(() => saves.size).toBe(2);

    // Answered in reverse order: a container that took the oldest line off the list would drop
    // "first" here.
    saves.get('second')!.resolve(savedMessage(50, 'second'));
    await expect.poll(() => ids(chat.state.loadingMessages)).toEqual(['first']);
    expect(storedContents()).toEqual(['second']);
    // A failure with a numeric status counts as refused, so the line fails directly, with no
    // reload of the group.
    saves.get('first')!.reject({ status: 500, message: 'refused' });
    await expect.poll(() => ids(chat.state.failledMessages)).toEqual(['first']);
    expect(chat.state.loadingMessages).toEqual([]);
    await expect.poll(() => snackbar.state.snackbars.length).toBe(1);
    expect(snackbar.state.snackbars[0].context).toMatchObject({
      isSuccess: false,
      title: 'Sorry, the sending has failed',
      subtitle: 'Check your network or try again',
    });

    const [failed] = chat.state.failledMessages;
    // Drops the settled entry for "first"; otherwise the size would be 1 before the new save
    // arrived.
    saves.clear();
    // Sends the same record again, temporary id included, which moves from the failed list to the
    // pending one at once.
    fireEvent(box(), 'resend-message', { tempMessage: failed });
    expect(chat.state.loadingMessages).toEqual([failed]);
    expect(chat.state.failledMessages).toEqual([]);
    await expect.poll(() => saves.size).toBe(1);
    saves.get('first')!.resolve(savedMessage(51, 'first'));
    await expect.poll(() => chat.state.loadingMessages).toEqual([]);
    expect(storedContents()).toEqual(['first', 'second']);
  });

  it('ignores an all-blank text and keeps the blanks of any other', async () => {
    await placeContainer();
    const saves = deferredSaves();
    // White space alone yields no pending line; the later size of 1 shows that it caused no save
    // either.
    send(' \n\t ');
    expect(chat.state.loadingMessages).toEqual([]);
    send('  padded ');
    await expect.poll(() => saves.size).toBe(1);
    expect(saves.has('  padded ')).toBe(true);
  });

  it('names each send with a version-4 UUID, also outside a secure context', async () => {
    await placeContainer();
    // Leaves both saves unanswered, so both lines are still pending when their ids are read.
    deferredSaves();
    // Outside a secure context the browser offers no randomUUID.
    Object.defineProperty(crypto, 'randomUUID', { value: undefined, configurable: true });
    try {
      send('one');
      send('two');
    } finally {
      // The undefined value was an own property shadowing the one on the prototype; deleting it
      // uncovers the browser's function again, which `configurable: true` permits.
      delete (crypto as { randomUUID?: unknown }).randomUUID;
    }
    const [one, two] = chat.state.loadingMessages.map((temp) => temp.id);
    // The third block starts with the version digit 4, the fourth with one of 8, 9, a or b for the
    // variant.
    expect(one).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(two).not.toBe(one);
  });

  describe('a failed save', () => {
    // Has the same text as the message sent below, so text alone can't decide whether the send was
    // stored.
    const known = savedMessage(40, 'again');

    // The columns are failure, messages before, messages after, whether the send fails, and group
    // loads including the first. With a `TypeError` the group is loaded again: message 41 is new
    // and counts as the send, whereas 40 alone was known before, so the send fails.
    it.each([
      ['with a status stays failed, without a reload', { status: 409 }, [known], [known], true, 1],
      [
        'without one, found new in the group, is sent',
        new TypeError('lost'),
        [known],
        [known, savedMessage(41, 'again')],
        false,
        2,
      ],
      [
        'without one, missing from the group, fails',
        new TypeError('lost'),
        [known],
        [known],
        true,
        2,
      ],
    ])('%s', async (_case, failure, before, after, fails, loads) => {
      // Must precede the placement, so that message 40 is stored, and therefore known, when the
      // send starts.
      answer = async () => groupAnswer(before);
      await placeContainer();
      const loadsBefore = groupQueries().length;
      const saves = deferredSaves();
      send('again');
      await expect.poll(() => saves.size).toBe(1);
      // Switched only once the save is pending, so the reload after the failure is the first to
      // see `after`. The wrapper is replaced, but the save already in the map can still be
      // rejected.
      answer = async (code) => (code.startsWith('UserGroupAdmin') ? groupAnswer(after) : null);
      saves.get('again')!.reject(failure);
      await expect.poll(() => chat.state.loadingMessages).toEqual([]);
      expect(ids(chat.state.failledMessages)).toEqual(fails ? ['again'] : []);
      // The absence of a snackbar or of a further load can't be polled for, so they get time to
      // appear.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(snackbar.state.snackbars).toHaveLength(fails ? 1 : 0);
      // `loadsBefore` already holds the first load: an expected total of 2 means one more query
      // here, a total of 1 none.
      expect(groupQueries().length - loadsBefore).toBe(loads - 1);
    });
  });
});

describe('loading', () => {
  it('loads the group again when the push channel reopens, its new messages once', async () => {
    answer = async () => groupAnswer([savedMessage(40, 'before')]);
    await placeContainer();
    const loads = groupQueries().length;
    answer = async () => groupAnswer([savedMessage(40, 'before'), savedMessage(41, 'meanwhile')]);
    // Reopening fetches the group straight into the store, and the changed store object then
    // reaches `Chat`. As this group has an event, that change causes no second load.
    halvixContainer.get(PushChannel).reopened();
    await expect.poll(() => storedContents()).toEqual(['before', 'meanwhile']);
    expect(groupQueries().length).toBe(loads + 1);
  });

  it('loads a group without group events again at each Chat change, and settles', async () => {
    answer = async () => groupAnswer([], { withEvents: false });
    await placeContainer();
    // A load whose own result caused another would show up as a count above 1 within this time.
    await new Promise((resolve) => setTimeout(resolve, 100));
    const settled = groupQueries().length;
    expect(settled).toBe(1);
    // The list was empty already; the new state object alone is enough to make the container load
    // again.
    chat.setChatState({ ...chat.state, failledMessages: [] });
    await expect.poll(() => groupQueries().length).toBe(settled + 1);
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(groupQueries().length).toBe(settled + 1);
  });

  // In the first case nothing gets stored; in the second the group is stored, but my membership
  // hides it. Both end in the same redirect.
  it.each([
    ['that the server does not return', async () => []],
    [
      'that I have hidden',
      async () => [{ ...groupAnswer()[0], users: [member(ME, 'Ada', false)] }],
    ],
  ])('leads from a group %s to "/groups", at depth 0', async (_case, groups) => {
    answer = groups;
    // Placed by hand, because `placeContainer` waits for group 7, which never shows here.
    placed = document.createElement('halvix-chat-box-container');
    document.body.append(placed);
    await expect.poll(() => location.hash).toBe('#/groups');
    expect(history.state).toMatchObject({ depth: 0 });
    expect(placed.chatState?.selectedUserGroup).toBeNull();
  });
});

describe('the title', () => {
  // The element is never connected: its state is set directly and the title is rendered into a
  // plain host. A translated text may arrive later, hence the wait for content; a title that
  // stayed empty would fail there.
  const title = async (usergroup: ReturnType<typeof group>, isDesktopView: boolean) => {
    const element = document.createElement('halvix-chat-box-container');
    element.isDesktopView = isDesktopView;
    element.chatState = { ...chat.getInitialState(), selectedUserGroup: usergroup };
    const host = document.createElement('div');
    render(element.getChatTitle(), host);
    await expect.poll(() => host.textContent).not.toBe('');
    return host.textContent;
  };
  const ada = user(ME, 'Ada');
  const bob = user(2, 'Bob');
  // An inactive account is checked before the view, so both views read the same.
  const gone = user(3, 'Gone', { active: false });
  // Months count from 0, so 4 is May; the local hour 10 keeps the date at the 6th in any time
  // zone.
  const event = { id: 3, displayName: 'Chess', from: new Date(2030, 4, 6, 10) };

  const eventChat = () => group({ event });
  const privateChat = () => group({ members: [membership(ada), membership(bob)] });
  // Only Bob is left as a member: the phone still shows his name, while the desktop text depends
  // on the member count of 1.
  const alone = () => group({ members: [membership(bob)] });
  const deleted = () => group({ members: [membership(ada), membership(gone)] });

  it.each<[string, desktop: string, phone: string, () => ReturnType<typeof group>]>([
    ['an event chat', 'Plan on 6th May 2030,', 'Chess', eventChat],
    ['a private chat', 'Discussion with', 'Bob Doe', privateChat],
    ['a private chat of one member', 'User has left', 'Bob Doe', alone],
    ['a chat with a deleted account', 'Deleted account', 'Deleted account', deleted],
  ])('of %s reads "%s" on desktops, "%s" elsewhere', async (_case, desktop, phone, usergroup) => {
    expect(await title(usergroup(), true)).toBe(desktop);
    expect(await title(usergroup(), false)).toBe(phone);
  });
});
