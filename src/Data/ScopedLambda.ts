/** A query lambda with its captured values already written in as literals. */
export class ScopedLambda {
  constructor(readonly lambdaSource: string) {}
}
