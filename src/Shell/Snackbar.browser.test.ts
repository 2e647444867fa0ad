/*
 * Runs the snackbar queue in a real document: a small Lit host subscribes to a `Snackbar`, copies
 * each published state into a reactive field and renders the first item. The test queues two
 * items, closes the element on screen and expects the second to take its place.
 */
import { LitElement } from 'lit';
import { customElement, state } from 'lit/decorators.js';
import { describe, expect, it } from 'vitest';
import { subscribe } from '../Data/Utils';
import { Snackbar, SnackbarSuccessOrError, type SnackbarState } from './Snackbar';

/** Shows the first queued snackbar, as the root view does. */
@customElement('halvix-snackbar-queue-probe')
class HalvixSnackbarQueueProbe extends LitElement {
  snackbar = new Snackbar();
  @state() private snackbarState?: SnackbarState;
  private unsubscribe?: () => void;

  override connectedCallback() {
    super.connectedCallback();
    this.unsubscribe = subscribe(
      { snackbar: this.snackbar },
      { snackbar: ({ state }) => (this.snackbarState = state) },
    );
  }

  override disconnectedCallback() {
    super.disconnectedCallback();
    this.unsubscribe?.();
  }

  override render() {
    // An empty queue leaves `first` undefined, and the probe then renders nothing.
    const [first] = this.snackbarState?.snackbars ?? [];
    return first?.getTemplateResult();
  }
}

const snackbarOf = (title: string) =>
  new SnackbarSuccessOrError({ title, subtitle: 'details', isSuccess: true });

describe('queued snackbars', () => {
  it('show one after the other in the same element', async () => {
    const probe = document.body.appendChild(new HalvixSnackbarQueueProbe());
    const [first, second] = [snackbarOf('Event joined'), snackbarOf('Link copied')];
    // Both items are queued before the wait, so the second must stay hidden behind the first.
    probe.snackbar.pushSnackbar(first);
    probe.snackbar.pushSnackbar(second);
    await probe.updateComplete;
    const element = probe.shadowRoot!.querySelector('halvix-snackbar-success-or-error')!;
    const title = () => element.shadowRoot!.querySelector('.title')!.textContent!.trim();
    expect(title()).toBe('Event joined');

    await element.close();
    expect(probe.snackbar.state.snackbars).toEqual([second]);
    await probe.updateComplete;
    // Both items give the same template, so Lit keeps the element and changes its properties. The
    // element has to start again with a new record after it has closed.
    expect(probe.shadowRoot!.querySelector('halvix-snackbar-success-or-error')).toBe(element);
    expect(title()).toBe('Link copied');
    // Closing ended in a fade-out, so the reused element must become visible again; polling leaves
    // time for a transition.
    await expect.poll(() => getComputedStyle(element).opacity).toBe('1');
    probe.remove();
  });
});

declare global {
  interface HTMLElementTagNameMap {
    'halvix-snackbar-queue-probe': HalvixSnackbarQueueProbe;
  }
}
