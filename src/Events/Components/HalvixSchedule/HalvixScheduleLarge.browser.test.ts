/*
 * Drives the month grid in a real browser, because what it checks depends on real boxes: which
 * entries fit in a cell, where the hover card lands, how wide the slider's strip is. A test places
 * the element through the shared bed, acts on its shadow DOM by clicks, dispatched events or
 * property changes, awaits `settle` where a rendering must follow, and then reads the DOM or the
 * events raised. The helpers query the DOM again at each call, so they see the cells of the latest
 * rendering.
 */
import dayjs from 'dayjs';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import type { User } from '../../../Users/Models/User';
import type { EventUserGroup } from '../../Models/EventUserGroup';
import './HalvixScheduleLarge';
import type { HalvixScheduleLarge } from './HalvixScheduleLarge';
import type { HalvixScheduleSmall } from './HalvixScheduleSmall';
import { eventGroup, settle, useScheduleTestBed } from './testing/scheduleTestBed';

const bed = useScheduleTestBed();
/**
 * The id matters: a group with a member of id 4 is drawn as one this user takes part in.
 */
const me = { id: 4, userProfile: null } as User;

/** The grid of the month of `day` (Paris time) at 1280 × 800. */
function grid(day: Date, events: EventUserGroup[] = [], language = 'en') {
  return bed.place(
    'halvix-schedule-large',
    { momentDate: dayjs(day), events, currentUser: me },
    { language },
  );
}

/**
 * Templates leave line breaks and indentation around their values, so runs of spaces and newlines
 * shrink to one space before comparing. A missing element gives an empty string.
 */
const text = (element: Element | null | undefined) =>
  (element?.textContent ?? '').replace(/[ \n]+/g, ' ').trim();
const root = (view: HalvixScheduleLarge) => view.shadowRoot!;
const cells = (view: HalvixScheduleLarge) => [...root(view).querySelectorAll<HTMLElement>('.date')];
/**
 * `day` has two digits, as the cells show it ('04', not '4'). Days outside the month are left out
 * because a number can occur twice in a grid: that of May 2027 holds both 26 April and 26 May.
 */
const cellOf = (view: HalvixScheduleLarge, day: string) =>
  cells(view).find(
    (cell) => text(cell.querySelector('.number')) === day && !cell.matches('.out-of-month'),
  )!;
const weekdays = (view: HalvixScheduleLarge) =>
  [...root(view).querySelectorAll('.weekdays > div')].map(text);
const subtitle = (view: HalvixScheduleLarge) => {
  // The header is rendered inside the layout's own shadow root, so a query from the grid's root
  // would not find it.
  const frame = root(view).getElementById('layout')!.shadowRoot!;
  return frame.querySelector('halvix-header-page')!.headerSubtitle;
};

/** A click near the cell's lower left corner, below its entries. */
const clickBelowEntries = (cell: HTMLElement) =>
  userEvent.click(cell, { position: { x: 8, y: cell.offsetHeight - 6 } });

async function switchWeekend(view: HalvixScheduleLarge) {
  root(view).querySelector<HTMLElement>('#show-weekend')!.click();
  await settle(view);
}

describe('halvix-schedule-large', () => {
  // English weeks start on Sunday and French ones on Monday, yet both must show the same five
  // columns once weekends are left out.
  it.each([
    [
      'en',
      'May 2027',
      ['Mon', 'Tue', 'Wed', 'Thu', 'Fri'],
      ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
    ],
    [
      'fr',
      'Mai 2027',
      ['Lun.', 'Mar.', 'Mer.', 'Jeu.', 'Ven.'],
      ['Lun.', 'Mar.', 'Mer.', 'Jeu.', 'Ven.', 'Sam.', 'Dim.'],
    ],
  ])(
    'in %s shows every day of a six-week month, with or without weekends',
    async (language, month, workdays, week) => {
      // 1 May 2027 is a Saturday: the 31st, a Monday, falls in a sixth week.
      const view = await grid(new Date(2027, 4, 15), [], language);
      expect(subtitle(view)).toBe(month);
      expect(weekdays(view)).toEqual(workdays);
      // Six weeks of five working days make 30 cells. The first is Monday 26 April in both
      // languages, since the English week's Sunday the 25th is left out.
      expect(cells(view)).toHaveLength(30);
      expect(text(cells(view)[0].querySelector('.number'))).toBe('26');
      // The sixth of six rows starts after five of them, at 5 × 100 / 6 ≈ 83.33%. The comparison
      // is approximate because the style holds a rounded or long decimal.
      expect(Number.parseFloat(cellOf(view, '31').style.top)).toBeCloseTo((5 * 100) / 6);
      expect(cellOf(view, '31').style.left).toBe('0%');

      await switchWeekend(view);
      expect(weekdays(view)).toEqual(week);
      // Six full weeks make 42 cells, 31 of them in May and 11 dimmed ones from April and June.
      expect(cells(view)).toHaveLength(42);
      expect(cells(view).filter((cell) => !cell.matches('.out-of-month'))).toHaveLength(31);
    },
  );

  it('shows the dots bar only where the entries do not fit, hiding those that reach it', async () => {
    // Eight entries cannot fit: at 18px each with 2px gaps they need 8 × 18 + 7 × 2 = 158px, while
    // six rows in a window 800px high leave less than 134px for a cell.
    const crowded = Array.from({ length: 8 }, (_, index) =>
      eventGroup(new Date(2027, 4, 12, 8 + index), { name: `Crowded ${index}` }),
    );
    const view = await grid(new Date(2027, 4, 15), [
      ...crowded,
      eventGroup(new Date(2027, 4, 13, 9), { name: 'Alone' }),
    ]);
    const crowdedCell = cellOf(view, '12');
    const dots = crowdedCell.querySelector<HTMLElement>('.dots-wrapper')!;
    expect(dots.matches('.hidden')).toBe(false);
    const entries = [...crowdedCell.querySelectorAll<HTMLElement>('.event')];
    const dotsTop = dots.getBoundingClientRect().top;
    const shown = entries.filter((entry) => !entry.matches('.hidden'));
    expect(shown.length).toBeGreaterThan(0);
    expect(shown.length).toBeLessThan(8);
    for (const entry of entries) {
      // An entry whose bottom just touches the bar's top counts as hidden too. Hidden entries can
      // still be measured here because they are made transparent and keep their boxes.
      expect(entry.matches('.hidden')).toBe(entry.getBoundingClientRect().bottom >= dotsTop);
    }
    // A transparent entry must not catch clicks, or a click on an apparently empty spot would open
    // an event instead of the day.
    expect(getComputedStyle(entries.at(-1)!).pointerEvents).toBe('none');
    // Entries come in order of their start.
    expect(entries.map((entry) => text(entry.querySelector('b')))).toEqual(
      crowded.map((group) => group.event!.displayName),
    );
    const alone = cellOf(view, '13');
    expect(alone.querySelector('.dots-wrapper')!.matches('.hidden')).toBe(true);
    expect(alone.querySelector('.event')!.matches('.hidden')).toBe(false);

    // The weekends' cells come without a new detection; each day keeps what it showed.
    await switchWeekend(view);
    // Cells added for the weekend start with their bar hidden, and the 12th must keep its visible
    // bar, so exactly one cell is expected.
    const barsShown = cells(view).filter((cell) => !cell.querySelector('.dots-wrapper.hidden'));
    expect(barsShown.map((cell) => text(cell.querySelector('.number')))).toEqual(['12']);
  });

  it('opens the event from an entry and the slider from elsewhere in a cell', async () => {
    // User 4 is `me`, so this entry is marked as participating and the one of user 5 is not.
    const mine = eventGroup(new Date(2027, 4, 12, 9), { members: [[4, true]] });
    const other = eventGroup(new Date(2027, 4, 12, 10), { members: [[5, true]] });
    const view = await grid(new Date(2027, 4, 15), [mine, other]);
    const raised: string[] = [];
    view.addEventListener('event-user-group-click', (e) =>
      raised.push(`event ${e.detail.event.eventId}`),
    );
    view.addEventListener('show-slider', () => raised.push('slider'));
    const [first, second] = [...cellOf(view, '12').querySelectorAll<HTMLElement>('.event')];
    expect([first.matches('.isParticipating'), second.matches('.isParticipating')]).toEqual([
      true,
      false,
    ]);

    await userEvent.click(second);
    // A single event is expected: the entry and the cell's day button are siblings, so a click on
    // the entry does not also open the slider.
    expect(raised).toEqual([`event ${other.eventId}`]);
    await clickBelowEntries(cellOf(view, '12'));
    // The first cell is 26 April, outside the month shown. Dimmed days can be opened like the
    // others, which the selected date below confirms.
    const dimmed = cells(view)[0];
    await userEvent.click(dimmed);
    expect(raised).toEqual([`event ${other.eventId}`, 'slider', 'slider']);
    expect(view.selectedDate!.format('YYYY-MM-DD')).toBe('2027-04-26');
  });

  it('holds the day view in the slider on a new copy of its day, and closes it', async () => {
    const group = eventGroup(new Date(2027, 4, 12, 9));
    const view = await grid(new Date(2027, 4, 15), [group]);
    await userEvent.click(cellOf(view, '12'));
    // The grid announces `show-slider` but leaves `showSlider` to its owner, so the test plays the
    // owner's part here.
    view.showSlider = true;
    await settle(view);
    const slider = () =>
      root(view).querySelector<HalvixScheduleSmall>('#slider halvix-schedule-small');
    const dayView = slider()!;
    expect(dayView.momentDate!.format('YYYY-MM-DD')).toBe('2027-05-12');
    // The strip keeps to the panel's width, its day in view.
    const panel = root(view).getElementById('slider')!.getBoundingClientRect();
    const strip = dayView.shadowRoot!.querySelector('halvix-list')!.shadowRoot!;
    expect(strip.getElementById('items')!.clientWidth).toBeLessThanOrEqual(panel.width);
    // The strip may reach its scroll position after the rendering has settled, so the check is
    // repeated until today's item lies within the panel.
    await vi.waitFor(() => {
      const day = strip.getElementById('today')!.getBoundingClientRect();
      expect(day.left).toBeGreaterThanOrEqual(panel.left);
      expect(day.right).toBeLessThanOrEqual(panel.right);
    });
    // These compare identity, not the date: the day view must get its own object, and a different
    // one after a plain re-render.
    expect(dayView.momentDate).not.toBe(view.selectedDate);
    const before = dayView.selectedDate;
    view.requestUpdate();
    await settle(view);
    expect(dayView.selectedDate).not.toBe(before);

    const raised: unknown[] = [];
    for (const name of [
      'goto-userprofil',
      'event-user-group-click',
      'moment-date-change',
      'hide-slider',
    ] as const) {
      view.addEventListener(name, (event) => raised.push([name, (event as CustomEvent).detail]));
    }
    // These events do not bubble, so they can reach the grid's listeners only if the grid fires
    // them again itself.
    dayView.dispatchEvent(new CustomEvent('goto-userprofil', { detail: { userId: 3 } }));
    dayView.dispatchEvent(new CustomEvent('event-user-group-click', { detail: { event: group } }));
    expect(raised).toEqual([
      ['goto-userprofil', { userId: 3 }],
      ['event-user-group-click', { event: group }],
    ]);
    dayView.shadowRoot!.getElementById('close')!.click();
    await settle(view);
    // An event fired without a detail reads as null, not undefined.
    expect(raised.at(-1)).toEqual(['hide-slider', null]);
    expect(view.selectedDate).toBeUndefined();

    // Asked to show again without a day (the agenda route on the day shown): the shown date.
    view.showSlider = false;
    await settle(view);
    view.showSlider = true;
    await settle(view);
    expect(slider()!.momentDate!.format('YYYY-MM-DD')).toBe('2027-05-15');
  });

  it('opens the hover card above and left of the pointer near the lower right corner', async () => {
    // Friday 4 June 2027 is the last cell of the May grid without weekends, so its entry sits in
    // the bottom right corner.
    const group = eventGroup(new Date(2027, 5, 4, 9));
    const view = await grid(new Date(2027, 4, 15), [group]);
    const entry = cells(view).at(-1)!.querySelector<HTMLElement>('.event')!;
    const content = root(view).getElementById('schedule-content')!.getBoundingClientRect();
    // With 20px left on either side, a card of 300 × 233 cannot open to the right of or below the
    // pointer.
    const pointer = { clientX: content.right - 20, clientY: content.bottom - 20 };
    entry.dispatchEvent(new MouseEvent('mouseenter', pointer));
    await settle(view);
    const card = root(view).getElementById('hover-card')!;
    const box = card.getBoundingClientRect();
    expect(getComputedStyle(card).opacity).toBe('1');
    expect([box.width, box.height]).toEqual([300, 233]);
    // The card's lower right corner meets the pointer exactly, so the place is the pointer minus
    // the card's size on both axes.
    expect(box.left).toBe(pointer.clientX - 300);
    expect(box.top).toBe(pointer.clientY - 233);
    expect((card as HTMLElement & { eventUserGroup: unknown }).eventUserGroup).toBe(group);

    entry.dispatchEvent(new MouseEvent('mouseleave'));
    await settle(view);
    expect(getComputedStyle(card).opacity).toBe('0');
    expect(getComputedStyle(card).pointerEvents).toBe('none');
  });

  it('moves by month, to the last day of a shorter one, and reports each date', async () => {
    // February 2024 has 29 days, so one month back from 31 March is clamped to the 29th. The
    // report of the starting date came before the listener was added and is not in the list.
    const view = await grid(new Date(2024, 2, 31));
    const reported: string[] = [];
    view.addEventListener('moment-date-change', (event) =>
      reported.push(event.detail.momentDate.format('YYYY-MM-DD')),
    );
    root(view).querySelector<HTMLElement>('[icon="chevron_left"]')!.click();
    await settle(view);
    expect(reported).toEqual(['2024-02-29']);
    expect(subtitle(view)).toBe('February 2024');
  });

  it('is not measured while its page is not shown, and keeps what it showed', async () => {
    const crowded = (name: string) =>
      Array.from({ length: 8 }, (_, index) =>
        eventGroup(new Date(2027, 4, 12, 8 + index), { name: `${name} ${index}` }),
      );
    const view = await grid(new Date(2027, 4, 15), crowded('Crowded'));
    const dots = () => cellOf(view, '12').querySelector<HTMLElement>('.dots-wrapper')!;
    expect(dots().matches('.hidden')).toBe(false);
    // The spy goes in after the first measuring, so it counts the later ones alone. It works
    // because the element looks the method up on itself at each call.
    const measure = vi.spyOn(view, 'collisionDection');
    // With `display: none` the element fails `checkVisibility`, and the new events are rendered
    // without measuring. The bar then keeps the class from the earlier detection.
    view.style.display = 'none';
    view.events = crowded('Renewed');
    await settle(view);
    expect(measure).not.toHaveBeenCalled();
    expect(dots().matches('.hidden')).toBe(false);
    view.style.display = '';
    view.events = crowded('Shown');
    await settle(view);
    expect(measure).toHaveBeenCalledTimes(1);
  });

  it('measures its cells on resize until it leaves the page', async () => {
    const view = await grid(new Date(2027, 4, 15));
    const measure = vi.spyOn(view, 'collisionDection');
    window.dispatchEvent(new Event('resize'));
    expect(measure).toHaveBeenCalledTimes(1);
    // Removing the element must also remove its listener from the window, so the second resize
    // leaves the count at one.
    view.remove();
    window.dispatchEvent(new Event('resize'));
    expect(measure).toHaveBeenCalledTimes(1);
  });
});
