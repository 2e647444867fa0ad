/*
 * Checks in a browser that the layout hands its bar the element that scrolls, in both the plain
 * and the floating form. Each test places a fresh layout with content 3000px tall and compares the
 * layout's scroll target with the bar's.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { HalvixCoverLayoutTopAppBar } from '../HalvixCoverLayout/HalvixCoverLayoutTopAppBar';
import './HalvixTopAppBarLayout';

let layout: HTMLElementTagNameMap['halvix-top-app-bar-layout'] | undefined;
afterEach(() => layout?.remove());

async function placeLayout(float: boolean) {
  layout = document.createElement('halvix-top-app-bar-layout');
  // Set before the element joins the document, so that the first render already builds the wanted
  // form.
  layout.float = float;
  layout.innerHTML = '<span slot="title">Title</span><div style="height: 3000px"></div>';
  document.body.append(layout);
  await layout.updateComplete;
  await layout.updateComplete;
  return layout;
}

/**
 * The prefix match finds the bar in either form: its id is `top-app-bar` when plain and
 * `top-app-bar--overflow` when floating.
 */
const barOf = (element: HTMLElement) =>
  element.shadowRoot!.querySelector<HalvixCoverLayoutTopAppBar>('[id^="top-app-bar"]')!;

describe('halvix-top-app-bar-layout', () => {
  it('follows its own scrolling with the kit bar, dense by default', async () => {
    const element = await placeLayout(false);
    const bar = barOf(element);
    expect(bar.id).toBe('top-app-bar');
    expect(element.scrollTarget).toBe(element);
    expect(bar.scrollTarget).toBe(element);
    expect(bar.hasAttribute('dense')).toBe(true);
  });

  it('floating, follows its content box with the cover bar', async () => {
    const element = await placeLayout(true);
    const content = element.shadowRoot!.getElementById('content');
    const bar = barOf(element);
    expect(bar.localName).toBe('halvix-cover-layout-top-app-bar');
    expect(element.scrollTarget).toBe(content);
    expect(bar.scrollTarget).toBe(content);
  });
});
