import { beforeEach, describe, expect, test, vi } from 'vitest';

const library = vi.hoisted(() => ({
  loads: 0,
  app: {
    initialize: vi.fn(async () => undefined),
    getContext: vi.fn(async () => ({ app: { locale: 'fr-fr' } })),
  },
  authentication: {
    getAuthToken: vi.fn(async () => 'sso-token'),
    notifySuccess: vi.fn(),
    notifyFailure: vi.fn(),
  },
}));

vi.mock('@microsoft/teams-js', () => {
  library.loads += 1;
  return { app: library.app, authentication: library.authentication };
});

const { globalTeamsClient } = await import('./globalTeamsClient');

beforeEach(() => vi.clearAllMocks());

describe('the Teams client over the library', () => {
  test('fetches the library on first use only, and once', async () => {
    expect(globalTeamsClient.isAvailable()).toBe(true);
    expect(library.loads).toBe(0);
    await globalTeamsClient.initialize();
    await globalTeamsClient.initialize();
    expect(library.loads).toBe(1);
    expect(library.app.initialize).toHaveBeenCalledTimes(2);
  });

  test('hands on the context, the token and the outcome of an authentication', async () => {
    expect(await globalTeamsClient.getContext()).toEqual({ app: { locale: 'fr-fr' } });
    expect(await globalTeamsClient.getAuthToken()).toBe('sso-token');
    await globalTeamsClient.notifySuccess('access');
    await globalTeamsClient.notifyFailure('Consent failed');
    expect(library.authentication.notifySuccess).toHaveBeenCalledWith('access');
    expect(library.authentication.notifyFailure).toHaveBeenCalledWith('Consent failed');
  });

  test('passes a failure of the client on to the caller', async () => {
    library.authentication.getAuthToken.mockRejectedValueOnce('resourceDisabled');
    await expect(globalTeamsClient.getAuthToken()).rejects.toBe('resourceDisabled');
  });
});
