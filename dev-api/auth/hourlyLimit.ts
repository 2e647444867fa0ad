import type { Clock } from '../clock';
import { ApiError } from '../errors';

const hourMs = 3600_000;

/** The wait in whole minutes, or in seconds below one. */
const waitText = (ms: number) =>
  ms < 60_000 ? `${Math.ceil(ms / 1000)} s` : `${Math.ceil(ms / 60_000)} min`;

/** At most `limit` uses per key in any hour; 429 with the wait beyond them. */
export class HourlyLimit {
  private uses = new Map<string, number[]>();

  constructor(
    private readonly clock: Clock,
    private readonly limit: number,
    /** The refusal's message, before the wait. */
    private readonly refusal: string,
  ) {}

  /** Refuses with 429 while the key has spent its uses of the last hour. */
  check(key: string): void {
    const recent = this.recent(key);
    if (recent.length < this.limit) return;
    const waitMs = recent[0]! + hourMs - this.clock.now().getTime();
    throw new ApiError(429, `${this.refusal}: try again in ${waitText(waitMs)}`);
  }

  use(key: string): void {
    this.uses.set(key, [...this.recent(key), this.clock.now().getTime()]);
  }

  clear(): void {
    this.uses.clear();
  }

  private recent(key: string): number[] {
    const since = this.clock.now().getTime() - hourMs;
    return (this.uses.get(key) ?? []).filter((time) => time > since);
  }
}
