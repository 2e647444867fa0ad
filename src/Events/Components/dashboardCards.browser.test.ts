import dayjs from 'dayjs';
import { describe, expect, it, vi } from 'vitest';
import { applicationImages } from '../../Shell/Images/applicationImages';
import { cloudinaryFetchUrl } from '../../Cloudinary/imageUrl';
import './HalvixCalendarEventItem/HalvixCalendarEventItem';
import calendarEn from './HalvixCalendarEventItem/locales/HalvixCalendarEventItem.en.json';
import calendarFr from './HalvixCalendarEventItem/locales/HalvixCalendarEventItem.fr.json';
import { calendarEventItemResource } from './HalvixCalendarEventItem/HalvixCalendarEventItem';
import './HalvixEventUserGroupSuggestionCard/HalvixEventUserGroupSuggestionCard';
import { textsOf, useCardTestBed } from './testing/cardTestBed';

const bed = useCardTestBed({
  en: { [calendarEventItemResource]: calendarEn },
  fr: { [calendarEventItemResource]: calendarFr },
});

const nbsp = '\u00a0';

describe('halvix-calendar-event-item', () => {
  /** A group of the day of `date` starting at `hour`, with its members. */
  const group = (id: number, date: dayjs.Dayjs, hour: number, members: number[] = []) => ({
    eventId: id,
    userGroupId: id + 100,
    event: {
      displayName: `Event ${id}`,
      from: date.hour(hour).minute(0).toDate(),
      to: date
        .hour(hour + 1)
        .minute(30)
        .toDate(),
    },
    userGroup: { users: members.map((userId) => ({ userId })) },
  });
  const later = dayjs().add(3, 'day');
  const place = (date: dayjs.Dayjs, eventList: unknown[], language = 'en') =>
    bed.place(
      'halvix-calendar-event-item',
      { calendarItem: { date, eventList }, currentUser: { id: 4 } },
      language,
    );
  const events = (cell: HTMLElement) => {
    const raised: [string, unknown][] = [];
    for (const name of ['user-schedule-click', 'goto-schedule', 'goto-event-creation-with-date']) {
      cell.addEventListener(name, (event) => raised.push([name, (event as CustomEvent).detail]));
    }
    return raised;
  };

  it('shows the first three of five groups by start, marks the user’s own, and dots for the rest', async () => {
    const list = [
      group(1, later, 15),
      group(2, later, 9, [4]),
      group(3, later, 12),
      group(4, later, 7),
      group(5, later, 8),
    ];
    const cell = await place(later, list);
    expect(textsOf(cell, '.item .mdc-typography--body2')).toEqual([
      'Event 2',
      'Event 3',
      'Event 1',
    ]);
    expect(textsOf(cell, '.item .mdc-typography--caption')[0]).toBe(
      `9:00 AM${nbsp}-${nbsp}10:30 AM`,
    );
    const items = [...cell.shadowRoot!.querySelectorAll('.item')];
    expect(items.map((item) => item.classList.contains('member'))).toEqual([true, false, false]);

    const raised = events(cell);
    cell.shadowRoot!.querySelector<HTMLElement>('.dots')!.click();
    (items[1] as HTMLElement).click();
    expect(raised).toEqual([
      ['goto-schedule', { date: later }],
      ['user-schedule-click', { eventUserGroup: list[2] }],
    ]);
  });

  it('has no dots for exactly three groups', async () => {
    const cell = await place(later, [group(1, later, 9), group(2, later, 10), group(3, later, 11)]);
    expect(cell.shadowRoot!.querySelector('.dots')).toBeNull();
  });

  it.each([
    ['a later empty day', true, later],
    ['today, built earlier in the day', false, dayjs().subtract(1, 'second')],
    ['a past day', false, dayjs().subtract(2, 'day')],
  ])('offers the create action on %s: %s', async (_, offered, date) => {
    const cell = await place(date, []);
    const create = cell.shadowRoot!.querySelector<HTMLElement>('.create halvix-icon-button');
    expect(Boolean(create)).toBe(offered);
    if (!create) return;
    const raised = events(cell);
    create.click();
    expect(raised).toEqual([['goto-event-creation-with-date', { date }]]);
    await vi.waitFor(() => expect(textsOf(cell, '.create span')).toEqual(['Create event']));
  });

  it('marks today, and heads the day in French', async () => {
    const monday = dayjs(new Date(2030, 4, 6, 9));
    const cell = await place(monday, [], 'fr');
    expect(textsOf(cell, '.header')).toEqual(['LU 6 MAI']);
    expect(cell.shadowRoot!.querySelector('.today')).toBeNull();
    const today = await place(dayjs(), []);
    expect(today.shadowRoot!.querySelector('.card.today .today-dot')).not.toBeNull();
  });
});

describe('halvix-event-user-group-suggestion-card', () => {
  // 20:00 UTC on 4 January is the 5th in Auckland.
  const event = {
    displayName: 'yoga on the lawn',
    from: '2022-01-04T20:00:00Z',
    to: '2022-01-04T21:00:00Z',
    place: { displayName: 'parc Monceau' },
    location: { displayName: 'Lumen Works HQ' },
    activity: {
      localizations: [
        { twoLetterISOLanguageName: 'en', displayName: 'Yoga' },
        { twoLetterISOLanguageName: 'fr', displayName: 'Yoga doux' },
      ],
    },
  };
  const lines = (card: Element) => textsOf(card, '.date div, p');
  const place = (fields: object, isPublic: boolean | undefined = true, language = 'en') =>
    bed.place(
      'halvix-event-user-group-suggestion-card',
      { eventUserGroupSuggestion: { event: { ...event, ...fields }, userGroup: { isPublic } } },
      language,
    );

  it('shows the local day without zero, the month, the name, the place and the times', async () => {
    const card = await place({});
    expect(lines(card)).toEqual([
      '5',
      'January',
      'yoga on the lawn',
      'parc Monceau',
      `9:00 AM${nbsp}-${nbsp}10:00 AM`,
    ]);
    expect(card.shadowRoot!.querySelector('.lock')).toBeNull();
  });

  it.each<[string, object, string, string]>([
    [
      'an empty place name, even beside a location',
      { place: { displayName: '' } },
      'yoga on the lawn',
      '',
    ],
    ['no place: the location', { place: null }, 'yoga on the lawn', 'Lumen Works HQ'],
    ['no name: the activity in the language', { displayName: '' }, 'Yoga doux', 'parc Monceau'],
  ])('for %s', async (_, fields, name, where) => {
    const card = await place(fields, true, 'fr');
    expect(lines(card).slice(2, 4)).toEqual([name, where]);
  });

  it('locks a private group only, and covers an event without photo with homeBackground', async () => {
    const privateCard = await place({}, false);
    expect(privateCard.shadowRoot!.querySelector('.lock')).not.toBeNull();
    const unknown = await place({}, undefined);
    expect(unknown.shadowRoot!.querySelector('.lock')).toBeNull();
    const cover = (card: Element) =>
      card.shadowRoot!.querySelector<HTMLElement>('.cover')!.style.backgroundImage;
    expect(cover(privateCard)).toContain(applicationImages.homeBackground);
    const photo = 'https://images.example/yoga.png';
    const withPhoto = await place({ photoUrl: photo });
    expect(cover(withPhoto)).toContain(
      cloudinaryFetchUrl(photo, { width: 256, height: 256, crop: 'fill' }),
    );
  });

  it('renders nothing without a record, and stays in place', async () => {
    const card = await bed.place('halvix-event-user-group-suggestion-card', {});
    expect(card.shadowRoot!.children).toHaveLength(0);
    expect(card.isConnected).toBe(true);
  });
});
