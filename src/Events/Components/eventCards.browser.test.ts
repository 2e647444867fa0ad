/*
 * Checks in a running browser what three event cards draw from plain data objects. A test gives
 * the shared bed a tag name, the properties and, where it matters, a language, then reads texts,
 * pictures and icons from the shadow root of the placed card. The time rows, the place and the
 * creator at the top are reused across the tests, so changing one of them shifts expectations in
 * several places. Content that may arrive after the first render is polled for, and the rest is
 * compared at once.
 */
import { describe, expect, it } from 'vitest';
import { applicationImages } from '../../Shell/Images/applicationImages';
import { cloudinaryFetchUrl } from '../../Cloudinary/imageUrl';
import './HalvixEventCard/HalvixEventCard';
import eventCardEn from './HalvixEventCard/locales/HalvixEventCard.en.json';
import eventCardFr from './HalvixEventCard/locales/HalvixEventCard.fr.json';
import './HalvixEventSearchOccurenceCard/HalvixEventSearchOccurenceCard';
import './HalvixEventUserGroupCard/HalvixEventUserGroupCard';
import { textsOf, useCardTestBed } from './testing/cardTestBed';

/**
 * The key under which the card's texts are registered: the path of the JSON files without language
 * and extension. The same key serves both languages.
 */
const eventCard = 'src/Events/Components/HalvixEventCard/locales/HalvixEventCard';
const bed = useCardTestBed({
  en: { [eventCard]: eventCardEn },
  fr: { [eventCard]: eventCardFr },
});

/**
 * The expected strings spell out non-breaking spaces because the comparisons are exact: an
 * ordinary space in a date or around the dash would fail.
 */
const nbsp = '\u00a0';
const dash = `${nbsp}-${nbsp}`;

// Rows as the server sends them: UTC texts whose local day in Auckland (UTC+13) is a later one.
const fifth = { from: '2022-01-04T20:00:00Z', to: '2022-01-05T04:30:00Z' };
/**
 * At UTC+13 this runs from 14 January 10:00 to 16 January 18:00. The UTC start still falls on the
 * 13th, so a card that skipped the conversion would print 13 instead of 14.
 */
const fourteenthToSixteenth = { from: '2022-01-13T21:00:00Z', to: '2022-01-16T05:00:00Z' };
/**
 * Locally 30 January 10:00 to 2 February 10:00, which crosses a month's end and so needs both
 * month names.
 */
const intoFebruary = { from: '2022-01-29T21:00:00Z', to: '2022-02-01T21:00:00Z' };

/**
 * The place's name and its location's name differ only in their first letter, so an exact
 * comparison tells which of the two a card has used.
 */
const place = {
  displayName: 'parc Monceau',
  imageUrl: 'https://images.example/park.png',
  location: { displayName: 'Parc Monceau', addressLine2: 'By the rotunda' },
};
const creator = { userProfile: { fullName: 'Lena Müller' } };

/**
 * The expected address of a square, cropped picture. It is built with the application's own
 * helper, so the tests pin which photo is taken and at which size, not how such an address is
 * written.
 */
const picture = (url: string, size: number) =>
  cloudinaryFetchUrl(url, { width: size, height: size, crop: 'fill' });

describe('halvix-event-card', () => {
  // The card's paragraphs in document order. The tests rely on positions: two heading lines first,
  // then one or two date lines, and the address last.
  const lines = (card: Element) => textsOf(card, 'p');

  // An event within one local day gets a date line with the year and a line of times. One over
  // several days gets a single line without year or times, and names the month once if both ends
  // share it.
  it.each<[string, string, object, string[]]>([
    ['en', 'one day', fifth, [`05${nbsp}January${nbsp}2022`, `09:00${dash}17:30`]],
    ['fr', 'one day', fifth, [`05${nbsp}janvier${nbsp}2022`, `09:00${dash}17:30`]],
    ['en', 'days of one month', fourteenthToSixteenth, [`14${dash}16${nbsp}January`]],
    ['fr', 'days of one month', fourteenthToSixteenth, [`14${dash}16${nbsp}janvier`]],
    ['en', 'days of two months', intoFebruary, [`30${nbsp}January${dash}02${nbsp}February`]],
  ])('in %s dates an event of %s by its local days', async (language, _, times, dateLines) => {
    const card = await bed.place(
      'halvix-event-card',
      { event: { displayName: 'Yoga', eventMeetingType: 0, place, ...times } },
      language,
    );
    // Drops the two heading lines and the closing address, which leaves the date lines whatever
    // their number.
    expect(lines(card).slice(2, -1)).toEqual(dateLines);
  });

  it('puts the event above its place, and the creator above an event without place', async () => {
    const atPlace = await bed.place('halvix-event-card', {
      event: { displayName: 'yoga', place, createdBy: creator, ...fifth },
    });
    // The creator is given here too but must not appear, since the place takes the second line.
    expect(lines(atPlace).slice(0, 2)).toEqual(['yoga', 'parc Monceau']);
    const own = await bed.place('halvix-event-card', {
      event: {
        displayName: 'Yoga',
        location: { displayName: 'Home' },
        createdBy: creator,
        ...fifth,
      },
    });
    // A location of its own does not count as a place, so the creator still heads the card.
    expect(lines(own).slice(0, 2)).toEqual(['Lena Müller', 'Yoga']);
    const unnamed = await bed.place('halvix-event-card', {
      event: { displayName: 'Yoga', createdBy: { userProfile: null }, ...fifth },
    });
    // A creator without a profile leaves an empty first line instead of removing it, which keeps
    // the event's name in second position.
    expect(lines(unnamed).slice(0, 2)).toEqual(['', 'Yoga']);
  });

  // The cases walk down the order of the address line. Meeting type 1 shows the translated word
  // for online even though a place is given. Otherwise the second address line of the place is
  // used, then the name of the event's own location, and an empty line if there is neither.
  it.each<[string, string, object, string]>([
    ['en', 'online', { eventMeetingType: 1, place }, 'Online'],
    ['fr', 'online', { eventMeetingType: 1, place }, 'En ligne'],
    ['en', 'both ways', { eventMeetingType: 2, place }, 'By the rotunda'],
    [
      'en',
      'at a place without second line',
      { eventMeetingType: 0, place: { ...place, location: {} }, location: { displayName: 'Own' } },
      'Own',
    ],
    ['en', 'at its location', { eventMeetingType: 2, location: { displayName: 'Home' } }, 'Home'],
    ['en', 'nowhere', { eventMeetingType: 0 }, ''],
  ])('in %s shows an event held %s as %j', async (language, _, where, address) => {
    const card = await bed.place(
      'halvix-event-card',
      { event: { displayName: 'Yoga', ...where, ...fifth } },
      language,
    );
    // Polled because the translated word may arrive after the card's first render.
    await expect.poll(() => lines(card).at(-1)).toBe(address);
  });

  const eventPhoto = 'https://images.example/e.png';
  const activityPhoto = 'https://images.example/a.png';
  // Each case takes away the picture that won the case before: the event's photo, then the place's
  // image, then the activity's photo, until the default picture is left. The last case keeps a
  // place and an activity, both without a picture, so their mere presence must not stop the
  // fallback.
  it.each<[string, object, string]>([
    [
      'its own',
      { photoUrl: eventPhoto, place, activity: { photoUrl: activityPhoto } },
      picture(eventPhoto, 128),
    ],
    ["its place's", { place, activity: { photoUrl: activityPhoto } }, picture(place.imageUrl, 128)],
    ["its activity's", { activity: { photoUrl: activityPhoto } }, picture(activityPhoto, 128)],
    [
      'the default',
      { place: { ...place, imageUrl: null }, activity: {} },
      applicationImages.homeBackground,
    ],
  ])('shows %s picture', async (_, pictures, source) => {
    const card = await bed.place('halvix-event-card', { event: { ...pictures, ...fifth } });
    // Reads the attribute as written, because the src property would return the address resolved
    // against the page.
    expect(card.shadowRoot!.querySelector('img')!.getAttribute('src')).toBe(source);
  });

  it('shows nothing without an event', async () => {
    const card = await bed.place('halvix-event-card', {});
    // Counts elements only, so the marker comments that Lit leaves in an empty render do not
    // matter.
    expect(card.shadowRoot!.children).toHaveLength(0);
  });
});

describe('halvix-event-search-details-card', () => {
  // An event search with its requester, an activity group named in two languages and the event
  // nested under the user group. Only the group's visibility varies, as it decides about the lock.
  const search = (isPublic: boolean) => ({
    user: {
      id: 56,
      userProfile: { fullName: 'Lena Müller', photoUrl: 'https://images.example/lena.png' },
    },
    activityGroup: {
      localizations: [
        { twoLetterISOLanguageName: 'en', displayName: 'Sport' },
        { twoLetterISOLanguageName: 'fr', displayName: 'Sport et santé' },
      ],
    },
    userGroup: {
      isPublic,
      eventUserGroup: { event: { photoUrl: 'https://images.example/e.png', ...fifth } },
    },
  });

  // The times follow the language here, 9:00 AM in English and 09:00 in French, whereas the event
  // card shows 09:00 in both.
  it.each<[string, string[]]>([
    ['en', ['Lena Müller', `05${nbsp}January`, 'Sport', 'Badminton', `9:00 AM${dash}5:30 PM`]],
    ['fr', ['Lena Müller', `05${nbsp}janvier`, 'Sport et santé', 'Badminton', `09:00${dash}17:30`]],
  ])(
    'in %s shows the requester, the local day, the group, its title and the times',
    async (language, texts) => {
      const card = await bed.place(
        'halvix-event-search-details-card',
        { eventSearch: search(true), title: 'Badminton' },
        language,
      );
      await expect.poll(() => textsOf(card, 'p')).toEqual(texts);
      // The two pictures have different sizes: 48 px for the requester's avatar and 128 px for the
      // event's photo.
      const avatar = card.shadowRoot!.querySelector('halvix-avatar')!;
      expect([avatar.src, avatar.alt]).toEqual([
        picture('https://images.example/lena.png', 48),
        'Lena Müller',
      ]);
      expect(card.shadowRoot!.querySelector('img')!.getAttribute('src')).toBe(
        picture('https://images.example/e.png', 128),
      );
    },
  );

  it('titles itself from its title attribute, also when it changes', async () => {
    const card = await bed.place('halvix-event-search-details-card', { eventSearch: search(true) });
    // Set after the first render, so the card has to observe the attribute and render again;
    // updateComplete waits for that render.
    card.setAttribute('title', 'Yoga');
    await card.updateComplete;
    expect(textsOf(card, '.bold')).toEqual(['Yoga']);
  });

  it.each([
    [false, ['lock']],
    [true, []],
  ])('a group public %s shows the lock %j', async (isPublic, locks) => {
    const card = await bed.place('halvix-event-search-details-card', {
      eventSearch: search(isPublic),
    });
    // An icon's text is its name, so an empty list means that no icon was rendered at all.
    expect(textsOf(card, 'halvix-icon')).toEqual(locks);
  });

  it("raises one userClick for the avatar's click and keeps that click from the page", async () => {
    const card = await bed.place('halvix-event-search-details-card', { eventSearch: search(true) });
    const seen: string[] = [];
    // Records whether the event bubbles as well, because a bubbling userClick would also reach the
    // listener on the page.
    card.addEventListener('userClick', (event) => seen.push(`userClick ${event.bubbles}`));
    document.body.addEventListener('userClick', () => seen.push('userClick on the page'));
    document.body.addEventListener('click', () => seen.push('click on the page'));
    // Dispatching is synchronous, so the record is complete on the next line without waiting.
    card.shadowRoot!.querySelector('halvix-avatar')!.click();
    expect(seen).toEqual(['userClick false']);
    // The counter-check: a click elsewhere in the card still reaches the page, so only the
    // avatar's click is held back.
    card.shadowRoot!.querySelector('p')!.click();
    expect(seen).toEqual(['userClick false', 'click on the page']);
  });
});

describe('halvix-event-user-group-card', () => {
  // Public unless told otherwise, so tests that are not about the lock render none.
  const group = (event: object, isPublic = true) => ({ userGroup: { isPublic }, event });
  // An activity with one localization per language, whose name carries the language code and so
  // reveals which one was picked.
  const activity = (...languages: string[]) => ({
    localizations: languages.map((twoLetterISOLanguageName) => ({
      twoLetterISOLanguageName,
      displayName: `run (${twoLetterISOLanguageName})`,
    })),
  });

  // A missing name is replaced by the activity's name in the current language. German has no entry
  // and gets the English one, but an activity named only in Spanish gives an empty line in French:
  // not just any other language will do. Lines without content stay as empty paragraphs, so there
  // are three in every case.
  it.each<[string, string, object, string[]]>([
    [
      'en',
      'at a place',
      { displayName: 'yoga', place, ...fifth },
      ['yoga', 'parc Monceau', `9:00 AM${dash}5:30 PM`],
    ],
    [
      'fr',
      'at its location',
      { displayName: 'yoga', location: { displayName: 'chez Lena' }, ...fifth },
      ['yoga', 'chez Lena', `09:00${dash}17:30`],
    ],
    [
      'fr',
      'without a name',
      { activity: activity('en', 'fr'), ...fifth },
      ['run (fr)', '', `09:00${dash}17:30`],
    ],
    [
      'de',
      'without a name',
      { activity: activity('en', 'fr'), ...fifth },
      ['run (en)', '', `09:00${dash}17:30`],
    ],
    [
      'fr',
      'without any name',
      { displayName: '', activity: activity('es'), place: { displayName: '' }, ...fifth },
      ['', '', `09:00${dash}17:30`],
    ],
  ])('in %s shows an event %s with its lines', async (language, _, event, texts) => {
    const card = await bed.place(
      'halvix-event-user-group-card',
      { eventUserGroup: group(event) },
      language,
    );
    await expect.poll(() => textsOf(card, 'p')).toEqual(texts);
  });

  it.each([
    ['en', ['5', 'January']],
    ['fr', ['5', 'janvier']],
  ])('in %s dates the tile with the plain local day and its month', async (language, date) => {
    const card = await bed.place(
      'halvix-event-user-group-card',
      { eventUserGroup: group(fifth) },
      language,
    );
    // The tile writes the day without a leading zero, 5 where the other cards write 05.
    expect(textsOf(card, '.date > div')).toEqual(date);
    // The French month stays lower case in the text, since the capital comes from CSS alone. Text
    // content does not reflect styling, so the computed style of the first letter is checked
    // instead.
    const month = card.shadowRoot!.querySelector('.date .capitalized')!;
    expect(getComputedStyle(month, '::first-letter').textTransform).toBe('uppercase');
  });

  it('pictures the event at 256 px, else the default picture, and locks a private group', async () => {
    const photo = 'https://images.example/e.png';
    const withPhoto = await bed.place('halvix-event-user-group-card', {
      eventUserGroup: group({ photoUrl: photo, ...fifth }, false),
    });
    const cover = (card: Element) =>
      card.shadowRoot!.querySelector<HTMLElement>('.cover')!.style.backgroundImage;
    // The style value wraps the address in url(), hence a check for containment and not for
    // equality.
    expect(cover(withPhoto)).toContain(picture(photo, 256));
    expect(textsOf(withPhoto, 'halvix-icon')).toEqual(['lock']);
    const without = await bed.place('halvix-event-user-group-card', {
      eventUserGroup: group(fifth),
    });
    expect(cover(without)).toContain(applicationImages.homeBackground);
    expect(textsOf(without, 'halvix-icon')).toEqual([]);
  });

  it('shows nothing until it has an event group with an event', async () => {
    const card = await bed.place('halvix-event-user-group-card', {
      eventUserGroup: { event: null },
    });
    expect(card.shadowRoot!.children).toHaveLength(0);
    // The card must recover from the empty state: assigning a group with an event has to schedule
    // a render that brings the tile.
    card.eventUserGroup = group(fifth) as never;
    await card.updateComplete;
    expect(card.shadowRoot!.querySelector('.tile')).not.toBeNull();
  });
});
