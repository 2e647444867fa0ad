import { vi } from 'vitest';
import { composeHalvixContainer } from '../../Application/compositionRoot';
import { silentPushSockets } from '../../Application/testing/applicationTestBed';
import { QueryExecutor } from '../../Data/QueryExecutor';
import { Queryable } from '../../Data/Queryable';
import type { Repository } from '../../Data/Repository';
import { RepositoryProvider } from '../../Data/RepositoryProvider';
import { halvixContainer } from '../../Injection/halvixContainer';
import { serveLocaleFiles, type LocaleFiles } from '../../Localization/testing/fakeLocaleFiles';
import { CurrentUser } from '../../Users/CurrentUser';
import { CurrentUserStandIn } from '../../Users/testing/currentUserStandIn';
import { PushSocketFactory } from '../../WebSocket/PushSocket';

/** The fake query endpoint: every request's text, answered by `answer`. */
export interface FakeEndpoint {
  readonly requests: string[];
  answer: (code: string) => Promise<unknown>;
}

/**
 * The whole composition with a fake query endpoint, a silent push channel, the signed-in
 * user `me` and the English texts of `texts`. Call once, in `beforeAll`.
 */
export function composeChatTestBed(me: object, texts: LocaleFiles['en']): FakeEndpoint {
  serveLocaleFiles({ en: texts });
  vi.spyOn(navigator, 'language', 'get').mockReturnValue('en-US');
  composeHalvixContainer();
  halvixContainer.rebind(PushSocketFactory).toConstantValue(silentPushSockets);
  const endpoint: FakeEndpoint = { requests: [], answer: async () => [] };
  halvixContainer.rebind(QueryExecutor).toConstantValue({
    executeQuery: (queryable: { code: string }) => {
      endpoint.requests.push(queryable.code);
      return endpoint.answer(queryable.code);
    },
  } as unknown as QueryExecutor);
  const currentUser = new CurrentUserStandIn();
  currentUser.signIn(me as never);
  halvixContainer.rebind(CurrentUser).toConstantValue(currentUser as unknown as CurrentUser);
  return endpoint;
}

/** The repository of an entity class, once the repositories exist. */
export async function repositoryOf<T extends object>(name: string): Promise<Repository<T>> {
  const provider = halvixContainer.get(RepositoryProvider);
  await vi.waitFor(() => {
    if (!provider.state.repositories[name]) throw new Error(`no ${name} repository yet`);
  });
  return provider.state.repositories[name] as Repository<T>;
}

/** Empties the stores of the named repositories. */
export async function emptyStores(...names: string[]): Promise<void> {
  for (const name of names) (await repositoryOf(name)).updateStore({});
}

/** The text that `repository.saveOrUpdate(record)` sends. */
export function saveText(repository: Repository, record: object): string {
  const call = Queryable.methodCallExpression(
    repository.endpoint.expression,
    'SaveOrUpdate',
    record,
  );
  return new Queryable(call, { executeQuery: async () => null } as never).code;
}
