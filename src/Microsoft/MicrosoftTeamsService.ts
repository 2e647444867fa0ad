import { inject, injectable } from 'inversify';
import { Configuration } from '../Configuration/Configuration';
import type { MicrosoftGraphNode } from '../Configuration/configurationTree';
import { Stateful, whenStateLoaded } from '../Data/Stateful';
import { subscribe } from '../Data/Utils';
import { MicrosoftAuthentication } from './MicrosoftAuthentication';

export interface MicrosoftTeamsState {
  context?: Record<string, unknown>;
  access_token?: string;
}

/** A progress report of a meeting creation; the receiver merges the reports field by field. */
export interface MicrosoftTeamsProcessState {
  /** A valid Microsoft token is held. */
  hasToken?: boolean;
  /** Graph answered. */
  hasFetch?: boolean;
  /** A new attempt starts. */
  hasRetry?: boolean;
  /** The sequence has ended. */
  hasProcessed?: boolean;
  /** It ended in failure. */
  hasFatalError?: boolean;
}

export type ProcessStateChangedHandler = (report: MicrosoftTeamsProcessState) => void;

/** Graph's answer: the created event, or a record with `error`. */
export type GraphAnswer = Record<string, unknown>;

export const maximumRetries = 3;
const pauseMs = 100;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** One meeting creation: whether this press has already run its sign-in. */
interface Sequence {
  meeting: unknown;
  report: ProcessStateChangedHandler;
  hasSignedIn: boolean;
}

/**
 * Creates Teams online meetings as calendar events of the signed-in Microsoft user, through
 * Microsoft Graph, with up to three retries and a progress report at every step.
 */
@injectable()
export class MicrosoftTeamsService extends Stateful<MicrosoftTeamsState> {
  private readonly eventsUrl: string;

  constructor(
    @inject(MicrosoftAuthentication)
    private readonly microsoftAuthentication: MicrosoftAuthentication,
    @inject(Configuration) configuration: Configuration,
  ) {
    super();
    this.eventsUrl = `${configuration.getNode<MicrosoftGraphNode>('Microsoft.Graph').url}/v1.0/me/events`;
    subscribe(
      { microsoftAuthentication },
      {
        microsoftAuthentication: ({ state }) => {
          const data = state.authenticationData;
          this.setState(
            data
              ? { context: state.teamsContext, access_token: data.access_token }
              : this.getInitialState(),
          );
        },
      },
    );
  }

  protected override getInitialState(): MicrosoftTeamsState {
    return {};
  }

  protected override shouldPersist(): boolean {
    return false;
  }

  /**
   * Posts `meeting` to Graph and completes with Graph's answer: the created event, or after the
   * last failed attempt the last error answer or nothing. Never fails: a failure ends with the
   * report `hasFatalError`. A press signs in once at most, before its first request, and no
   * request goes out without a token.
   */
  async createWebConference(
    meeting: unknown,
    processStateChangedHandler: ProcessStateChangedHandler,
    attempts = 0,
  ): Promise<GraphAnswer | undefined> {
    const report = (state: MicrosoftTeamsProcessState) => {
      try {
        processStateChangedHandler(state);
      } catch {
        // a receiver's fault does not stop the sequence
      }
    };
    // A token stored earlier counts once the sign-in service has read it back.
    await whenStateLoaded(this.microsoftAuthentication);
    const sequence: Sequence = { meeting, report, hasSignedIn: false };
    let retries = attempts;
    for (;;) {
      const { answer, failed } = await this.attempt(sequence);
      if (!failed) return this.end(sequence, answer, false);
      if (retries >= maximumRetries || !this.microsoftAuthentication.hasAccessToken()) {
        // The next press signs in again, as the token may be what Graph refused.
        this.microsoftAuthentication.setAuthenticationData(null);
        return this.end(sequence, answer, true);
      }
      report({ hasRetry: true, hasToken: false });
      retries += 1;
    }
  }

  private async attempt(sequence: Sequence): Promise<{ answer?: GraphAnswer; failed: boolean }> {
    const hasToken = await this.ensureToken(sequence);
    await pause(pauseMs);
    if (!hasToken) return { failed: true };
    const answer = await this.post(sequence);
    await pause(pauseMs);
    return { answer, failed: answer === undefined || 'error' in answer };
  }

  /** Reports whether a valid token is held, after this press's one sign-in when none was. */
  private async ensureToken(sequence: Sequence): Promise<boolean> {
    const { microsoftAuthentication } = this;
    const hasToken = microsoftAuthentication.hasAccessToken();
    sequence.report({ hasToken });
    if (hasToken || sequence.hasSignedIn) return hasToken;
    sequence.hasSignedIn = true;
    try {
      await microsoftAuthentication.authenticate();
    } catch {
      sequence.report({ hasToken: false });
      return false;
    }
    const signedIn = microsoftAuthentication.hasAccessToken();
    sequence.report({ hasToken: signedIn });
    return signedIn;
  }

  /** Graph's answer as a record; an error answer when its status is not a success. */
  private async post(sequence: Sequence): Promise<GraphAnswer | undefined> {
    let response: Response;
    try {
      response = await fetch(this.eventsUrl, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          Authorization: `Bearer ${this.state.access_token ?? ''}`,
        },
        body: JSON.stringify(sequence.meeting),
      });
    } catch {
      sequence.report({ hasFetch: false });
      return undefined;
    }
    sequence.report({ hasFetch: true });
    let body: unknown;
    try {
      body = await response.json();
    } catch {
      sequence.report({ hasFetch: false });
      return undefined;
    }
    if (!isRecord(body)) return { error: body };
    return response.ok || 'error' in body ? body : { ...body, error: { status: response.status } };
  }

  private async end(
    sequence: Sequence,
    answer: GraphAnswer | undefined,
    hasFatalError: boolean,
  ): Promise<GraphAnswer | undefined> {
    sequence.report({ hasProcessed: true, hasFatalError });
    await pause(pauseMs);
    return answer;
  }
}
