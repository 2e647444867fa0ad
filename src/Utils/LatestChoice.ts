/**
 * Applies a user's choices one at a time: a choice made while an earlier one is applied waits
 * for it, and of the choices that waited only the last is applied. So the last choice decides
 * however long each application takes.
 */
export class LatestChoice<T> {
  private waiting?: { value: T };
  private running?: Promise<void>;
  private latest?: { value: T };

  /** `apply` may fail; the failure is its own to report, and the next choice still runs. */
  constructor(
    private readonly apply: (value: T) => Promise<void>,
    /** Called once no choice runs or waits any more. */
    private readonly settled: () => void = () => undefined,
  ) {}

  /** The last choice made, while choices run or wait; absent otherwise. */
  get chosen(): { value: T } | undefined {
    return this.latest;
  }

  /** Resolves once every choice made so far has been applied or skipped. */
  choose(value: T): Promise<void> {
    this.waiting = { value };
    this.latest = { value };
    this.running ??= this.drain();
    return this.running;
  }

  private async drain(): Promise<void> {
    while (this.waiting) {
      const { value } = this.waiting;
      this.waiting = undefined;
      try {
        await this.apply(value);
      } catch {
        // reported by `apply`
      }
    }
    this.running = undefined;
    this.latest = undefined;
    this.settled();
  }
}
