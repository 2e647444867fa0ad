/*
 * Checks which state holder a host element listens to as it switches, drops or leaves one, and
 * when the handler's result leads to an update request.
 */
import { LitElement } from 'lit';
import { describe, expect, test } from 'vitest';
import { HolderController } from './HolderController';
import { Counter } from './testing/Counter';

class Host extends LitElement {
  readonly seen: number[] = [];
  askUpdate = false;
  updates = 0;
  readonly holder = new HolderController<Counter>(this, ({ state }) => {
    this.seen.push(state.count);
    return this.askUpdate;
  });
  /**
   * Counts requests rather than renders, since Lit batches several requests into one update.
   */
  override requestUpdate(...args: Parameters<LitElement['requestUpdate']>) {
    this.updates++;
    super.requestUpdate(...args);
  }
}
// Must run before `new Host()`, as the constructor of an unregistered element throws.
customElements.define('holder-controller-host', Host);

describe('HolderController', () => {
  test('follows the last holder given, at once, until the host leaves', () => {
    const host = new Host();
    document.body.append(host);
    const [first, second] = [new Counter(), new Counter()];
    first.setState({ count: 1 });
    host.holder.follow(first);
    host.holder.follow(second);
    first.setState({ count: 2 });
    second.setState({ count: 3 });
    // Following gives 1 and then 0 at once; the first counter's change to 2 is not seen.
    expect(host.seen).toEqual([1, 0, 3]);
    expect([first.subscriberCount, second.subscriberCount]).toEqual([0, 1]);
    host.remove();
    expect(second.subscriberCount).toBe(0);
    expect(host.holder.isSubscribed).toBe(false);
  });

  test('lets go on no holder and asks an update only when the handler returns true', () => {
    const host = new Host();
    document.body.append(host);
    const counter = new Counter();
    host.holder.follow(counter);
    // Taken after following, so requests made while connecting do not count.
    const updates = host.updates;
    counter.setState({ count: 1 });
    host.askUpdate = true;
    counter.setState({ count: 2 });
    expect(host.updates).toBe(updates + 1);
    host.holder.follow(undefined);
    expect([host.holder.isSubscribed, counter.subscriberCount]).toEqual([false, 0]);
    host.remove();
  });
});
