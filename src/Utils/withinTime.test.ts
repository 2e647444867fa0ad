import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { RequestTimeout, withinTime } from './withinTime';

const deferred = <T>() => {
  let resolve!: (value: T) => void;
  let reject!: (failure: unknown) => void;
  const promise = new Promise<T>((done, fail) => ((resolve = done), (reject = fail)));
  return { promise, resolve, reject };
};

describe('withinTime', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  test('settles as the work does before the time is up, and hands nothing to late', async () => {
    const late = vi.fn();
    const answered = deferred<string>();
    const outcome = withinTime(answered.promise, 1000, late);
    answered.resolve('answer');
    await expect(outcome).resolves.toBe('answer');
    const refused = deferred<string>();
    const failed = withinTime(refused.promise, 1000, late);
    refused.reject({ status: 500 });
    await expect(failed).rejects.toEqual({ status: 500 });
    await vi.advanceTimersByTimeAsync(2000);
    expect(late).not.toHaveBeenCalled();
  });

  test('fails without a status when the time is up; a late value goes to late only', async () => {
    const late = vi.fn();
    const work = deferred<string>();
    const outcome = withinTime(work.promise, 1000, late);
    const failure = outcome.catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(999);
    expect(late).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    const error = await failure;
    expect(error).toBeInstanceOf(RequestTimeout);
    expect((error as { status?: unknown }).status).toBeUndefined();
    work.resolve('late answer');
    await vi.waitFor(() => expect(late).toHaveBeenCalledWith('late answer'));
  });

  test('a failure after the time is up is dropped, not left unhandled', async () => {
    const work = deferred<string>();
    const outcome = withinTime(work.promise, 10).catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(10);
    expect(await outcome).toBeInstanceOf(RequestTimeout);
    work.reject(new TypeError('Failed to fetch'));
    await vi.advanceTimersByTimeAsync(0);
  });
});
