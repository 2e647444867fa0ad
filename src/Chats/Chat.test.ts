import { render, type TemplateResult } from 'lit';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTexts, stopTexts } from '../Users/testing/bannerTestBed';
import { Chat, chatResource, parseMessage, type ChatMessage } from './Chat';
import en from './Components/locales/Chat.en.json';
import fr from './Components/locales/Chat.fr.json';
import { group, hourMs, membership, message, tempMessage, user } from './testing/chatFixtures';

const openExternalLink = vi.hoisted(() => vi.fn());
vi.mock('../Utils/openExternalLink', () => ({ openExternalLink }));

beforeAll(() => startTexts({ en: { [chatResource]: en }, fr: { [chatResource]: fr } }));
afterAll(stopTexts);

const me = user(1, 'Ada');
const bob = user(2, 'Bob');
const gone = user(3, 'Marie', { active: false });
const now = Date.now();
const at = (hoursFromNow: number) => new Date(now + hoursFromNow * hourMs);

/** A line as "<kind>:<what>", for comparing timelines. */
function describeLine(line: ChatMessage): string {
  if (line.hasCustomStyle) {
    const [temp] = (line.template as TemplateResult).values as [any];
    const kind = (line.template as TemplateResult).strings[0].includes('loading')
      ? 'pending'
      : 'failed';
    return `${kind}:${temp.tempUserGroupMessage.content}`;
  }
  return `${line.isSystemMessage ? 'system' : 'message'}:${line.id}`;
}

/** The text that a template shows once its texts have loaded. */
async function shown(template: unknown): Promise<HTMLElement> {
  const root = document.createElement('div');
  render(template, root);
  await vi.waitFor(() => expect(root.textContent?.trim()).not.toBe(''));
  return root;
}

let chat: Chat;
beforeEach(() => {
  chat = new Chat();
});

describe('the timeline', () => {
  it('is the event-created line alone for a new event group, with the public or private text', async () => {
    for (const [isPublic, expected] of [
      [true, 'Discussion group for the event: Chess <b>'],
      [false, 'Private discussion group for the event: Chess <b>'],
    ] as const) {
      const createdOn = at(-48);
      const lines = chat.GetChatMessages(
        group({ isPublic, event: { id: 3, displayName: 'Chess <b>', createdOn } }),
        me,
      );
      expect(lines.map(describeLine)).toEqual(['system:7']);
      expect(lines[0].date).toBe(createdOn);
      expect((await shown(lines[0].template)).textContent).toBe(expected);
    }
  });

  it.each([
    ['a message', { messages: [message(1, bob, at(-1))] }, ['message:1']],
    ['a group event', { events: [{ id: 4, type: 'Other', createdOn: at(-1) }] }, []],
  ])('leaves out the event-created line once the group holds %s', (_what, options, expected) => {
    const lines = chat.GetChatMessages(group({ ...options, event: { id: 3 } }), me);
    expect(lines.map(describeLine)).toEqual(expected);
  });

  it('orders newest first, pending then failed sends at the moment of sorting', () => {
    chat.setChatState({
      ...chat.state,
      loadingMessages: [
        tempMessage('a', 'first'),
        tempMessage('x', 'elsewhere', 8),
        tempMessage('b', 'second'),
      ],
      failledMessages: [tempMessage('c', 'failed'), tempMessage('y', 'elsewhere too', 8)],
    });
    const usergroup = group({
      members: [membership(me), membership(bob)],
      event: { id: 3, createdOn: at(-100) },
      messages: [message(1, bob, at(-2)), message(2, me, at(+1)), message(3, bob, at(-1))],
    });
    expect(chat.GetChatMessages(usergroup, me).map(describeLine)).toEqual([
      'message:2',
      'pending:first',
      'pending:second',
      'failed:failed',
      'message:3',
      'message:1',
    ]);
  });

  it('keeps the order of equal dates: messages, then group events', () => {
    const date = at(-1);
    const usergroup = group({
      members: [membership(me), membership(bob)],
      messages: [message(1, bob, date)],
      events: [
        { id: 5, type: 'ParticipationUserGroupEvent', user: bob, userId: 2, createdOn: date },
      ],
    });
    expect(chat.GetChatMessages(usergroup, me).map(describeLine)).toEqual([
      'message:1',
      'system:5',
    ]);
  });

  it('files pending and failed lines under the signed-in user, their text in the second template', async () => {
    chat.setChatState({
      ...chat.state,
      failledMessages: [tempMessage('c', 'see https://a.example')],
    });
    const [line] = chat.GetChatMessages(group(), me);
    expect(line).toMatchObject({ user: me, isSystemMessage: true, hasCustomStyle: true });
    expect((await shown(line.secondaryTemplate)).querySelector('a')?.href).toBe(
      'https://a.example/',
    );
  });
});

describe('group-event lines', () => {
  const privateChat = (starter: number, other = bob) =>
    group({
      members: [membership(me), membership(other)],
      events: [{ id: 9, type: 'UserUserGroupEvent', userId: starter, createdOn: at(-3) }],
    });

  it.each([
    ['started by me', privateChat(1), me, 'You start a conversation with Bob Doe'],
    ['started by Bob', privateChat(2), me, 'Bob Doe wishes to discuss with you'],
    [
      'with a deleted account',
      privateChat(1, gone),
      me,
      'This user has left this conversation.\nYou can delete it from the icon: top',
    ],
  ])('a private chat %s reads its start', async (_case, usergroup, viewer, expected) => {
    const lines = chat.GetChatMessages(usergroup, viewer);
    expect(lines.map(describeLine)).toEqual(['system:9']);
    expect((await shown(lines[0].template)).textContent).toBe(expected);
  });

  it.each([
    ['no signed-in user', { type: 'UserUserGroupEvent' }, null, true],
    ['a group without members', { type: 'UserUserGroupEvent' }, me, false],
    ['an unknown type', { type: 'SomethingElse' }, me, true],
    [
      'a participation of a deleted user',
      { type: 'ParticipationUserGroupEvent', user: gone },
      me,
      true,
    ],
    ['a visibility change without user', { type: 'ShowUserGroupHasChangedEvent' }, me, true],
  ])('makes no line for %s', (_case, event, viewer, withMembers) => {
    const usergroup = group({
      members: withMembers ? [membership(me), membership(bob)] : [],
      events: [{ id: 9, userId: 2, createdOn: at(-1), ...event }],
    });
    expect(chat.GetChatMessages(usergroup, viewer)).toEqual([]);
  });

  it('hands participation and visibility events of active users to their line elements', () => {
    const usergroup = group({
      members: [membership(me), membership(bob)],
      events: [
        { id: 1, type: 'ParticipationUserGroupEvent', user: bob, userId: 2, createdOn: at(-2) },
        { id: 2, type: 'ShowUserGroupHasChangedEvent', user: bob, userId: 2, createdOn: at(-1) },
      ],
    });
    const tags = chat
      .GetChatMessages(usergroup, me)
      .map((line) => (line.template as TemplateResult).strings[0].trim());
    expect(tags).toEqual([
      expect.stringContaining('<halvix-chat-show-system-message'),
      expect.stringContaining('<halvix-chat-participation-system-message'),
    ]);
  });
});

describe('parseMessage', () => {
  const parsed = (content: string) => {
    const root = document.createElement('div');
    render(parseMessage(content), root);
    return root;
  };

  it.each([
    ['no address', 'Hello <b>you</b> & all', 'Hello <b>you</b> & all', []],
    [
      'an address first',
      'https://a.example/x then more',
      '  https://a.example/x  then more',
      ['https://a.example/x'],
    ],
    [
      'addresses in capitals, amid markup',
      '<img src=x onerror=alert(1)> HTTPS://WWW.EXAMPLE.COM/Page and http://b.example',
      ' <img src=x onerror=alert(1)>  HTTPS://WWW.EXAMPLE.COM/Page  and  http://b.example ',
      ['HTTPS://WWW.EXAMPLE.COM/Page', 'http://b.example'],
    ],
  ])('with %s shows the text as text and each address as a link', (_case, content, text, links) => {
    const root = parsed(content);
    expect(root.textContent).toBe(text);
    expect([...root.querySelectorAll('a')].map((a) => a.textContent)).toEqual(links);
    expect(root.querySelectorAll('b, img')).toHaveLength(0);
  });

  it("opens a link's address, as the URL parser writes it, outside the page", () => {
    const link = parsed('go to HTTPS://WWW.EXAMPLE.COM/Page').querySelector('a')!;
    expect(link.getAttribute('href')).toBe('HTTPS://WWW.EXAMPLE.COM/Page');
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(openExternalLink).toHaveBeenCalledWith('https://www.example.com/Page');
  });

  it('has a French text for every key', () => {
    expect(Object.keys(fr).sort()).toEqual(Object.keys(en).sort());
  });
});

describe('the record of sends and selection', () => {
  const ids = () => ({
    pending: chat.state.loadingMessages.map(({ id }) => id),
    failed: chat.state.failledMessages.map(({ id }) => id),
  });

  it('moves a send from pending to failed, back on retry, and off once stored', () => {
    const [first, second] = [tempMessage('a', 'one'), tempMessage('b', 'two')];
    chat.sending(first);
    chat.sending(second);
    chat.sendFailed(first);
    expect(ids()).toEqual({ pending: ['b'], failed: ['a'] });
    chat.sending(first);
    expect(ids()).toEqual({ pending: ['b', 'a'], failed: [] });
    chat.sent(second);
    chat.sent(first);
    expect(ids()).toEqual({ pending: [], failed: [] });
  });

  it('opens a new id with no group yet, keeps the open one, and closes', () => {
    const shown = group({});
    chat.select(7, shown);
    const record = chat.state;
    chat.open(7);
    expect(chat.state).toBe(record);
    chat.open(8);
    expect(chat.state).toMatchObject({ selectedUserGroupId: 8, selectedUserGroup: null });
    chat.close();
    expect(chat.state).toMatchObject({ selectedUserGroupId: null, selectedUserGroup: null });
  });
});
