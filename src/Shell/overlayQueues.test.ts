/*
 * Runs one set of tests against both `Overlay` and `Banner`, which name their methods and state
 * fields differently. An adapter for each gives the tests a common `push`, `pop` and `items`, plus
 * the service itself for its state and change event. The tests then check order, removal by
 * identity, silence when nothing changes, and the loss of the items at sign-out.
 */
import { html } from 'lit';
import { describe, expect, it } from 'vitest';
import { Banner } from './Banner';
import { Overlay, type OverlayItem } from './Overlay';

const item = (name: string): OverlayItem => ({ getTemplateResult: () => html`<p>${name}</p>` });

/** Both queues have the same discipline; each is driven through its own names. */
const queues = [
  {
    name: 'Overlay',
    // A new service for each call, so no test sees the items of another.
    create: () => {
      const overlay = new Overlay();
      return {
        service: overlay,
        // An arrow function, because a test hands `push` to `forEach` detached from its object; it
        // keeps the service as `this` and drops the index and array that `forEach` adds.
        push: (queued: OverlayItem) => overlay.push(queued),
        pop: (queued: OverlayItem) => overlay.pop(queued),
        // A function rather than a value: a change publishes a new record, so the list has to be
        // read anew.
        items: () => overlay.state.dialogs,
      };
    },
  },
  {
    name: 'Banner',
    create: () => {
      const banner = new Banner();
      return {
        service: banner,
        push: (queued: OverlayItem) => banner.pushBanner(queued),
        pop: (queued: OverlayItem) => banner.popBanner(queued),
        items: () => banner.state.banners,
      };
    },
  },
];

describe.each(queues)('$name queue', ({ name, create }) => {
  it('appends oldest first and publishes a new record for every change', () => {
    const queue = create();
    const published: unknown[] = [];
    queue.service.stateChanged.subscribe((_sender, { state }) => published.push(state));
    const [first, second] = [item('first'), item('second')];
    queue.push(first);
    // Kept to show that the second push builds a new list: this one must still hold one item
    // afterwards.
    const afterFirst = queue.items();
    queue.push(second);
    expect(queue.items()).toEqual([first, second]);
    expect(afterFirst).toEqual([first]);
    expect(published).toHaveLength(2);
    expect(published[0]).not.toBe(published[1]);
  });

  it('removes the very item given, so that the next one becomes the first', () => {
    const queue = create();
    // `first` and `lookalike` have the same name but are separate objects, so a removal by name
    // would take out the wrong one or both.
    const [first, lookalike, last] = [item('same'), item('same'), item('last')];
    [first, lookalike, last].forEach(queue.push);
    queue.pop(lookalike);
    expect(queue.items()).toEqual([first, last]);
    expect(queue.items()[1]).toBe(last);
    queue.pop(first);
    expect(queue.items()).toEqual([last]);
    expect(queue.items()[0]).toBe(last);
  });

  it('changes nothing for an item that is not queued', () => {
    const queue = create();
    queue.push(item('shown'));
    // The same record must still be in place after the pop, and no change may be announced, so
    // that subscribers do not render for nothing.
    const state = queue.service.state;
    let changes = 0;
    queue.service.stateChanged.subscribe(() => changes++);
    queue.pop(item('shown'));
    expect(queue.service.state).toBe(state);
    expect(changes).toBe(0);
  });

  it('keeps its items in memory only and empties on sign-out', () => {
    const queue = create();
    queue.push(item('invitation'));
    expect(localStorage.getItem(name)).toBeNull();
    // Unlike the snackbar queue, which outlives sign-out, these queues go back to empty on this
    // event.
    window.dispatchEvent(new Event('halvix-logout'));
    expect(queue.items()).toEqual([]);
  });
});
