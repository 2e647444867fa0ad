import { html } from 'lit';
import { describe, expect, it } from 'vitest';
import type { HalvixTopAppBar } from '../../../Shell/Components/HalvixTopAppBar/HalvixTopAppBar';
import { useFrameTestBed } from '../../../Shell/Components/testing/frameTestBed';
import { scrollAreaTo } from '../../../Shell/Components/testing/scrolling';
import './HalvixPlayground';

const bed = useFrameTestBed();

async function placePlayground(width: number) {
  const box = await bed.place(html`<halvix-playground></halvix-playground>`, width);
  const playground = box.querySelector('halvix-playground')!;
  const frame = playground.shadowRoot!.querySelector('halvix-layer-page-layout')!;
  const inFrame = (selector: string) => frame.shadowRoot!.querySelector<HTMLElement>(selector);
  const shown = (selector: string) =>
    playground.shadowRoot!.querySelector(selector)!.assignedSlot !== null;
  return { playground, frame, inFrame, shown };
}

const words = (element: Element) => element.textContent!.trim().split(/\s+/).length;

describe('halvix-playground', () => {
  it('on a phone shows the top bar with the menu icon, the filler sub-header and long content', async () => {
    const { playground, inFrame, shown } = await placePlayground(375);
    const topBar = inFrame('#top-bar') as HalvixTopAppBar;
    expect(inFrame('halvix-icon-button[icon="arrow_back"]')?.checkVisibility()).toBe(false);
    expect(shown('halvix-icon-button[icon="menu"]')).toBe(true);
    expect(inFrame('#default-title')!.textContent).toBe('');
    expect(inFrame('halvix-user-menu-button-container')).not.toBeNull();
    expect(shown('halvix-header')).toBe(true);

    const subHeader = playground.shadowRoot!.querySelector('halvix-header')!;
    const content = playground.shadowRoot!.getElementById('content')!;
    expect(words(subHeader)).toBe(50);
    expect(words(content)).toBeGreaterThan(850);
    // The content starts under the header row and the sub-header.
    const header = topBar.shadowRoot!.getElementById('header')!;
    expect(content.getBoundingClientRect().top).toBeCloseTo(header.getBoundingClientRect().bottom);
    expect(subHeader.getBoundingClientRect().top).toBeGreaterThanOrEqual(48);

    // Scrolling slides the header row away and keeps the sub-header at the top.
    const scrollArea = topBar.shadowRoot!.getElementById('content')!;
    expect(scrollArea.scrollHeight).toBeGreaterThan(3 * scrollArea.clientHeight);
    await scrollAreaTo(scrollArea, 400);
    expect(subHeader.getBoundingClientRect().top).toBe(0);
    await scrollAreaTo(scrollArea, 0);
    expect(subHeader.getBoundingClientRect().top).toBeGreaterThanOrEqual(48);
  });

  it('on a desktop shows the filler under an empty page header, without the sub-header or menu icon', async () => {
    const { inFrame, shown } = await placePlayground(1280);
    const header = inFrame('halvix-header-page')!;
    expect(header.shadowRoot!.querySelector('.header-title-container')!.textContent!.trim()).toBe(
      '',
    );
    expect(shown('halvix-header')).toBe(false);
    expect(shown('halvix-icon-button')).toBe(false);
    expect(shown('#content')).toBe(true);
    const scrollArea = inFrame('#content')!;
    expect(scrollArea.scrollHeight).toBeGreaterThan(scrollArea.clientHeight);
  });
});
