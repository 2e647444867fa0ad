/*
 * Checks the cover layout in a real browser, because its parallax, hit testing and band height
 * come from the layout engine and can't be seen in the markup. Tests first set the window size
 * where it matters, then call placeCover, which renders the layout inside a perspective scroll
 * area and hands back the boxes to measure. Movement is judged by comparing box tops before and
 * after a scroll, and painting by computed styles. The placed fixture is shared through one
 * variable, which the cleanup after each test reads.
 */
import { html, render } from 'lit';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { scrollAreaTo } from '../testing/scrolling';
import type { HalvixCoverLayout } from './HalvixCoverLayout';
import './HalvixCoverLayout';

/**
 * Holds the latest fixture only, so a test that places two must remove the first itself.
 */
let fixture: HTMLElement | undefined;
afterEach(() => fixture?.remove());
// The window size outlasts a test, so it is set once more when the file is done.
afterAll(() => page.viewport(1280, 720));

const themeColours =
  '--contrasted-background-color: rgb(246, 246, 246); --background-color: white;';

/** A cover layout in a scroll area set up as the page frames' are, with tall content. */
async function placeCover(options: Partial<HalvixCoverLayout> = {}) {
  fixture = document.body.appendChild(document.createElement('div'));
  // Pinning the fixture to the window gives the scroll area a definite height, which the 3000 px
  // content overflows. The two colours stand in for the theme, as the layout reads them from
  // custom properties.
  fixture.style.cssText = `${themeColours} position: fixed; inset: 0; width: 100%;`;
  render(
    html`<div
      class="scroll-area"
      style="height: 100%; overflow-y: auto; perspective: 1px; perspective-origin: 0 0;"
    >
      <halvix-cover-layout
        .coverImageUrl=${options.coverImageUrl}
        .flat=${options.flat ?? false}
        .noParallax=${options.noParallax ?? false}
        .noImage=${options.noImage ?? false}
      >
        <span slot="cover" class="on-cover">Title</span>
        <div style="height: 3000px">Content</div>
      </halvix-cover-layout>
    </div>`,
    fixture,
  );
  const layout = fixture.querySelector('halvix-cover-layout')!;
  // The shadow boxes exist only after Lit's first render, so looking up the parts before this
  // would give null.
  await layout.updateComplete;
  const part = (id: string) => layout.shadowRoot!.getElementById(id)!;
  return {
    layout,
    scrollArea: fixture.querySelector<HTMLElement>('.scroll-area')!,
    band: part('cover-wrapper'),
    cover: part('cover'),
    panel: part('content-wrapper'),
    onCover: fixture.querySelector<HTMLElement>('.on-cover')!,
  };
}

const top = (element: Element) => element.getBoundingClientRect().top;

/** The innermost element at the middle of `element`'s box, through shadow roots. */
function hitAt(element: Element): Element | null {
  const box = element.getBoundingClientRect();
  const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
  let hit: Element | null = document.elementFromPoint(x, y);
  // The document reports a hit inside a shadow tree as its host, so the loop goes down one root at
  // a time. It ends when a root has nothing deeper to give or answers with the same element again,
  // which would otherwise loop forever.
  for (let inner = hit?.shadowRoot?.elementFromPoint(x, y); inner && inner !== hit;) {
    hit = inner;
    inner = hit.shadowRoot?.elementFromPoint(x, y);
  }
  return hit;
}

describe('halvix-cover-layout', () => {
  it.each([[false], [true]])(
    'lets presses reach what lies on the band (no parallax: %s)',
    async (noParallax) => {
      const { onCover } = await placeCover({ noParallax });
      expect(hitAt(onCover)).toBe(onCover);
    },
  );

  // The band turns from 16:9 to a fixed height at 170 * 16 / 9, about 302.2 px. At 303 px it is
  // 170 px high; at 300 px it is 300 * 9 / 16 = 168.75 px.
  it.each([
    [375, '170px'],
    [303, '170px'],
    [300, '168.75px'],
  ])('gives a layout %i px wide a band %s high', async (width, height) => {
    await page.viewport(width, 700);
    const { band } = await placeCover();
    expect(getComputedStyle(band).height).toBe(height);
  });

  it('scrolls the band and its slotted content at half the speed of the panel, behind it', async () => {
    await page.viewport(375, 700);
    const { scrollArea, band, panel, onCover } = await placeCover();
    const [bandAt, panelAt, titleAt] = [top(band), top(panel), top(onCover)];
    expect(top(panel) - top(band)).toBeCloseTo(170, 0);

    // At depth -1 px under a 1 px perspective, lengths shrink to 1 / (1 + 1) = one half. The scale
    // of 2 restores the band's size but not its scroll movement, so 100 px of scrolling moves it
    // 50 px.
    await scrollAreaTo(scrollArea, 100);
    expect(top(band) - bandAt).toBeCloseTo(-50, 0);
    expect(top(onCover) - titleAt).toBeCloseTo(-50, 0);
    expect(top(panel) - panelAt).toBeCloseTo(-100, 0);
    // The panel is drawn in front: what shows where both lie is the panel's.
    const probe = document.elementFromPoint(10, top(panel) + 5);
    // The band now spans about -50 to 120 px and the panel starts near 70, so the probe at 75 lies
    // on both. A hit in the shadow tree comes back as the host, which closest() also accepts.
    expect(probe?.closest('halvix-cover-layout')).not.toBeNull();
    expect(probe?.classList.contains('on-cover')).toBe(false);
  });

  it("gives the pointer to the cover's content, with or without the parallax", async () => {
    await page.viewport(375, 700);
    for (const noParallax of [false, true]) {
      const { onCover } = await placeCover({ noParallax });
      const box = onCover.getBoundingClientRect();
      const probe = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      expect(probe, `noParallax: ${noParallax}`).toBe(onCover);
      fixture?.remove();
    }
  });

  it('with noParallax scrolls the band with the content', async () => {
    await page.viewport(375, 700);
    const { scrollArea, band, panel } = await placeCover({ noParallax: true });
    const [bandAt, panelAt] = [top(band), top(panel)];
    await scrollAreaTo(scrollArea, 100);
    expect(top(band) - bandAt).toBeCloseTo(-100, 0);
    expect(top(panel) - panelAt).toBeCloseTo(-100, 0);
  });

  // Computed styles leave out `to bottom`, the default direction, so this differs in form from the
  // gradient the component writes.
  const shade = 'linear-gradient(rgba(0, 0, 0, 0), rgba(0, 0, 0, 0.8))';
  it.each([
    [
      'a picture',
      { coverImageUrl: '/pictures/cover.png' },
      /^linear-gradient\(.*\), url\(".*\/pictures\/cover\.png"\)$/,
    ],
    ['no picture', {}, shade],
    [
      'noImage, whatever the picture',
      { coverImageUrl: '/pictures/cover.png', noImage: true },
      'none',
    ],
  ])('paints %s on the band', async (_case, options, image) => {
    const { cover } = await placeCover(options);
    const style = getComputedStyle(cover);
    // The picture case needs a pattern because the browser resolves the address to an absolute
    // one, whose start depends on where the tests are served.
    if (typeof image === 'string') expect(style.backgroundImage).toBe(image);
    else expect(style.backgroundImage).toMatch(image);
    expect(style.backgroundColor).toBe('rgb(246, 246, 246)');
  });

  it('keeps an address with quotes inside its url()', async () => {
    // Unescaped, the quote and bracket would close the url() and add a red gradient as another
    // layer. As the component writes the address as a quoted string, the whole text stays one
    // address, with the quote percent-encoded as %22 and the spaces as %20.
    const { cover } = await placeCover({ coverImageUrl: 'a.png"), linear-gradient(red, red' });
    const image = getComputedStyle(cover).backgroundImage;
    expect(image.startsWith(`${shade}, url("`)).toBe(true);
    expect(image.endsWith('/a.png%22),%20linear-gradient(red,%20red")')).toBe(true);
  });

  it('flat: a thin top border on the panel instead of its shadow', async () => {
    // A computed style is live, so the raised values have to be checked before the fixture is
    // removed.
    const raised = getComputedStyle((await placeCover()).panel);
    expect(raised.boxShadow).not.toBe('none');
    expect(raised.borderTopWidth).toBe('0px');
    fixture!.remove();

    const flat = getComputedStyle((await placeCover({ flat: true })).panel);
    expect(flat.boxShadow).toBe('none');
    expect([flat.borderTopWidth, flat.borderTopColor]).toEqual(['1px', 'rgba(0, 0, 0, 0.12)']);
  });
});
