/**
 * A query lambda with its captured values written in as literals. Its text is written when
 * first read, once the query syntax is loaded, from the values the scope held when it was made.
 */
export class ScopedLambda {
  private source?: string;

  constructor(source: string | (() => string)) {
    if (typeof source === 'string') this.source = source;
    else this.write = source;
  }

  private write?: () => string;

  /** The lambda's text. */
  get lambdaSource(): string {
    return (this.source ??= this.write!());
  }
}
