import { composeHalvixContainer } from '../src/Application/compositionRoot';
import { silentPushSockets } from '../src/Application/testing/applicationTestBed';
import { QueryExecutor } from '../src/Data/QueryExecutor';
import { RepositoryProvider } from '../src/Data/RepositoryProvider';
import { loadStoresCode } from '../src/Data/storesCode';
import type { HalvixEventUserGroup } from '../src/Events/Components/HalvixEventUserGroup/HalvixEventUserGroup';
import '../src/Events/Containers/HalvixEventUserGroupContainer';
import type { EventUserGroup } from '../src/Events/Models/EventUserGroup';
import { halvixContainer } from '../src/Injection/halvixContainer';
import { setupStyles } from '../src/Theme/setupStyles';
import { CurrentUser } from '../src/Users/CurrentUser';
import { CurrentUserStandIn } from '../src/Users/testing/currentUserStandIn';
import { PushSocketFactory } from '../src/WebSocket/PushSocket';
import { median } from './harness';

type Row = Record<string, unknown>;

const ME = 1;
const EVENT = { eventId: 7, userGroupId: 107 };
const start = Date.UTC(2027, 2, 15, 8);
const userType = 'Halvix.Core.Users.Entities.User, Halvix.Core';
const membershipType = 'Halvix.Core.Users.Entities.UserUserGroup, Halvix.Core';

const user = (id: number): Row => ({
  $type: userType,
  id,
  userProfile: {
    userId: id,
    firstname: `First${id}`,
    lastname: `Last${id}`,
    isActive: id % 50 !== 0,
    // No picture: the page loads nothing from outside.
    photoUrl: null,
  },
});

const membership = (userId: number, groupId: number): Row => ({
  $type: membershipType,
  userId,
  groupId,
  showUserGroupMessage: true,
  user: user(userId),
});

/** An event group as the load answers it: `members` memberships, the creator an admin. */
function eventGroup(eventId: number, userGroupId: number, members: number, day = 0): Row {
  return {
    eventId,
    userGroupId,
    event: {
      id: eventId,
      communityId: 1,
      displayName: `Event ${eventId}`,
      description: '<p>A <b>long</b> description</p><ul><li>one</li><li>two</li></ul>',
      from: new Date(start + day * 86_400_000).toISOString(),
      to: new Date(start + day * 86_400_000 + 5_400_000).toISOString(),
      eventMeetingType: 2,
      visioInfos: 'https://meet.example/bench',
      isDeleted: false,
      createdById: 2,
      createdBy: { id: 2, userRoles: [{ id: 1, userId: 2, roleName: 'Admin' }] },
      place: {
        id: 1,
        displayName: 'Office',
        location: { id: 1, addressLine1: '1 Street', position: null },
      },
    },
    userGroup: {
      id: userGroupId,
      isPublic: true,
      maximumCapacity: members + 10,
      users: Array.from({ length: members }, (_, i) => membership(i + 2, userGroupId)),
    },
  };
}

const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));

/** `element` and the elements it rendered, to the depth of the suggestion cards, updated. */
async function rendered(element: HalvixEventUserGroup) {
  await element.updateComplete;
  const list = element.shadowRoot!.querySelector('halvix-list');
  await list?.updateComplete;
  const cards = [...(list?.shadowRoot?.querySelectorAll('halvix-event-card') ?? [])];
  await Promise.all(cards.map((card) => card.updateComplete));
  return cards.length;
}

function setUp(suggestions: Row[]) {
  composeHalvixContainer();
  halvixContainer.rebind(PushSocketFactory).toConstantValue(silentPushSockets);
  const standIn = new CurrentUserStandIn();
  standIn.signIn({ id: ME, userProfile: null, userRoles: [] });
  halvixContainer.rebind(CurrentUser).toConstantValue(standIn as unknown as CurrentUser);
  const loadText = `EventUserGroupAdmin.Query.Include(eug => eug.event).ThenInclude(e => e.location)`;
  halvixContainer.rebind(QueryExecutor).toConstantValue({
    executeQuery: async ({ code }: { code: string }) =>
      code.startsWith(loadText)
        ? [eventGroup(EVENT.eventId, EVENT.userGroupId, 500)]
        : suggestions.splice(0, 5),
  } as unknown as QueryExecutor);
  setupStyles();
}

/**
 * In Chromium: the event page of a group of 500 members with 50 suggestions, from its
 * properties to its rendering; and one pushed membership, from the push to the page's
 * rendering again.
 */
export async function measureEventPage(): Promise<{ render: number; push: number }> {
  const suggestionRows = Array.from({ length: 50 }, (_, i) => eventGroup(100 + i, 200 + i, 3, i));
  setUp([]);
  await loadStoresCode();
  const provider = halvixContainer.get(RepositoryProvider);
  await Promise.resolve();
  const repository = provider.state.repositories.EventUserGroup;
  const group = repository.normalize2(eventGroup(EVENT.eventId, EVENT.userGroupId, 500));
  const suggestions = repository.normalizeArray2(suggestionRows).storedEntities as EventUserGroup[];

  const renders: number[] = [];
  for (let round = 0; round < 7; round++) {
    const host = document.body.appendChild(document.createElement('div'));
    host.style.cssText = 'position: fixed; inset: 0; overflow: auto';
    const element = document.createElement('halvix-event-user-group');
    const began = performance.now();
    Object.assign(element, {
      eventUserGroup: group.storedEntity,
      currentUser: { id: ME },
      eventIsLoading: { isLoading: false },
      suggestionIsLoading: { isLoading: false },
      eventUserGroupSuggestions: suggestions,
      googleKey: 'key',
    });
    host.append(element);
    const cards = await rendered(element);
    await frame();
    const took = performance.now() - began;
    if (cards !== 50) throw new Error(`${cards} suggestion cards for 50`);
    if (round > 1) renders.push(took);
    host.remove();
  }
  const render = median(renders);

  // As the route does: the ids first, then the page in the document.
  const created = document.createElement('halvix-event-user-group-container');
  const page = document.body.appendChild(Object.assign(created, EVENT));
  for (let hop = 0; hop < 200 && !page.eventUserGroup; hop++) await frame();
  const element = page.shadowRoot!.querySelector('halvix-event-user-group')!;
  await rendered(element);
  const pushes: number[] = [];
  for (let round = 0; round < 22; round++) {
    const userId = 1000 + round;
    const began = performance.now();
    provider.process(membership(userId, EVENT.userGroupId));
    await page.updateComplete;
    await element.updateComplete;
    const took = performance.now() - began;
    // The stores may write the new member into the page's group in place: read the members.
    const members = element.eventUserGroup?.userGroup?.users ?? [];
    if (!members.some((member) => member.userId === userId)) {
      throw new Error('The push did not reach the page');
    }
    if (round > 1) pushes.push(took);
    await frame();
  }
  const push = median(pushes);
  page.remove();
  return { render, push };
}
