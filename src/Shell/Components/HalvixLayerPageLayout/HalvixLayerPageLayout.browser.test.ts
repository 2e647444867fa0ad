/*
 * Checks the page frame in its two arrangements, desktop from a window width of 992 px and
 * small-screen below it, along with its switches, banners, back arrow and subscriptions. Tests
 * place a frame through the shared bed, usually by placeFrame, which fills its slots with marked
 * children and returns handles for looking into the shadow tree. Banners and history are driven
 * from outside, through the bed's queue and router, and the frame is then read again once it has
 * caught up. The last group covers the container element that wraps a frame.
 */
import { html, nothing } from 'lit';
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import type { HalvixBanner } from '../../../Components/HalvixBanner/HalvixBanner';
import { DeviceInfos } from '../../../Devices/DeviceInfos';
import { halvixContainer } from '../../../Injection/halvixContainer';
import { resetHistory } from '../../../Router/testing/routerTestBed';
import '../../Containers/HalvixLayerPageLayoutContainer';
import { settle, useFrameTestBed } from '../testing/frameTestBed';
import { scrollAreaTo } from '../testing/scrolling';
import type { HalvixTopAppBar } from '../HalvixTopAppBar/HalvixTopAppBar';
import type { HalvixLayerPageLayout } from './HalvixLayerPageLayout';
import './HalvixLayerPageLayout';

const bed = useFrameTestBed();

/**
 * Picked from the component's own type, so a switch renamed there fails the type check here.
 */
type Switches = Partial<
  Pick<
    HalvixLayerPageLayout,
    | 'disableDesktopHeader'
    | 'disableDesktopHeaderPadding'
    | 'disableMobileHeader'
    | 'floatHeader'
    | 'noNavigation'
    | 'disableAction'
    | 'titlePage'
    | 'prominentHeader'
  >
>;

/** A frame with content for every slot, each child marked by its slot's name. */
async function placeFrame(width: number, switches: Switches = {}, { title = true } = {}) {
  // The class of each child repeats its slot's name, with `page` for the default slot, because
  // shows() looks children up by class. With `title` false there is no title child, and
  // shows('title') would throw on the null lookup.
  const box = await bed.place(
    html`<halvix-layer-page-layout
      headerTitle="Events"
      .disableDesktopHeader=${switches.disableDesktopHeader ?? false}
      .disableDesktopHeaderPadding=${switches.disableDesktopHeaderPadding ?? false}
      .disableMobileHeader=${switches.disableMobileHeader ?? false}
      .floatHeader=${switches.floatHeader ?? false}
      .noNavigation=${switches.noNavigation ?? false}
      .disableAction=${switches.disableAction ?? false}
      .prominentHeader=${switches.prominentHeader ?? false}
      .titlePage=${switches.titlePage}
    >
      <div class="page" style="height: 3000px">Page</div>
      <div slot="static" class="static" style="position: absolute">Static</div>
      <div slot="overlay-avatar" class="overlay-avatar">Edit</div>
      <div slot="part-right" class="part-right">Right</div>
      ${title ? html`<div slot="title" class="title">Page title</div>` : nothing}
      <button slot="navigationIcon" class="navigationIcon">Menu</button>
      <button slot="actionItems" class="actionItems">Share</button>
      <div slot="sub-header" class="sub-header">Filters</div>
    </halvix-layer-page-layout>`,
    width,
  );
  return frameHandles(box.querySelector('halvix-layer-page-layout')!);
}

/**
 * The lookups are functions, not stored elements, because a change of arrangement replaces what
 * they find. Calling one again after a resize gives the current element, or null when the
 * arrangement has none.
 */
function frameHandles(frame: HalvixLayerPageLayout) {
  // Searches the frame's own shadow tree only: neither the page's children nor the insides of
  // nested components are found.
  const inFrame = <T extends Element = HTMLElement>(selector: string) =>
    frame.shadowRoot!.querySelector<T & Element>(selector);
  const topBar = () => inFrame<HalvixTopAppBar>('#top-bar');
  return {
    frame,
    inFrame,
    topBar,
    /** Whether the page's child for `slot` is shown through a slot of the frame. */
    shows: (slot: string) => frame.querySelector(`.${slot}`)!.assignedSlot !== null,
    backArrow: () => inFrame<HTMLElement>('halvix-icon-button[icon="arrow_back"]'),
    userMenuButton: () =>
      inFrame<HTMLElement & { hasShadow?: boolean }>('halvix-user-menu-button-container'),
    banners: () => [...frame.shadowRoot!.querySelectorAll<HalvixBanner>('halvix-banner')],
    // On small screens the scrolling element belongs to the top bar's shadow tree; on a desktop,
    // where there is no top bar, it is in the frame's own.
    scrollArea: () => (topBar()?.shadowRoot ?? frame.shadowRoot)!.getElementById('content')!,
  };
}

/**
 * These two lists are the slots shown in just one arrangement. The default slot is in neither, as
 * both arrangements show it.
 */
const smallScreenSlots = ['title', 'navigationIcon', 'actionItems', 'sub-header'];
const desktopSlots = ['static', 'overlay-avatar', 'part-right'];

describe('halvix-layer-page-layout arrangements', () => {
  // 991 and 992 are the two sides of the switch, so moving the limit by a single pixel fails a
  // case.
  it.each([
    [375, false],
    [991, false],
    [992, true],
    [1280, true],
  ])('in a window %i px wide shows the desktop arrangement: %s', async (width, desktop) => {
    const { inFrame, topBar, shows } = await placeFrame(width);
    expect(inFrame('#layout')!.classList.contains('large')).toBe(desktop);
    expect(inFrame('halvix-header-page') !== null).toBe(desktop);
    expect(topBar() !== null).toBe(!desktop);
    // Comparing whole lists checks that the slots appear or vanish together, and a failure shows
    // which one is out of step.
    expect(smallScreenSlots.map(shows)).toEqual(smallScreenSlots.map(() => !desktop));
    expect(desktopSlots.map(shows)).toEqual(desktopSlots.map(() => desktop));
    expect(shows('page')).toBe(true);
  });

  it('switches arrangement when the window crosses 992 px, keeping the page in place', async () => {
    const { frame, topBar, scrollArea, inFrame } = await placeFrame(1280);
    const child = frame.querySelector('.page')!;
    await scrollAreaTo(scrollArea(), 500);

    await page.viewport(991, 700);
    // The frame reacts to the resize in its own time, so the test polls for the top bar, then
    // waits for its render, as the scroll area lies inside it.
    await expect.poll(() => topBar() !== null).toBe(true);
    await topBar()!.updateComplete;
    // The page's element must be the same node, not a copy: it stays a child of the frame and only
    // the slot showing it changes.
    expect(frame.querySelector('.page')).toBe(child);
    expect(child.assignedSlot).not.toBeNull();
    // The scroll area is now a different element, so the 500 px scrolled before do not carry over.
    expect(scrollArea().scrollTop).toBe(0);

    await page.viewport(992, 700);
    await expect.poll(() => inFrame('halvix-header-page') !== null).toBe(true);
    expect(child.assignedSlot).not.toBeNull();
  });
});

describe('halvix-layer-page-layout on a desktop', () => {
  it('pads the content under the page header unless told not to', async () => {
    // Gives whether the page header is there, the content's top padding and where the scroll area
    // starts, so each switch can be seen to change only its own part.
    const padding = async (switches: Switches) => {
      const { scrollArea, inFrame } = await placeFrame(1280, switches);
      return [
        inFrame('halvix-header-page') !== null,
        getComputedStyle(scrollArea()).paddingTop,
        scrollArea().getBoundingClientRect().top,
      ];
    };
    const [shown, padded, contentTop] = await padding({});
    expect([shown, padded]).toEqual([true, '48px']);
    // The header's exact height is left open. What counts is that the content starts below it, and
    // at the same place when only the padding is switched off.
    expect(contentTop).toBeGreaterThan(0);

    expect(await padding({ disableDesktopHeaderPadding: true })).toEqual([true, '0px', contentTop]);
    expect(await padding({ disableDesktopHeader: true })).toEqual([false, '0px', 0]);
  });

  it('without a page header shows no content for its slots', async () => {
    const { shows, inFrame } = await placeFrame(1280, { disableDesktopHeader: true });
    // The avatar and right-hand slots go away together with the page header, while the static slot
    // does not depend on it.
    expect([shows('overlay-avatar'), shows('part-right'), shows('static')]).toEqual([
      false,
      false,
      true,
    ]);
    expect(inFrame('#layout')!.classList.contains('no-header')).toBe(true);
  });

  it('ignores the small-screen switches', async () => {
    // Kept as a string before the second frame is placed. The comparison covers elements,
    // attributes and text in the frame's shadow tree, but not properties set on the elements.
    const plain = (await placeFrame(1280)).frame.shadowRoot!.innerHTML;
    const switched = await placeFrame(1280, {
      floatHeader: true,
      noNavigation: true,
      disableAction: true,
      titlePage: 'Title',
      prominentHeader: true,
    });
    expect(switched.frame.shadowRoot!.innerHTML).toBe(plain);
  });
});

describe('halvix-layer-page-layout on small screens', () => {
  it('gives the top bar the back arrow, the title and the actions before the user-menu button', async () => {
    const { topBar, backArrow, userMenuButton, shows, inFrame } = await placeFrame(375);
    // `.slot` reads the slot attribute, not the name: the slot element around the arrow is itself
    // handed on to the top bar's navigation icon place.
    expect(backArrow()!.closest('slot')!.slot).toBe('navigationIcon');
    expect(backArrow()!.getAttribute('aria-label') ?? (backArrow() as any).label).toBe('Back');
    expect(shows('navigationIcon')).toBe(true);
    expect(userMenuButton()!.hasShadow).toBe(false);
    // Flattening replaces the frame's forwarded slots by what they hold. Without it the list would
    // give slot elements instead of the page's button and the user-menu button.
    const actions = topBar()!
      .shadowRoot!.querySelector<HTMLSlotElement>('slot[name="actionItems"]')!
      .assignedElements({ flatten: true });
    expect(actions.map((element) => element.localName)).toEqual([
      'button',
      'halvix-user-menu-button-container',
    ]);
    // The user-menu tag has no registered class in this run, so `hasShadow` is a plain property
    // the frame has set on an element that was never upgraded.
    expect(customElements.get('halvix-user-menu-button-container')).toBeUndefined();
    expect(topBar()!.hasAttribute('dense')).toBe(true);
    expect(inFrame('#default-title')).not.toBeNull();
  });

  it('shows titlePage in a 48 px box when the page gives no title, else the page title', async () => {
    const withTitle = await placeFrame(375, { titlePage: 'Fallback' });
    expect(withTitle.shows('title')).toBe(true);
    const titleBox = await placeFrame(375, { titlePage: 'Fallback' }, { title: false });
    const box = titleBox.inFrame('#default-title')!;
    expect(box.textContent).toBe('Fallback');
    expect(box.getBoundingClientRect().height).toBe(48);
    // With neither a title nor titlePage the box stays, empty and 48 px high, and a missing
    // titlePage must not show up as the text "undefined".
    const empty = (await placeFrame(375, {}, { title: false })).inFrame('#default-title')!;
    expect([empty.textContent, empty.getBoundingClientRect().height]).toEqual(['', 48]);
  });

  it.each([
    ['noNavigation', { noNavigation: true }, 'navigationIcon'],
    ['disableAction', { disableAction: true }, 'actionItems'],
  ])("with %s hides the frame's own items and the page's", async (_name, switches, slot) => {
    // The last column names the slot whose page child must vanish too, and it also picks which of
    // the frame's own items is checked.
    const { backArrow, userMenuButton, shows } = await placeFrame(375, switches);
    expect(shows(slot)).toBe(false);
    if (slot === 'navigationIcon') expect(backArrow()).toBeNull();
    else expect(userMenuButton()).toBeNull();
  });

  it('floatHeader floats the top bar and gives the user-menu button a shadow', async () => {
    const { topBar, userMenuButton } = await placeFrame(375, { floatHeader: true });
    expect(topBar()!.float).toBe(true);
    expect(userMenuButton()!.hasShadow).toBe(true);
  });

  it('prominentHeader reaches the top bar only as an attribute', async () => {
    const { topBar } = await placeFrame(375, { prominentHeader: true });
    expect(topBar()!.hasAttribute('prominent')).toBe(true);
  });

  it('with disableMobileHeader starts the content at the top, with no header at all', async () => {
    // A banner is queued before the frame is placed, so the test also proves that a waiting banner
    // does not push the content down.
    bed.banner.pushBanner(bed.bannerItem('News'));
    const { topBar, scrollArea } = await placeFrame(375, { disableMobileHeader: true });
    const header = topBar()!.shadowRoot!.getElementById('header')!;
    expect(getComputedStyle(header).display).toBe('none');
    expect(scrollArea().getBoundingClientRect().top).toBe(0);
    expect(getComputedStyle(scrollArea()).paddingTop).toBe('0px');
  });

  it('reports each scroll of the content on itself only', async () => {
    const { frame, scrollArea } = await placeFrame(375);
    const onFrame: Event[] = [];
    const onAncestor = vi.fn();
    frame.addEventListener('content-scroll-changed', (event) => onFrame.push(event));
    // The body outlives the test, so this listener has to be taken off even when a scroll or an
    // expectation fails. It proves that the event does not bubble out of the frame.
    document.body.addEventListener('content-scroll-changed', onAncestor);
    try {
      for (const position of [100, 200]) await scrollAreaTo(scrollArea(), position);
    } finally {
      document.body.removeEventListener('content-scroll-changed', onAncestor);
    }
    // Two scrolls give exactly two events, so a scroll must be neither reported twice nor merged
    // with the next.
    expect(onFrame).toHaveLength(2);
    expect((onFrame[1] as CustomEvent).detail.content).toBe(scrollArea());
    expect(onAncestor).not.toHaveBeenCalled();
  });

  it('raises nothing on scrolls on a desktop', async () => {
    const { frame, scrollArea } = await placeFrame(1280);
    const listener = vi.fn();
    frame.addEventListener('content-scroll-changed', listener);
    await scrollAreaTo(scrollArea(), 200);
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('halvix-layer-page-layout banners', () => {
  // The computed form of a transform that moves nothing, which a banner reaches once its slide-in
  // has ended. That takes time, so tests poll for it.
  const inView = 'matrix(1, 0, 0, 1, 0, 0)';
  const shift = (banner: HalvixBanner) => getComputedStyle(banner).transform;
  const text = (banner: HalvixBanner) => banner.querySelector('[slot="text"]')?.textContent;

  it.each([375, 1280])(
    'at %i px shows the first queued banner, slid in, and the next once it is popped',
    async (width) => {
      const { banners } = await placeFrame(width);
      expect(banners()).toEqual([]);

      const first = bed.bannerItem('Liam joined your group');
      const second = bed.bannerItem('You received an invitation');
      bed.banner.pushBanner(first);
      // The second banner is pushed while the first is still queued, so it has to wait until the
      // first is popped.
      bed.banner.pushBanner(second);
      // Queue changes reach the shadow tree only after the frame has rendered again, so the
      // banners are read after settling.
      await settle();
      expect(banners()).toHaveLength(1);
      expect(text(banners()[0])).toBe('Liam joined your group');
      await expect.poll(() => shift(banners()[0])).toBe(inView);

      bed.banner.popBanner(first);
      await settle();
      expect(banners().map(text)).toEqual(['You received an invitation']);
      await expect.poll(() => shift(banners()[0])).toBe(inView);

      bed.banner.popBanner(second);
      await settle();
      expect(banners()).toEqual([]);
    },
  );

  it('slides the banner in again after the arrangement changes', async () => {
    bed.banner.pushBanner(bed.bannerItem('News'));
    const { banners, inFrame } = await placeFrame(1280);
    await expect.poll(() => shift(banners()[0])).toBe(inView);
    await page.viewport(375, 700);
    // The arrangement must have changed first; otherwise the next poll could pass on the desktop
    // banner, which is already in view.
    await expect.poll(() => inFrame('#top-bar') !== null).toBe(true);
    await expect.poll(() => shift(banners()[0])).toBe(inView);
  });
});

describe('halvix-layer-page-layout back arrow', () => {
  it('on the first history entry leads to "/"', async () => {
    // Keeping the path and query leaves the test page's own address as it is; only the part after
    // the hash is the route.
    resetHistory(`${location.pathname}${location.search}#/events/12`);
    const { backArrow } = await placeFrame(375);
    backArrow()!.click();
    expect(bed.router.getCurrentPath()).toBe('/');
    // Only the named fields are compared, so the state may hold others. A depth of 0 means that
    // the entry still counts as the first.
    expect(history.state).toMatchObject({ id: 0, depth: 0 });
  });

  it('on a later entry goes one entry back', async () => {
    resetHistory(`${location.pathname}${location.search}#/`);
    bed.router.pushState({ depth: 1 }, null, '/events/12');
    const back = vi.spyOn(history, 'back').mockImplementation(() => undefined);
    try {
      const { frame, backArrow } = await placeFrame(375);
      backArrow()!.click();
      expect(back).toHaveBeenCalledTimes(1);
      frame.close();
      expect(back).toHaveBeenCalledTimes(2);
    } finally {
      back.mockRestore();
    }
  });
});

describe('halvix-layer-page-layout switches as attributes', () => {
  it('reads bare attributes in any letter case as true', async () => {
    const box = await bed.place(html``, 375);
    // Written as markup so that the HTML parser reads the switches. It lower-cases attribute
    // names, which is why any letter case works, and a bare attribute counts as true for a boolean
    // property. prominentHeader is left out to show that a missing attribute reads as false.
    box.innerHTML =
      '<halvix-layer-page-layout floatHeader NONAVIGATION disableaction denseHeader></halvix-layer-page-layout>';
    const frame = box.querySelector('halvix-layer-page-layout')!;
    await frame.updateComplete;
    expect([frame.floatHeader, frame.noNavigation, frame.disableAction, frame.denseHeader]).toEqual(
      [true, true, true, true],
    );
    expect(frame.prominentHeader).toBe(false);
  });
});

describe('halvix-layer-page-layout subscriptions', () => {
  it('follows the screen size and the banners while in the page only', async () => {
    const devices = halvixContainer.get(DeviceInfos);
    const counts = () => [devices.subscriberCount, bed.banner.subscriberCount];
    // Counts are compared with those from before the frame, as the services are shared and may
    // already have subscribers. The frame adds exactly one to each.
    const before = counts();
    const { frame } = await placeFrame(375);
    expect(counts()).toEqual(before.map((count) => count + 1));
    // The counts are read right after this with no wait, so the frame has to unsubscribe while it
    // is being removed.
    frame.remove();
    expect(counts()).toEqual(before);
  });
});

describe('halvix-layer-page-layout-container', () => {
  it('renders one empty frame with its floatHeader, and goes back on close()', async () => {
    const box = await bed.place(
      html`<halvix-layer-page-layout-container floatHeader></halvix-layer-page-layout-container>`,
      375,
    );
    const container = box.querySelector('halvix-layer-page-layout-container')!;
    const frames = container.shadowRoot!.querySelectorAll('halvix-layer-page-layout');
    expect(frames).toHaveLength(1);
    expect(frames[0].floatHeader).toBe(true);
    // With `display: contents` the container makes no box of its own, so the frame is laid out as
    // if it stood directly in the parent.
    expect(getComputedStyle(container).display).toBe('contents');
    // The history is reset after placing, so the container must look at the current entry when
    // close() is called, not when it was created.
    resetHistory(`${location.pathname}${location.search}#/events/12`);
    container.close();
    expect(bed.router.getCurrentPath()).toBe('/');
  });
});
