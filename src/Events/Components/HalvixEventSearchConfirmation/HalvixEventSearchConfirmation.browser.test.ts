/*
 * Runs the confirmation element in a real browser, with its English and French texts registered,
 * and checks what it shows and what it hands back. A test mounts one element through `show`, edits
 * it through the inner native inputs, and compares the element's records with those it passed in.
 * The shared `element` variable is what the query helpers read, so `show` has to come before them.
 */
import type { TextField } from '@material/mwc-textfield';
import { afterEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import type { HalvixProgressButton } from '../../../Components/HalvixProgressButton/HalvixProgressButton';
import {
  inputOf,
  recordEvents,
  settle,
  shownMessage,
} from '../../../Users/Components/testing/signInTestBed';
import type { PendingEventSearch } from '../../eventSearchEditor';
import { useEventSearchTexts } from '../../testing/eventSearchTestBed';
import './HalvixEventSearchConfirmation';
import type { ConfirmDetail, HalvixEventSearchConfirmation } from './HalvixEventSearchConfirmation';
import type { ConfirmationForm } from './confirmationRules';
import en from './locales/HalvixEventSearchConfirmation.en.json';
import fr from './locales/HalvixEventSearchConfirmation.fr.json';

const resource =
  'src/Events/Components/HalvixEventSearchConfirmation/locales/HalvixEventSearchConfirmation';
useEventSearchTexts({ en: { [resource]: en }, fr: { [resource]: fr } });

/**
 * Next year keeps the dates ahead of the day on which the tests run.
 */
const year = new Date().getFullYear() + 1;
/** A day of next year, local time. */
const on = (month: number, day: number, hours = 0, minutes = 0) =>
  new Date(year, month, day, hours, minutes);

/**
 * Months count from zero in `on`, so this event is on 10 April, from 18:00 to 19:00.
 */
const event = { id: 8, displayName: 'Yoga', from: on(3, 10, 18), to: on(3, 10, 19) };
const placeActivity = { id: 5, description: 'Mats on the lawn' };

/**
 * Builds a search with either an event or a place activity. It carries two date ranges, just the
 * first with a label, so that a test can tell which one survives an edit.
 */
function eventSearchOf(kind: 'event' | 'place', from: Date, to: Date): PendingEventSearch {
  return {
    isPublic: true,
    activityGroup: { id: 1 } as never,
    events: kind === 'event' ? [{ $isCreation: true, eventId: 8, event: event as never }] : [],
    dateRanges: [
      { $isCreation: true, dateRange: { from, to }, label: 'first' },
      { $isCreation: true, dateRange: { from, to } },
    ],
    placesActivities:
      kind === 'place' ? [{ $isCreation: true, placeActivity: placeActivity as never }] : [],
  };
}

let element: HalvixEventSearchConfirmation;
// The optional call covers a first test that fails before an element exists.
afterEach(() => element?.remove());

/**
 * Mounts the element with its properties already set, so the form counts as the first one shown
 * and no field reports a message yet.
 */
async function show(
  eventSearch: PendingEventSearch,
  form: ConfirmationForm,
  canPost = true,
): Promise<HalvixEventSearchConfirmation> {
  element = document.createElement('halvix-event-search-confirmation');
  Object.assign(element, { eventSearch, form, canPost });
  document.body.append(element);
  // The element renders nothing until its validation record exists, so the button's appearance
  // marks the form as ready.
  await expect.poll(() => element.shadowRoot?.querySelector('#confirm')).toBeTruthy();
  await settle();
  return element;
}

const root = () => element.shadowRoot!;
const field = (id: string) => root().querySelector<TextField>(`#${id}`)!;
const button = () => root().querySelector<HalvixProgressButton>('#confirm')!;
/**
 * `closest` starts at the element itself, so a `hidden` attribute on it or on an ancestor inside
 * the shadow root counts as not shown, as does a missing element.
 */
const shown = (selector: string) => {
  const found = root().querySelector<HTMLElement>(selector);
  return !!found && !found.closest('[hidden]');
};
/**
 * Index 0 is the public choice, index 1 the private one.
 */
const radio = (index: number) =>
  root().querySelectorAll<HTMLElement & { checked: boolean }>('mwc-radio')[index]!;

/**
 * Takes the text in the form native inputs use, such as "2030-03-31" for a day or "08:15" for a
 * time.
 */
async function commit(id: string, value: string) {
  await userEvent.fill(inputOf(field(id)), value);
  await settle();
}

describe('halvix-event-search-confirmation', () => {
  it('joins an event: its card, the fields disabled, no privacy, "Match"', async () => {
    await show(eventSearchOf('event', event.from, event.to), {
      date: event.from,
      timeFrom: '18:00',
      timeTo: '19:00',
    });
    const card = root().querySelector('halvix-event-card') as unknown as { event: unknown };
    // `toBe` checks identity: the card gets the very event of the search, not a copy.
    expect(card.event).toBe(event);
    expect(['date', 'timeFrom', 'timeTo'].map((id) => field(id).disabled)).toEqual([
      true,
      true,
      true,
    ]);
    expect(inputOf(field('timeFrom')).value).toBe('18:00');
    // The first `h3` is the title above the date; it and the privacy block are hidden when an
    // event is joined.
    expect([shown('h3'), shown('mwc-radio')]).toEqual([false, false]);
    expect(button().label).toBe('Match');
    expect(button().disabled).toBe(false);
  });

  it('asks for a place activity on the form’s day: its hours of that weekday, no distance, "Confirm"', async () => {
    const day = on(4, 31);
    await show(eventSearchOf('place', on(4, 31, 9), on(4, 31, 10)), {
      date: day,
      timeFrom: '09:00',
      timeTo: '10:00',
    });
    const card = root().querySelector('halvix-place-activity') as unknown as Record<
      string,
      unknown
    >;
    expect(card).toMatchObject({
      placeActivity,
      showAvailability: true,
      availabilityDay: day.getDay(),
    });
    expect(card.position).toBeUndefined();
    // Month index 4 is May, hence "05" in the field's text.
    expect(inputOf(field('date')).value).toBe(`${year}-05-31`);
    expect([shown('h3'), shown('mwc-radio')]).toEqual([true, true]);
    expect(button().label).toBe('Confirm');
  });

  it('keeps the button disabled until the host allows a confirm', async () => {
    await show(
      eventSearchOf('event', event.from, event.to),
      {
        date: event.from,
        timeFrom: '18:00',
        timeTo: '19:00',
      },
      false,
    );
    // The form itself is valid here, so `canPost` alone holds the button back.
    expect(button().disabled).toBe(true);
    element.canPost = true;
    await element.updateComplete;
    expect(button().disabled).toBe(false);
  });

  it('moves the range to a chosen 31st and to new times, each edit in new records', async () => {
    // Starts on 15 February on purpose: setting day 31 while the month is still February would
    // roll over into March and end on the 2nd or 3rd.
    const search = eventSearchOf('place', on(1, 15, 9), on(1, 15, 10));
    const form = { date: on(1, 15), timeFrom: '09:00', timeTo: '10:00' };
    await show(search, form);
    const confirms = recordEvents<ConfirmDetail>(element, 'confirm');

    await commit('date', `${year}-03-31`);
    // The edit keeps the first range with its label and hours and drops the second.
    expect(element.eventSearch!.dateRanges).toEqual([
      { $isCreation: true, label: 'first', dateRange: { from: on(2, 31, 9), to: on(2, 31, 10) } },
    ]);
    expect(element.form).toMatchObject({ date: on(2, 31), timeFrom: '09:00' });

    await commit('timeFrom', '08:15');
    await commit('timeTo', '11:45');
    expect(element.eventSearch!.dateRanges[0]!.dateRange).toEqual({
      from: on(2, 31, 8, 15),
      to: on(2, 31, 11, 45),
    });
    expect(element.form).toMatchObject({ timeFrom: '08:15', timeTo: '11:45' });
    // The records passed in still hold their old values, which shows that edits go into copies.
    expect(search.dateRanges[0]!.dateRange.from).toEqual(on(1, 15, 9));
    expect(form.timeFrom).toBe('09:00');

    button().click();
    // One press gives exactly one event, carrying the search with all edits made so far.
    expect(confirms.map((confirm) => confirm.detail.eventSearch)).toEqual([element.eventSearch]);
  });

  it('an emptied day: "Required", the button disabled, the range where it was', async () => {
    await show(eventSearchOf('place', on(1, 15, 9), on(1, 15, 10)), {
      date: on(1, 15),
      timeFrom: '09:00',
      timeTo: '10:00',
    });
    await commit('date', '');
    expect(shownMessage(field('date'))).toBe('Required');
    expect(button().disabled).toBe(true);
    // The form loses its day, but the range has no day to move to and stays on 15 February.
    expect(element.eventSearch!.dateRanges[0]!.dateRange.from).toEqual(on(1, 15, 9));
  });

  it('shows "Invalid" under both times once the host hands an end before the start', async () => {
    await show(eventSearchOf('place', on(1, 15, 9), on(1, 15, 10)), {
      date: on(1, 15),
      timeFrom: '09:00',
      timeTo: '10:00',
    });
    // The first form shown is not reported, so both messages are still empty.
    expect([shownMessage(field('timeFrom')), shownMessage(field('timeTo'))]).toEqual(['', '']);
    // A new object is needed, since the setter ignores the form it was last handed.
    element.form = { date: on(1, 15), timeFrom: '10:00', timeTo: '09:00' };
    await settle();
    expect([shownMessage(field('timeFrom')), shownMessage(field('timeTo'))]).toEqual([
      'Invalid',
      'Invalid',
    ]);
    expect(button().disabled).toBe(true);
  });

  it('shows the placeholder of a missing time as 00:00, and valid', async () => {
    // Both times hold the text "undefined", which cannot be read as a time.
    await show(eventSearchOf('place', on(1, 15), on(1, 15)), {
      date: on(1, 15),
      timeFrom: 'undefined',
      timeTo: 'undefined',
    });
    expect([inputOf(field('timeFrom')).value, inputOf(field('timeTo')).value]).toEqual([
      '00:00',
      '00:00',
    ]);
    expect(button().disabled).toBe(false);
  });

  it('writes the privacy choice, and shows the host’s again when it hands a new search', async () => {
    const search = eventSearchOf('place', on(1, 15, 9), on(1, 15, 10));
    await show(search, { date: on(1, 15), timeFrom: '09:00', timeTo: '10:00' });
    radio(1).click();
    await settle();
    expect(element.eventSearch!.isPublic).toBe(false);
    expect(search.isPublic).toBe(true);
    // The copy differs in identity from the search first handed down, so it replaces the private
    // choice; handing `search` itself again would change nothing.
    element.eventSearch = { ...search };
    await settle();
    expect([radio(0).checked, radio(1).checked]).toEqual([true, false]);
  });
});
