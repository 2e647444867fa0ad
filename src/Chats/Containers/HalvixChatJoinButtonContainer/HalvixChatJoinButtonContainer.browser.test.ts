import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Repository } from '../../../Data/Repository';
import { halvixContainer } from '../../../Injection/halvixContainer';
import { Router } from '../../../Router/Router';
import { resetHistory } from '../../../Router/testing/routerTestBed';
import type { User } from '../../../Users/Models/User';
import { chatResource } from '../../Chat';
import en from '../../Components/locales/Chat.en.json';
import {
  composeChatTestBed,
  emptyStores,
  repositoryOf,
  saveText,
  type FakeEndpoint,
} from '../../testing/chatTestBed';
import type { HalvixChatJoinButtonContainer } from './HalvixChatJoinButtonContainer';
import './HalvixChatJoinButtonContainer';

const ME = 1;
const OTHER = 2;
const THIRD = 3;
const NEW_GROUP = 500;

const type = (name: string, folder = 'Users') =>
  `Halvix.Core.${folder}.Entities.${name}, Halvix.Core`;
const person = (id: number) => ({
  $type: type('User'),
  id,
  userProfile: { $type: type('UserProfile'), userId: id, firstname: `U${id}`, isActive: true },
});
const member = (groupId: number, userId: number, shown = true) => ({
  $type: type('UserUserGroup'),
  userId,
  groupId,
  showUserGroupMessage: shown,
  user: person(userId),
});

interface GroupSpec {
  id: number;
  members: Array<[userId: number, shown?: boolean]>;
  event?: boolean;
}

/** Stored groups as a load brings them: members, and the event link of an event group. */
const answerOf = (groups: GroupSpec[]) =>
  groups.map(({ id, members, event }) => ({
    $type: type('UserGroup'),
    id,
    isPublic: false,
    users: members.map(([userId, shown]) => member(id, userId, shown)),
    eventUserGroup: event
      ? { $type: type('EventUserGroup', 'Events'), eventId: id + 1000, userGroupId: id }
      : null,
  }));

const createdGroup = () => ({
  $type: type('UserGroup'),
  id: NEW_GROUP,
  isPublic: false,
  users: [member(NEW_GROUP, ME), member(NEW_GROUP, OTHER)],
  eventUserGroup: null,
});

let endpoint: FakeEndpoint;
let placed: HalvixChatJoinButtonContainer | undefined;
const saves = () => endpoint.requests.filter((code) => code.includes('.SaveOrUpdate('));

beforeAll(() => {
  endpoint = composeChatTestBed(person(ME), { [chatResource]: en });
});

beforeEach(async () => {
  resetHistory(`${location.pathname}${location.search}#/user/${OTHER}`);
  endpoint.requests.length = 0;
  await emptyStores('UserGroup', 'UserUserGroup', 'User', 'EventUserGroup');
});

afterEach(() => placed?.remove());

/** Fills the stores with `groups`, as the signed-in user's load does. */
async function store(groups: GroupSpec[]) {
  const repository = await repositoryOf('UserGroup');
  endpoint.answer = async () => answerOf(groups);
  await repository.query.execute(true);
  endpoint.requests.length = 0;
}

async function place(user: object = person(OTHER)) {
  placed = document.createElement('halvix-chat-join-button-container');
  placed.user = user as User;
  document.body.append(placed);
  await expect.poll(() => placed!.currentUser?.id).toBe(ME);
  return placed;
}

const press = () =>
  placed!
    .shadowRoot!.querySelector('halvix-chat-join-button')!
    .shadowRoot!.querySelector('halvix-progress-button')!
    .click();
const opened = () => location.hash;
const routerDepth = () => halvixContainer.get(Router).state.depth;

describe('the private-chat button', () => {
  it.each<[string, GroupSpec[], string | null, number]>([
    ['with no group of the two creates one', [], 'group', NEW_GROUP],
    ['reuses the private chat, nothing saved', [{ id: 40, members: [[ME], [OTHER]] }], null, 40],
    [
      'shows again the private chat that I had left',
      [{ id: 40, members: [[ME, false], [OTHER]] }],
      'membership',
      40,
    ],
    [
      'leaves a chat that only the other left as it is',
      [{ id: 40, members: [[OTHER, false], [ME]] }],
      null,
      40,
    ],
    [
      'never reuses an event group of the two',
      [{ id: 40, members: [[ME], [OTHER]], event: true }],
      'group',
      NEW_GROUP,
    ],
    [
      'never reuses a group with a third member',
      [{ id: 40, members: [[ME], [OTHER], [THIRD]] }],
      'group',
      NEW_GROUP,
    ],
    [
      'opens the lower id of two chats of the pair',
      [
        { id: 61, members: [[OTHER], [ME]] },
        { id: 45, members: [[ME], [OTHER]] },
        { id: 30, members: [[ME], [THIRD]] },
      ],
      null,
      45,
    ],
  ])('%s', async (_case, groups, saved, chatId) => {
    await store(groups);
    endpoint.answer = async (code) =>
      code.startsWith('UserGroupAdmin') ? createdGroup() : member(40, ME, true);
    await place();
    const depth = routerDepth();
    press();
    await expect.poll(opened).toBe(`#/groups/${chatId}`);
    expect(history.state.depth).toBe(depth + 1);
    expect(placed!.isLoading).toBe(false);
    const userGroups = await repositoryOf('UserGroup');
    const memberships = await repositoryOf('UserUserGroup');
    const expected = {
      group: [
        saveText(userGroups as Repository, {
          users: [
            { userId: ME, showUserGroupMessage: true, $isCreation: true },
            { userId: OTHER, showUserGroupMessage: true, $isCreation: true },
          ],
          $isCreation: true,
        }),
      ],
      membership: [
        saveText(memberships as Repository, {
          userId: ME,
          groupId: 40,
          showUserGroupMessage: true,
        }),
      ],
    };
    expect(saves()).toEqual(saved ? expected[saved as keyof typeof expected] : []);
  });

  it('reuses the chat it created once the group and its members are stored', async () => {
    endpoint.answer = async () => createdGroup();
    await place();
    const depth = routerDepth();
    press();
    await expect.poll(opened).toBe(`#/groups/${NEW_GROUP}`);
    press();
    await expect.poll(() => history.state.depth).toBe(depth + 2);
    expect(saves()).toHaveLength(1);
  });

  it('creates one group for presses while busy, and goes nowhere after a failed save', async () => {
    let fail!: (failure: unknown) => void;
    endpoint.answer = () => new Promise((_resolve, reject) => (fail = reject));
    await place();
    press();
    await expect.poll(() => placed!.isLoading).toBe(true);
    press();
    fail({ status: 500, message: 'refused' });
    await expect.poll(() => placed!.isLoading).toBe(false);
    expect(saves()).toHaveLength(1);
    expect(opened()).toBe(`#/user/${OTHER}`);
  });

  it.each([
    ['my own id', ME],
    ['my own id as text', String(ME)],
  ])('takes itself out of the page for %s', async (_case, id) => {
    await place({ ...person(ME), id });
    await expect.poll(() => placed!.isConnected).toBe(false);
  });
});
