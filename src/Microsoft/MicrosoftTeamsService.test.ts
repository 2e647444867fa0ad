import { Container } from 'inversify';
import { afterEach, beforeEach, describe, expect, test, vi, type Mock } from 'vitest';
import { addConfiguration } from '../Configuration/addConfiguration';
import { Configuration } from '../Configuration/Configuration';
import { addFeatures } from '../Features/addFeatures';
import { TeamsClient } from '../Teams/TeamsClient';
import { FakeTeamsClient } from '../Teams/testing/FakeTeamsClient';
import { addMicrosoft } from './addMicrosoft';
import { accessDeniedMessage, MicrosoftAuthentication } from './MicrosoftAuthentication';
import { MicrosoftTeamsService, type MicrosoftTeamsProcessState } from './MicrosoftTeamsService';
import { accessToken, jsonResponse } from './testing/microsoftTestBed';

const eventsUrl = `${new Configuration().getNode('Microsoft.Graph.url')}/v1.0/me/events`;
const meeting = { subject: 'Lunch', isOnlineMeeting: true };
const created = { id: 'e-1', onlineMeeting: { joinUrl: 'https://teams.example/join/1' } };
const graphError = { error: { code: 'ServiceNotAvailable', message: 'Try later' } };
const token = accessToken({ exp: 4_000_000_000 });

let authentication: MicrosoftAuthentication;
let service: MicrosoftTeamsService;
let signIn: Mock<() => Promise<void>>;
let fetchMock: Mock<(...args: unknown[]) => Promise<Response>>;

beforeEach(() => {
  localStorage.clear();
  vi.useFakeTimers();
  const container = addMicrosoft(addFeatures(addConfiguration(new Container())));
  container.bind(TeamsClient).toConstantValue(new FakeTeamsClient());
  container.bind(MicrosoftTeamsService).toSelf().inSingletonScope();
  authentication = container.get(MicrosoftAuthentication);
  service = container.get(MicrosoftTeamsService);
  signIn = vi.fn(async () => authentication.setAuthenticationData({ access_token: token }));
  vi.spyOn(authentication, 'authenticate').mockImplementation(signIn);
  fetchMock = vi.fn(async () => jsonResponse(201, created));
  vi.stubGlobal('fetch', fetchMock);
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/** Runs one sequence to its end; the reports and the result. */
async function create() {
  const reports: MicrosoftTeamsProcessState[] = [];
  const result = service.createWebConference(meeting, (report) => reports.push(report), 0);
  await vi.runAllTimersAsync();
  return { reports, result: await result };
}

const holdToken = () => authentication.setAuthenticationData({ access_token: token });

describe('createWebConference', () => {
  test('with a valid token: one request, three reports, the created event', async () => {
    holdToken();
    const { reports, result } = await create();
    expect(reports).toEqual([
      { hasToken: true },
      { hasFetch: true },
      { hasProcessed: true, hasFatalError: false },
    ]);
    expect(result).toEqual(created);
    expect(signIn).not.toHaveBeenCalled();
    expect(fetchMock).toHaveBeenCalledExactlyOnceWith(eventsUrl, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify(meeting),
    });
  });

  test('pauses 100 ms after the token step, after the request and after the final report', async () => {
    holdToken();
    const start = Date.now();
    const at: Array<[string, number]> = [];
    const done = service
      .createWebConference(meeting, (report) =>
        at.push([Object.keys(report)[0], Date.now() - start]),
      )
      .then(() => at.push(['completed', Date.now() - start]));
    await vi.runAllTimersAsync();
    await done;
    expect(at).toEqual([
      ['hasToken', 0],
      ['hasFetch', 100],
      ['hasProcessed', 200],
      ['completed', 300],
    ]);
  });

  test('without a valid token it signs in first and reports the outcome', async () => {
    const { reports } = await create();
    expect(reports.slice(0, 3)).toEqual([
      { hasToken: false },
      { hasToken: true },
      { hasFetch: true },
    ]);
    expect(signIn).toHaveBeenCalledOnce();
    expect(signIn.mock.invocationCallOrder[0]).toBeLessThan(fetchMock.mock.invocationCallOrder[0]);
  });

  test.each([
    ['is refused', () => Promise.reject(new Error(accessDeniedMessage))],
    ['ends without a token', async () => undefined],
  ])('sends no request when the sign-in %s, and ends in failure', async (_case, outcome) => {
    signIn.mockImplementation(outcome);
    const { reports, result } = await create();
    expect(fetchMock).not.toHaveBeenCalled();
    expect(signIn).toHaveBeenCalledOnce();
    expect(reports).toEqual([
      { hasToken: false },
      { hasToken: false },
      { hasProcessed: true, hasFatalError: true },
    ]);
    expect(result).toBeUndefined();
  });

  test('an error answer each time: 4 requests, 3 retries, one sign-in, the last error', async () => {
    fetchMock.mockImplementation(async () => jsonResponse(503, graphError));
    const { reports, result } = await create();
    expect(fetchMock).toHaveBeenCalledTimes(4);
    expect(signIn).toHaveBeenCalledOnce();
    expect(reports.filter((report) => report.hasRetry)).toEqual([
      { hasRetry: true, hasToken: false },
      { hasRetry: true, hasToken: false },
      { hasRetry: true, hasToken: false },
    ]);
    expect(reports.at(-1)).toEqual({ hasProcessed: true, hasFatalError: true });
    expect(result).toEqual(graphError);
    // The next press signs in again.
    expect(authentication.hasAccessToken()).toBe(false);
  });

  test.each([
    ['an answer that is not JSON', async () => new Response('<html></html>', { status: 502 })],
    ['a network failure', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('%s is retried after reporting no answer', async (_case, answer) => {
    holdToken();
    fetchMock.mockImplementationOnce(answer);
    const { reports, result } = await create();
    const firstAttempt = reports.slice(
      0,
      reports.findIndex((report) => report.hasRetry),
    );
    expect(firstAttempt.filter((report) => 'hasFetch' in report).at(-1)).toEqual({
      hasFetch: false,
    });
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(result).toEqual(created);
    expect(reports.at(-1)).toEqual({ hasProcessed: true, hasFatalError: false });
  });

  test('a failure status without an error member is no success', async () => {
    holdToken();
    fetchMock.mockImplementation(async () => jsonResponse(500, { message: 'down' }));
    const { reports, result } = await create();
    expect(fetchMock).toHaveBeenCalledTimes(4);
    expect(result).toEqual({ message: 'down', error: { status: 500 } });
    expect(reports.at(-1)).toEqual({ hasProcessed: true, hasFatalError: true });
  });
});

test('its state follows the Microsoft token data and the Teams context', () => {
  authentication.setState({ authenticationData: { access_token: 'a' }, teamsContext: { t: 1 } });
  expect(service.state).toEqual({ context: { t: 1 }, access_token: 'a' });
  authentication.setAuthenticationData(null);
  expect(service.state).toEqual({});
});
