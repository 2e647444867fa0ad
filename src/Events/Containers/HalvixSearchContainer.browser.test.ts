/*
 * Tests the search page in a real browser, with a filter whose runs stay open until the test
 * settles them. `placePage` attaches the page, `TestFilter.search` plays the user's input, and
 * `answer` settles a run and waits for the render. Since each run keeps its filter and its
 * promise, tests can count runs, answer them one by one or let them fail. Rows, loader and search
 * box are read from the shadow root of whichever layout is shown. The frame test bed and the
 * snackbar are shared by the tests.
 */
import { html } from 'lit';
import { EventDispatcher } from 'ste-events';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Snackbar } from '../../Shell/Snackbar';
import { settle, useFrameTestBed } from '../../Shell/Components/testing/frameTestBed';
import type { Queryable } from '../../Data/Queryable';
import { halvixContainer } from '../../Injection/halvixContainer';
import type { ListFilter } from '../../Components/HalvixSearch/FilterProvider';
import './HalvixSearchContainer';
import type { HalvixSearchContainer } from './HalvixSearchContainer';

const bed = useFrameTestBed();
let snackbar: Snackbar;

beforeAll(() => {
  // A singleton, so the instance read here is the one that the page is given.
  halvixContainer.bind(Snackbar).toSelf().inSingletonScope();
  snackbar = halvixContainer.get(Snackbar);
});

afterEach(() => {
  vi.restoreAllMocks();
  // The snackbar outlives a test, so an error shown in one would be counted in the next.
  snackbar.setState({ snackbars: [] });
});

interface Filter {
  text: string;
}

/** A run's answer, settled by the test. */
class Answer {
  resolve!: (rows: unknown) => void;
  reject!: (error: unknown) => void;
  /**
   * A promise calls its function at once, so `resolve` and `reject` are set by the time the object
   * is built.
   */
  readonly promise = new Promise<unknown>((resolve, reject) => {
    this.resolve = resolve;
    this.reject = reject;
  });
}

/** A list filter whose runs wait for the test to answer them. */
class TestFilter implements ListFilter<Filter> {
  readonly filterChangedEvent = new EventDispatcher<ListFilter<Filter>, Filter>();
  readonly filterChanged = this.filterChangedEvent.asEvent();
  readonly runs: { filter: Filter; answer: Answer }[] = [];

  filterTemplate(filter: Filter) {
    return html`<p class="search-box">${filter.text}</p>`;
  }

  /**
   * Records the run and returns an object with `execute` alone. Nothing is settled here, so the
   * page stays in its loading state until the test answers.
   */
  applyFilter(filter: Filter): Queryable {
    const answer = new Answer();
    this.runs.push({ filter, answer });
    return { execute: () => answer.promise } as unknown as Queryable;
  }

  search(text: string) {
    // Subscribers are called before `dispatch` returns, which lets tests count the runs straight
    // after a search.
    this.filterChangedEvent.dispatch(this, { text });
  }

  /** Answers the latest run and lets the page render. */
  async answer(rows: unknown, run = this.runs.at(-1)!) {
    run.answer.resolve(rows);
    await settle();
  }
}

const rowTemplate = (row: { name: string }) =>
  html`<div class="card row" data-name=${row.name}>${row.name}</div>`;

/** The list page with its inputs, attached in a window `width` px wide. */
async function placePage(width = 1280, filter = new TestFilter()) {
  const page = document.createElement('halvix-search-container');
  // All inputs are set before the page is attached, because attaching it sends the first query.
  Object.assign(page, {
    filterProvider: filter,
    filter: { text: '' },
    itemTemplate: rowTemplate,
    getRoute: (row: { name: string }) => `/rows/${row.name}`,
  });
  // The box is placed empty, which leaves time to wrap `render` before the page goes in.
  const box = await bed.place(html``, width);
  // The runs sent when the page first renders.
  const sentBeforeRender: number[] = [];
  const rendered = page as unknown as { render(): unknown };
  const render = rendered.render;
  // An own property that hides the class's `render`. It notes the number of runs at the first
  // render only, then calls the real method with the right `this`.
  rendered.render = function (this: typeof rendered) {
    if (sentBeforeRender.length === 0) sentBeforeRender.push(filter.runs.length);
    return render.call(this);
  };
  page.addEventListener('navigateTo', () => undefined);
  box.append(page);
  await settle();
  return { page, filter, box, sentBeforeRender };
}

/**
 * Finds either layout, so the same helpers serve narrow and wide windows.
 */
const layoutOf = (page: HalvixSearchContainer) =>
  page.shadowRoot!.querySelector<HTMLElement>(
    'halvix-large-event-search, halvix-small-event-search',
  )!;
const inLayout = (page: HalvixSearchContainer, selector: string) => [
  ...layoutOf(page).shadowRoot!.querySelectorAll<HTMLElement>(selector),
];
const names = (page: HalvixSearchContainer) =>
  inLayout(page, '.row').map((row) => row.dataset.name);
const loaderShown = (page: HalvixSearchContainer) => inLayout(page, 'halvix-loader').length === 1;

describe('halvix-search-container', () => {
  it.each([
    [767, 'halvix-small-event-search'],
    [768, 'halvix-large-event-search'],
  ])(
    'at %i px sends its query on attachment, shows the loader, then the rows in %s',
    async (width, layout) => {
      const { page, filter, sentBeforeRender } = await placePage(width);
      // One run already at the first render: the query goes out on attachment and doesn't wait for
      // the layout. The widths 767 and 768 lie on the two sides of the switch between layouts.
      expect(sentBeforeRender).toEqual([1]);
      expect(filter.runs[0].filter).toEqual({ text: '' });
      expect(layoutOf(page).localName).toBe(layout);
      expect(loaderShown(page)).toBe(true);
      expect(inLayout(page, '.search-box').map((box) => box.textContent)).toEqual(['']);
      await filter.answer([{ name: 'a' }, { name: 'b' }]);
      expect([loaderShown(page), names(page)]).toEqual([false, ['a', 'b']]);
    },
  );

  it.each([767, 1280])(
    'at %i px shows an empty answer as an empty grid without text',
    async (width) => {
      const { page, filter } = await placePage(width);
      await filter.answer([]);
      // Trimmed, since the template's own white space may remain in an empty grid.
      expect(inLayout(page, '.results')[0].textContent!.trim()).toBe('');
    },
  );

  it('shows no rows for a missing answer, as without a session', async () => {
    const { page, filter } = await placePage();
    await filter.answer(null);
    // `items` becomes an empty list rather than null.
    expect([loaderShown(page), page.items]).toEqual([false, []]);
  });

  it('runs once per search, the loader in place of the rows until its answer replaces them', async () => {
    const { page, filter } = await placePage();
    await filter.answer([{ name: 'a' }]);
    filter.search('yoga');
    await settle();
    expect(filter.runs.map((run) => run.filter)).toEqual([{ text: '' }, { text: 'yoga' }]);
    expect([loaderShown(page), inLayout(page, '.search-box')[0].textContent]).toEqual([
      true,
      'yoga',
    ]);
    await filter.answer([{ name: 'y' }]);
    expect(names(page)).toEqual(['y']);
  });

  it('neither queues nor cancels runs: each answer replaces the rows as it arrives', async () => {
    const { page, filter } = await placePage();
    // Two searches while the first run is still open make three open runs.
    filter.search('y');
    filter.search('yo');
    expect(filter.runs).toHaveLength(3);
    await filter.answer([{ name: 'first' }], filter.runs[0]);
    await filter.answer([{ name: 'y' }], filter.runs[1]);
    // The second answer has replaced the first, and the loader is gone although the third run is
    // still open.
    expect([loaderShown(page), names(page)]).toEqual([false, ['y']]);
    await filter.answer([{ name: 'yo' }], filter.runs[2]);
    expect(names(page)).toEqual(['yo']);
  });

  it('after a failed run keeps its rows, drops the loader and shows the error snackbar', async () => {
    const { page, filter } = await placePage();
    await filter.answer([{ name: 'a' }]);
    filter.search('yoga');
    // The run fails after an earlier one brought row a, so there are rows to keep.
    filter.runs.at(-1)!.answer.reject({ status: 500, message: 'down' });
    await settle();
    expect([loaderShown(page), names(page)]).toEqual([false, ['a']]);
    expect(snackbar.state.snackbars.map(({ context }) => context)).toEqual([{ isSuccess: false }]);
    filter.search('run');
    // The third run shows that a failure doesn't end the subscription to the filter.
    expect(filter.runs).toHaveLength(3);
  });

  it('opens the clicked row one layer up', async () => {
    const pushState = vi.spyOn(bed.router, 'pushState').mockImplementation(() => undefined);
    // A fixed depth of 2 makes the expected 3 certain; other fields of the pushed state are left
    // open by `objectContaining`.
    vi.spyOn(bed.router, 'state', 'get').mockReturnValue({ depth: 2, id: 5 });
    const { page, filter } = await placePage();
    await filter.answer([{ name: 'a' }, { name: 'b' }]);
    // The second cell holds row b, and the click lands on the cell, not on the card within it.
    inLayout(page, '.cell')[1].click();
    expect(pushState).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({ depth: 3 }),
      null,
      '/rows/b',
    );
  });

  it("opens the item of a card's own navigateTo once, and lets it travel no further", async () => {
    const pushState = vi.spyOn(bed.router, 'pushState').mockImplementation(() => undefined);
    const { page, filter, box } = await placePage();
    await filter.answer([{ name: 'a' }]);
    const beyond = vi.fn();
    // The box lies outside the page, and the event bubbles and is composed, so it would arrive
    // here if the page let it pass.
    box.addEventListener('navigateTo', beyond);
    const card = inLayout(page, '.row')[0];
    // The item is named ann while the card shows a, so the route /rows/ann proves that the event's
    // item is opened and not the card's row.
    card.dispatchEvent(
      new CustomEvent('navigateTo', {
        detail: { item: { name: 'ann' } },
        bubbles: true,
        composed: true,
      }),
    );
    expect(pushState.mock.calls.map(([, , route]) => route)).toEqual(['/rows/ann']);
    expect(beyond).not.toHaveBeenCalled();
  });

  it('moves its subscription to a new filter without a run', async () => {
    const { page, filter } = await placePage();
    const next = new TestFilter();
    page.filterProvider = next;
    await settle();
    // The old filter has its run from attachment and the new one none; only a search on the new
    // filter starts one.
    expect([filter.runs.length, next.runs.length]).toEqual([1, 0]);
    filter.search('old');
    next.search('new');
    expect([filter.runs.length, next.runs.map((run) => run.filter)]).toEqual([
      1,
      [{ text: 'new' }],
    ]);
  });

  it('attached again runs with its filter, and one search later starts exactly one run', async () => {
    const { page, filter, box } = await placePage();
    await filter.answer([]);
    filter.search('yoga');
    page.remove();
    // Searched while detached: it starts no run, and its text isn't taken over either.
    filter.search('while away');
    box.append(page);
    await settle();
    // The first attachment, the search, and the second attachment, which repeats the last filter
    // the page knew.
    expect(filter.runs.map((run) => run.filter.text)).toEqual(['', 'yoga', 'yoga']);
    filter.search('run');
    // A subscription left over from the first attachment would have made this five.
    expect(filter.runs).toHaveLength(4);
  });
});

describe('the wide layout', () => {
  it('lays out the desktop header with the search icon and a wider first column', async () => {
    const { page } = await placePage(1280);
    const frame = layoutOf(page).shadowRoot!.querySelector('halvix-layer-page-layout')!;
    const header = frame.shadowRoot!.querySelector('halvix-header-page')!;
    expect(header.headerIcon).toBe('search');
    const container = header.shadowRoot!.querySelector<HTMLElement>('.header-container')!;
    // The computed style gives the columns as pixel widths, the first of them first.
    expect(getComputedStyle(container).gridTemplateColumns.split(' ')[0]).toBe('203px');
  });

  it('makes "card" cards 350 px wide in columns of at least 350 px', async () => {
    const { page, filter } = await placePage(1280);
    await filter.answer([{ name: 'a' }, { name: 'b' }, { name: 'c' }, { name: 'd' }]);
    const cards = inLayout(page, '.card');
    expect(cards.map((card) => card.getBoundingClientRect().width)).toEqual([350, 350, 350, 350]);
    const tops = new Set(cards.map((card) => Math.round(card.getBoundingClientRect().top)));
    // Four cards of 350 px need 1400 px and can't share one row at 1280. Fewer than four different
    // tops means that at least two stand side by side.
    expect(tops.size).toBeLessThan(4);
  });
});
