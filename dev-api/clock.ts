/** The server's notion of "now": the wall clock, or a time set by a test and running on from there. */
export class Clock {
  private offsetMs = 0;

  constructor(start?: Date) {
    if (start) this.set(start);
  }

  now(): Date {
    return new Date(Date.now() + this.offsetMs);
  }

  /** Moves the clock to `date`; it keeps running from there. `null` returns to the wall clock. */
  set(date: Date | null): void {
    this.offsetMs = date === null ? 0 : date.getTime() - Date.now();
  }
}
