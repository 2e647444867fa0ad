import { Stateful } from '../Stateful';

/** The smallest state holder: a count, kept in memory only. */
export class Counter extends Stateful<{ count: number }> {
  protected override shouldPersist() {
    return false;
  }
  protected override getInitialState() {
    return { count: 0 };
  }
}
