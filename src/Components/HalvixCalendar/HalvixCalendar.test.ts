import dayjs from 'dayjs';
import 'dayjs/locale/fr';
import { afterEach, describe, expect, it } from 'vitest';
import './HalvixCalendar';
import { monthGrid, weekdayNames } from './monthGrid';

afterEach(() => {
  dayjs.locale('en');
});

const iso = (cells: ReturnType<typeof monthGrid>) =>
  cells.map((cell) => cell.day.format('YYYY-MM-DD'));

describe('monthGrid', () => {
  it.each([
    // language, marked day, cells, first cell, last cell
    ['fr', '2021-05-31', 42, '2021-04-26', '2021-06-06'],
    ['fr', '2021-02-10', 35, '2021-02-01', '2021-03-07'],
    ['en', '2021-05-31', 42, '2021-04-25', '2021-06-05'],
    ['en', '2021-06-15', 35, '2021-05-30', '2021-07-03'],
    ['en', '2015-02-01', 35, '2015-02-01', '2015-03-07'],
  ])('in %s, the month of %s has %i cells from %s to %s', (language, marked, size, first, last) => {
    dayjs.locale(language);
    const cells = monthGrid(dayjs(marked).toDate());
    expect(cells).toHaveLength(size);
    expect(iso(cells)[0]).toBe(first);
    expect(iso(cells).at(-1)).toBe(last);
    expect(
      cells.filter((cell) => cell.isMarked).map((cell) => cell.day.format('YYYY-MM-DD')),
    ).toEqual([marked]);
  });

  it('counts a day as inside the month only in the same month and year', () => {
    const cells = monthGrid(new Date(2021, 1, 10));
    expect(cells.filter((cell) => cell.isInMonth)).toHaveLength(28);
    expect(cells.at(-1)?.isInMonth).toBe(false);
  });

  it('marks today without a date', () => {
    const marked = monthGrid().filter((cell) => cell.isMarked);
    expect(marked.map((cell) => cell.day.format('YYYY-MM-DD'))).toEqual([
      dayjs().format('YYYY-MM-DD'),
    ]);
  });

  it('names the weekdays in the order of the language week, capitalised', () => {
    expect(weekdayNames(new Date(2021, 4, 1))).toEqual([
      'Sun',
      'Mon',
      'Tue',
      'Wed',
      'Thu',
      'Fri',
      'Sat',
    ]);
    dayjs.locale('fr');
    expect(weekdayNames(new Date(2021, 4, 1))).toEqual([
      'Lun.',
      'Mar.',
      'Mer.',
      'Jeu.',
      'Ven.',
      'Sam.',
      'Dim.',
    ]);
  });
});

describe('halvix-calendar', () => {
  async function place(date?: Date) {
    const calendar = document.createElement('halvix-calendar');
    calendar.date = date;
    document.body.append(calendar);
    await calendar.updateComplete;
    return calendar;
  }

  const texts = (calendar: HTMLElement, selector: string) =>
    [...(calendar.shadowRoot?.querySelectorAll(selector) ?? [])].map((node) =>
      node.textContent?.trim(),
    );

  it('draws the month title, two-digit days and the marked day, following the language', async () => {
    const calendar = await place(new Date(2021, 4, 5));
    expect(texts(calendar, '.title')).toEqual(['May 2021']);
    expect(texts(calendar, '.day.marked')).toEqual(['05']);
    expect(texts(calendar, '.day')).toHaveLength(42);

    dayjs.locale('fr');
    calendar.date = new Date(2021, 4, 6);
    await calendar.updateComplete;
    expect(texts(calendar, '.title')).toEqual(['mai 2021']);
    expect(texts(calendar, '.weekday')[0]).toBe('Lun.');
    expect(texts(calendar, '.day')[0]).toBe('26');
    calendar.remove();
  });
});
