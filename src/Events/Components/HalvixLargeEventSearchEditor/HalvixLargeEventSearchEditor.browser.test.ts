import { html } from 'lit';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useFrameTestBed } from '../../../Shell/Components/testing/frameTestBed';
import { FakeMapsApi } from '../../../Maps/FakeMapsApi';
import { useMaps } from '../../../Maps/maps';
import { inputOf, recordEvents, settle } from '../../../Users/Components/testing/signInTestBed';
import type { EventSearchEditorFilter } from '../../eventSearchEditor';
import type { ConfirmDetail } from '../HalvixEventSearchConfirmation/HalvixEventSearchConfirmation';
import './HalvixLargeEventSearchEditor';
import type { HalvixLargeEventSearchEditor } from './HalvixLargeEventSearchEditor';

const bed = useFrameTestBed();
let maps: FakeMapsApi;
beforeAll(() => {
  maps = new FakeMapsApi();
  useMaps(maps);
});
afterAll(() => useMaps(undefined));

const year = new Date().getFullYear() + 1;
const day = new Date(year, 4, 9);
const event = {
  id: 8,
  displayName: 'Yoga',
  from: new Date(year, 4, 9, 18),
  to: new Date(year, 4, 9, 19, 15),
};
const placeActivity = { id: 5, description: 'Mats on the lawn', availabilities: [] };

const filterOf = (changes: Partial<EventSearchEditorFilter> = {}): EventSearchEditorFilter => ({
  dateFrom: day,
  timeFrom: '',
  timeTo: '',
  position: { latitude: 48.87, longitude: 2.34 },
  ...changes,
});

/** The editor as its container shows it, each filter it hands back set on it again. */
async function show(filter = filterOf(), itemType: 'event' | 'place' = 'event') {
  const changes: EventSearchEditorFilter[] = [];
  const handBack = (event: HTMLElementEventMap['filterChanged']) => {
    changes.push(event.detail.filter);
    (event.currentTarget as HalvixLargeEventSearchEditor).filter = event.detail.filter;
  };
  const box = await bed.place(
    html`<halvix-large-event-search-editor
      .filter=${filter}
      .itemType=${itemType}
      .events=${[event]}
      .placeActivities=${[placeActivity]}
      canPost
      @filterChanged=${handBack}
    ></halvix-large-event-search-editor>`,
    1280,
  );
  const editor = box.querySelector('halvix-large-event-search-editor')!;
  await settle();
  return { editor, changes: () => changes };
}

const root = (editor: HalvixLargeEventSearchEditor) => editor.shadowRoot!;
const input = (editor: HalvixLargeEventSearchEditor, id: string) =>
  root(editor).querySelector(`#${id}`)!.shadowRoot!.querySelector('input') ??
  inputOf(root(editor).querySelector(`#${id}`)!.shadowRoot!.querySelector('halvix-textfield')!);
const confirmation = (editor: HalvixLargeEventSearchEditor) =>
  root(editor).querySelector('halvix-event-search-confirmation')!;

async function fill(editor: HalvixLargeEventSearchEditor, id: string, value: string) {
  await userEvent.fill(input(editor, id), value);
  await settle();
}

describe('halvix-large-event-search-editor', () => {
  it('hands back the filter it is given, once, as the very record', async () => {
    const filter = filterOf();
    const { changes } = await show(filter);
    expect(changes()).toEqual([filter]);
    expect(changes()[0]).toBe(filter);
  });

  it.each<[string, string, string]>([
    ['', '10:30', '11:30'],
    ['11:00', '10:30', '11:30'],
    ['12:00', '10:30', '12:00'],
    ['', '23:10', '23:59'],
  ])(
    'with the end %j, a start of %s changes the filter once, the end then %s',
    async (end, start, expected) => {
      const { editor, changes } = await show(filterOf({ timeTo: end }));
      const before = changes().length;
      await fill(editor, 'time-from', start);
      expect(changes().slice(before)).toEqual([filterOf({ timeFrom: start, timeTo: expected })]);
    },
  );

  it('takes an end before the start as typed, and a cleared day not at all', async () => {
    const { editor, changes } = await show(filterOf({ timeFrom: '10:00', timeTo: '11:00' }));
    const before = changes().length;
    await fill(editor, 'time-to', '09:00');
    await fill(editor, 'date', '');
    expect(changes().slice(before)).toEqual([filterOf({ timeFrom: '10:00', timeTo: '09:00' })]);
  });

  it('searches the keywords once typing rests, with the text typed last', async () => {
    const { editor, changes } = await show();
    const before = changes().length;
    await userEvent.type(input(editor, 'keywords'), 'yo');
    await expect.poll(() => changes().length).toBe(before + 1);
    await settle();
    expect(changes().slice(before)).toEqual([filterOf({ textSearch: 'yo' })]);
  });

  it('follows the map: a move sets the position, a new position centres the map, 0, 0 the world', async () => {
    const { editor, changes } = await show(filterOf({ position: { latitude: 0, longitude: 0 } }));
    const map = maps.mapIn(root(editor))!;
    expect(map.zoom).toBe(14);
    const before = changes().length;
    map.moveTo(maps.point(0, 0));
    map.moveTo(maps.point(45.76, 4.83));
    await settle();
    expect(changes().slice(before)).toEqual([
      filterOf({ position: { latitude: 45.76, longitude: 4.83 } }),
    ]);
    editor.filter = filterOf({ position: { latitude: 0, longitude: 0 } });
    await settle();
    expect([map.getCenter()?.lat(), map.getCenter()?.lng(), map.zoom]).toEqual([0, 0, 1.5]);
  });

  it('confirms an event at its times, unless a start is typed: the form says so', async () => {
    const { editor } = await show(filterOf({ timeFrom: '09:00' }));
    root(editor).querySelector<HTMLElement>('.item')!.click();
    await settle();
    expect(confirmation(editor).form).toEqual({
      date: event.from,
      timeFrom: '09:00',
      timeTo: '19:15',
    });
    expect(root(editor).querySelector('.item')!.classList.contains('selected')).toBe(true);
  });

  it('asks for a place activity over the whole day without times, and keeps the panel in step', async () => {
    const { editor } = await show(filterOf(), 'place');
    const confirms = recordEvents<ConfirmDetail>(editor, 'confirm');
    root(editor).querySelector<HTMLElement>('.item')!.click();
    await settle();
    const panel = confirmation(editor);
    expect(panel.eventSearch!.dateRanges[0]!.dateRange).toEqual({ from: day, to: day });
    await userEvent.fill(inputOf(panel.shadowRoot!.querySelector('#timeFrom')!), '08:15');
    await userEvent.fill(inputOf(panel.shadowRoot!.querySelector('#timeTo')!), '09:00');
    await settle();
    expect(panel.form).toMatchObject({ timeFrom: '08:15', timeTo: '09:00' });
    // A render while the save runs hands no new form down: the fields and the range stay.
    editor.isLoading = true;
    editor.events = [];
    await settle();
    expect(panel.form).toMatchObject({ timeFrom: '08:15', timeTo: '09:00' });
    panel.shadowRoot!.querySelector<HTMLElement>('#confirm')!.click();
    expect(confirms.map((c) => c.detail.eventSearch.dateRanges[0]!.dateRange)).toEqual([
      { from: new Date(year, 4, 9, 8, 15), to: new Date(year, 4, 9, 9) },
    ]);
  });

  it('closes the panel with a click beside it, not inside it', async () => {
    const { editor } = await show();
    root(editor).querySelector<HTMLElement>('.item')!.click();
    await settle();
    confirmation(editor).click();
    await settle();
    expect(editor.eventSearch).toBeDefined();
    root(editor).querySelector<HTMLElement>('.backdrop')!.click();
    await settle();
    expect(editor.eventSearch).toBeUndefined();
  });

  it('shows the loader alone while its list loads, and a text for an empty list', async () => {
    const { editor } = await show();
    editor.isEventsLoading = true;
    await settle();
    expect(root(editor).querySelectorAll('.list > *').length).toBe(1);
    expect(root(editor).querySelector('.list halvix-loader')).not.toBeNull();
    editor.isEventsLoading = false;
    editor.events = [];
    await settle();
    expect(root(editor).querySelector('.list .empty')).not.toBeNull();
  });
});
