import type { Page } from 'playwright-core';
import type { DevApi } from '../dev-api';
import { startBundleSite, tasksOf } from './bundlePage';
import { goalLine, ms, seededRandom, type BenchContext, type Environment } from './harness';

/**
 * One conversation of the production bundle in Chromium, against the local API server: 2,000
 * messages by 20 senders open (phone width, as a page layer), then one message is sent and one
 * pushed. Goal: no task of the page's main thread over 50 ms in any of the three steps, read
 * from a performance trace of each. Runs in Node: it builds the bundle and drives the browser
 * itself, through the end-to-end harness.
 */

export const environments: Environment[] = ['node'];

const NOAH = 4;
const GROUP = 199;
const EVENT = 99;
const SENDERS = 20;
const MESSAGES = 2000;
const goalMs = 50;

const phrases = [
  'See you there!',
  'Who brings the snacks?',
  'I booked the room: https://rooms.example.com/booking/4521',
  'Running ten minutes late, start without me.',
  'Great idea, count me in.\nI can also bring two colleagues from the Lyon office.',
  'The slides are here https://drive.example.com/s/offsite and the agenda too.',
];

/** An event group of 20 members (Noah among them) holding the conversation. */
function addConversation(api: DevApi) {
  const { store } = api;
  const model = (name: string) => store.model.get(name)!;
  const now = api.clock.now().getTime();
  const day = 86_400_000;
  store.insert(model('EventModel'), {
    id: EVENT,
    communityId: 1,
    displayName: 'Benchmark planning',
    from: new Date(now + day),
    to: new Date(now + day + 3_600_000),
    createdOn: new Date(now - 30 * day),
    createdById: NOAH,
    eventMeetingType: 0,
    activityId: 3,
    isDeleted: false,
  });
  store.insert(model('UserGroup'), { id: GROUP, isPublic: true });
  store.insert(model('EventUserGroup'), { eventId: EVENT, userGroupId: GROUP });
  for (let userId = 1; userId <= SENDERS; userId++) {
    store.insert(model('UserUserGroup'), { userId, groupId: GROUP, showUserGroupMessage: true });
    store.insert(model('ParticipationUserGroupEvent'), {
      type: 'ParticipationUserGroupEvent',
      userGroupId: GROUP,
      userId,
      participation: 0,
      createdOn: new Date(now - 20 * day),
    });
  }
  const random = seededRandom(29);
  let senderId = 1;
  for (let index = 0; index < MESSAGES; index++) {
    // Runs of one sender, as conversations go.
    if (random() < 0.4) senderId = 1 + Math.floor(random() * SENDERS);
    const createdOn = new Date(now - (MESSAGES - index) * 7 * 60_000);
    store.insert(model('UserGroupMessage'), {
      id: 50_000 + index,
      userGroupId: GROUP,
      userId: senderId,
      content: `${phrases[Math.floor(random() * phrases.length)]} (${index})`,
      createdOn,
      modifiedOn: createdOn,
    });
  }
}

/** The chat box's shadow root as `box`, found through the page's shadow roots (page code). */
const findChatBox = `
  const roots = [document];
  let box = null;
  for (let index = 0; index < roots.length && !box; index++) {
    box = roots[index].querySelector('halvix-chat-box')?.shadowRoot ?? null;
    for (const element of roots[index].querySelectorAll('*')) {
      if (element.shadowRoot) roots.push(element.shadowRoot);
    }
  }`;

/** Resolves once the page code `check` holds of the chat box, looked at four times a second. */
async function untilChatBox(page: Page, check: string): Promise<void> {
  await page.waitForFunction(
    `(() => { ${findChatBox}; return box !== null && (${check}); })()`,
    undefined,
    {
      polling: 250,
      timeout: 120_000,
    },
  );
}

const newestLineHolds = (text: string) =>
  `[...box.querySelectorAll('.line')].at(-1)?.textContent.includes(${JSON.stringify(text)})`;

export async function run({ print }: BenchContext): Promise<void> {
  const { site, seedLocalStorage, storedSession } = await startBundleSite();
  try {
    addConversation(site.api);
    const context = await site.newContext({ viewport: { width: 375, height: 800 } });
    const token = await site.api.session(NOAH);
    await seedLocalStorage(context, { RgpdAccepted: 'true', Authentication: storedSession(token) });
    const page = await context.newPage();
    await page.goto(`${site.origin}/#/`);
    await page.locator('halvix-main-page-container').waitFor({ state: 'attached' });

    const opening = await tasksOf(site.browser, page, async () => {
      // Opens the conversation as the router does on a push one level deeper.
      await page.evaluate((group) => {
        // eslint-disable-next-line no-restricted-syntax -- the benchmark plays the router's push
        history.pushState({ id: 1, depth: 1 }, '', `#/groups/${group}`);
        dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
      }, GROUP);
      await untilChatBox(page, `box.querySelectorAll('.line').length >= ${MESSAGES}`);
    });

    const sending = await tasksOf(site.browser, page, async () => {
      await page.locator('halvix-chat-box textarea').fill('One more thing: https://example.com/x');
      await page.locator('halvix-chat-box halvix-icon-button[icon="send"]').click();
      await untilChatBox(
        page,
        `!box.querySelector('halvix-chat-loading-message') && ${newestLineHolds('One more thing')}`,
      );
    });

    const pushing = await tasksOf(site.browser, page, async () => {
      site.api.push(NOAH, {
        $type: 'Halvix.Core.Users.Entities.UserGroupMessage, Halvix.Core',
        id: 60_000,
        userGroupId: GROUP,
        userId: 1,
        content: 'Pushed while the conversation is open',
        createdOn: new Date().toISOString(),
        modifiedOn: new Date().toISOString(),
        user: { id: 1, userProfile: { userId: 1, firstname: 'Camille', lastname: 'Martin' } },
      });
      await untilChatBox(page, newestLineHolds('Pushed while'));
    });

    const steps: Array<[string, number[]]> = [
      [`opening ${MESSAGES} messages by ${SENDERS} senders`, opening],
      ['sending one', sending],
      ['receiving one pushed', pushing],
    ];
    for (const [name, tasks] of steps) {
      const [longest = 0] = tasks;
      const over = tasks.filter((duration) => duration > goalMs).length;
      const measured = `longest task ${ms(longest)}, ${over} over ${goalMs} ms`;
      const label = `chromium: one conversation at 375 px, production bundle, ${name}`;
      print(goalLine(label, measured, `no task over ${goalMs} ms`, longest <= goalMs));
    }
  } finally {
    await site.stop();
  }
}
