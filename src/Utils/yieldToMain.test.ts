import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterNextPaint, yieldToMain } from './yieldToMain';

afterEach(() => vi.unstubAllGlobals());

/** What ran, in order, once `waited` has resolved. */
async function order(waited: () => Promise<void>): Promise<string[]> {
  const ran: string[] = [];
  const done = waited().then(() => ran.push('resumed'));
  void Promise.resolve().then(() => ran.push('microtask'));
  await done;
  return ran;
}

describe('yieldToMain', () => {
  it('resumes in a later task, after the microtasks queued meanwhile', async () => {
    expect(await order(yieldToMain)).toEqual(['microtask', 'resumed']);
  });

  it("leaves the waiting to the browser's scheduler where it has one", async () => {
    const scheduler = { yield: vi.fn(() => Promise.resolve()) };
    vi.stubGlobal('scheduler', scheduler);
    await yieldToMain();
    expect(scheduler.yield).toHaveBeenCalledOnce();
  });
});

describe('afterNextPaint', () => {
  it('resumes in a task after the next frame callback', async () => {
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) =>
      frames.push(callback),
    );
    let resumed = false;
    const painted = afterNextPaint().then(() => (resumed = true));
    await yieldToMain();
    expect(resumed).toBe(false);
    frames.shift()!(0);
    expect(resumed).toBe(false);
    await painted;
  });
});
