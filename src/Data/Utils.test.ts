import { describe, expect, test } from 'vitest';
import { Stateful } from './Stateful';
import { subscribe } from './Utils';

class Counter extends Stateful<{ count: number }> {
  protected override shouldPersist() {
    return false;
  }
  protected override getInitialState() {
    return { count: 0 };
  }
}

/** Logs when the holder's subscriptions change, to see the order in which they end. */
function watchSubscriptions(holder: Counter, name: string, log: string[]) {
  holder.stateChanged.onSubscriptionChange.subscribe((count) => log.push(`${name} ${count}`));
}

describe('subscribe', () => {
  test('calls each handler at once, in the order of the names, then on every change', () => {
    const first = new Counter();
    const second = new Counter();
    const log: unknown[] = [];
    subscribe(
      { first, second },
      {
        first: (change) => log.push(['first', change]),
        second: (change) => log.push(['second', change]),
      },
    );
    const next = { count: 1 };
    second.setState(next);
    expect(log).toEqual([
      ['first', { state: { count: 0 } }],
      ['second', { state: { count: 0 } }],
      ['second', { state: next, previousState: { count: 0 } }],
    ]);
    expect('previousState' in (log[0] as [string, object])[1]).toBe(false);
  });

  test('the returned function ends every subscription, in the order of the names', () => {
    const first = new Counter();
    const second = new Counter();
    const log: string[] = [];
    const end = subscribe({ first, second }, { first: () => {}, second: () => {} });
    watchSubscriptions(first, 'first', log);
    watchSubscriptions(second, 'second', log);
    end();
    expect(log).toEqual(['first 0', 'second 0']);
  });

  test("a handler's own unsubscribe ends only its subscription", () => {
    const first = new Counter();
    const second = new Counter();
    const counts: number[] = [];
    subscribe(
      { first, second },
      {
        first: ({ state }, unsubscribe) => (state.count === 1 ? unsubscribe() : undefined),
        second: ({ state }) => counts.push(state.count),
      },
    );
    first.setState({ count: 1 });
    expect(first.stateChanged.count).toBe(0);
    second.setState({ count: 2 });
    expect(counts).toEqual([0, 2]);
  });

  test('with one name, returns that subscription', () => {
    const only = new Counter();
    const seen: number[] = [];
    const end = subscribe({ only }, { only: ({ state }) => seen.push(state.count) });
    end();
    only.setState({ count: 3 });
    expect(seen).toEqual([0]);
  });

  test('fails with no name at all', () => {
    expect(() => subscribe({}, {})).toThrow();
  });
});
