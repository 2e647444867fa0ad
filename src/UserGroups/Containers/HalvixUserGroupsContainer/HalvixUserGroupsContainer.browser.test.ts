import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import {
  emptyStores,
  composeChatTestBed,
  type FakeEndpoint,
} from '../../../Chats/testing/chatTestBed';
import { halvixContainer } from '../../../Injection/halvixContainer';
import { PushChannel } from '../../../WebSocket/PushChannel';
import type { HalvixUserGroupsContainer } from './HalvixUserGroupsContainer';
import './HalvixUserGroupsContainer';

const ME = 1;
const type = (name: string) => `Halvix.Core.Users.Entities.${name}, Halvix.Core`;
const person = (id: number) => ({ $type: type('User'), id, userProfile: { userId: id } });

/** A private chat of mine whose one message is `minutes` old. */
const chatOf = (id: number, minutes: number) => {
  const at = new Date(Date.now() - minutes * 60_000).toISOString();
  return {
    $type: type('UserGroup'),
    id,
    isPublic: false,
    eventUserGroup: null,
    userGroupEvents: [],
    users: [ME, 2].map((userId) => ({
      $type: type('UserUserGroup'),
      userId,
      groupId: id,
      showUserGroupMessage: true,
      user: person(userId),
    })),
    messages: [
      {
        $type: type('UserGroupMessage'),
        id: id * 10,
        userGroupId: id,
        userId: 2,
        content: `Message of ${id}`,
        createdOn: at,
        modifiedOn: at,
      },
    ],
  };
};

const isListLoad = (code: string) => code.includes('.Where(ug => ug.users.any(');

let endpoint: FakeEndpoint;
let placed: HalvixUserGroupsContainer | undefined;

beforeAll(async () => {
  endpoint = composeChatTestBed(person(ME), {});
  await page.viewport(375, 800);
});

afterAll(() => page.viewport(1280, 720));

beforeEach(async () => {
  endpoint.requests.length = 0;
  await emptyStores('UserGroup', 'UserUserGroup', 'UserGroupMessage');
});

afterEach(() => placed?.remove());

describe('the phone list of conversations', () => {
  it('loads my groups when the push channel reopens, and lists a new one once', async () => {
    placed = document.body.appendChild(document.createElement('halvix-user-groups-container'));
    await placed.updateComplete;
    expect(endpoint.requests.filter(isListLoad)).toEqual([]);

    endpoint.answer = async () => [chatOf(11, 30), chatOf(12, 5)];
    halvixContainer.get(PushChannel).reopened();
    await expect.poll(() => placed!.userGroups.map((group) => group.id)).toEqual([12, 11]);
    expect(endpoint.requests.filter(isListLoad)).toHaveLength(1);
  });
});
