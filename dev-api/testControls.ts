/** A request as the server received it. */
export interface LoggedRequest {
  at: string;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

/** The received requests, newest last; kept in memory only, for tests. */
export class RequestLog {
  private entries: LoggedRequest[] = [];

  constructor(private readonly limit = 2000) {}

  record(entry: LoggedRequest): void {
    this.entries.push(entry);
    if (this.entries.length > this.limit) this.entries.shift();
  }

  list(): LoggedRequest[] {
    return [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}

/** What the next matching request meets: a failure status, a delay, a lost answer. */
export interface Fault {
  /** Request path, or its beginning when it ends with "*". */
  path: string;
  method?: string;
  /** A text that the request body must hold. */
  bodyIncludes?: string;
  status?: number;
  /** Sent with `status`; defaults to `{message}`. */
  body?: unknown;
  delayMs?: number;
  /** The request runs, then its connection closes without an answer. */
  drop?: boolean;
  /** How many matching requests it applies to; 1 unless told. */
  times?: number;
}

export class Faults {
  private faults: Array<Fault & { left: number }> = [];

  add(fault: Fault): void {
    this.faults.push({ ...fault, left: fault.times ?? 1 });
  }

  /** The first fault matching the request, used up by one. */
  take(method: string, path: string, body: string): Fault | undefined {
    const fault = this.faults.find(
      (f) =>
        (f.method === undefined || f.method.toUpperCase() === method) &&
        (f.path.endsWith('*') ? path.startsWith(f.path.slice(0, -1)) : path === f.path) &&
        (f.bodyIncludes === undefined || body.includes(f.bodyIncludes)),
    );
    if (fault && --fault.left <= 0) this.faults.splice(this.faults.indexOf(fault), 1);
    return fault;
  }

  clear(): void {
    this.faults = [];
  }
}
