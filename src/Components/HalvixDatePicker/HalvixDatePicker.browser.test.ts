import dayjs from 'dayjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import '../HalvixTimePicker/HalvixTimePicker';
import type { HalvixTimePicker } from '../HalvixTimePicker/HalvixTimePicker';
import './HalvixDatePicker';
import type { HalvixDatePicker } from './HalvixDatePicker';

type Picker = HalvixDatePicker | HalvixTimePicker;
type FlatpickrField = HTMLElement & {
  _flatpickr?: {
    config: { minDate?: Date };
    open(): void;
    jumpToDate(date: string): void;
    setDate(date: string, triggerChange: boolean): void;
    calendarContainer: HTMLElement;
  };
};

const placed: Picker[] = [];

async function place<T extends Picker>(
  tag: 'halvix-date-picker' | 'halvix-time-picker',
  setup: (picker: T) => void = () => undefined,
): Promise<T> {
  const picker = document.createElement(tag) as T;
  setup(picker);
  document.body.append(picker);
  placed.push(picker);
  await picker.updateComplete;
  await picker.textfield.updateComplete;
  return picker;
}

function onUserAgent(userAgent: string) {
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(userAgent);
}

const innerInput = (picker: Picker) => picker.textfield.shadowRoot!.querySelector('input')!;
const flatpickrOf = (picker: Picker) => (picker.textfield as FlatpickrField)._flatpickr;
/** The pop-up picker, once attached: it loads with the first field that uses it. */
const attachedPicker = (picker: Picker) =>
  vi.waitFor(
    () => {
      const attached = flatpickrOf(picker);
      if (!attached) throw new Error('No pop-up picker yet');
      return attached;
    },
    // Its module's first load: a busy machine needs the time.
    { timeout: 10_000 },
  );
const settled = () => new Promise((resolve) => setTimeout(resolve, 10));
const localDay = (date: Date) => dayjs(date).format('YYYY-MM-DD');

function recordEvents(picker: Picker) {
  const events: string[] = [];
  picker.addEventListener('change', () => events.push(`change ${String(picker.value)}`));
  picker.addEventListener('input', () => events.push(`input ${String(picker.value)}`));
  return events;
}

afterEach(() => {
  placed.splice(0).forEach((picker) => picker.remove());
  vi.restoreAllMocks();
});

describe('the platform input (no Macintosh in the user agent)', () => {
  it('is a date or time field with the label floated, without the pop-up picker', async () => {
    onUserAgent('Mozilla/5.0 (X11; Linux x86_64)');
    const date = await place<HalvixDatePicker>('halvix-date-picker', (picker) => {
      picker.label = 'Day';
      picker.outlined = true;
      picker.min = '2021-03-01';
    });
    const time = await place<HalvixTimePicker>('halvix-time-picker');
    expect(innerInput(date).type).toBe('date');
    expect(innerInput(time).type).toBe('time');
    expect(date.textfield.alwaysFloatLabel).toBe(true);
    expect([date.textfield.label, date.textfield.outlined, date.textfield.min]).toEqual([
      'Day',
      true,
      '2021-03-01',
    ]);
    expect(flatpickrOf(date)).toBeUndefined();
    expect(flatpickrOf(time)).toBeUndefined();
  });

  it('writes a day later, as ISO text, and reads it back as local midnight', async () => {
    const date = await place<HalvixDatePicker>('halvix-date-picker');
    expect(Number.isNaN(date.value.getTime())).toBe(true);

    date.value = '2021-03-04';
    expect(Number.isNaN(date.value.getTime())).toBe(true);
    await settled();
    expect(innerInput(date).value).toBe('2021-03-04');
    expect(date.value).toEqual(new Date(2021, 2, 4));
    expect(date.value).not.toBe(date.value);

    date.value = new Date(2021, 11, 31, 23, 30);
    await settled();
    expect(innerInput(date).value).toBe('2021-12-31');

    date.value = undefined;
    await settled();
    expect(innerInput(date).value).toBe(dayjs().format('YYYY-MM-DD'));

    date.value = 'not a date';
    await settled();
    expect(innerInput(date).value).toBe('');
    expect(Number.isNaN(date.value.getTime())).toBe(true);
  });

  it('raises change when the day input is cleared, and then reads an invalid date', async () => {
    const date = await place<HalvixDatePicker>('halvix-date-picker');
    date.value = '2021-03-04';
    await settled();
    const events = recordEvents(date);
    innerInput(date).value = '';
    innerInput(date).dispatchEvent(new Event('input', { bubbles: true, composed: true }));
    innerInput(date).dispatchEvent(new Event('change', { bubbles: true }));
    expect(events).toEqual(['input Invalid Date', 'change Invalid Date']);
  });

  it('reads the time as HH:MM text, and empty after writing nothing', async () => {
    const time = await place<HalvixTimePicker>('halvix-time-picker');
    const events = recordEvents(time);
    innerInput(time).value = '09:05';
    innerInput(time).dispatchEvent(new Event('input', { bubbles: true, composed: true }));
    innerInput(time).dispatchEvent(new Event('change', { bubbles: true }));
    expect(events).toEqual(['input 09:05', 'change 09:05']);

    time.value = undefined;
    expect(time.value).toBe('09:05');
    await settled();
    expect(time.value).toBe('');

    time.value = '7h';
    await settled();
    expect(time.value).toBe('7h');
  });
});

describe('the pop-up picker (Macintosh in the user agent)', () => {
  it('is attached for "macintosh" in any letter case, with min as it was at attachment', async () => {
    onUserAgent('Mozilla/5.0 (macintosh; Intel Mac OS X 10_15_7)');
    const date = await place<HalvixDatePicker>('halvix-date-picker', (picker) => {
      picker.min = '2021-03-10';
    });
    const flatpickr = await attachedPicker(date);
    expect(localDay(flatpickr.config.minDate!)).toBe('2021-03-10');

    date.min = '2021-03-01';
    await date.updateComplete;
    expect(localDay(flatpickr.config.minDate!)).toBe('2021-03-10');

    flatpickr.open();
    flatpickr.jumpToDate('2021-03-20');
    const day = (text: string) =>
      [...flatpickr.calendarContainer.querySelectorAll<HTMLElement>('.flatpickr-day')].find(
        (cell) => cell.textContent === text && !cell.classList.contains('prevMonthDay'),
      )!;
    expect(day('5').classList.contains('flatpickr-disabled')).toBe(true);

    const events = recordEvents(date);
    day('15').click();
    expect(events).toHaveLength(1);
    expect(events[0]).toMatch(/^change /);
    expect(date.value).toEqual(new Date(2021, 2, 15));
    await settled();
    expect(date.value).toEqual(new Date(2021, 2, 15));
  });

  it('on the time picker gives HH:MM and raises input, then change', async () => {
    onUserAgent('Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7)');
    const time = await place<HalvixTimePicker>('halvix-time-picker', (picker) => {
      picker.label = 'Start';
      picker.outlined = true;
    });
    const picker = await attachedPicker(time);
    const events = recordEvents(time);
    picker.setDate('9:05', true);
    expect(events).toEqual(['input 09:05', 'change 09:05']);
    expect(time.textfield.shadowRoot!.querySelector('mwc-notched-outline')!.open).toBe(true);
  });

  it('is taken off when the element leaves the page', async () => {
    onUserAgent('Macintosh');
    const date = await place<HalvixDatePicker>('halvix-date-picker');
    const field = date.textfield;
    await attachedPicker(date);
    expect(field.classList.contains('flatpickr-input')).toBe(true);
    date.remove();
    expect(field.classList.contains('flatpickr-input')).toBe(false);
    expect(field.type).toBe('date');
  });
});
