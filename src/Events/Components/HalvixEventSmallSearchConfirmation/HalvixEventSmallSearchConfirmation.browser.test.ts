/*
 * Mounts the phone confirmation page and checks what it passes between a route and the
 * confirmation nested in its shadow root. One route feeds both the pending search and the bound
 * day and times, so the two start out agreeing. The tests then work on the date field and the
 * confirm button two shadow roots down, and record the events the page fires in answer.
 */
import { html } from 'lit';
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useFrameTestBed } from '../../../Shell/Components/testing/frameTestBed';
import type { HalvixProgressButton } from '../../../Components/HalvixProgressButton/HalvixProgressButton';
import {
  inputOf,
  recordEvents,
  settle,
  shownMessage,
} from '../../../Users/Components/testing/signInTestBed';
import { pendingSearchOfPlaceRoute, type ConfirmationRouteValues } from '../../phoneConfirmation';
import type { ConfirmDetail } from '../HalvixEventSearchConfirmation/HalvixEventSearchConfirmation';
import en from '../HalvixEventSearchConfirmation/locales/HalvixEventSearchConfirmation.en.json';
import './HalvixEventSmallSearchConfirmation';

const resource =
  'src/Events/Components/HalvixEventSearchConfirmation/locales/HalvixEventSearchConfirmation';
const bed = useFrameTestBed({ [resource]: en });

/**
 * Next year, so that the days used below lie ahead whenever the tests run.
 */
const year = new Date().getFullYear() + 1;
const placeActivity = { id: 9, description: 'Courts', availabilities: [] } as never;

/** The page as its container shows it for a place pick on `route`. */
async function show(route: ConfirmationRouteValues) {
  const eventSearch = pendingSearchOfPlaceRoute(placeActivity, 9, undefined, route);
  const box = await bed.place(
    html`<halvix-event-small-search-confirmation
      .eventSearch=${eventSearch}
      .dateFrom=${route.dateFrom}
      .timeFrom=${route.timeFrom}
      .timeTo=${route.timeTo}
      canPost
    ></halvix-event-small-search-confirmation>`,
    390,
  );
  const page = box.querySelector('halvix-event-small-search-confirmation')!;
  const confirmation = page.shadowRoot!.querySelector('halvix-event-search-confirmation')!;
  // The nested confirmation renders after the page does; without the wait, the lookups below could
  // find no button.
  await expect.poll(() => confirmation.shadowRoot?.querySelector('#confirm')).toBeTruthy();
  await settle();
  const root = confirmation.shadowRoot!;
  return {
    page,
    // Looked up at each call, so a test reads the element as it stands after the latest render.
    field: (id: string) => root.querySelector<HTMLElement & { value: string }>(`#${id}`)!,
    button: () => root.querySelector<HalvixProgressButton>('#confirm')!,
  };
}

describe('halvix-event-small-search-confirmation', () => {
  it('relays the confirmation’s "confirm" as its own, not bubbling', async () => {
    const { page, button } = await show({
      dateFrom: `${year}-05-09`,
      timeFrom: '10:00',
      timeTo: '11:00',
    });
    // A bubbling event would reach the parent too, so the empty list there proves that it stays on
    // the page element.
    const bubbled = recordEvents(page.parentElement!, 'confirm');
    const confirms = recordEvents<ConfirmDetail>(page, 'confirm');
    button().click();
    // `Date` counts months from 0: the route's "05-09" at "10:00" is `new Date(year, 4, 9, 10)`,
    // in local time.
    expect(confirms.map((event) => event.detail.eventSearch.dateRanges[0]!.dateRange)).toEqual([
      { from: new Date(year, 4, 9, 10), to: new Date(year, 4, 9, 11) },
    ]);
    expect(bubbled).toHaveLength(0);
  });

  it('asks for a day when the route holds none, then keeps the route’s times on the day chosen', async () => {
    // February 31 exists in no year: the text has the right form but names no day, so the field
    // starts empty.
    const { page, field, button } = await show({
      dateFrom: `${year}-02-31`,
      timeFrom: '10:00',
      timeTo: '11:00',
    });
    expect(field('date').value).toBe('');
    expect(button().disabled).toBe(true);
    await userEvent.fill(inputOf(field('date')), `${year}-05-09`);
    await settle();
    expect(button().disabled).toBe(false);
    const confirms = recordEvents<ConfirmDetail>(page, 'confirm');
    button().click();
    // Only the day was typed; 10:00 and 11:00 still come from the route.
    expect(confirms[0]!.detail.eventSearch.dateRanges[0]!.dateRange).toEqual({
      from: new Date(year, 4, 9, 10),
      to: new Date(year, 4, 9, 11),
    });
    await userEvent.fill(inputOf(field('date')), '');
    await settle();
    expect(shownMessage(field('date') as never)).toBe('Required');
  });
});
