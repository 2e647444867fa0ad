import { Container } from 'inversify';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { addAuthentication } from '../Authentication/addAuthentication';
import { Authentication, type Identity } from '../Authentication/Authentication';
import { addConfiguration } from '../Configuration/addConfiguration';
import { addData } from '../Data/addData';
import { QueryExecutor } from '../Data/QueryExecutor';
import { RepositoryProvider } from '../Data/RepositoryProvider';
import { Failure } from '../Data/testing/teamEntities';
import { addTracking } from '../Tracking/addTracking';
import { Tracking } from '../Tracking/Tracking';
import { addUsers } from './addUsers';
import { CurrentUser } from './CurrentUser';
import { User } from './Models/User';

const deepQuery = (userId: number) =>
  [
    'UserAdmin.Query',
    'Include(u => u.userProfile)',
    'Include(u => u.userUserGroups)',
    'ThenInclude(uug => uug.userGroup)',
    'ThenInclude(ug => ug.users)',
    'ThenInclude(uug => uug.user)',
    'ThenInclude(u => u.userProfile)',
    'Include(u => u.userUserGroups)',
    'ThenInclude(uug => uug.userGroup)',
    'ThenInclude(ug => ug.messages)',
    'ThenInclude(ugm => ugm.user)',
    'ThenInclude(u => u.userProfile)',
    'Include(u => u.userUserGroups)',
    'ThenInclude(uug => uug.userGroup)',
    'ThenInclude(ug => ug.eventUserGroup)',
    'ThenInclude(eugs => eugs.event)',
    'ThenInclude(e => e.place)',
    'ThenInclude(p => p.location)',
    'Include(u => u.userUserGroups)',
    'ThenInclude(uug => uug.userGroup)',
    'ThenInclude(ug => ug.eventUserGroup)',
    'ThenInclude(eugs => eugs.event)',
    'ThenInclude(e => e.activity)',
    'Include(u => u.userUserGroups)',
    'ThenInclude(uug => uug.userGroup)',
    'ThenInclude(ug => ug.eventUserGroup)',
    'ThenInclude(eugs => eugs.event)',
    'ThenInclude(e => e.community)',
    'Include(e => e.userCommunities)',
    'ThenInclude(uc => uc.community)',
    'ThenInclude(uc => uc.features)',
    `Where(user => user.id == ${userId})`,
  ].join('.');

/** Records each text sent with its `hasResult` and answers from a queue (values, promises, failures). */
function scriptedExecutor() {
  const sent: { code: string; hasResult: boolean }[] = [];
  const answers: unknown[] = [];
  return {
    sent,
    answers,
    async executeQuery(query: { code: string }, hasResult = true) {
      sent.push({ code: query.code, hasResult });
      const answer = await answers.shift();
      if (answer instanceof Failure) throw answer.error;
      return answer;
    },
  };
}

const userRecord = (id: number, cultureCode = 'fr') => ({
  $type: User.entity.serverType,
  id,
  emailAddress: `user${id}@example.test`,
  cultureCode,
  userProfile: { userId: id, firstname: 'Ann', lastname: `Lee${id}`, isActive: true },
  userUserGroups: [],
  userCommunities: [],
});

const identity = (id: number, isReviewRequired?: boolean): Identity => ({
  id,
  cultureCode: 'fr',
  hasEmailConfirmation: true,
  userProfile: isReviewRequired === undefined ? ({} as any) : { isReviewRequired },
});

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function build() {
  const executor = scriptedExecutor();
  const container = addUsers(
    addData(addTracking(addAuthentication(addConfiguration(new Container())))),
  );
  container.rebind(QueryExecutor).toConstantValue(executor as unknown as QueryExecutor);
  const authentication = container.get(Authentication);
  const identify = vi.spyOn(container.get(Tracking), 'identify');
  const signIn = (id: number, isReviewRequired?: boolean) =>
    authentication.setState({
      ...authentication.state,
      jwt: `token-${id}`,
      identity: identity(id, isReviewRequired),
    });
  const start = async () => {
    const currentUser = container.get(CurrentUser);
    const provider = container.get(RepositoryProvider);
    await settle();
    const stored = (id: number) => provider.state.repositories.User.storedEntity(String(id));
    return { currentUser, provider, stored };
  };
  return { executor, authentication, identify, signIn, start };
}

afterEach(() => localStorage.clear());

describe('CurrentUser loading', () => {
  it('waits for the repositories, then runs the deep query and holds the stored entity', async () => {
    const { executor, identify, signIn, start } = build();
    executor.answers.push([userRecord(5)]);
    signIn(5, false);
    const { currentUser, stored } = await start();
    expect(executor.sent).toEqual([{ code: deepQuery(5), hasResult: true }]);
    const user = currentUser.state.currentUser;
    expect(user).toBeInstanceOf(User);
    expect(user).toBe(stored(5));
    expect(user?.userProfile?.fullName).toBe('Ann Lee5');
    expect(identify).toHaveBeenCalledExactlyOnceWith(user);
  });

  it('loads on sign-in, follows the stored entity and runs no query for a repeated announcement', async () => {
    const { executor, identify, signIn, start } = build();
    const { currentUser, provider, stored } = await start();
    expect(executor.sent).toEqual([]);
    executor.answers.push([userRecord(5)]);
    signIn(5);
    await settle();
    const loaded = currentUser.state.currentUser;
    expect(loaded).toBe(stored(5));
    expect(identify).toHaveBeenCalledExactlyOnceWith(loaded);

    provider.process(userRecord(5, 'en'));
    expect(currentUser.state.currentUser).not.toBe(loaded);
    expect(currentUser.state.currentUser).toBe(stored(5));
    expect(currentUser.state.currentUser?.cultureCode).toBe('en');

    provider.setState({ repositories: { ...provider.state.repositories } });
    await settle();
    expect(executor.sent).toHaveLength(1);
  });

  it('reloads when the review flag changes, and only then', async () => {
    const { executor, authentication, signIn, start } = build();
    executor.answers.push([userRecord(5)], [userRecord(5, 'de')]);
    signIn(5, true);
    const { currentUser, stored } = await start();
    const before = currentUser.state;

    authentication.setState({ ...authentication.state, logging: true });
    await settle();
    expect(executor.sent).toHaveLength(1);
    expect(currentUser.state).not.toBe(before);
    expect(currentUser.state.currentUser).toBe(before.currentUser);

    signIn(5, false);
    await settle();
    expect(executor.sent.map(({ code }) => code)).toEqual([deepQuery(5), deepQuery(5)]);
    expect(currentUser.state.currentUser).toBe(stored(5));
    expect(currentUser.state.currentUser?.cultureCode).toBe('de');
  });

  it('tries again on the next session change after a failed load', async () => {
    const { executor, authentication, identify, signIn, start } = build();
    executor.answers.push(new Failure({ status: 500 }), [userRecord(5)]);
    signIn(5);
    const { currentUser, stored } = await start();
    expect(currentUser.state.currentUser).toBeNull();
    expect(identify).not.toHaveBeenCalled();

    authentication.setState({ ...authentication.state, error: null });
    await settle();
    expect(executor.sent).toHaveLength(2);
    expect(currentUser.state.currentUser).toBe(stored(5));
    expect(identify).toHaveBeenCalledOnce();
  });

  it('empties on sign-out and loads, identifies and follows the next user', async () => {
    const { executor, authentication, identify, signIn, start } = build();
    executor.answers.push([userRecord(5)], [userRecord(6)]);
    signIn(5);
    const { currentUser, provider, stored } = await start();
    authentication.logout();
    expect(currentUser.state.currentUser).toBeNull();

    signIn(6);
    await settle();
    expect(executor.sent.at(-1)?.code).toBe(deepQuery(6));
    expect(currentUser.state.currentUser).toBe(stored(6));
    expect(identify).toHaveBeenLastCalledWith(stored(6));
    provider.process(userRecord(6, 'nl'));
    expect(currentUser.state.currentUser?.cultureCode).toBe('nl');
  });

  it.each([401, 403])('signs out when the server refuses the session with %s', async (status) => {
    const { executor, authentication, signIn, start } = build();
    executor.answers.push(new Failure({ status }));
    signIn(5);
    const { currentUser } = await start();
    expect(authentication.state.jwt).toBeNull();
    expect(currentUser.state.currentUser).toBeNull();
    expect(executor.sent).toHaveLength(1);
  });

  it('signs out when the reload for a changed review flag is refused', async () => {
    const { executor, authentication, signIn, start } = build();
    executor.answers.push([userRecord(5)], new Failure({ status: 401 }));
    signIn(5, true);
    const { currentUser } = await start();
    signIn(5, false);
    await settle();
    expect(authentication.state.jwt).toBeNull();
    expect(currentUser.state.currentUser).toBeNull();
  });

  it('keeps a session that replaced the refused one while its query ran', async () => {
    const { executor, authentication, signIn, start } = build();
    let refuse!: (failure: Failure) => void;
    executor.answers.push(new Promise((resolve) => (refuse = resolve)), [userRecord(6)]);
    signIn(5);
    await start();
    signIn(6);
    refuse(new Failure({ status: 401 }));
    await settle();
    expect(authentication.state.jwt).toBe('token-6');
  });

  it('drops an answer that arrives after sign-out', async () => {
    const { executor, authentication, identify, signIn, start } = build();
    let answer!: (users: unknown) => void;
    executor.answers.push(new Promise((resolve) => (answer = resolve)));
    signIn(5);
    const { currentUser } = await start();
    authentication.logout();
    answer([userRecord(5)]);
    await settle();
    expect(currentUser.state.currentUser).toBeNull();
    expect(identify).not.toHaveBeenCalled();
  });
});

describe('CurrentUser server procedures', () => {
  it.each([
    ['RefreshJWT', [], String.raw`Authentication.RefreshJWT()`, true, 'new-token', 'new-token'],
    [
      'confirmEmail',
      [`12"3\\4'`],
      String.raw`Authentication.confirmEmail('12"3\\4\'')`,
      true,
      'new-token',
      'new-token',
    ],
    [
      'changePassword',
      ['ann@example.test', "old'pw", 'new"pw\n)'],
      String.raw`Authentication.changePassword('ann@example.test', 'old\'pw', 'new"pw\n)')`,
      false,
      new Response(''),
      undefined,
    ],
  ])(
    '%s sends one call with text literals',
    async (name, args, code, hasResult, answer, result) => {
      const { executor, start } = build();
      const { currentUser } = await start();
      executor.answers.push(answer);
      const run = (currentUser as any)[name] as (...texts: string[]) => Promise<unknown>;
      await expect(run.apply(currentUser, args)).resolves.toBe(result);
      expect(executor.sent).toEqual([{ code, hasResult }]);
    },
  );

  it("passes on the server's error", async () => {
    const { executor, start } = build();
    const { currentUser } = await start();
    const error = { message: 'Wrong password', status: 400 };
    executor.answers.push(new Failure(error));
    await expect(currentUser.changePassword('a@example.test', 'x', 'y')).rejects.toBe(error);
  });
});

describe('CurrentUser before the stores’ code is loaded', () => {
  it('loads that code with the first session, then the session’s user', async () => {
    // Fresh modules: the test setup loaded the stores' code of the others.
    vi.resetModules();
    const [auth, authenticationModule, configuration, data, executorModule, tracking] =
      await Promise.all([
        import('../Authentication/addAuthentication'),
        import('../Authentication/Authentication'),
        import('../Configuration/addConfiguration'),
        import('../Data/addData'),
        import('../Data/QueryExecutor'),
        import('../Tracking/addTracking'),
      ]);
    const { CurrentUser: FreshCurrentUser } = await import('./CurrentUser');
    const { RepositoryProvider: FreshProvider } = await import('../Data/RepositoryProvider');
    const { EntityType } = await import('../Data/EntityType');
    const { User: FreshUser } = await import('./Models/User');
    const container = data.addData(
      tracking.addTracking(auth.addAuthentication(configuration.addConfiguration(new Container()))),
    );
    container.bind(EntityType).toConstantValue(FreshUser);
    container.bind(FreshCurrentUser).toSelf().inSingletonScope();
    const executor = scriptedExecutor();
    container.rebind(executorModule.QueryExecutor).toConstantValue(executor as never);
    const currentUser = container.get(FreshCurrentUser);
    const provider = container.get(FreshProvider);
    await settle();
    expect(provider.state.repositories).toEqual({});

    executor.answers.push([userRecord(5)]);
    const authentication = container.get(authenticationModule.Authentication);
    authentication.setState({ ...authentication.state, jwt: 'token-5', identity: identity(5) });
    await vi.waitFor(() => expect(currentUser.state.currentUser?.id).toBe(5));
    expect(provider.state.repositories.User.storedEntity('5')).toBe(currentUser.state.currentUser);
  });
});
