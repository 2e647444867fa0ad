/*
 * Renders the place activity, activity group and activity cards in the shared test bed and reads
 * texts and picture addresses back from their shadow roots. Most cases start from one default
 * place activity at the office and override a single aspect of it. Translated texts are polled,
 * since they may arrive after the card's own update, while pictures are checked directly after
 * placing.
 */
import { describe, expect, it } from 'vitest';
import '../../../Activities/Components/HalvixActivityCard';
import '../../../ActivitiesGroups/Components/HalvixActivityGroupCard';
import { cloudinaryFetchUrl } from '../../../Cloudinary/imageUrl';
import { textsOf, useCardTestBed } from '../../../Events/Components/testing/cardTestBed';
import { halvixContainer } from '../../../Injection/halvixContainer';
import { Localization } from '../../../Localization/Localization';
import { distanceText } from './HalvixPlaceActivity';
import en from './locales/HalvixPlaceActivity.en.json';
import fr from './locales/HalvixPlaceActivity.fr.json';

/**
 * Has to equal the component's own `resource`, because the texts are registered under this path
 * and the component looks its keys up with it.
 */
const resource = 'src/Places/Components/HalvixPlaceActivity/locales/HalvixPlaceActivity';
const bed = useCardTestBed({ en: { [resource]: en }, fr: { [resource]: fr } });

const picture = (url: string, size: number) =>
  cloudinaryFetchUrl(url, { width: size, height: size, crop: 'fill' });

const names = (en: string, fr?: string) => ({
  localizations: [
    { twoLetterISOLanguageName: 'en', displayName: en },
    ...(fr ? [{ twoLetterISOLanguageName: 'fr', displayName: fr }] : []),
  ],
});

const hours = (dayOfWeek: number, from: string, to: string) => ({
  availability: { dayOfWeek, timeRange: { from, to } },
});

/** A place at the office; one degree of latitude is 111 195 m on the sphere of the distances. */
const office = { x: 2.3412, y: 48.8698 };
/**
 * `changes` is spread last and only one level deep, so a case that gives `place` replaces the
 * whole place, address and hours included. A null `position` stays null, since the default applies
 * only to undefined. Monday (1) has two rows with Sunday (0) between them, which shows that the
 * first match is taken.
 */
const placeActivity = (position: object | null = office, changes: object = {}) => ({
  imageUrl: null,
  activity: { photoUrl: 'https://images.example/run.png', ...names('Running', 'Course') },
  place: {
    displayName: 'Parc Monceau',
    imageUrl: 'https://images.example/park.png',
    location: { addressLine1: '35 Boulevard de Courcelles', addressLine2: 'Gate B', position },
    availabilities: [
      hours(1, '08:30:00', '18:00:00'),
      hours(0, '10:00:00', '16:00:00'),
      hours(1, '09:00:00', '12:00:00'),
    ],
  },
  ...changes,
});

describe('the distance of a place', () => {
  // The cases surround the limits: 999 stays in metres, 1000 becomes 1 kilometre, 1499 rounds down
  // to 1 and 1500 up to 2. Zero is included because English uses the plural there and French the
  // singular.
  it.each<[number, string, string]>([
    [0, '0 metters', '0 mètre'],
    [1, '1 metter', '1 mètre'],
    [999, '999 metters', '999 mètres'],
    [1000, '1 kilometer', '1 kilomètre'],
    [1499, '1 kilometer', '1 kilomètre'],
    [1500, '2 kilometers', '2 kilomètres'],
    [2499, '2 kilometers', '2 kilomètres'],
    [2500, '3 kilometers', '3 kilomètres'],
  ])('of %i m reads %j, %j in French', async (metres, english, french) => {
    const localization = halvixContainer.get(Localization);
    const { key, count } = distanceText(metres);
    const text = async (language: string) => {
      // Placing an empty card serves to switch the language that `translateAsync` then uses. The
      // two languages share one `Localization`, so they have to be read one after the other.
      await bed.place('halvix-place-activity', {}, language);
      return localization.translateAsync(`${resource}.${key}`, { count });
    };
    expect([await text('en'), await text('fr')]).toEqual([english, french]);
  });
});

describe('halvix-place-activity', () => {
  const distance = (card: Element) => textsOf(card, '.distance')[0];

  it('shows the distance, the activity, the place and its address', async () => {
    // 0.05 degrees of latitude is 0.05 × 111 195 m, about 5560 m, which rounds to 6 kilometers.
    const card = await bed.place('halvix-place-activity', {
      placeActivity: placeActivity(),
      position: { latitude: office.y - 0.05, longitude: office.x },
    });
    await expect
      .poll(() => textsOf(card, 'p'))
      .toEqual(['6 kilometers', 'Running', 'Parc Monceau', '35 Boulevard de Courcelles', 'Gate B']);
  });

  // 0.004 degrees of latitude is 444.78 m, shown as 445. The second case proves that zero
  // coordinates count as a position: 0.01 degrees of longitude on the equator is about 1112 m, so
  // 1 kilometer. A position missing on either side leaves the text empty.
  it.each<[string, object | undefined, object | null, string]>([
    ['445 metters', { latitude: office.y + 0.004, longitude: office.x }, office, 'a few steps'],
    [
      '1 kilometer',
      { latitude: 0, longitude: 0 },
      { x: 0.01, y: 0 },
      'from latitude 0, longitude 0',
    ],
    ['', undefined, office, 'without position'],
    ['', { latitude: 0, longitude: 0 }, null, 'to a place without position'],
  ])('reads %j %s', async (text, position, placePosition) => {
    const card = await bed.place('halvix-place-activity', {
      placeActivity: placeActivity(placePosition),
      position,
    });
    await expect.poll(() => distance(card)).toBe(text);
  });

  // Leaving `availabilityDay` out keeps its default 0, Sunday, whereas setting it to undefined
  // matches none of the rows.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['Monday', { showAvailability: true, availabilityDay: 1 }, ['Opened 08:30 - 18:00']],
    ['Sunday by default', { showAvailability: true }, ['Opened 10:00 - 16:00']],
    ['Tuesday', { showAvailability: true, availabilityDay: 2 }, []],
    ['no day', { showAvailability: true, availabilityDay: undefined }, []],
    ['Monday when not asked', { availabilityDay: 1 }, []],
  ])("shows the place's first hours of %s", async (_, properties, texts) => {
    const card = await bed.place('halvix-place-activity', {
      placeActivity: placeActivity(),
      ...properties,
    });
    // The five paragraphs before the hours are rendered even when empty, so the hours, if shown,
    // start at index 5.
    await expect.poll(() => textsOf(card, 'p').slice(5)).toEqual(texts);
  });

  it('reads the showAvailability attribute', async () => {
    const card = await bed.place('halvix-place-activity', { placeActivity: placeActivity() });
    // Lit derives the attribute name by lower-casing the property name, and a Boolean property is
    // true once the attribute is present, even with an empty value.
    card.setAttribute('showavailability', '');
    await card.updateComplete;
    expect(card.showAvailability).toBe(true);
  });

  // The cases follow the order of preference: own picture, place's, activity's. With none of them
  // the card renders no `img`, so the address read is undefined.
  it.each<[string, object, string | undefined]>([
    [
      'its own',
      { imageUrl: 'https://images.example/own.png' },
      picture('https://images.example/own.png', 128),
    ],
    ["its place's", {}, picture('https://images.example/park.png', 128)],
    [
      "its activity's",
      { place: { displayName: 'Parc Monceau', imageUrl: null } },
      picture('https://images.example/run.png', 128),
    ],
    ['no', { place: {}, activity: {} }, undefined],
  ])('shows %s picture', async (_, changes, source) => {
    const card = await bed.place('halvix-place-activity', {
      placeActivity: placeActivity(office, changes),
    });
    expect(card.shadowRoot!.querySelector('img')?.getAttribute('src')).toBe(source);
  });

  it('in French names the activity in French', async () => {
    const card = await bed.place('halvix-place-activity', { placeActivity: placeActivity() }, 'fr');
    await expect.poll(() => textsOf(card, 'p')[1]).toBe('Course');
  });
});

describe('the activity group and activity cards', () => {
  // German has no localization here and gets the English name; an empty list gives an empty text,
  // not an error.
  it.each<[string, object, string]>([
    ['fr', names('Sport', 'Sport et santé'), 'Sport et santé'],
    ['de', names('Sport', 'Sport et santé'), 'Sport'],
    ['fr', { localizations: [] }, ''],
  ])('in %s name a group or an activity by its localization', async (language, named, name) => {
    const group = await bed.place(
      'halvix-activity-group-card',
      { activityGroup: { imageUrl: 'https://images.example/g.png', ...named } },
      language,
    );
    const activity = await bed.place(
      'halvix-activity-card',
      { activity: { photoUrl: 'https://images.example/a.png', ...named } },
      language,
    );
    await expect
      .poll(() => [textsOf(group, 'p'), textsOf(activity, 'p')])
      .toEqual([[name], [name]]);
    // The two cards ask for different sizes: 56 for a group, 128 for an activity.
    expect(group.shadowRoot!.querySelector('img')!.getAttribute('src')).toBe(
      picture('https://images.example/g.png', 56),
    );
    expect(activity.shadowRoot!.querySelector('img')!.getAttribute('src')).toBe(
      picture('https://images.example/a.png', 128),
    );
  });
});
