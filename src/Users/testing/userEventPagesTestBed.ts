import { afterAll, afterEach, beforeAll, vi } from 'vitest';
import { composeHalvixContainer } from '../../Application/compositionRoot';
import { Snackbar } from '../../Shell/Snackbar';
import { silentPushSockets } from '../../Application/testing/applicationTestBed';
import { Queryable } from '../../Data/Queryable';
import { QueryExecutor } from '../../Data/QueryExecutor';
import { halvixContainer } from '../../Injection/halvixContainer';
import { serveLocaleFiles } from '../../Localization/testing/fakeLocaleFiles';
import { Router } from '../../Router/Router';
import { PushSocketFactory } from '../../WebSocket/PushSocket';
import { CurrentUser } from '../CurrentUser';
import type { User } from '../Models/User';
import { CurrentUserStandIn } from './currentUserStandIn';

export interface UserEventPagesTestBed {
  /** Each query's answer from its text; a thrown value or a rejected promise fails it. */
  answers: (code: string) => unknown;
  /** The texts sent, in order; emptied after each test. */
  sent: string[];
  snackbar: Snackbar;
  router: Router;
  /** The queued snackbars as `[isSuccess, title, subtitle]`. */
  outcomes(): Array<[boolean, string | undefined, string | undefined]>;
}

/**
 * The whole composition root with a silent push channel, an executor that records what is
 * sent and answers with `bed.answers`, the signed-in `user` and the English `texts` (by
 * resource). Queued snackbars are dropped after each test.
 */
export function useUserEventPagesTestBed(
  texts: Record<string, object>,
  user: Partial<User>,
): UserEventPagesTestBed {
  const bed = { answers: () => [], sent: [] as string[] } as unknown as UserEventPagesTestBed;
  bed.outcomes = () =>
    bed.snackbar.state.snackbars.map(({ context }) => [
      context.isSuccess,
      context.title,
      context.subtitle,
    ]);
  beforeAll(() => {
    serveLocaleFiles({ en: texts as never, fr: {} });
    vi.spyOn(navigator, 'language', 'get').mockReturnValue('en-US');
    composeHalvixContainer();
    halvixContainer.rebind(PushSocketFactory).toConstantValue(silentPushSockets);
    halvixContainer.rebind(QueryExecutor).toConstantValue({
      executeQuery: async ({ code }: { code: string }) => {
        bed.sent.push(code);
        return bed.answers(code);
      },
    } as unknown as QueryExecutor);
    const standIn = new CurrentUserStandIn();
    standIn.signIn(user);
    halvixContainer.rebind(CurrentUser).toConstantValue(standIn as unknown as CurrentUser);
    bed.snackbar = halvixContainer.get(Snackbar);
    bed.router = halvixContainer.get(Router);
  });
  afterEach(() => {
    bed.sent.length = 0;
    bed.snackbar.setState({ snackbars: [] });
  });
  afterAll(() => {
    halvixContainer.unbindAll();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });
  return bed;
}

/** The text that `saveOrUpdate(record)` of `entityName`'s repository sends. */
export function saveText(entityName: string, record: object): string {
  const executor = { executeQuery: async () => null };
  const endpoint = new Queryable(`${entityName}Admin`, executor);
  return new Queryable(
    Queryable.methodCallExpression(endpoint.expression, 'SaveOrUpdate', record),
    executor,
  ).code;
}

/** An element's text with its runs of white space made one blank. */
export const textOf = (node: Element | null | undefined) =>
  (node?.textContent ?? '').replace(/\s+/g, ' ').trim();
