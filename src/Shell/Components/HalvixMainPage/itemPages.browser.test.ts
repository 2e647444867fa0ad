/*
 * Checks in a real browser when `ItemPages` builds each page and that built pages survive a change
 * of selection. A small host element gets a `FakeIdle` in place of real idle periods, so a case
 * can stop between two builds and look at the shadow root. The last cases run both main pages with
 * the default idle wait and check only the first render and the final result.
 */
import { html, LitElement } from 'lit';
import { afterEach, describe, expect, it } from 'vitest';
import type { NavigationItem } from '../../ApplicationSymbols';
import { ItemPages } from './itemPages';
import './HalvixLargeMainPage';
import './HalvixSmallMainPage';

/** Idle periods that the test hands out one at a time. */
class FakeIdle {
  /**
   * Resolvers of the idle periods being awaited, oldest first; calling one lets the builder go on.
   */
  readonly waiting: Array<() => void> = [];
  /**
   * An arrow function, so it keeps its instance when passed on as a bare `idle.wait`.
   */
  readonly wait = () => new Promise<void>((resolve) => this.waiting.push(resolve));

  /** Hands out the next idle period, once one is awaited. */
  async release() {
    // Polls because the builder waits for a paint before it asks for its first idle period.
    // Expecting exactly one also fails if two build loops ever run at the same time.
    await expect.poll(() => this.waiting.length).toBe(1);
    this.waiting.shift()!();
  }
}

/**
 * Read when a `TestItemPages` is constructed, so each case must replace it before calling `place`.
 */
let idle = new FakeIdle();

class TestItemPages extends LitElement {
  static override properties = { items: { attribute: false }, selected: { attribute: false } };
  items: NavigationItem[] = [];
  selected: NavigationItem | null = null;
  readonly pages = new ItemPages(this, idle.wait);

  protected override render() {
    return this.pages.render(this.items, this.selected);
  }
}
customElements.define('test-item-pages', TestItemPages);

const item = (name: string) =>
  ({
    name,
    label: name,
    icon: 'home',
    menuPosition: 0,
    // An input, because a typed value is lost if the element is created anew.
    getTemplateResult: () => html`<input class="page" aria-label=${name} />`,
  }) as NavigationItem;

/**
 * The same objects serve all cases; what has been built is remembered per controller, so nothing
 * carries over.
 */
const items = ['home', 'schedule', 'communities', 'groups'].map(item);

let fixture: HTMLElement | undefined;
afterEach(() => fixture?.remove());

async function place<T extends HTMLElement & { updateComplete: Promise<boolean> }>(
  tag: string,
  properties: Record<string, unknown>,
): Promise<T> {
  fixture = document.body.appendChild(document.createElement('div'));
  const element = document.createElement(tag) as T;
  // Set before the element is attached, so that its first render already has the items and the
  // selection.
  Object.assign(element, properties);
  fixture.appendChild(element);
  await element.updateComplete;
  return element;
}

/** The names of the items whose page has been built, in document order. */
const builtPages = (view: Element) =>
  [...view.shadowRoot!.querySelectorAll<HTMLInputElement>('.page')].map((page) =>
    page.getAttribute('aria-label'),
  );

describe('the item pages', () => {
  it('builds the selected page first, then one other page per idle period in list order', async () => {
    idle = new FakeIdle();
    const view = await place<TestItemPages>('test-item-pages', { items, selected: items[2] });
    expect(builtPages(view)).toEqual(['communities']);
    // All four wrappers exist from the first render; only their content comes later.
    expect(view.shadowRoot!.querySelectorAll('.item-page')).toHaveLength(4);

    await idle.release();
    await expect.poll(() => builtPages(view)).toEqual(['home', 'communities']);
    await idle.release();
    await expect.poll(() => builtPages(view)).toEqual(['home', 'schedule', 'communities']);
    await idle.release();
    await expect
      .poll(() => builtPages(view))
      .toEqual(['home', 'schedule', 'communities', 'groups']);
    // Every page built: it waits for nothing more.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // A loop still running would have queued another resolver by now.
    expect(idle.waiting).toHaveLength(0);
  });

  it('builds a newly selected page at once and keeps every built one with its state', async () => {
    idle = new FakeIdle();
    const view = await place<TestItemPages>('test-item-pages', { items, selected: null });
    // With no selection the render builds nothing, and as no idle period is released in this case,
    // each page seen below comes from a selection.
    expect(builtPages(view)).toEqual([]);
    view.selected = items[3];
    await view.updateComplete;
    expect(builtPages(view)).toEqual(['groups']);

    const groups = view.shadowRoot!.querySelector<HTMLInputElement>('.page')!;
    groups.value = 'typed';
    view.selected = items[0];
    await view.updateComplete;
    // Document order follows the item list, not the order of building: `groups` was built first.
    expect(builtPages(view)).toEqual(['home', 'groups']);
    expect(view.shadowRoot!.querySelector('[aria-label="groups"]')).toBe(groups);
    expect(groups.value).toBe('typed');
  });

  it('stops building while the view is out of the page and goes on when it is back', async () => {
    idle = new FakeIdle();
    const view = await place<TestItemPages>('test-item-pages', { items, selected: items[0] });
    await expect.poll(() => idle.waiting.length).toBe(1);
    view.remove();
    // The period ends after the removal, so the builder finds its host disconnected and returns
    // without adding a page.
    idle.waiting.shift()!();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(builtPages(view)).toEqual(['home']);

    // Reattaching starts a new loop through `hostConnected`, though no property has changed.
    fixture!.appendChild(view);
    await idle.release();
    await expect.poll(() => builtPages(view)).toEqual(['home', 'schedule']);
  });
});

describe.each(['halvix-large-main-page', 'halvix-small-main-page'])('%s', (tag) => {
  it('renders only the selected page before its first paint, then builds the others', async () => {
    const view = await place(tag, { navigationItems: items, selectedNavigationItem: items[1] });
    // Holds right after the first update because the other pages wait for a paint and an idle
    // period.
    expect(builtPages(view)).toEqual(['schedule']);
    await expect
      .poll(() => builtPages(view))
      .toEqual(['home', 'schedule', 'communities', 'groups']);
  });
});
