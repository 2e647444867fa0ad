/*
 * Checks the queue together with the item it holds: an item's template is rendered into a plain
 * host, a "snackbar-closed" event is dispatched by hand, and the queue must drop that item. The
 * event passes from the element through the item's `closed` to the listener that `pushSnackbar`
 * added.
 */
import { render } from 'lit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Snackbar, SnackbarSuccessOrError } from './Snackbar';

const snackbarOf = (title: string) =>
  new SnackbarSuccessOrError({ title, subtitle: `${title} in detail`, isSuccess: true });

/** Renders the first queued item as the root view does, returning its element. */
function showFirst(snackbar: Snackbar, host: HTMLElement) {
  render(snackbar.state.snackbars[0].getTemplateResult(), host);
  return host.querySelector('halvix-snackbar-success-or-error')!;
}

/**
 * Stands for the end of a real closing. The queue reads nothing from the detail, so the timer id
 * can be any number.
 */
const reportClosed = (element: Element) =>
  element.dispatchEvent(
    new CustomEvent('snackbar-closed', { detail: { timerId: 1 }, bubbles: true }),
  );

describe('Snackbar', () => {
  let host: HTMLElement;

  beforeEach(() => {
    // With fake timers a time-out cannot fire by itself, so an item leaves the queue here by the
    // dispatched event.
    vi.useFakeTimers();
    host = document.body.appendChild(document.createElement('div'));
  });

  afterEach(() => {
    // Clearing the template first disconnects the element while the fake timers are still
    // installed.
    render(null, host);
    host.remove();
    vi.useRealTimers();
  });

  it('queues oldest first and lets a snackbar leave once its element has closed', () => {
    const snackbar = new Snackbar();
    const [first, second] = [snackbarOf('Event joined'), snackbarOf('Link copied')];
    snackbar.pushSnackbar(first);
    snackbar.pushSnackbar(second);
    expect(snackbar.state.snackbars).toEqual([first, second]);

    const element = showFirst(snackbar, host);
    expect(element.snackbarContext).toBe(first.context);
    reportClosed(element);
    expect(snackbar.state.snackbars).toEqual([second]);

    // A second render into the same host reuses the element, whose listener now belongs to
    // `second`; the next event therefore removes that item.
    expect(showFirst(snackbar, host)).toBe(element);
    expect(element.snackbarContext).toBe(second.context);
    reportClosed(element);
    expect(snackbar.state.snackbars).toEqual([]);
  });

  it('gives the queued element a time-out and the caller’s own record', () => {
    const snackbar = new Snackbar();
    const context = { isSuccess: false, title: 'Sorry', subtitle: 'Try again' };
    snackbar.pushSnackbar(new SnackbarSuccessOrError(context));
    const element = showFirst(snackbar, host);
    // Identity matters here: the element writes its timer id into the record, so a copy would not
    // carry it back.
    expect(element.snackbarContext).toBe(context);
    expect(element.timeoutMs).toBeGreaterThan(0);
  });

  it('keeps its queue in memory only and through sign-out', () => {
    const snackbar = new Snackbar();
    snackbar.pushSnackbar(snackbarOf('Account deleted'));
    window.dispatchEvent(new Event('halvix-logout'));
    expect(snackbar.state.snackbars).toHaveLength(1);
    expect(localStorage.getItem('Snackbar')).toBeNull();
  });
});
