import { afterAll, afterEach, beforeAll, vi } from 'vitest';
import { composeHalvixContainer } from '../../Application/compositionRoot';
import { silentPushSockets } from '../../Application/testing/applicationTestBed';
import { CommunityService } from '../../Communities/CommunityService';
import type { CommunityEntity } from '../../Communities/Models/CommunityEntity';
import { QueryExecutor } from '../../Data/QueryExecutor';
import { RepositoryProvider } from '../../Data/RepositoryProvider';
import { halvixContainer } from '../../Injection/halvixContainer';
import { Localization } from '../../Localization/Localization';
import { serveLocaleFiles, type LocaleFiles } from '../../Localization/testing/fakeLocaleFiles';
import { PushSocketFactory } from '../../WebSocket/PushSocket';
import { CurrentUser } from '../CurrentUser';
import { User } from '../Models/User';
import { CurrentUserStandIn } from './currentUserStandIn';

/** One query the executor received, answered when the test says so. */
export interface PendingQuery {
  code: string;
  answer(rows: unknown): void;
  fail(error?: unknown): void;
}

/** A query executor whose answers the test gives, in any order. */
export class ScriptedQueries {
  readonly received: PendingQuery[] = [];

  executeQuery(query: { code: string }): Promise<unknown> {
    return new Promise((resolve, reject) => {
      this.received.push({
        code: query.code,
        answer: resolve,
        fail: (error = { status: 500, message: 'failed' }) => reject(error),
      });
    });
  }

  get codes(): string[] {
    return this.received.map((query) => query.code);
  }

  /** The last query received, or the one at `index`. */
  at(index = this.received.length - 1): PendingQuery {
    const query = this.received.at(index);
    if (!query) throw new Error(`No query at ${index}; received ${this.codes.join(' | ')}`);
    return query;
  }
}

/** A colleague as the server answers one, with an active and complete profile. */
export function userRecord(id: number, firstname: string, lastname: string, photoUrl?: string) {
  return {
    $type: User.entity.serverType,
    id,
    userProfile: {
      userId: id,
      firstname,
      lastname,
      isActive: true,
      isComplete: true,
      position: 'Engineer',
      photoUrl: photoUrl ?? null,
    },
  };
}

export const signedInUserId = 4;
export const communityId = 1;

/**
 * The whole composition with the signed-in user and the selected community held by stand-ins,
 * queries answered by the test and the texts of `files`; placed elements go after each test.
 */
export function usePeoplePickerTestBed(files: LocaleFiles) {
  const queries = new ScriptedQueries();
  const placed: Element[] = [];
  beforeAll(async () => {
    serveLocaleFiles({ en: {}, fr: {}, de: {}, es: {}, nl: {}, ...files });
    vi.spyOn(navigator, 'language', 'get').mockReturnValue('en-US');
    composeHalvixContainer();
    halvixContainer.rebind(PushSocketFactory).toConstantValue(silentPushSockets);
    halvixContainer.rebind(QueryExecutor).toConstantValue(queries as unknown as QueryExecutor);
    const currentUser = new CurrentUserStandIn() as unknown as CurrentUser & CurrentUserStandIn;
    halvixContainer.rebind(CurrentUser).toConstantValue(currentUser);
    currentUser.signIn({ id: signedInUserId });
    const communityService = new CommunityService(currentUser);
    communityService.setSelectedCommunity({ id: communityId } as CommunityEntity);
    halvixContainer.rebind(CommunityService).toConstantValue(communityService);
    const provider = halvixContainer.get(RepositoryProvider);
    await vi.waitFor(() => {
      if (!provider.state.repositories.User) throw new Error('no repositories yet');
    });
    await halvixContainer.get(Localization).translateAsync('');
  });
  afterEach(() => {
    placed.splice(0).forEach((element) => element.remove());
    queries.received.length = 0;
  });
  afterAll(() => {
    halvixContainer.unbindAll();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });
  return {
    queries,
    /** Attaches `element` to the page, removed after the test. */
    place<E extends Element>(element: E): E {
      placed.push(document.body.appendChild(element));
      return element;
    },
    get repositories() {
      return halvixContainer.get(RepositoryProvider).state.repositories;
    },
  };
}
