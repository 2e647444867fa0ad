import { afterEach, describe, expect, it, vi } from 'vitest';
import { sessionReplayOptions } from './sessionReplaySanitizers';

const logRocket = vi.hoisted(() => ({ init: vi.fn(), identify: vi.fn() }));
vi.mock('logrocket', () => ({ default: logRocket }));

describe('the LogRocket package behind the session-replay interface', () => {
  afterEach(() => vi.clearAllMocks());

  it('is what the application loads when the page holds no session replay', async () => {
    const { loadSessionReplay } = await import('./loadSessionReplay');
    const { logRocketSessionReplay } = await import('./LogRocketSessionReplay');
    expect(await loadSessionReplay()).toBe(logRocketSessionReplay);
  });

  it('hands init and identify to the package unchanged', async () => {
    const { logRocketSessionReplay } = await import('./LogRocketSessionReplay');
    const options = sessionReplayOptions();
    logRocketSessionReplay.init('org/app', options);
    logRocketSessionReplay.identify('42', { name: 'Ada []' });
    expect(logRocket.init).toHaveBeenCalledWith('org/app', options);
    expect(logRocket.identify).toHaveBeenCalledWith('42', { name: 'Ada []' });
  });
});
