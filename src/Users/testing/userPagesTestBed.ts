import { afterAll, beforeAll, vi } from 'vitest';
import { composeHalvixContainer } from '../../Application/compositionRoot';
import { Overlay } from '../../Shell/Overlay';
import { Snackbar, type SnackbarSuccessOrError } from '../../Shell/Snackbar';
import { silentPushSockets } from '../../Application/testing/applicationTestBed';
import { Authentication, type AuthenticationState } from '../../Authentication/Authentication';
import { decodeSessionToken } from '../../Authentication/sessionToken';
import { QueryExecutor } from '../../Data/QueryExecutor';
import type { Repository } from '../../Data/Repository';
import { RepositoryProvider } from '../../Data/RepositoryProvider';
import { Stateful } from '../../Data/Stateful';
import { halvixContainer } from '../../Injection/halvixContainer';
import { Localization } from '../../Localization/Localization';
import { serveLocaleFiles, type LocaleFiles } from '../../Localization/testing/fakeLocaleFiles';
import { Router } from '../../Router/Router';
import { PushSocketFactory } from '../../WebSocket/PushSocket';
import { CurrentUser } from '../CurrentUser';
import { User } from '../Models/User';

/** A session token (unsigned) whose payload carries `user`, as the server's do. */
export function tokenOf(user: Record<string, unknown>): string {
  const payload = btoa(JSON.stringify({ user }))
    .replace(/=+$/, '')
    .replace(/\+/g, '-')
    .replace(/\//g, '_');
  return `eyJhbGciOiJSUzI1NiJ9.${payload}.signature`;
}

/** The session without storage or requests: `setJwt` decodes, `delete` answers `deleted`. */
export class SessionStandIn extends Stateful<AuthenticationState> {
  deleted = true;
  deletions = 0;

  setJwt(jwt: string): void {
    this.setState({ ...this.state, ...decodeSessionToken(jwt) });
  }

  async delete(): Promise<boolean> {
    this.deletions++;
    this.logout();
    return this.deleted;
  }

  logout(): void {
    this.setState({ ...this.state, jwt: null, identity: null });
  }

  protected override getInitialState(): AuthenticationState {
    return { jwt: null, logging: false, error: null, identity: null };
  }

  protected override shouldPersist(): boolean {
    return false;
  }
}

/** A query's answer, given its text; a thrown value fails the query. */
export type Answer = (code: string) => unknown;

export interface UserPagesTestBed {
  /** Every query text sent, in order. */
  sent: string[];
  /** Answers the queries; the signed-in user's load is answered before it is asked. */
  answer: Answer;
  /** Holds back the answers of queries whose text `matches` until the returned call. */
  hold(matches: (code: string) => boolean): () => void;
  session: SessionStandIn;
  currentUser: CurrentUser;
  localization: Localization;
  router: Router;
  snackbar: Snackbar;
  overlay: Overlay;
  users(): Repository<User>;
  /** Merges `user` into the stores, as an answer would. */
  store(user: Record<string, unknown>): void;
  /** Signs `user` in (stored anew) and waits until `CurrentUser` holds it. */
  signIn(user: Record<string, unknown>): Promise<User>;
  /** The texts of the queued snackbars. */
  snackbars(): { isSuccess: boolean; title?: string; subtitle?: string }[];
}

/**
 * The application's container with the real data layer, current user, texts, router and
 * queues, a fake query endpoint and a session stand-in; set up before the file's tests.
 */
export function useUserPages(files: LocaleFiles): UserPagesTestBed {
  const holds: { matches: (code: string) => boolean; gate: Promise<void> }[] = [];
  const bed = { sent: [] as string[], answer: (() => []) as Answer } as UserPagesTestBed;
  bed.hold = (matches) => {
    let open!: () => void;
    holds.push({ matches, gate: new Promise<void>((resolve) => (open = resolve)) });
    return () => open();
  };
  beforeAll(() => {
    serveLocaleFiles({ de: {}, es: {}, nl: {}, ...files });
    vi.spyOn(navigator, 'language', 'get').mockReturnValue('en-US');
    composeHalvixContainer();
    halvixContainer.rebind(PushSocketFactory).toConstantValue(silentPushSockets);
    halvixContainer.rebind(QueryExecutor).toConstantValue({
      executeQuery: async ({ code }: { code: string }) => {
        bed.sent.push(code);
        const held = holds.findIndex((entry) => entry.matches(code));
        if (held >= 0) await holds.splice(held, 1)[0].gate;
        return bed.answer(code);
      },
    } as unknown as QueryExecutor);
    const session = new SessionStandIn();
    halvixContainer.rebind(Authentication).toConstantValue(session as unknown as Authentication);
    Object.assign(bed, {
      session,
      currentUser: halvixContainer.get(CurrentUser),
      localization: halvixContainer.get(Localization),
      router: halvixContainer.get(Router),
      snackbar: halvixContainer.get(Snackbar),
      overlay: halvixContainer.get(Overlay),
      users: () => halvixContainer.get(RepositoryProvider).of(User)!,
      snackbars: () =>
        bed.snackbar.state.snackbars.map((queued) => {
          const { isSuccess, title, subtitle } = (queued as SnackbarSuccessOrError).context;
          return { isSuccess: isSuccess === true, title, subtitle };
        }),
    });
    bed.store = (user) => {
      const { store } = bed.users().normalize2(structuredClone(user));
      halvixContainer.get(RepositoryProvider).updateRepositories(store);
    };
    bed.signIn = async (user) => {
      const previous = bed.answer;
      bed.answer = (code) => (code.startsWith('UserAdmin.Query') ? [user] : previous(code));
      session.setJwt(tokenOf(user));
      await vi.waitUntil(() => bed.currentUser.state.currentUser?.id === user.id);
      bed.answer = previous;
      bed.store(user);
      return bed.currentUser.state.currentUser!;
    };
  });
  afterAll(() => {
    halvixContainer.unbindAll();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });
  return bed;
}
