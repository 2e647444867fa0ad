import { html, render } from 'lit';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useKitTexts } from '../testing/kitTexts';
import type { SnackbarClosedEvent, SnackbarContext } from './HalvixSnackbar';
import './HalvixSnackbarSuccessOrError';
import type { HalvixSnackbarSuccessOrError } from './HalvixSnackbarSuccessOrError';
import en from './locale/resources.en.json';
import fr from './locale/resources.fr.json';

const resource = 'src/Components/HalvixSnackbar/locale/resources';

useKitTexts({ en: { [resource]: en }, fr: { [resource]: fr }, de: {}, es: {}, nl: {} });

let host: HTMLElement;

afterEach(() => {
  vi.useRealTimers();
  host?.remove();
});

const context = (title = 'Event joined'): SnackbarContext => ({
  title,
  subtitle: 'You can find the event in your agenda',
  isSuccess: true,
});

/** Places a snackbar and lets its first opening run up to the start of its timers. */
async function place(setup: (snackbar: HalvixSnackbarSuccessOrError) => void) {
  host = document.body.appendChild(document.createElement('div'));
  const snackbar = document.createElement('halvix-snackbar-success-or-error');
  setup(snackbar);
  host.append(snackbar);
  await settled(snackbar);
  return snackbar;
}

/** Waits for the update and for `open()`, which follows it in a microtask. */
async function settled(snackbar: HalvixSnackbarSuccessOrError) {
  await snackbar.updateComplete;
  await Promise.resolve();
}

const nextEvent = <E extends Event>(target: EventTarget, type: string) =>
  new Promise<E>((resolve) =>
    target.addEventListener(type, (e) => resolve(e as E), { once: true }),
  );

const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));

const opacity = (element: HTMLElement) => getComputedStyle(element).opacity;

function fakeTimers() {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
}

describe('halvix-snackbar timing', () => {
  it('fades in, closes itself timeoutMs after opening and reports it with its timer id', async () => {
    fakeTimers();
    const record = context();
    const snackbar = await place((element) => {
      element.snackbarContext = record;
      element.timeoutMs = 1000;
    });
    expect(snackbar.style.opacity).toBe('0');
    expect(record.timerId).toBeDefined();

    vi.advanceTimersByTime(0);
    await nextEvent(snackbar, 'transitionend');
    expect(opacity(snackbar)).toBe('1');

    const closed = nextEvent<SnackbarClosedEvent>(snackbar, 'snackbar-closed');
    vi.advanceTimersByTime(999);
    expect(snackbar.style.opacity).toBe('1');
    vi.advanceTimersByTime(1);
    expect(snackbar.style.opacity).toBe('0');
    const { detail } = await closed;
    expect(detail).toEqual({ timerId: record.timerId });
    expect(opacity(snackbar)).toBe('0');
    expect(snackbar.isConnected).toBe(true);
  });

  it('without timeoutMs reports closed at the end of the fade-in and stays visible', async () => {
    fakeTimers();
    const snackbar = await place((element) => (element.snackbarContext = context()));
    const closed = nextEvent(snackbar, 'snackbar-closed');
    vi.advanceTimersByTime(0);
    await closed;
    expect(opacity(snackbar)).toBe('1');
  });

  it('after a second update still closes timeoutMs after its first opening', async () => {
    fakeTimers();
    const snackbar = await place((element) => {
      element.snackbarContext = context();
      element.timeoutMs = 1000;
    });
    vi.advanceTimersByTime(0);
    await nextEvent(snackbar, 'transitionend');
    vi.advanceTimersByTime(500);
    const second = context('Link copied');
    snackbar.snackbarContext = second;
    await settled(snackbar);
    expect(snackbar.style.opacity).toBe('0');
    vi.advanceTimersByTime(0);
    expect(snackbar.style.opacity).toBe('1');
    await nextFrame();

    const closed = nextEvent<SnackbarClosedEvent>(snackbar, 'snackbar-closed');
    vi.advanceTimersByTime(500);
    expect(snackbar.style.opacity).toBe('0');
    expect((await closed).detail.timerId).toBe(second.timerId);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('ignores the end of any transition but the opacity’s while fading out', async () => {
    const snackbar = await place((element) => {
      element.snackbarContext = context();
      element.timeoutMs = 60_000;
    });
    await nextEvent(snackbar, 'transitionend');
    let result: unknown = 'pending';
    let reports = 0;
    snackbar.addEventListener('snackbar-closed', () => reports++);
    const closing = snackbar.close().then((value) => (result = value));
    snackbar.dispatchEvent(new TransitionEvent('transitionend', { propertyName: 'height' }));
    await Promise.resolve();
    expect([result, reports]).toEqual(['pending', 0]);
    await closing;
    expect([result, reports]).toEqual([null, 1]);
  });

  it('reports snackbar-closed to its shadow tree and never beyond it', async () => {
    host = document.body.appendChild(document.createElement('div'));
    const root = host.attachShadow({ mode: 'open' });
    render(
      html`<section>
        <halvix-snackbar-success-or-error .snackbarContext=${context()}>
        </halvix-snackbar-success-or-error>
      </section>`,
      root,
    );
    const heard: string[] = [];
    const listen = (target: EventTarget, name: string) =>
      target.addEventListener('snackbar-closed', () => heard.push(name));
    listen(root.querySelector('section')!, 'parent');
    listen(root, 'shadow root');
    listen(host, 'host');
    listen(document, 'document');
    await nextEvent(root.querySelector('halvix-snackbar-success-or-error')!, 'snackbar-closed');
    expect(heard).toEqual(['parent', 'shadow root']);
  });
});

describe('halvix-snackbar-success-or-error', () => {
  const texts = (snackbar: HalvixSnackbarSuccessOrError) =>
    ['.title', '.subtitle'].map((selector) =>
      snackbar.shadowRoot!.querySelector(selector)!.textContent!.trim(),
    );

  it.each([
    [
      { isSuccess: false },
      ['Sorry, an error has occurred', 'Verify the information entered or try again'],
    ],
    [{ isSuccess: true }, ['Done', 'Your request has been successfully completed']],
    [
      { isSuccess: true, title: 'Saved' },
      ['Saved', 'Your request has been successfully completed'],
    ],
    [{ isSuccess: false, title: 'Oops', subtitle: 'Retry' }, ['Oops', 'Retry']],
  ])('with %j shows %j', async (record, shown) => {
    const snackbar = await place((element) => (element.snackbarContext = record));
    await expect.poll(() => texts(snackbar)).toEqual(shown);
  });

  it('shows names as text, never as markup', async () => {
    const title = '<img src="x" onerror="window.injected = true">';
    const snackbar = await place((element) => (element.snackbarContext = context(title)));
    expect(texts(snackbar)[0]).toBe(title);
    expect(snackbar.shadowRoot!.querySelector('img')).toBeNull();
  });

  it('builds its look on the base styles and exposes its message box as the part content', async () => {
    const snackbar = await place((element) => (element.snackbarContext = context()));
    const style = getComputedStyle(snackbar);
    expect([style.display, style.marginTop, style.transitionDuration]).toEqual([
      'block',
      '20px',
      '0.3s',
    ]);
    const box = snackbar.shadowRoot!.querySelector<HTMLElement>('[part="content"]')!;
    expect(getComputedStyle(box).borderTopLeftRadius).not.toBe('0px');
  });
});
