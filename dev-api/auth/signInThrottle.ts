import type { Clock } from '../clock';
import { ApiError } from '../errors';

/** Failures of an address that cost no wait; each one after them doubles the wait. */
const freeFailures = 2;
const firstPauseMs = 1000;
const longestPauseMs = 30_000;

/**
 * Failed sign-ins per address: after a few, the address must wait a pause that grows with
 * each further failure before it may try again. A success clears its count.
 */
export class SignInThrottle {
  private failures = new Map<string, { count: number; waitUntil: number }>();

  constructor(private readonly clock: Clock) {}

  /** Refuses with 429 while the address waits. */
  check(address: string): void {
    const waitMs = (this.failures.get(address)?.waitUntil ?? 0) - this.clock.now().getTime();
    if (waitMs > 0) {
      const seconds = Math.ceil(waitMs / 1000);
      throw new ApiError(429, `Too many failed sign-ins: try again in ${seconds} s`);
    }
  }

  failed(address: string): void {
    const count = (this.failures.get(address)?.count ?? 0) + 1;
    const pauseMs =
      count <= freeFailures
        ? 0
        : Math.min(firstPauseMs * 2 ** (count - freeFailures - 1), longestPauseMs);
    this.failures.set(address, { count, waitUntil: this.clock.now().getTime() + pauseMs });
  }

  succeeded(address: string): void {
    this.failures.delete(address);
  }

  clear(): void {
    this.failures.clear();
  }
}
