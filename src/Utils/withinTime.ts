/** A request that got no answer in its time: it failed, and has no status. */
export class RequestTimeout extends Error {
  constructor(readonly timeoutMs: number) {
    super(`No answer within ${timeoutMs} ms`);
    this.name = 'RequestTimeout';
  }
}

/**
 * Settles as `work` does, unless `timeoutMs` passes first: it then rejects with a
 * `RequestTimeout` and `work` runs on, its value going to `late` (its failure to nothing).
 */
export function withinTime<T>(
  work: Promise<T>,
  timeoutMs: number,
  late?: (value: T) => void,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      reject(new RequestTimeout(timeoutMs));
    }, timeoutMs);
    work.then(
      (value) => {
        if (timedOut) return late?.(value);
        clearTimeout(timer);
        resolve(value);
      },
      (failure: unknown) => {
        if (timedOut) return;
        clearTimeout(timer);
        reject(failure);
      },
    );
  });
}
