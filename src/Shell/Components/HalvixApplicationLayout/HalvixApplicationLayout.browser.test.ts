/*
 * Mounts the two signed-in frames and the small main page in a browser and checks what is visible,
 * focused and kept in the DOM. Each suite has a place function that renders the element into a box
 * of fixed width, 1280 or 400, and returns lookups that query the DOM anew on every call. A test
 * then assigns properties, awaits `updateComplete` and asks the lookups again; without that wait
 * they would see the previous render. The item records are shared by the suites and compared by
 * identity, so tests must not modify them.
 */
import { html, type TemplateResult } from 'lit';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { CommunityEntity } from '../../../Communities/Models/CommunityEntity';
import { addFeatures } from '../../../Features/addFeatures';
import { halvixContainer } from '../../../Injection/halvixContainer';
import type { NavigationItem } from '../../ApplicationSymbols';
import '../HalvixMainPage/HalvixSmallMainPage';
import type { HalvixSmallMainPage } from '../HalvixMainPage/HalvixSmallMainPage';
import { settle, useFrameTestBed } from '../testing/frameTestBed';
import type { NavigationItemNavigateEvent } from '../../navigationItems';
import './HalvixApplicationLargeLayout';
import type { HalvixApplicationLargeLayout } from './HalvixApplicationLargeLayout';
import './HalvixApplicationSmallLayout';
import type { HalvixApplicationSmallLayout } from './HalvixApplicationSmallLayout';
import { focusedElement } from './layerFocus';

const bed = useFrameTestBed();
// The drawer's product logo follows the edition's features.
beforeAll(() => void addFeatures(halvixContainer));

/** An item whose page is a tall box with a text field, marked with the item's name. */
const item = (name: string, menuPosition: number, extra: Partial<NavigationItem> = {}) =>
  ({
    name,
    label: `${name} label`,
    icon: 'home',
    menuPosition,
    routeInfo: { routePattern: `/${name}`, ignoreParams: false, priority: 0 },
    // The tall child makes the page scrollable and the input can hold text. Both the scroll
    // position and the text live in the DOM alone, so they reveal whether a page was kept or
    // created again.
    getTemplateResult: () =>
      html`<div class="page" data-page=${name} style="height: 100%; overflow: auto">
        <input aria-label=${name} />
        <div style="height: 3000px"></div>
      </div>`,
    ...extra,
  }) as NavigationItem;

/**
 * List order differs from menu order: positions 5, 0, 2, 1, 2 sort to home, schedule, communities,
 * groups, menu, with the tie at 2 settled by list order. Tests pick records by list index, so
 * `items[1]` is home, `items[2]` communities and `items[3]` schedule.
 */
const items = [
  item('menu', 5),
  item('home', 0),
  item('communities', 2),
  item('schedule', 1),
  item('groups', 2),
];

/**
 * The cast allows a partial record; the drawer header reads `logoUrl` and `displayName` from it.
 */
const community = { id: 1, displayName: 'Lumen', logoUrl: '/logo.svg' } as CommunityEntity;

/**
 * Every call returns a new template object, and `layerStack` keys a layer by that object. A test
 * that wants a layer to survive an update must keep the result in a variable and pass it again.
 */
const layer = (name: string): TemplateResult =>
  html`<div class="layer-page" data-layer=${name} style="height: 100%; overflow: auto">
    <input aria-label=${name} />
    <div style="height: 3000px"></div>
  </div>`;

/**
 * Extra properties are assigned after the element has been placed, so they arrive as an update of
 * an existing element, and the returned lookups are handed out once that update is done.
 */
async function placeLarge(properties: Partial<HalvixApplicationLargeLayout> = {}) {
  const box = await bed.place(
    html`<halvix-application-large-layout
      .navigationItems=${items}
      .contentTemplateResults=${[layer('main')]}
    ></halvix-application-large-layout>`,
    1280,
  );
  const layout = box.querySelector('halvix-application-large-layout')!;
  Object.assign(layout, properties);
  await layout.updateComplete;
  const entries = () => [...layout.renderRoot.querySelectorAll<HTMLLIElement>('li')];
  // `checkVisibility` is false for an entry with `display: none` but true for a half-transparent
  // one, which the test of the item's own style relies on.
  const visibleLabels = () =>
    entries()
      .filter((entry) => entry.checkVisibility())
      .map((entry) => entry.querySelector('span')!.textContent);
  const highlighted = () =>
    entries()
      .filter((entry) => entry.querySelector('button.selected'))
      .map((entry) => entry.querySelector('span')!.textContent);
  return { layout, entries, visibleLabels, highlighted };
}

describe('halvix-application-large-layout', () => {
  it('lists the entries in menu order, equal positions in list order', async () => {
    const { visibleLabels } = await placeLarge();
    expect(visibleLabels()).toEqual([
      'home label',
      'schedule label',
      'communities label',
      'groups label',
      'menu label',
    ]);
  });

  it('highlights the selected record only, never an equal one', async () => {
    const { layout, highlighted } = await placeLarge({ selectedNavigationItem: items[3] });
    expect(highlighted()).toEqual(['schedule label']);
    // The spread gives equal fields under a new identity, so the comparison with `===` finds no
    // entry to highlight.
    layout.selectedNavigationItem = { ...items[3] };
    await layout.updateComplete;
    expect(highlighted()).toEqual([]);
    layout.selectedNavigationItem = null;
    await layout.updateComplete;
    expect(highlighted()).toEqual([]);
  });

  it('hides "communities" on request, unless the item brings its own style', async () => {
    const { layout, visibleLabels, entries } = await placeLarge({ hideCommunity: true });
    expect(visibleLabels()).not.toContain('communities label');
    // Has the name and position of the shared record but brings a style, which takes precedence
    // over `hideCommunity`.
    const styled = item('communities', 2, { style: { opacity: '0.5' } });
    layout.navigationItems = [items[1], styled];
    await layout.updateComplete;
    expect(visibleLabels()).toEqual(['home label', 'communities label']);
    // Entries are keyed by name, so this is the earlier list entry updated in place: its `display:
    // none` is gone and only the opacity is left.
    expect(entries()[1].getAttribute('style')).toBe('opacity: 0.5;');
  });

  it('reports every click with its record, the highlighted entry too', async () => {
    const { layout, entries } = await placeLarge({ selectedNavigationItem: items[1] });
    const navigate = vi.fn();
    layout.addEventListener('navigate', (event) =>
      navigate((event as NavigationItemNavigateEvent).detail.navigationItem),
    );
    // In menu order entry 0 is home, the highlighted one, and entry 1 is schedule, hence the
    // expected records `items[1]` and `items[3]`.
    entries()[0].querySelector('button')!.click();
    entries()[1].querySelector('button')!.click();
    expect(navigate.mock.calls).toEqual([[items[1]], [items[3]]]);
  });

  it("shows the selected community's logo in the drawer header, nothing without one", async () => {
    const { layout } = await placeLarge();
    const logo = () => layout.renderRoot.querySelector<HTMLImageElement>('img.community-logo');
    expect(logo()).toBeNull();
    layout.selectedCommunity = community;
    await layout.updateComplete;
    expect(logo()?.getAttribute('src')).toBe('/logo.svg');
    expect(logo()?.alt).toBe('Lumen');
    // The height is set by the style sheet, not by the image's own size.
    expect(logo()?.getBoundingClientRect().height).toBe(64);
  });
});

describe('the layer stack', () => {
  // The layers given here belong to the first render, for which the focus controller merely
  // records their number. Opening or closing a layer therefore has to be done by a later
  // assignment to `contentTemplateResults`.
  async function placeSmall(layers: TemplateResult[]) {
    const box = await bed.place(
      html`<halvix-application-small-layout
        .contentTemplateResults=${layers}
      ></halvix-application-small-layout>`,
      400,
    );
    const layout = box.querySelector<HalvixApplicationSmallLayout>(
      'halvix-application-small-layout',
    )!;
    const page = (name: string) =>
      layout.renderRoot.querySelector<HTMLElement>(`[data-layer="${name}"]`);
    // Hit-tests the centre of the frame, so it names the layer that is really on top there instead
    // of trusting the order in the DOM. It gives undefined when no layer page is hit.
    const topmost = () => {
      const { left, top, width, height } = layout.getBoundingClientRect();
      const hit = layout.shadowRoot!.elementFromPoint(left + width / 2, top + height / 2);
      return hit?.closest<HTMLElement>('[data-layer]')?.dataset.layer;
    };
    return { layout, page, topmost };
  }

  it('shows the top layer over the full area and uncovers the lower one as it was left', async () => {
    const main = layer('main');
    const { layout, page, topmost } = await placeSmall([main]);
    const lower = page('main')!;
    // A page created again would start with scroll position 0 and an empty field, so these two
    // values prove later that the covered page was kept.
    lower.scrollTop = 700;
    lower.querySelector('input')!.value = 'typed';

    // A new array with the same `main` object: its key, made of index 0 and the template's id, is
    // unchanged, so its box stays in place.
    layout.contentTemplateResults = [main, layer('event')];
    await layout.updateComplete;
    expect(topmost()).toBe('event');
    expect(page('event')!.getBoundingClientRect()).toMatchObject({ width: 400, height: 700 });

    layout.contentTemplateResults = [main];
    await layout.updateComplete;
    expect(topmost()).toBe('main');
    // Compares the element itself, as a page rendered again would have the same markup.
    expect(page('main')).toBe(lower);
    expect([lower.scrollTop, lower.querySelector('input')!.value]).toEqual([700, 'typed']);
  });

  it('moves the focus into an opened layer, keeps covered ones inert, and returns it on close', async () => {
    const main = html`<div data-layer="main"><button>Chat with group</button></div>`;
    const { layout, page } = await placeSmall([main]);
    const opener = page('main')!.querySelector('button')!;
    // Must come before the layer is added, because the controller notes the focused element just
    // before that update renders.
    opener.focus();
    // The hidden heading matches the selector but is skipped as not visible. The next heading wins
    // over the input, since fields are tried only when no heading with text is shown.
    const chat = html`<div data-layer="chat">
      <h2 hidden>Not shown</h2>
      <h2 class="title">Book club</h2>
      <input aria-label="Message" />
    </div>`;
    layout.contentTemplateResults = [main, chat];
    await layout.updateComplete;
    await expect.poll(() => focusedElement()?.textContent).toBe('Book club');
    // Layer 0 lies below the last index, 1, and is therefore inert; after the close it is the last
    // one and becomes usable again.
    expect(page('main')!.closest<HTMLElement>('.layer')!.inert).toBe(true);

    layout.contentTemplateResults = [main];
    await layout.updateComplete;
    expect(page('main')!.closest<HTMLElement>('.layer')!.inert).toBe(false);
    // No polling is needed on closing: the controller restores the focus within the update. It
    // does so after the render, when the layer is no longer inert, as an inert button could not
    // take the focus.
    expect(focusedElement()).toBe(opener);
  });

  it("focuses a layer's first field when its screen has no heading, once it shows", async () => {
    const main = layer('main');
    const { layout } = await placeSmall([main]);
    // The layer opens without a heading or field, so the first attempt finds no target and the
    // controller tries again on each frame, for up to 180 frames.
    layout.contentTemplateResults = [main, html`<div data-layer="later"></div>`];
    await layout.updateComplete;
    await settle();
    const later = layout.renderRoot.querySelector<HTMLElement>('[data-layer="later"]')!;
    // The field appears outside any update of the layout, so it is the retry per frame that finds
    // it. The search covers the new layer alone and cannot pick the input of `main`.
    later.innerHTML = '<input aria-label="Search" />';
    await expect.poll(() => focusedElement()?.getAttribute('aria-label')).toBe('Search');
  });

  it('gives a template pushed in place of a popped one a layer of its own', async () => {
    const main = layer('main');
    const { layout, page } = await placeSmall([main, layer('first')]);
    const first = page('first')!;
    first.querySelector('input')!.value = 'typed';
    // The markup is equal but the template object is new, so the key at index 1 changes and the
    // old box is replaced. The number of layers stays at 2.
    layout.contentTemplateResults = [main, layer('first')];
    await layout.updateComplete;
    expect(page('first')).not.toBe(first);
    expect(page('first')!.querySelector('input')!.value).toBe('');
  });
});

describe('halvix-small-main-page', () => {
  async function placeMainPage(properties: Partial<HalvixSmallMainPage> = {}) {
    const box = await bed.place(
      html`<halvix-small-main-page .navigationItems=${items}></halvix-small-main-page>`,
      400,
    );
    const view = box.querySelector('halvix-small-main-page')!;
    Object.assign(view, properties);
    await view.updateComplete;
    // Hidden buttons are left out, so the indexes used by the tests count visible buttons in menu
    // order.
    const buttons = () =>
      [...view.renderRoot.querySelectorAll<HTMLButtonElement>('nav button')].filter((button) =>
        button.checkVisibility(),
      );
    // Finds a page whether it is visible or not. Despite the assertion the result is null until
    // the page has been created, which is why one test polls for it.
    const page = (name: string) =>
      view.renderRoot.querySelector<HTMLElement>(`[data-page="${name}"]`)!;
    const shownPages = () =>
      [...view.renderRoot.querySelectorAll<HTMLElement>('[data-page]')]
        .filter((element) => element.checkVisibility())
        .map((element) => element.dataset.page);
    return { view, buttons, page, shownPages };
  }

  it('has one button per item in menu order, without the user menu, communities hidden on request', async () => {
    const { view, buttons } = await placeMainPage();
    const labels = () => buttons().map((button) => button.getAttribute('aria-label'));
    // The "menu" item has no button here, although the large layout's drawer lists it.
    expect(labels()).toEqual(['home label', 'schedule label', 'communities label', 'groups label']);
    view.hideCommunity = true;
    await view.updateComplete;
    expect(labels()).toEqual(['home label', 'schedule label', 'groups label']);
  });

  it('creates every page and only shows and hides them, keeping their state', async () => {
    // With nothing selected no page is shown, yet the pages are still created, as the poll below
    // confirms for communities.
    const { view, page, shownPages } = await placeMainPage({ selectedNavigationItem: null });
    expect(shownPages()).toEqual([]);
    await expect.poll(() => page('communities')).not.toBeNull();
    const communities = page('communities');

    view.selectedNavigationItem = items[2];
    await view.updateComplete;
    expect(shownPages()).toEqual(['communities']);
    // The page has to be selected first, because an element without a layout box cannot be
    // scrolled.
    communities.scrollTop = 500;
    communities.querySelector('input')!.value = 'typed';

    view.selectedNavigationItem = items[1];
    await view.updateComplete;
    expect(shownPages()).toEqual(['home']);
    view.selectedNavigationItem = items[2];
    await view.updateComplete;
    await settle();
    // The same element after a switch to home and back shows that selecting changes visibility and
    // does not render the page anew.
    expect(page('communities')).toBe(communities);
    expect([communities.scrollTop, communities.querySelector('input')!.value]).toEqual([
      500,
      'typed',
    ]);
  });

  it('reports a press with its record, the selected button too', async () => {
    const { view, buttons } = await placeMainPage({ selectedNavigationItem: items[1] });
    const navigate = vi.fn();
    view.addEventListener('navigate', (event) =>
      navigate((event as NavigationItemNavigateEvent).detail.navigationItem),
    );
    buttons()[0].click();
    buttons()[1].click();
    expect(navigate.mock.calls).toEqual([[items[1]], [items[3]]]);
    // The highlight is still on home although schedule was pressed last: the view reports a press
    // and leaves the selection to its owner.
    expect(buttons()[0].getAttribute('aria-current')).toBe('page');
  });
});
