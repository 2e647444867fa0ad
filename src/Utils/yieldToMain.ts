interface YieldingScheduler {
  yield(): Promise<void>;
}

/**
 * Resolves in a task of its own, so that the browser handles input and paints between two
 * pieces of work: through `scheduler.yield` where the browser has it (the rest then runs before
 * other waiting tasks), otherwise through a message to a channel of its own (a timeout can wait
 * 4 ms or more).
 */
export function yieldToMain(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Partial<YieldingScheduler> }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/**
 * Resolves once the next frame has been painted: a frame callback runs right before the paint,
 * and a task it queues right after it.
 */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => void yieldToMain().then(resolve)));
}

interface IdleWindow {
  requestIdleCallback?(callback: () => void, options?: { timeout: number }): number;
}

/**
 * Resolves in an idle period of the main thread, when the browser has nothing more urgent to
 * run; at the latest after `timeoutMs`. Where the browser has no idle callbacks, in a task of
 * its own after the next paint.
 */
export function whenIdle(timeoutMs = 2000): Promise<void> {
  const { requestIdleCallback } = globalThis as IdleWindow;
  if (typeof requestIdleCallback !== 'function') return afterNextPaint();
  return new Promise((resolve) => requestIdleCallback(() => resolve(), { timeout: timeoutMs }));
}
