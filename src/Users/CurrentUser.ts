import { inject, injectable } from 'inversify';
import { Authentication, type AuthenticationState } from '../Authentication/Authentication';
import { callExpression, identifier, jsonExpression, memberAccess } from '../Data/expressionNodes';
import { lambda2 } from '../Data/lambda2';
import { QueryExecutor } from '../Data/QueryExecutor';
import { Queryable } from '../Data/Queryable';
import type { Repository } from '../Data/Repository';
import { RepositoryProvider } from '../Data/RepositoryProvider';
import { Stateful, type StateChange } from '../Data/Stateful';
import { subscribe } from '../Data/Utils';
import { Tracking } from '../Tracking/Tracking';
import { User } from './Models/User';
import { startLoadingStoresCode } from '../Data/storesCode';

export interface CurrentUserState {
  currentUser: User | null;
}

const sameId = (left: unknown, right: unknown) =>
  left !== undefined && left !== null && String(left) === String(right);

/** The statuses with which the server refuses the session itself. */
const refusedSessionStatuses = [401, 403];

/**
 * The signed-in user, loaded with its profile, groups and communities once the token and the
 * repositories exist, and followed in the User store. `currentUser` is the stored entity
 * itself. Also runs the session's server procedures that go over the query endpoint.
 */
@injectable()
export class CurrentUser extends Stateful<CurrentUserState> {
  private userRepository?: Repository<User>;
  private endUserStoreSubscription?: () => void;
  /** The id whose deep query runs, so that one load at a time runs for it. */
  private loadingUserId?: unknown;

  constructor(
    @inject(Authentication) private readonly authentication: Authentication,
    @inject(QueryExecutor) private readonly queryExecutor: QueryExecutor,
    @inject(RepositoryProvider) repositoryProvider: RepositoryProvider,
    @inject(Tracking) private readonly tracking: Tracking,
  ) {
    super();
    subscribe(
      { repositoryProvider, authentication },
      {
        repositoryProvider: () => this.onRepositories(repositoryProvider),
        authentication: (change) => void this.onSession(change),
      },
    );
  }

  protected override getInitialState(): CurrentUserState {
    return { currentUser: null };
  }

  protected override shouldPersist(): boolean {
    return false;
  }

  /** Runs the deep user query; resolves to the stored users of the answer. */
  fetchCurrentUser(userId: unknown): Promise<User[]> {
    const repository = this.userRepository;
    if (!repository) return Promise.reject('No repository for type User');
    return repository.query
      .include((u) => u.userProfile)
      .include((u) => u.userUserGroups)
      .thenInclude((uug) => uug.userGroup)
      .thenInclude((ug) => ug.users)
      .thenInclude((uug) => uug.user)
      .thenInclude((u) => u.userProfile)
      .include((u) => u.userUserGroups)
      .thenInclude((uug) => uug.userGroup)
      .thenInclude((ug) => ug.messages)
      .thenInclude((ugm) => ugm.user)
      .thenInclude((u) => u.userProfile)
      .include((u) => u.userUserGroups)
      .thenInclude((uug) => uug.userGroup)
      .thenInclude((ug) => ug.eventUserGroup)
      .thenInclude((eugs) => eugs.event)
      .thenInclude((e) => e.place)
      .thenInclude((p) => p.location)
      .include((u) => u.userUserGroups)
      .thenInclude((uug) => uug.userGroup)
      .thenInclude((ug) => ug.eventUserGroup)
      .thenInclude((eugs) => eugs.event)
      .thenInclude((e) => e.activity)
      .include((u) => u.userUserGroups)
      .thenInclude((uug) => uug.userGroup)
      .thenInclude((ug) => ug.eventUserGroup)
      .thenInclude((eugs) => eugs.event)
      .thenInclude((e) => e.community)
      .include((e) => e.userCommunities)
      .thenInclude((uc) => uc.community)
      .thenInclude((uc) => uc.features)
      .where(lambda2({ userId }, (scope) => (user) => user.id == scope.userId))
      .execute();
  }

  /** Resolves to a new session token, or null without a session. */
  RefreshJWT(): Promise<string | null> {
    return this.runProcedure('RefreshJWT', [], true);
  }

  /** Resolves to a new session token. */
  confirmEmail(code: string): Promise<string> {
    return this.runProcedure('confirmEmail', [code], true);
  }

  /** Resolves once the server accepted the change; rejects with its error record. */
  async changePassword(email: string, oldPassword: string, newPassword: string): Promise<void> {
    await this.runProcedure('changePassword', [email, oldPassword, newPassword], false);
  }

  /** Sends "Authentication.<name>(<texts>)", each text a literal read from its JSON text. */
  private runProcedure(name: string, texts: string[], hasResult: boolean): Promise<any> {
    const call = callExpression(
      memberAccess(identifier(Authentication.name), name),
      texts.map((text) => jsonExpression(String(text))),
    );
    return new Queryable(call, this.queryExecutor).execute(hasResult);
  }

  private onRepositories(repositoryProvider: RepositoryProvider): void {
    this.userRepository = repositoryProvider.of(User);
    if (this.needsLoad()) void this.load();
  }

  private async onSession({ state, previousState }: StateChange<AuthenticationState>) {
    const identity = state.identity;
    // The repositories come with the stores' code, which the first session loads.
    if (identity && !this.userRepository) startLoadingStoresCode();
    if (!this.userRepository || !identity) {
      if (this.state.currentUser !== null) this.setState({ ...this.state, currentUser: null });
      return;
    }
    // A user that is not loaded (the first load failed, or another user signed in) is
    // loaded in full: identified and followed in the store.
    if (this.needsLoad()) {
      await this.load();
      return;
    }
    const reviewRequired = identity.userProfile?.isReviewRequired;
    const previousReviewRequired = previousState?.identity?.userProfile?.isReviewRequired;
    if (reviewRequired !== previousReviewRequired) {
      const { jwt } = this.authentication.state;
      try {
        await this.fetchCurrentUser(identity.id);
      } catch (failure) {
        // the stored entity stays, unless the session itself was refused
        if (this.endsRefusedSession(failure, jwt)) return;
      }
    }
    this.takeStoredUser(true);
  }

  private needsLoad(): boolean {
    const { jwt, identity } = this.authentication.state;
    const loaded = this.state.currentUser;
    return (
      Boolean(jwt) &&
      Boolean(this.userRepository) &&
      identity != null &&
      !sameId(loaded?.id, identity.id) &&
      !sameId(this.loadingUserId, identity.id)
    );
  }

  /**
   * Loads the session's user, identifies it and follows it in the User store. A failed
   * query changes nothing; the next change of the session or of the repositories tries again.
   * A session that the server refuses ends.
   */
  private async load(): Promise<void> {
    const repository = this.userRepository!;
    const { jwt, identity } = this.authentication.state;
    const userId = identity?.id;
    this.loadingUserId = userId;
    let loaded: User | undefined;
    try {
      [loaded] = await this.fetchCurrentUser(userId);
    } catch (failure) {
      this.endsRefusedSession(failure, jwt);
      return;
    } finally {
      if (sameId(this.loadingUserId, userId)) this.loadingUserId = undefined;
    }
    // The session may have ended or changed user while the query ran.
    if (!sameId(this.authentication.state.identity?.id, userId)) return;
    this.endUserStoreSubscription?.();
    this.tracking.identify(loaded);
    this.setState({ ...this.state, currentUser: loaded ?? null });
    this.endUserStoreSubscription = subscribe(
      { repository },
      { repository: () => this.takeStoredUser(false) },
    );
  }

  /**
   * Signs out when the server refused the session `jwt` (401, 403) and it is still the
   * current one, so that the page does not wait for a user that will never load.
   */
  private endsRefusedSession(failure: unknown, jwt: string | null): boolean {
    const status = (failure as { status?: unknown } | null)?.status;
    if (!refusedSessionStatuses.includes(status as number)) return false;
    if (this.authentication.state.jwt === jwt) this.authentication.logout();
    return true;
  }

  /**
   * Sets `currentUser` to the stored entity of the session's user; `always` publishes a new
   * record even when that entity is already the current one.
   */
  private takeStoredUser(always: boolean): void {
    const id = this.authentication.state.identity?.id;
    const stored = id == null ? undefined : this.userRepository?.storedEntity(String(id));
    if (always) this.setState({ ...this.state, currentUser: stored ?? null });
    else if (stored && stored !== this.state.currentUser) {
      this.setState({ ...this.state, currentUser: stored });
    }
  }
}
