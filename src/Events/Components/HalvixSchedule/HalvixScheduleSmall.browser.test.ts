/*
 * Places the component in a real browser page and checks what it draws, the events it raises and
 * where its scroll areas come to rest. Tests go through `dayView`, which places the element with a
 * date, events and a user. The helpers then read the day strip and the hour rows out of nested
 * shadow trees. After each change a test awaits `settle`, and before it reads a scroll position it
 * also awaits `scrollSettled`, as smooth scrolling outlasts rendering. Dates are built from local
 * parts, so the expected values assume Paris time.
 */
import dayjs from 'dayjs';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { applicationImages } from '../../../Shell/Images/applicationImages';
import { cloudinaryFetchUrl } from '../../../Cloudinary/imageUrl';
import type { User } from '../../../Users/Models/User';
import './HalvixScheduleSmall';
import type { HalvixScheduleSmall } from './HalvixScheduleSmall';
import { eventGroup, settle, useScheduleTestBed } from './testing/scheduleTestBed';

const bed = useScheduleTestBed();
/**
 * The same id heads the member list of the avatar test, which expects this user to be moved to the
 * end.
 */
const me = { id: 4 } as User;

/** The day view on `day` (Paris time), with `events`. */
function dayView(day: Date, events = [eventGroup(new Date(2024, 2, 31, 9))], options = {}) {
  // `options` is spread last, so a test can replace the narrow default width or add a language.
  return bed.place(
    'halvix-schedule-small',
    { momentDate: dayjs(day), events, currentUser: me },
    { width: 390, ...options },
  );
}

/**
 * The cells are rendered inside the list's own shadow tree, so a query on the view's root alone
 * would not find them.
 */
const strip = (view: HalvixScheduleSmall) =>
  view.shadowRoot!.querySelector('halvix-list')!.shadowRoot!;
const rows = (view: HalvixScheduleSmall) => [...view.shadowRoot!.querySelectorAll('.hour')];
/**
 * Only spaces and line feeds are collapsed, not `\s`, so that the no-break spaces inside a time
 * range survive for the comparison.
 */
const text = (element: Element | null | undefined) =>
  (element?.textContent ?? '').replace(/[ \n]+/g, ' ').trim();

/** Waits until a smooth scroll of `element` has come to rest. */
async function scrollSettled(element: HTMLElement) {
  // NaN equals nothing, itself included, so the first poll can't pass. Rest means two equal
  // readings in a row.
  let last = Number.NaN;
  await vi.waitFor(
    () => {
      // Adding both offsets lets one helper serve the sideways strip and the vertical content.
      const now = element.scrollLeft + element.scrollTop;
      const resting = now === last;
      // Stored before the throw, so that the next poll compares with this reading and not with an
      // older one.
      last = now;
      if (!resting) throw new Error('still scrolling');
    },
    { interval: 100, timeout: 3000 },
  );
}
/** The names of the tiles of each hour that has any, by hour label. */
const tilesByHour = (view: HalvixScheduleSmall) =>
  Object.fromEntries(
    rows(view)
      .map((row) => [
        text(row.querySelector('.hour-label')),
        [...row.querySelectorAll('.tile .name')].map(text),
      ])
      .filter(([, names]) => names.length > 0),
  );

describe('halvix-schedule-small', () => {
  it('places each group in the row of its local start hour, across a clock change', async () => {
    // Paris moves its clocks from 02:00 to 03:00 on 31 March 2024.
    const events = [
      eventGroup(new Date(2024, 2, 31, 23, 30), { name: 'late' }),
      eventGroup(new Date(2024, 2, 31, 0, 30), { name: 'half past midnight' }),
      eventGroup(new Date(2024, 2, 31, 0, 0), { name: 'midnight' }),
      eventGroup(new Date(2024, 2, 31, 3, 15), { name: 'after the change' }),
      eventGroup(new Date(2024, 2, 30, 23, 30), { name: 'the day before' }),
      eventGroup(new Date(2024, 3, 1, 0, 30), { name: 'the day after' }),
    ];
    // The events are passed out of order, and two of them lie just outside the day, 30 minutes
    // before and after its limits.
    const view = await dayView(new Date(2024, 2, 31), events);
    expect(rows(view).map((row) => text(row.querySelector('.hour-label')))).toEqual(
      Array.from({ length: 24 }, (_, hour) => `${String(hour).padStart(2, '0')}:00`),
    );
    // The group at 03:15 starts only 2 hours 15 minutes after midnight on this short day, yet
    // belongs in row 3: the clock's hour counts, not the time elapsed. Within row 0 the earlier
    // start comes first, though it was passed second.
    expect(tilesByHour(view)).toEqual({
      '00:00': ['midnight', 'half past midnight'],
      '03:00': ['after the change'],
      '23:00': ['late'],
    });
    // Index 3 is the last of the day's four tiles in document order.
    const late = view.shadowRoot!.querySelectorAll('.tile')[3];
    expect(text(late.querySelector('.time'))).toBe('23:30\u00a0-\u00a000:30');

    // A cell that isn't selected is found by its local midnight in seconds. Clicking it selects
    // the day, so its id then becomes "today".
    strip(view)
      .getElementById(String(new Date(2024, 2, 30).getTime() / 1000))!
      .click();
    await settle(view);
    expect(tilesByHour(view)).toEqual({ '23:00': ['the day before'] });
    expect(strip(view).getElementById('today')!.textContent).toContain('30');
  });

  it('marks the strip: the selected day "today", the others by their start in seconds', async () => {
    const view = await dayView(new Date(2024, 2, 15));
    // `~=` matches a whole word of the part list, so it takes in selected and out-of-month days
    // but not the "weekday" part.
    const cells = [...strip(view).querySelectorAll('[part~="day"]')];
    // The week of 1 March (from Sunday 25 February in "en") to the one of 31 March.
    expect(cells).toHaveLength(42);
    expect(cells.filter((cell) => cell.id === 'today').map(text)).toEqual(['Fri 15']);
    // The five days from 25 to 29 February, 31 of March and six of April make the 42 cells, six
    // full weeks.
    expect(cells[0].id).toBe(String(new Date(2024, 1, 25).getTime() / 1000));
    expect(cells[0].getAttribute('part')).toBe('day out-of-month');
    // The attribute is compared whole. Days without events have the plain part "dot", which leaves
    // the 31st alone.
    const withEvents = cells.filter((cell) => cell.querySelector('[part="dot has-events"]'));
    expect(withEvents.map((cell) => cell.id)).toEqual([
      String(new Date(2024, 2, 31).getTime() / 1000),
    ]);
  });

  it('moves the strip by month, reports it, and keeps the selected day', async () => {
    const reported: string[] = [];
    const view = await dayView(new Date(2024, 2, 1), [eventGroup(new Date(2024, 2, 1, 9))]);
    // The listener is added once the view has rendered, so the event for the first `momentDate` is
    // not in the list.
    view.addEventListener('moment-date-change', (event) =>
      reported.push(event.detail.momentDate.format('YYYY-MM-DD')),
    );
    const month = () => text(view.shadowRoot!.querySelector('.month'));
    const back = () =>
      view.shadowRoot!.querySelector<HTMLElement>('[icon="chevron_left"]')!.click();
    expect(month()).toBe('Mar 2024');
    back();
    await settle(view);
    // February's weeks end on Saturday 2 March: the 1st is still in the strip, and selected.
    expect(month()).toBe('Feb 2024');
    expect(reported).toEqual(['2024-02-01']);
    expect(view.selectedDate!.format('YYYY-MM-DD')).toBe('2024-03-01');
    expect(Object.keys(tilesByHour(view))).toEqual(['09:00']);
    expect(text(strip(view).getElementById('today'))).toBe('Fri 01');
    back();
    await settle(view);
    // January's last week ends on Saturday 3 February, so 1 March has left the strip: no cell is
    // marked and no hour has tiles, though the day remains selected.
    expect(strip(view).getElementById('today')).toBeNull();
    expect(tilesByHour(view)).toEqual({});

    const french = await dayView(new Date(2024, 2, 31), [], { language: 'fr' });
    expect(text(french.shadowRoot!.querySelector('.month'))).toBe('Mars 2024');
  });

  it('shows empty hours for a day outside the strip and leaves the strip where it was', async () => {
    const view = await dayView(new Date(2024, 2, 15));
    const items = strip(view).getElementById('items')!;
    await scrollSettled(items);
    const left = items.scrollLeft;
    // Without an offset above zero, the equality at the end would also hold for a strip that had
    // jumped back to its start.
    expect(left).toBeGreaterThan(0);
    // Month 6 is July, far outside the weeks shown for March.
    view.selectedDate = dayjs(new Date(2024, 6, 1));
    await settle(view);
    expect(view.shadowRoot!.querySelectorAll('.tile')).toHaveLength(0);
    expect(rows(view)).toHaveLength(24);
    await scrollSettled(items);
    expect(items.scrollLeft).toBe(left);
  });

  it('centres the selected day in the strip and scrolls the frame to the first tile', async () => {
    const view = await dayView(new Date(2024, 2, 20), [eventGroup(new Date(2024, 2, 20, 15))]);
    const items = strip(view).getElementById('items')!;
    const frame = view.shadowRoot!.getElementById('layout')!.shadowRoot!;
    // At this narrow width the hours scroll in the top bar's content element, three shadow trees
    // down from the view.
    const content = frame.getElementById('top-bar')!.shadowRoot!.getElementById('content')!;
    await scrollSettled(items);
    await scrollSettled(content);
    expect(content.scrollTop).toBeGreaterThan(0);
    // Once the top bar has made room for the strip, as when the agenda is shown again.
    await vi.waitFor(() =>
      expect(getComputedStyle(content).paddingTop).toBe(content.style.paddingTop),
    );
    // The padding has changed the content's geometry since the first scroll, so the position is
    // worked out afresh before measuring.
    view.scrollIntoView();
    await settle(view);
    await scrollSettled(items);
    await scrollSettled(content);
    const centre = (box: DOMRect) => box.left + box.width / 2;
    const cell = strip(view).getElementById('today')!.getBoundingClientRect();
    expect(Math.abs(centre(cell) - centre(items.getBoundingClientRect()))).toBeLessThan(2);
    const tile = view.shadowRoot!.querySelector<HTMLElement>('.tile')!;
    const tileTop = tile.getBoundingClientRect().top - content.getBoundingClientRect().top;
    // With a content height of 700 and a tile of 108, the tile's top should lie at 404. The margin
    // of 2 px absorbs rounding.
    expect(Math.abs(tileTop - (content.clientHeight + tile.offsetHeight) / 2)).toBeLessThan(2);
  });

  it('shows three members and the badge, the user last, and keeps avatar clicks off the tile', async () => {
    const group = eventGroup(new Date(2024, 2, 31, 10), {
      members: [
        [4, true],
        [1, true],
        [2, true],
        [3, true],
        [5, true],
        [6, false],
      ],
    });
    const view = await dayView(new Date(2024, 2, 31), [group]);
    const tile = view.shadowRoot!.querySelector<HTMLElement>('.tile')!;
    const avatars = [...tile.querySelectorAll('halvix-avatar')];
    expect(avatars.map((avatar) => avatar.getAttribute('alt'))).toEqual([
      'First1 Last1',
      'First2 Last2',
      'First3 Last3',
    ]);
    expect((avatars[0] as HTMLElement & { src: string }).src).toBe(
      cloudinaryFetchUrl('https://pictures.example/1.png', { width: 40, height: 40, crop: 'fill' }),
    );
    // Member 6, flagged false, is not counted. Of the other five, 1, 2 and 3 are shown, which
    // leaves 5 and the user, 4, for the badge.
    expect(text(tile.querySelector('.badge'))).toBe('+2');

    const raised: string[] = [];
    view.addEventListener('goto-userprofil', (event) => raised.push(`user ${event.detail.userId}`));
    view.addEventListener('event-user-group-click', (event) =>
      raised.push(`event ${event.detail.event.eventId}`),
    );
    await userEvent.click(tile.querySelector<HTMLElement>('.member')!);
    // The tile has no click listener of its own, so this click has to land on the button that
    // fills it.
    await userEvent.click(tile);
    expect(raised).toEqual(['user 1', `event ${group.eventId}`]);
  });

  it('draws the picture at the screen width less 75 px, or the default background', async () => {
    const photoUrl = 'https://pictures.example/event.png';
    const view = await dayView(new Date(2024, 2, 31), [
      eventGroup(new Date(2024, 2, 31, 8), { photoUrl }),
      eventGroup(new Date(2024, 2, 31, 9)),
    ]);
    const [withPhoto, without] = [...view.shadowRoot!.querySelectorAll<HTMLElement>('.tile')];
    // The component sizes the picture by the screen, not by the 390 px it is given here.
    const width = screen.availWidth - 75;
    expect(withPhoto.style.backgroundImage).toContain(
      cloudinaryFetchUrl(photoUrl, { width, height: 108, crop: 'fill' }),
    );
    expect(without.style.backgroundImage).toContain(applicationImages.homeBackground);
    expect(without.style.backgroundImage).toContain('linear-gradient');
  });

  it.each([
    [1280, true],
    [991, false],
  ])('at %i px shows the close button: %s', async (width, shown) => {
    const view = await dayView(new Date(2024, 2, 31), [], { width });
    const close = view.shadowRoot!.getElementById('close');
    expect(!!close).toBe(shown);
    const closed = vi.fn();
    view.addEventListener('close', closed);
    // Without a button nothing is clicked, and the expected count is 0.
    close?.click();
    expect(closed).toHaveBeenCalledTimes(shown ? 1 : 0);
  });
});
