import { html } from 'lit';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import type { HalvixHeader } from '../../../Shell/Components/HalvixHeader/HalvixHeader';
import { useFrameTestBed } from '../../../Shell/Components/testing/frameTestBed';
import { scrollAreaTo } from '../../../Shell/Components/testing/scrolling';
import type { HalvixLocation } from '../../../Components/HalvixLocation/HalvixLocation';
import { FakeMapsApi } from '../../../Maps/FakeMapsApi';
import { useMaps } from '../../../Maps/maps';
import { inputOf, recordEvents, settle } from '../../../Users/Components/testing/signInTestBed';
import type {
  EventConfirmationDetail,
  EventSearchEditorFilter,
  ItemTypeChangedDetail,
} from '../../eventSearchEditor';
import './HalvixSmallEventSearchEditor';
import type { HalvixSmallEventSearchEditor } from './HalvixSmallEventSearchEditor';
import en from './locales/HalvixSmallEventSearchEditor.en.json';

const resource =
  'src/Events/Components/HalvixSmallEventSearchEditor/locales/HalvixSmallEventSearchEditor';
const bed = useFrameTestBed({ [resource]: en });
beforeAll(() => useMaps(new FakeMapsApi()));
afterAll(() => useMaps(undefined));

const year = new Date().getFullYear() + 1;
const day = new Date(year, 4, 9);
const activityGroup = {
  id: 1,
  localizations: [{ twoLetterISOLanguageName: 'en', displayName: 'Sport' }],
};
const eventOf = (id: number) => ({
  id,
  displayName: `Match ${id}`,
  from: new Date(year, 4, 9, 18),
  to: new Date(year, 4, 9, 19, 15),
});
const placeActivity = { id: 5, description: 'Mats on the lawn', availabilities: [] };

const filterOf = (changes: Partial<EventSearchEditorFilter> = {}): EventSearchEditorFilter => ({
  dateFrom: day,
  timeFrom: '',
  timeTo: '',
  position: { latitude: 48.87, longitude: 2.34 },
  ...changes,
});

/** The editor as its container shows it, each filter it hands back set on it again. */
async function show(filter = filterOf(), events = [eventOf(8)]) {
  const changes: EventSearchEditorFilter[] = [];
  const handBack = (event: HTMLElementEventMap['filterChanged']) => {
    changes.push(event.detail.filter);
    (event.currentTarget as HalvixSmallEventSearchEditor).filter = event.detail.filter;
  };
  const box = await bed.place(
    html`<halvix-small-event-search-editor
      .activityGroup=${activityGroup}
      .filter=${filter}
      .events=${events}
      .placeActivities=${[placeActivity]}
      @filterChanged=${handBack}
    ></halvix-small-event-search-editor>`,
    390,
  );
  const editor = box.querySelector('halvix-small-event-search-editor')!;
  await settle();
  return { editor, changes: () => changes };
}

const root = (editor: HalvixSmallEventSearchEditor) => editor.shadowRoot!;
const fieldInput = (editor: HalvixSmallEventSearchEditor, id: string) => {
  const field = root(editor).querySelector(`#${id}`)!;
  return field.shadowRoot!.querySelector('input') ?? inputOf(field.shadowRoot!.firstElementChild!);
};
const scrollArea = (editor: HalvixSmallEventSearchEditor) =>
  root(editor)
    .querySelector('halvix-layer-page-layout')!
    .shadowRoot!.querySelector('#top-bar')!
    .shadowRoot!.querySelector<HTMLElement>('#content')!;

/** Commits `value` in a field, as leaving it after typing does. */
async function commit(editor: HalvixSmallEventSearchEditor, id: string, value: string) {
  await userEvent.fill(fieldInput(editor, id), value);
  await settle();
}

describe('halvix-small-event-search-editor', () => {
  it('shows the group, the filter and the events tab first; a tab press only asks', async () => {
    const { editor, changes } = await show();
    expect(changes()).toEqual([filterOf()]);
    const title = root(editor).querySelector('[slot="title"]')!;
    expect(title.textContent!.trim()).toBe('Sport');
    expect(fieldInput(editor, 'date').value).toBe(`${year}-05-09`);
    expect(root(editor).querySelector('mwc-tab-bar')!.activeIndex).toBe(1);
    expect(root(editor).querySelectorAll('halvix-event-card')).toHaveLength(1);

    const asked = recordEvents<ItemTypeChangedDetail>(editor, 'itemTypeChanged');
    root(editor).querySelector<HTMLElement>('mwc-tab')!.click();
    await settle();
    expect(asked.map((event) => event.detail)).toEqual([{ itemType: 'place' }]);
    expect(root(editor).querySelectorAll('halvix-event-card')).toHaveLength(1);
  });

  it.each<[string, string, string]>([
    ['', '10:30', '11:30'],
    ['11:10', '10:30', '11:30'],
    ['09:00', '10:30', '11:30'],
    ['12:30', '10:30', '12:30'],
    ['', '23:10', '23:59'],
  ])(
    'with the end %j, a committed start of %s changes the filter once, the end then %s',
    async (end, start, expected) => {
      const { editor, changes } = await show(filterOf({ timeTo: end }));
      const before = changes().length;
      await commit(editor, 'time-from', start);
      expect(changes().slice(before)).toEqual([filterOf({ timeFrom: start, timeTo: expected })]);
      expect(fieldInput(editor, 'time-to').value).toBe(expected);
    },
  );

  it('keeps an end committed before the start, and the day of a cleared date field', async () => {
    const { editor, changes } = await show(filterOf({ timeFrom: '10:00', timeTo: '11:00' }));
    const before = changes().length;
    await commit(editor, 'time-to', '09:00');
    await commit(editor, 'date', '');
    await commit(editor, 'date', `${year}-05-10`);
    expect(changes().slice(before)).toEqual([
      filterOf({ timeFrom: '10:00', timeTo: '09:00' }),
      filterOf({ timeFrom: '10:00', timeTo: '09:00', dateFrom: new Date(year, 4, 10) }),
    ]);
  });

  it('moves the position for a new point only: the container’s own position changes nothing more', async () => {
    const { editor, changes } = await show();
    const field = root(editor).querySelector<HalvixLocation>('#position')!;
    expect([field.location?.lat(), field.location?.lng()]).toEqual([48.87, 2.34]);
    const reported = recordEvents(field, 'locationChanged');
    const before = changes().length;
    editor.filter = filterOf({ position: { latitude: 45.76, longitude: 4.83 } });
    await settle();
    await expect.poll(() => reported.length).toBe(1);
    expect(changes().slice(before)).toEqual([
      filterOf({ position: { latitude: 45.76, longitude: 4.83 } }),
    ]);

    field.location = new FakeMapsApi().point(43.6, 1.44);
    await expect.poll(() => changes().length).toBe(before + 2);
    expect(changes().at(-1)!.position).toEqual({ latitude: 43.6, longitude: 1.44 });
  });

  it('asks for the confirmation of a pressed card, event or place activity', async () => {
    const { editor } = await show();
    const asked = recordEvents<EventConfirmationDetail>(editor, 'goto-event-confirmation');
    root(editor).querySelector<HTMLElement>('.item')!.click();
    editor.itemType = 'place';
    await settle();
    root(editor).querySelector<HTMLElement>('.item')!.click();
    expect(asked.map((event) => event.detail)).toEqual([
      { id: 8, isPlace: false },
      { id: 5, isPlace: true },
    ]);
  });

  it('shows the loader alone while its list loads, and a text for an empty list', async () => {
    const { editor } = await show(filterOf(), []);
    expect(root(editor).querySelector('.empty')!.textContent!.trim()).toBe(en.EmptyEvents);
    editor.isEventsLoading = true;
    await settle();
    expect(root(editor).querySelectorAll('.list > *')).toHaveLength(1);
    expect(root(editor).querySelector('.list halvix-loader')).not.toBeNull();
  });

  it('slides the filters away under the tabs while scrolling, asking for more near the end', async () => {
    const events = Array.from({ length: 12 }, (_, index) => eventOf(index + 1));
    const { editor } = await show(filterOf(), events);
    const area = scrollArea(editor);
    const filters = root(editor).querySelector<HalvixHeader>('#filters-header')!;
    const tabs = root(editor).querySelector('mwc-tab-bar')!;
    const top = (element: Element) => Math.round(element.getBoundingClientRect().top);
    const tabsAtRest = top(tabs);
    expect(filters.stickyElement).toBe(tabs);
    const nearBottom = recordEvents(editor, 'nearBottom');

    // Down: the top bar's row goes first, then the filters, the tabs moving with the cards.
    for (const scrollTop of [20, 100]) {
      await scrollAreaTo(area, scrollTop);
      expect(top(tabs)).toBe(tabsAtRest - scrollTop);
    }
    await scrollAreaTo(area, 400);
    expect(top(tabs)).toBe(0);
    expect(nearBottom).toHaveLength(0);
    // Back up a little: the top bar's row comes back first, the tabs under it.
    await scrollAreaTo(area, 352);
    expect(top(tabs)).toBe(48);
    await scrollAreaTo(area, 0);
    expect(top(tabs)).toBe(tabsAtRest);

    await scrollAreaTo(area, area.scrollHeight - area.clientHeight - 100);
    await scrollAreaTo(area, area.scrollHeight - area.clientHeight);
    expect(nearBottom).toHaveLength(2);
  });
});
