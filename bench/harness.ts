/**
 * What the benchmarks share: the contract of a benchmark module, timing and the lines they
 * print. Runs in Node and in the browser alike (no Node modules here).
 */

export type Environment = 'node' | 'chromium';

export interface BenchContext<TData = unknown> {
  environment: Environment;
  /** What the module's `prepare` returned, or undefined. */
  data: TData;
  /** Prints one line of the benchmark's report. */
  print(line: string): void;
}

/** What a `bench/<name>.bench.ts` module exports. */
export interface BenchModule<TData = unknown> {
  /** Where it runs; both unless told. A benchmark that drives a browser itself runs in Node. */
  environments?: Environment[];
  /** Runs once, in Node, before the runs; its result (JSON) is every run's `data`. */
  prepare?(): TData | Promise<TData>;
  run(context: BenchContext<TData>): void | Promise<void>;
}

export const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

export interface CompareOptions {
  batches?: number;
  perBatch?: number;
  warmUp?: number;
}

/**
 * Median time of one call of each case, in milliseconds, over batches taken in turn with the
 * other cases, so that a pause of the machine weighs on every case alike.
 */
export function compare<TName extends string>(
  cases: Record<TName, () => unknown>,
  { batches = 40, perBatch = 5, warmUp = 10 }: CompareOptions = {},
): Record<TName, number> {
  const names = Object.keys(cases) as TName[];
  const times = Object.fromEntries(names.map((name) => [name, [] as number[]])) as Record<
    TName,
    number[]
  >;
  for (let batch = -warmUp; batch < batches; batch++) {
    for (const name of names) {
      const action = cases[name];
      const start = performance.now();
      for (let index = 0; index < perBatch; index++) action();
      if (batch >= 0) times[name].push((performance.now() - start) / perBatch);
    }
  }
  return Object.fromEntries(names.map((name) => [name, median(times[name])])) as Record<
    TName,
    number
  >;
}

export const ms = (value: number) => `${value.toFixed(value < 1 ? 3 : 2)} ms`;

/** "<label>: <measured>, <ratio> (goal <goal>) ok" or "... OVER GOAL". */
export function goalLine(label: string, measured: string, goal: string, met: boolean): string {
  return `${label}: ${measured} (goal ${goal}) ${met ? 'ok' : 'OVER GOAL'}`;
}

/** Mulberry32: the same sequence on every run. */
export function seededRandom(seed: number): () => number {
  return () => {
    seed = (seed + 0x6d2b79f5) | 0;
    let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string };
}

/** The durations of the tasks of the page's main thread, in ms, longest first. */
export function mainThreadTasks(trace: { traceEvents: TraceEvent[] }): number[] {
  const mainThreads = new Set(
    trace.traceEvents
      .filter((event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain')
      .map((event) => `${event.pid}:${event.tid}`),
  );
  const byThread = new Map<string, number[]>();
  for (const event of trace.traceEvents) {
    const thread = `${event.pid}:${event.tid}`;
    if (event.name !== 'RunTask' || event.ph !== 'X' || !mainThreads.has(thread)) continue;
    const tasks = byThread.get(thread) ?? [];
    tasks.push((event.dur ?? 0) / 1000);
    byThread.set(thread, tasks);
  }
  // The page's renderer is the busiest one.
  const busiest = [...byThread.values()].sort(
    (a, b) => b.reduce((s, d) => s + d, 0) - a.reduce((s, d) => s + d, 0),
  )[0];
  return (busiest ?? []).sort((a, b) => b - a);
}
