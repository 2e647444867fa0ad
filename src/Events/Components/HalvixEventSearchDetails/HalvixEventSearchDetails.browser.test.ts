import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { halvixContainer } from '../../../Injection/halvixContainer';
import { Localization } from '../../../Localization/Localization';
import { usePeoplePickerTestBed } from '../../../Users/testing/peoplePickerTestBed';
import type { EventSearch } from '../../Models/EventSearch';
import en from './locales/HalvixEventSearchDetails.en.json';
import fr from './locales/HalvixEventSearchDetails.fr.json';
import './HalvixEventSearchDetails';
import type { HalvixEventSearchDetails } from './HalvixEventSearchDetails';

const resource = 'src/Events/Components/HalvixEventSearchDetails/locales/HalvixEventSearchDetails';
const bed = usePeoplePickerTestBed({ en: { [resource]: en }, fr: { [resource]: fr } });

const requester = {
  id: 5,
  userProfile: {
    userId: 5,
    fullName: 'Olivia Johnson',
    photoUrl: 'https://pictures.example/o.png',
  },
};

const search = (event: object = {}) =>
  ({
    id: 9,
    user: requester,
    userGroup: {
      id: 115,
      users: [{ userId: 5 }, { userId: 6, user: { id: 6, userProfile: { fullName: 'Liam' } } }],
      eventUserGroup: {
        eventId: 15,
        userGroupId: 115,
        event: {
          id: 15,
          displayName: 'Friday drinks',
          photoUrl: 'https://pictures.example/drinks.png',
          from: new Date(2027, 0, 8, 18, 0),
          description: '<p>Bring a <b>friend</b></p>',
          activity: {
            localizations: [
              { twoLetterISOLanguageName: 'fr', displayName: 'Apéro' },
              { twoLetterISOLanguageName: 'en', displayName: 'Drinks' },
            ],
          },
          place: { location: { position: { x: 2.35, y: 48.86 } } },
          ...event,
        },
      },
    },
  }) as unknown as EventSearch;

async function placeView(properties: Partial<HalvixEventSearchDetails> = {}) {
  const view = bed.place(
    Object.assign(document.createElement('halvix-event-search-details'), {
      eventSearch: search(),
      googleKey: 'browser-key',
      ...properties,
    }),
  );
  await view.updateComplete;
  return view;
}

const shadow = (view: HalvixEventSearchDetails) => view.shadowRoot!;
const action = (view: HalvixEventSearchDetails) =>
  shadow(view).querySelector('.action') as HTMLElement & { label: string };

describe('halvix-event-search-details', () => {
  it.each([
    ['formatting markup', '<p>Bring a <b>friend</b></p>', '<p>Bring a <b>friend</b></p>'],
    [
      'scripts, handlers and script addresses',
      '<p onclick="steal()">Hi<script>steal()</script><img src="x" onerror="steal()"><a href="javascript:steal()">go</a></p>',
      '<p>Higo</p>',
    ],
    ['an empty description', '', 'No description'],
    ['no description', null, 'No description'],
  ])('shows %s safely', async (_case, description, shown) => {
    const view = await placeView({ eventSearch: search({ description }) });
    const element = shadow(view).querySelector('.description')!;
    await vi.waitFor(() =>
      expect(
        description
          ? element.innerHTML.replace(/<!--[^>]*-->/g, '').trim()
          : element.textContent!.trim(),
      ).toBe(shown),
    );
  });

  it.each([
    ['fr', 'Apéro'],
    ['de', 'Drinks'],
  ])('shows the activity in "%s" as %s, else in English', async (language, name) => {
    const localization = halvixContainer.get(Localization);
    localization.setLanguage(language);
    await localization.translateAsync('');
    const view = await placeView();
    const activity = () => shadow(view).querySelector('.activity')!.textContent!.trim();
    await vi.waitFor(() => expect(activity()).toBe(name));
    localization.setLanguage('en');
    await localization.translateAsync('');
  });

  it.each([
    [false, 'Rejoindre', 'join-event'],
    [true, 'Quitter', 'leave-event'],
  ])(
    'with hasJoinedEvent %s reads "%s" and raises "%s" on itself only',
    async (joined, label, raised) => {
      const view = await placeView({ hasJoinedEvent: joined });
      await vi.waitFor(() => expect(action(view).label).toBe(label));
      expect(action(view).classList.contains('danger')).toBe(joined);
      const onView = vi.fn();
      const onPage = vi.fn();
      view.addEventListener(raised, onView);
      document.body.addEventListener(raised, onPage);
      action(view).click();
      document.body.removeEventListener(raised, onPage);
      expect([onView.mock.calls.length, onPage.mock.calls.length]).toEqual([1, 0]);
    },
  );

  it('lists the requester alone and raises "userClick" with them', async () => {
    const view = await placeView();
    const entries = shadow(view).querySelectorAll('.participant');
    expect([...entries].map((entry) => entry.textContent!.trim())).toEqual(['Olivia Johnson']);
    const clicked = vi.fn();
    view.addEventListener('userClick', (event) => clicked(event.detail));
    (entries[0] as HTMLElement).click();
    expect(clicked.mock.calls).toEqual([[{ user: requester }]]);
  });

  it('asks for the map of the place, and for none without one', async () => {
    const view = await placeView();
    expect(shadow(view).querySelector<HTMLImageElement>('.map')!.getAttribute('src')).toBe(
      'https://maps.googleapis.com/maps/api/staticmap?size=411x231&zoom=15&center=48.86,2.35&key=browser-key',
    );
    view.eventSearch = search({ place: null });
    await view.updateComplete;
    expect(shadow(view).querySelector('.map')).toBeNull();
  });

  it('leaves the date lines and the calendar empty without a start', async () => {
    const view = await placeView({ eventSearch: search({ from: undefined }) });
    expect(shadow(view).querySelector('.when')!.textContent!.trim()).toBe('');
    expect(shadow(view).querySelector('halvix-calendar')).toBeNull();
  });

  it.each([
    [240, 'h_135,w_240'],
    [400, 'h_170,w_400'],
  ])('asks for the cover at %i px wide as %s', async (width, size) => {
    const view = await placeView();
    view.style.width = `${width}px`;
    const cover = () => view.shadowRoot!.querySelector('halvix-cover-layout')!.coverImageUrl;
    await vi.waitFor(() => expect(cover()).toContain(`/c_fill,${size}/`));
  });

  it.each([
    [480, 'column'],
    [481, 'row'],
  ])('lays the cover bar out at a %i px viewport as a %s', async (width, direction) => {
    await page.viewport(width, 800);
    const view = await placeView();
    const bar = shadow(view).querySelector('.cover')!;
    await vi.waitFor(() => expect(getComputedStyle(bar).flexDirection).toBe(direction));
    await page.viewport(1280, 720);
  });
});
