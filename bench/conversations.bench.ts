import type { Page } from 'playwright-core';
import type { DevApi } from '../dev-api';
import { deepQuery, startBundleSite, tasksOf } from './bundlePage';
import { goalLine, ms, type BenchContext, type Environment } from './harness';

/**
 * The desktop chat view of the production bundle in Chromium, against the local API server,
 * the stores already holding 200 conversations of 50 messages: the view opened one level
 * deeper renders, then renders again after a message pushed into the open conversation.
 * Goals, read from a performance trace of each step: opening, no task of the page's main
 * thread over 50 ms; the pushed message, its longest task within one frame (16 ms). Runs in
 * Node: it builds the bundle and drives the browser itself.
 */

export const environments: Environment[] = ['node'];

const NOAH = 4;
const CONVERSATIONS = 200;
const MESSAGES = 50;
const FIRST_GROUP = 70_000;
/** The goal of each step's longest task: a long task, then one frame. */
const openingGoalMs = 50;
const frameMs = 16;

/** Private chats of Noah with colleagues 1 to 18 in turn, each holding 50 messages. */
function addConversations(api: DevApi) {
  const { store } = api;
  const model = (name: string) => store.model.get(name)!;
  const now = api.clock.now().getTime();
  let messageId = 800_000;
  for (let index = 0; index < CONVERSATIONS; index++) {
    const id = FIRST_GROUP + index;
    const other = index % 18 === NOAH - 1 ? 18 : (index % 18) + 1;
    store.insert(model('UserGroup'), { id, isPublic: false });
    for (const userId of [NOAH, other]) {
      store.insert(model('UserUserGroup'), { userId, groupId: id, showUserGroupMessage: true });
    }
    for (let line = 0; line < MESSAGES; line++) {
      const createdOn = new Date(now - (index * MESSAGES + (MESSAGES - line)) * 60_000);
      store.insert(model('UserGroupMessage'), {
        id: messageId++,
        userGroupId: id,
        userId: line % 3 === 0 ? NOAH : other,
        content: `Line ${line} of conversation ${index}: see https://example.com/${index}/${line}`,
        createdOn,
        modifiedOn: createdOn,
      });
    }
  }
}

/** Resolves once the page code `check` holds of `found`, the first match of `selector`. */
async function until(page: Page, selector: string, check: string): Promise<void> {
  await page.waitForFunction(
    `(() => { ${deepQuery(selector)}; return found !== null && (${check}); })()`,
    undefined,
    { polling: 250, timeout: 120_000 },
  );
}

/** Page code: whether the top layer shows all the rows and the open conversation's lines. */
const topLayerShown = `(() => { ${deepQuery('halvix-application-large-layout')};
  const layer = [...(found?.shadowRoot.querySelectorAll('.layer') ?? [])].at(-1);
  if (!layer) return false;
  const layerRoots = [layer];
  let lines = 0;
  let rows = 0;
  for (let index = 0; index < layerRoots.length; index++) {
    for (const element of layerRoots[index].querySelectorAll('*')) {
      if (element.shadowRoot) layerRoots.push(element.shadowRoot);
      if (element.classList.contains('line')) lines++;
      if (element.classList.contains('list-groups-item')) rows++;
    }
  }
  return rows >= ${CONVERSATIONS} && lines >= ${MESSAGES}; })()`;

export async function run({ print }: BenchContext): Promise<void> {
  const { site, seedLocalStorage, storedSession } = await startBundleSite();
  try {
    addConversations(site.api);
    const context = await site.newContext({ viewport: { width: 1280, height: 800 } });
    const token = await site.api.session(NOAH);
    await seedLocalStorage(context, { RgpdAccepted: 'true', Authentication: storedSession(token) });
    const page = await context.newPage();
    await page.goto(`${site.origin}/#/`);
    // The conversations page of the main page, not shown, loads them at sign-in.
    await until(
      page,
      'halvix-chat-groups',
      `found.shadowRoot.querySelectorAll('.list-groups-item').length >= ${CONVERSATIONS}`,
    );

    const opening = await tasksOf(site.browser, page, async () => {
      // Opens the newest conversation as a row of the list does: one level deeper.
      await page.evaluate((group) => {
        // eslint-disable-next-line no-restricted-syntax -- the benchmark plays the router's push
        history.pushState({ id: 1, depth: 1 }, '', `#/groups/${group}`);
        dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
      }, FIRST_GROUP);
      await page.waitForFunction(topLayerShown, undefined, { polling: 250, timeout: 120_000 });
    });

    const pushing = await tasksOf(site.browser, page, async () => {
      site.api.push(NOAH, {
        $type: 'Halvix.Core.Users.Entities.UserGroupMessage, Halvix.Core',
        id: 900_000,
        userGroupId: FIRST_GROUP,
        userId: 1,
        content: 'Pushed while the list is open',
        createdOn: new Date().toISOString(),
        modifiedOn: new Date().toISOString(),
        user: { id: 1, userProfile: { userId: 1, firstname: 'Camille', lastname: 'Martin' } },
      });
      await until(
        page,
        'halvix-chat-groups',
        `found.shadowRoot.querySelector('.list-item-message').textContent.includes('Pushed while')`,
      );
    });

    const steps: Array<[string, number[], number]> = [
      [
        `opening the view over ${CONVERSATIONS} conversations of ${MESSAGES} messages`,
        opening,
        openingGoalMs,
      ],
      ['receiving one pushed into the open conversation', pushing, frameMs],
    ];
    for (const [name, tasks, goalMs] of steps) {
      const [longest = 0] = tasks;
      const over = tasks.filter((duration) => duration > goalMs).length;
      const ratio = (longest / goalMs).toFixed(2);
      const measured = `longest task ${ms(longest)}, ${over} over ${goalMs} ms; reference ${goalMs} ms; ratio ${ratio}`;
      const label = `chromium: the desktop chat view at 1280 px, production bundle, ${name}`;
      print(goalLine(label, measured, `no task over ${goalMs} ms`, longest <= goalMs));
    }
  } finally {
    await site.stop();
  }
}
