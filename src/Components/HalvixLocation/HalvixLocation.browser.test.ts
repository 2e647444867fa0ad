/*
 * Runs the location field together with its map sheet against a fake maps service, and checks that
 * a point entering from the field, the sheet's search box or the map reaches the other parts. A
 * point travels through several element updates, events and a geocoding answer, so the tests call
 * settle before they look. Each test gets a new fake and a new field, while the container bindings
 * are shared and undone at the end.
 */
import type { TextField } from '@material/mwc-textfield';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { halvixContainer } from '../../Injection/halvixContainer';
import { addConfiguration } from '../../Configuration/addConfiguration';
import { Stateful } from '../../Data/Stateful';
import { addLocalization } from '../../Localization/addLocalization';
import { CultureCodeSource } from '../../Localization/Localization';
import { serveLocaleFiles } from '../../Localization/testing/fakeLocaleFiles';
import { FakeMapsApi, type FakeMapView } from '../../Maps/FakeMapsApi';
import { useMaps } from '../../Maps/maps';
import type { MapPoint } from '../../Maps/MapsApi';
import { CurrentUser } from '../../Users/CurrentUser';
import type { HalvixLocationOverlay } from '../HalvixLocationOverlay/HalvixLocationOverlay';
import './HalvixLocation';
import type { HalvixLocation, LocationChangedEvent } from './HalvixLocation';

/**
 * Stands in for the signed-in user with an empty state, so no culture code comes from it, and
 * persists nothing that could carry over into another run.
 */
class SignedOutUser extends Stateful<{ currentUser?: { cultureCode?: string } }> {
  protected override shouldPersist() {
    return false;
  }

  protected override getInitialState() {
    return {};
  }
}

let maps: FakeMapsApi;
let field: HalvixLocation;
let reported: MapPoint[];

beforeAll(() => {
  serveLocaleFiles({
    en: { 'src/Components/HalvixLocation/locales/HalvixLocation': { map: 'Map' } },
    fr: {},
    es: {},
    de: {},
    nl: {},
  });
  vi.spyOn(navigator, 'language', 'get').mockReturnValue('en-US');
  addLocalization(addConfiguration(halvixContainer));
  halvixContainer.bind(CurrentUser).toConstantValue(new SignedOutUser() as unknown as CurrentUser);
  halvixContainer.bind(CultureCodeSource).toService(CurrentUser);
});

afterAll(() => {
  halvixContainer.unbindAll();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  useMaps(undefined);
});

// The field asks the maps service for its geocoder while it is being constructed, so the fake has
// to be installed before place creates the element.
beforeEach(() => {
  maps = new FakeMapsApi();
  maps.addressOf = (point) => `Address ${point.lat()},${point.lng()}`;
  useMaps(maps);
});

afterEach(() => field?.remove());

/**
 * The point and the listener are set before the field enters the page. The first update therefore
 * already sees the point, and its event lands in reported; with no point given, reported stays
 * empty.
 */
async function place(location?: MapPoint) {
  field = document.createElement('halvix-location');
  field.label = 'Around';
  field.outlined = true;
  field.iconTrailing = 'search';
  field.location = location;
  reported = [];
  field.addEventListener('locationChanged', (event) =>
    reported.push((event as LocationChangedEvent).detail.location),
  );
  document.body.append(field);
  await settle();
  return field;
}

/**
 * One change passes from the field to the sheet and back through events, and each leg may schedule
 * a further update. Three rounds cover that chain; the timer lets pending promise callbacks, such
 * as geocoding answers, run before the next round.
 */
async function settle() {
  for (let round = 0; round < 3; round++) {
    await field.updateComplete;
    await sheet()?.updateComplete;
    await new Promise((resolve) => setTimeout(resolve));
  }
}

const point = (lat: number, lng: number) => maps.point(lat, lng);
/**
 * Turns points into plain number pairs for comparison, as a point gives its coordinates through
 * methods. An undefined point stays undefined, so a missing centre shows up in the result.
 */
const coordinates = (points: (MapPoint | undefined)[]) =>
  points.map((p) => p && [p.lat(), p.lng()]);
/**
 * Searches the document itself, which does not look into shadow roots, so the sheet is found only
 * once the field has moved it to the body.
 */
const sheet = () => document.querySelector<HalvixLocationOverlay>('halvix-location-overlay');
const fieldInput = () => field.shadowRoot!.querySelector('input')!;
const searchBox = () => sheet()!.shadowRoot!.querySelector<TextField>('mwc-textfield')!;
const searchInput = () => searchBox().shadowRoot!.querySelector('input')!;
const sheetMap = (): FakeMapView => maps.mapIn(sheet()!.shadowRoot!)!;

describe('halvix-location', () => {
  it('reports every point with new coordinates and shows its address', async () => {
    await place(point(48.85, 2.35));
    expect(coordinates(reported)).toEqual([[48.85, 2.35]]);
    expect(field.value).toBe('Address 48.85,2.35');
    expect(searchBox().value).toBe('Address 48.85,2.35');
    expect(coordinates([sheetMap().center])).toEqual([[48.85, 2.35]]);

    // A new object with the old coordinates counts as a change for Lit, but must cause neither a
    // second event nor a second geocoding request.
    field.location = point(48.85, 2.35);
    await settle();
    expect(reported).toHaveLength(1);
    expect(maps.geocodeRequests).toHaveLength(1);

    field.location = point(45.76, 4.83);
    await settle();
    expect(coordinates(reported)).toEqual([
      [48.85, 2.35],
      [45.76, 4.83],
    ]);
    expect(field.value).toBe('Address 45.76,4.83');
    expect(coordinates([sheetMap().center])).toEqual([[45.76, 4.83]]);
  });

  it('takes the point of a suggestion chosen in the field, and nothing from free text', async () => {
    await place();
    expect(maps.hasAutocomplete(fieldInput())).toBe(true);
    fieldInput().value = 'Lyon';
    fieldInput().dispatchEvent(new InputEvent('input'));
    // A place without geometry is what free text yields: the typed text stays and no point is
    // taken.
    maps.choosePlace(fieldInput(), {});
    await settle();
    expect([field.value, field.location, reported]).toEqual(['Lyon', undefined, []]);

    maps.choosePlace(fieldInput(), { geometry: { location: point(45.76, 4.83) } });
    await settle();
    expect(coordinates([field.location])).toEqual([[45.76, 4.83]]);
    expect(field.value).toBe('Address 45.76,4.83');
  });

  it('follows the map of the open sheet each time it comes to rest', async () => {
    await place(point(48.85, 2.35));
    field.shadowRoot!.querySelector<HTMLElement>('halvix-button')!.click();
    await settle();
    expect(sheet()!.opened).toBe(true);

    // Two moves in a row show that the idle listener stays in force after the first report.
    sheetMap().moveTo(point(48.86, 2.34));
    await settle();
    sheetMap().moveTo(point(48.87, 2.33));
    await settle();
    expect(coordinates(reported)).toEqual([
      [48.85, 2.35],
      [48.86, 2.34],
      [48.87, 2.33],
    ]);
    expect(field.value).toBe('Address 48.87,2.33');
    expect(searchBox().value).toBe('Address 48.87,2.33');

    sheet()!.shadowRoot!.querySelector<HTMLElement>('.backdrop')!.click();
    await settle();
    expect([sheet()!.opened, field.mapOpened]).toEqual([false, false]);
    // This reopens the sheet only because the backdrop click also brought mapOpened back to false.
    // Had it stayed true, the toggle would turn it to false and leave the sheet closed.
    field.toogleMap();
    await settle();
    expect(sheet()!.opened).toBe(true);
  });

  it('moves the map to a suggestion chosen in the sheet and gives the field its point', async () => {
    await place();
    expect(sheetMap().center).toBeUndefined();
    // The sheet hands the point to the field through valueChanged, and the field then looks up the
    // address.
    maps.choosePlace(searchInput(), { geometry: { location: point(43.3, 5.37) } });
    await settle();
    expect(coordinates([sheetMap().center, field.location])).toEqual([
      [43.3, 5.37],
      [43.3, 5.37],
    ]);
    expect(field.value).toBe('Address 43.3,5.37');
  });

  it('shows the whole world for the point (0, 0)', async () => {
    // Here the point is known when the map is created, so the zoom is among the creation options;
    // the later return to (0, 0) goes through setZoom on the existing map.
    await place(point(0, 0));
    expect(sheetMap().zoom).toBe(1.5);
    field.location = point(10, 10);
    await settle();
    field.location = point(0, 0);
    await settle();
    expect(sheetMap().zoom).toBe(1.5);
  });

  it('keeps the address of its current point when answers come out of order', async () => {
    let releaseFirst: () => void = () => undefined;
    // Holds back the answer for (1, 1) until releaseFirst is called, while other points are
    // answered at once. The late answer thus arrives when the field already stands at (2, 2).
    maps.answerWhen = (asked) =>
      asked.lat() === 1
        ? new Promise<void>((resolve) => (releaseFirst = resolve))
        : Promise.resolve();
    await place(point(1, 1));
    field.location = point(2, 2);
    await settle();
    releaseFirst();
    await settle();
    expect(field.value).toBe('Address 2,2');
  });

  it('moves its sheet to the end of the body and takes it away when it leaves', async () => {
    await place();
    expect(document.body.lastElementChild).toBe(sheet());
    expect(field.shadowRoot!.querySelector('halvix-location-overlay')).toBeNull();
    expect(field.shadowRoot!.querySelector('halvix-button')!.label).toBe('Map');

    field.remove();
    expect(sheet()).toBeNull();
    expect(maps.hasAutocomplete(fieldInput())).toBe(false);

    // The same field comes back with the sheet it had before, so this covers attaching again
    // without a new first render.
    document.body.append(field);
    await settle();
    expect(document.body.lastElementChild).toBe(sheet());
    expect(maps.hasAutocomplete(fieldInput())).toBe(true);
  });
});
