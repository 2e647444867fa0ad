import { LitElement } from 'lit';
import { describe, expect, test } from 'vitest';
import { StateController } from './StateController';
import { Stateful } from './Stateful';

class Counter extends Stateful<{ count: number }> {
  protected override shouldPersist() {
    return false;
  }
  protected override getInitialState() {
    return { count: 0 };
  }
}

class Host extends LitElement {
  readonly counter = new Counter();
  readonly other = new Counter();
  readonly calls: string[] = [];
  updates = 0;
  askUpdate = false;
  readonly states = new StateController(
    this,
    () => ({ other: this.other, counter: this.counter }),
    {
      counter: ({ state }) => {
        this.calls.push(`counter ${state.count}`);
        return this.askUpdate;
      },
      other: ({ state }) => void this.calls.push(`other ${state.count}`),
    },
  );
  override requestUpdate(...args: Parameters<LitElement['requestUpdate']>) {
    this.updates++;
    super.requestUpdate(...args);
  }
}
customElements.define('state-controller-host', Host);

const subscribers = (holder: Counter) => holder.subscriberCount;

describe('StateController', () => {
  test('subscribes in the handlers order on connection and releases on disconnection', () => {
    const host = new Host();
    const before = subscribers(host.counter);
    document.body.append(host);
    expect(host.calls).toEqual(['counter 0', 'other 0']);
    expect(subscribers(host.counter)).toBe(before + 1);
    host.counter.setState({ count: 1 });
    expect(host.calls.at(-1)).toBe('counter 1');
    host.remove();
    expect(subscribers(host.counter)).toBe(before);
    host.counter.setState({ count: 2 });
    expect(host.calls.at(-1)).toBe('counter 1');
    document.body.append(host);
    expect(host.calls.at(-1)).toBe('other 0');
    expect(host.calls.at(-2)).toBe('counter 2');
    host.remove();
  });

  test('asks the host to update only when a handler returns true', () => {
    const host = new Host();
    document.body.append(host);
    const updates = host.updates;
    host.counter.setState({ count: 1 });
    expect(host.updates).toBe(updates);
    host.askUpdate = true;
    host.counter.setState({ count: 2 });
    expect(host.updates).toBe(updates + 1);
    host.remove();
  });
});
