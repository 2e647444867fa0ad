import type { Clock } from '../clock';
import { ApiError } from '../errors';

/** Failures of a key that cost no wait; each one after them doubles the wait. */
const freeFailures = 2;
const firstPauseMs = 1000;
const longestPauseMs = 30_000;

/**
 * Failed tries of a secret per key (an address signing in, a user changing their password):
 * after a few, the key must wait a pause that grows with each further failure before it may
 * try again. A success clears its count.
 */
export class FailureThrottle {
  private failures = new Map<string, { count: number; waitUntil: number }>();

  constructor(
    private readonly clock: Clock,
    /** The refusal's message, before the wait. */
    private readonly refusal: string,
  ) {}

  /** Refuses with 429 while the key waits. */
  check(key: string): void {
    const waitMs = (this.failures.get(key)?.waitUntil ?? 0) - this.clock.now().getTime();
    if (waitMs > 0) {
      const seconds = Math.ceil(waitMs / 1000);
      throw new ApiError(429, `${this.refusal}: try again in ${seconds} s`);
    }
  }

  failed(key: string): void {
    const count = (this.failures.get(key)?.count ?? 0) + 1;
    const pauseMs =
      count <= freeFailures
        ? 0
        : Math.min(firstPauseMs * 2 ** (count - freeFailures - 1), longestPauseMs);
    this.failures.set(key, { count, waitUntil: this.clock.now().getTime() + pauseMs });
  }

  succeeded(key: string): void {
    this.failures.delete(key);
  }

  clear(): void {
    this.failures.clear();
  }
}
