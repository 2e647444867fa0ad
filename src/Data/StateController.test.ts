import { LitElement } from 'lit';
import { describe, expect, test } from 'vitest';
import { NextUpdateController, StateController } from './StateController';
import { Counter } from './testing/Counter';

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

/** Records what it reads of `routeId` at connection and in the work it hands the controller. */
class RouteHost extends LitElement {
  static override properties = { routeId: { attribute: false } };
  declare routeId?: number;
  readonly seen: string[] = [];
  readonly atNextUpdate = new NextUpdateController(this);
  override connectedCallback() {
    super.connectedCallback();
    this.seen.push(`connected ${this.routeId}`);
    this.atNextUpdate.run(() => this.seen.push(`work ${this.routeId}`));
  }
}

class DefinedRouteHost extends RouteHost {}
customElements.define('defined-route-host', DefinedRouteHost);

describe('NextUpdateController', () => {
  test('runs work where an element upgraded after its properties were set holds them', async () => {
    const element = Object.assign(document.createElement('route-host'), { routeId: 7 });
    document.body.append(element);
    customElements.define('route-host', RouteHost);
    const host = element as RouteHost;
    await host.updateComplete;
    expect(host.seen).toEqual(['connected undefined', 'work 7']);
    host.remove();
  });

  test('drops the work of a host disconnected before its update', async () => {
    const host = Object.assign(new DefinedRouteHost(), { routeId: 8 });
    document.body.append(host);
    host.remove();
    await host.updateComplete;
    document.body.append(host);
    await host.updateComplete;
    expect(host.seen).toEqual(['connected 8', 'connected 8', 'work 8']);
    host.remove();
  });
});
