import { describe, expect, test } from 'vitest';
import { FakeTeamsClient } from '../Teams/testing/FakeTeamsClient';
import { completeTeamsSignIn, reportSignInToTeams } from './teamsSignInOutcome';

describe('reportSignInToTeams', () => {
  test.each([
    [{ access_token: 'a.b.c', expires_in: '3599' }, 'notifySuccess a.b.c'],
    [{ error: 'access_denied', error_description: 'denied' }, 'notifyFailure Consent failed'],
    [{ access_token: undefined }, 'notifyFailure Consent failed'],
    [{ access_token: '' }, 'notifyFailure Consent failed'],
  ])('reports %j as %s, after initialising the client', async (answer, report) => {
    const teams = new FakeTeamsClient();
    await reportSignInToTeams(teams, answer);
    expect(teams.calls).toEqual(['initialize', report]);
  });

  test('reports nothing when the client cannot be initialised', async () => {
    const teams = new FakeTeamsClient();
    teams.initialize = () => Promise.reject(new Error('not in Teams'));
    await expect(reportSignInToTeams(teams, { access_token: 'a.b.c' })).rejects.toThrow();
    expect(teams.calls).toEqual([]);
  });
});

describe('the callback page', () => {
  const page = (hash: string) => ({ location: { hash } }) as Window;

  test('reports the answer of its fragment; outside Teams it ends quietly', async () => {
    const teams = new FakeTeamsClient();
    await completeTeamsSignIn(page('#access_token=a.b.c&scope=s'), teams);
    expect(teams.calls).toEqual(['initialize', 'notifySuccess a.b.c']);

    teams.initialize = () => Promise.reject(new Error('not in Teams'));
    await expect(completeTeamsSignIn(page('#error=denied'), teams)).resolves.toBeUndefined();
    expect(teams.calls).toHaveLength(2);
  });
});
