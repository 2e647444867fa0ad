import { html, render } from 'lit';
import { afterEach, describe, expect, it } from 'vitest';
import type { HalvixBanner } from './HalvixBanner';
import './HalvixBanner';

let frame: HTMLElement;

afterEach(() => frame?.remove());

/** Places a banner at the top of a frame, as the page frame does, with an item's content. */
async function place(withGraphic = true) {
  frame = document.body.appendChild(document.createElement('div'));
  frame.style.cssText = 'position: absolute; top: 100px; left: 0; width: 400px;';
  render(
    html`<halvix-banner>
      ${withGraphic ? html`<span slot="graphic">✉</span>` : null}
      <span slot="text">Anna invited you to Climbing</span>
      <button slot="buttons">Ok</button>
    </halvix-banner>`,
    frame,
  );
  const banner = frame.querySelector('halvix-banner')!;
  await banner.updateComplete;
  return banner;
}

const record = (banner: HalvixBanner) => {
  const events: string[] = [];
  for (const type of ['opened', 'closing', 'closed']) {
    banner.addEventListener(type, (event) => {
      expect([event.bubbles, event.composed]).toEqual([false, false]);
      events.push(type);
    });
  }
  return events;
};

const once = (target: EventTarget, type: string) =>
  new Promise((resolve) => target.addEventListener(type, resolve, { once: true }));

const top = (banner: HalvixBanner) => Math.round(banner.getBoundingClientRect().top);

describe('halvix-banner', () => {
  it('starts out of view, slides in on open() and then reports opened', async () => {
    const banner = await place();
    const events = record(banner);
    expect(top(banner)).toBe(100 - Math.round(banner.getBoundingClientRect().height));

    await banner.open();
    expect(events).toEqual([]);
    await once(banner, 'opened');
    expect(top(banner)).toBe(100);
    expect(events).toEqual(['opened']);
  });

  it('reports no opened for open() while in view, until a later transition ends', async () => {
    const banner = await place();
    await banner.open();
    await once(banner, 'opened');
    const events = record(banner);
    await banner.open();
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(events).toEqual([]);
    expect(top(banner)).toBe(100);
    await banner.close();
    expect(events).toEqual(['closing', 'opened', 'closed']);
  });

  it('close() reports closing at once and closed with its promise when the collapse ends', async () => {
    const banner = await place();
    await banner.open();
    await once(banner, 'opened');
    const events = record(banner);
    let settled = false;
    const closing = banner.close().then(() => (settled = true));
    expect(events).toEqual(['closing']);

    banner.dispatchEvent(new TransitionEvent('transitionend', { propertyName: 'transform' }));
    await Promise.resolve();
    expect([settled, events]).toEqual([false, ['closing']]);

    await closing;
    expect(events).toEqual(['closing', 'closed']);
    expect(banner.getBoundingClientRect().height).toBeLessThanOrEqual(1);
  });

  it('lays out a 40 px circle even when empty, the text beside it and the buttons below', async () => {
    const banner = await place(false);
    frame.style.setProperty('--primary-color', 'rgb(100, 172, 179)');
    frame.style.setProperty('--content-padding', '16px');
    frame.style.setProperty('--content-spacing', '16px');
    await banner.open();
    await once(banner, 'opened');
    const area = banner.shadowRoot!.querySelector<HTMLElement>('.graphic-area')!;
    const circle = area.getBoundingClientRect();
    const style = getComputedStyle(area);
    expect([circle.width, circle.height, style.borderRadius]).toEqual([40, 40, '50%']);
    expect(style.backgroundColor).toBe('rgb(100, 172, 179)');

    const text = frame.querySelector('[slot="text"]')!.getBoundingClientRect();
    const button = frame.querySelector('[slot="buttons"]')!.getBoundingClientRect();
    const bannerBox = banner.getBoundingClientRect();
    expect(text.left - circle.right).toBe(16);
    expect(button.top).toBeGreaterThanOrEqual(circle.bottom);
    expect(Math.round(bannerBox.right - button.right)).toBe(16);
  });
});
