/*
 * Checks the header's sliding by feeding it scroll deltas directly, with no scroll area involved.
 * placeHeader builds a header from boxes of known height, and slide applies deltas one after
 * another, so each expected number builds on the position the previous delta left.
 */
import { html, render } from 'lit';
import { afterEach, describe, expect, it } from 'vitest';
import type { HalvixHeader } from './HalvixHeader';
import './HalvixHeader';

let fixture: HTMLElement | undefined;
afterEach(() => fixture?.remove());

/** A header whose header box is 56 px high, with a 40 px banner and a 30 px sub-header. */
async function placeHeader({ banner = false, sticky = false } = {}) {
  fixture = document.body.appendChild(document.createElement('div'));
  fixture.style.cssText = 'position: fixed; top: 100px; left: 0; width: 400px; height: 600px;';
  render(
    html`<halvix-header>
      <div style="height: 56px">Row</div>
      ${banner ? html`<div slot="banner" style="height: 40px">Banner</div>` : null}
      <div slot="sub-header" style="height: 30px">
        <div class="tabs" style="margin-top: 10px; height: 20px">Tabs</div>
      </div>
    </halvix-header>`,
    fixture,
  );
  const header = fixture.querySelector('halvix-header')!;
  // The tabs exist only once the template is rendered, so they are handed over afterwards as a
  // property.
  if (sticky) header.stickyElement = fixture.querySelector<HTMLElement>('.tabs')!;
  await header.updateComplete;
  return header;
}

/** Applies each delta in turn and gives the top offset after each. */
function slide(header: HalvixHeader, ...deltas: number[]) {
  return deltas.map((delta) => {
    header.delta(delta);
    // The fixture starts 100 px down the window, which is taken off to leave the header's own
    // offset.
    return header.getBoundingClientRect().top - 100;
  });
}

describe('halvix-header', () => {
  it('slides up by the deltas until its banner box reaches the top, and back down to rest', async () => {
    const header = await placeHeader();
    // The empty banner box lies 56 px down, which sets the upper limit. From -40, a delta of -30
    // would give -70 and is held at -56, where -5 changes nothing.
    expect(slide(header, -20, -20, -30, -5)).toEqual([-20, -40, -56, -56]);
    expect(slide(header, 10, 40, 30, 10)).toEqual([-46, -6, 0, 0]);
    expect(slide(header, 0)).toEqual([0]);
    expect(header.topOffset).toBe(0);
  });

  it('keeps the banner in view: only the header box slides away', async () => {
    const header = await placeHeader({ banner: true });
    // One large delta is cut to the limit instead of being ignored. At -56 the banner's top is 100
    // - 56 + 56 = 100, the fixture's top edge.
    expect(slide(header, -200)).toEqual([-56]);
    const banner = fixture!.querySelector('[slot="banner"]')!;
    expect(banner.getBoundingClientRect().top).toBe(100);
  });

  it('slides up to its sticky element when it has one', async () => {
    // The tabs lie 56 + 40 + 10 = 106 px down, so -150 is held at -106, and 30 back gives -76.
    const header = await placeHeader({ banner: true, sticky: true });
    // Header box 56, banner 40, then the tabs 10 px into the sub-header.
    expect(slide(header, -50, -100, 30)).toEqual([-50, -106, -76]);
  });

  it('rests at its offset and moves by each change of it', async () => {
    const header = await placeHeader();
    header.offset = 20;
    await header.updateComplete;
    expect(slide(header, 5)).toEqual([20]);
    expect(slide(header, -30)).toEqual([-10]);
    // Lowering the offset from 20 to 10 carries the slid header along: -10 + 10 - 20 = -20.
    header.offset = 10;
    await header.updateComplete;
    expect(slide(header, 0)).toEqual([-20]);
    // Never above minus (offset + sticky offset), never below the offset.
    expect(slide(header, -100, 200)).toEqual([-66, 10]);
  });
});
