/*
 * Mounts the event group page in a browser and checks what it shows in each state and which events
 * it reports. One container, one set of texts and one overlay serve the whole run, so the page
 * under test and the assertions look at the same state. A test builds its data with `group`,
 * mounts it with `place`, and reads the shadow root through the small lookup helpers, calling
 * `settled` again after it changes a property. The fixture, the open dialogs and the mocks are
 * cleared after each test.
 */
import { render } from 'lit';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { ApplicationLayout } from '../../../Shell/ApplicationLayout';
import { Banner } from '../../../Shell/Banner';
import frameEn from '../../../Shell/Components/HalvixLayerPageLayout/locales/HalvixLayerPageLayout.en.json';
import { Overlay } from '../../../Shell/Overlay';
import { addDevices } from '../../../Devices/addDevices';
import { halvixContainer } from '../../../Injection/halvixContainer';
import { Localization } from '../../../Localization/Localization';
import { staticMapUrl } from '../../../Maps/staticMap';
import { addRouter } from '../../../Router/addRouter';
import { PageLayers } from '../../../Router/RouterSymbols';
import { resetHistory, trackWindowListeners } from '../../../Router/testing/routerTestBed';
import { startTexts, stopTexts } from '../../../Users/testing/bannerTestBed';
import type { EventUserGroup } from '../../Models/EventUserGroup';
import './HalvixEventUserGroup';
import type { HalvixEventUserGroup } from './HalvixEventUserGroup';
import en from './locales/HalvixEventUserGroup.en.json';
import fr from './locales/HalvixEventUserGroup.fr.json';

/**
 * The key under which the page looks its texts up; the JSON files must be registered under exactly
 * this path.
 */
const resource = 'src/Events/Components/HalvixEventUserGroup/locales/HalvixEventUserGroup';
const frame = 'src/Shell/Components/HalvixLayerPageLayout/locales/HalvixLayerPageLayout';
const nbsp = '\u00a0';

let localization: Localization;
let overlay: Overlay;
let releaseListeners: () => void;
let fixture: HTMLElement | undefined;

beforeAll(() => {
  resetHistory(`${location.pathname}${location.search}`);
  // Starts before the router and the devices are added, so that window listeners added from here
  // on can be released in `afterAll`.
  releaseListeners = trackWindowListeners();
  // French gets the page's own texts but not the frame's; the French cases read nothing from the
  // frame.
  localization = startTexts({
    en: { [resource]: en, [frame]: frameEn },
    fr: { [resource]: fr },
  });
  addDevices(addRouter(halvixContainer));
  // Singletons, because the page injects its own `Overlay` from the same container: with a new
  // instance per request, the dialogs it opens would never show up in `overlay.state` here.
  for (const service of [ApplicationLayout, Banner, Overlay]) {
    halvixContainer.bind(service).toSelf().inSingletonScope();
  }
  // An alias, not a second binding: asking for `PageLayers` gives the one `ApplicationLayout`
  // bound above.
  halvixContainer.bind(PageLayers).toService(ApplicationLayout);
  overlay = halvixContainer.get(Overlay);
});

afterEach(() => {
  fixture?.remove();
  // The overlay outlives each test, and `openDialog` expects exactly one dialog, so a leftover
  // would fail the next test.
  overlay.setState({ dialogs: [] });
  vi.restoreAllMocks();
});

afterAll(async () => {
  releaseListeners();
  stopTexts();
  // `place` resizes the viewport at each call, so a definite size is set once the tests are over.
  await page.viewport(1280, 720);
});

/**
 * The ids must stay apart: 4 is me, 9 the creator, and the other members count up from 100.
 */
const ME = 4;
const CREATOR = 9;

/**
 * `isActive` decides whether a person is listed among the participants, not whether they take up a
 * place.
 */
const person = (id: number, fullName: string, isActive = true) => ({
  id,
  userProfile: { fullName, isActive, photoUrl: null },
  userRoles: [],
});
/**
 * In lower case on purpose: the name under a comment is expected exactly as stored.
 */
const me = person(ME, 'noah smith');

interface Options {
  capacity?: number | null;
  members?: number;
  iAmMember?: boolean;
  /**
   * Without a role on the creator, the page is expected to show no count of places left, even with
   * a capacity of 4.
   */
  creatorHasRole?: boolean;
  iAmCreator?: boolean;
  deleted?: boolean;
  /**
   * Spread over the default event last, so its keys win; `userGroup` works the same way for the
   * group.
   */
  event?: Record<string, unknown>;
  userGroup?: Record<string, unknown>;
}

/** An event group of `members` memberships (mine first when I am one), on premise. */
function group({
  capacity,
  members = 3,
  iAmMember = false,
  creatorHasRole = true,
  iAmCreator = false,
  deleted = false,
  event = {},
  userGroup = {},
}: Options = {}): EventUserGroup {
  const people = Array.from({ length: members }, (_, i) =>
    iAmMember && i === 0 ? me : person(100 + i, `member ${i}`),
  );
  const creatorId = iAmCreator ? ME : CREATOR;
  return {
    eventId: 1,
    userGroupId: 101,
    event: {
      id: 1,
      displayName: 'Morning run',
      description: 'Easy loop',
      from: new Date(2030, 4, 6, 9, 0),
      to: new Date(2030, 4, 6, 10, 30),
      eventMeetingType: 0,
      createdById: creatorId,
      createdBy: { id: creatorId, userRoles: creatorHasRole ? [{ roleName: 'Admin' }] : [] },
      isDeleted: deleted,
      eventTags: [],
      ...event,
    },
    userGroup: {
      id: 101,
      isPublic: true,
      maximumCapacity: capacity,
      users: people.map((user) => ({ userId: user.id, groupId: 101, user })),
      eventSearches: [],
      ...userGroup,
    },
  } as unknown as EventUserGroup;
}

/** The page with `properties`, in a window `width` px wide, once rendered in `language`. */
async function place(
  properties: Partial<HalvixEventUserGroup>,
  { width = 1280, language = 'en' } = {},
): Promise<HalvixEventUserGroup> {
  // The width is set before the element exists, so its first layout already follows it.
  await page.viewport(width, 800);
  if (localization.state.language !== language) localization.setLanguage(language);
  await localization.translateAsync('');
  fixture = document.body.appendChild(document.createElement('div'));
  // Fills the window, so that the page's width is the viewport's and the narrow and wide layouts
  // can be told apart.
  fixture.style.cssText = '--primary-color: rgb(100, 172, 179); position: fixed; inset: 0;';
  const element = document.createElement('halvix-event-user-group');
  const eventUserGroup = properties.eventUserGroup;
  Object.assign(element, {
    currentUser: me,
    hasJoinedEvent: eventUserGroup?.userGroup?.users.some((m) => m.userId === ME) ?? false,
    eventIsLoading: { isLoading: false },
    suggestionIsLoading: { isLoading: false },
    googleKey: 'map-key',
    ...properties,
  });
  fixture.append(element);
  await settled(element);
  return element;
}

/** Renders, lets the texts arrive and the nested elements render. */
async function settled(element: HalvixEventUserGroup) {
  await element.updateComplete;
  await localization.translateAsync('');
  // The second frame is requested from within the first, so a whole frame passes. The element's
  // own `updateComplete` doesn't cover the elements nested in it, which render later.
  await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
}

const root = (element: HalvixEventUserGroup) => element.shadowRoot!;
const one = (element: HalvixEventUserGroup, selector: string) =>
  root(element).querySelector<HTMLElement>(selector);
/**
 * Folds the line breaks and indents of the templates into single spaces. A missing element gives
 * `undefined`, which the tables below use for "not shown".
 */
const text = (element: HalvixEventUserGroup, selector: string) =>
  one(element, selector)?.textContent?.replace(/\s+/g, ' ').trim();
/**
 * Reads the node's own computed display, since the page renders both the narrow and the wide
 * variants of some buttons and leaves the choice to the stylesheet.
 */
const shown = (node: Element | null) => node !== null && getComputedStyle(node).display !== 'none';
const actionButton = (element: HalvixEventUserGroup) =>
  one(element, '.action') as HTMLElement & { label: string; disabled: boolean };

describe('places left and the action button', () => {
  // Places left are the capacity minus the three default members: 103 leaves 100 and shows no
  // count, 102 leaves 99 and does. A capacity of 2 leaves -1 and reads "Full" like 0 left, while a
  // capacity of null or 0 means no limit. Members see no count, and their button reads "Leave"
  // even when the group is full.
  it.each<[string, Options, string | undefined, string, boolean]>([
    ['no capacity', { capacity: null }, undefined, 'Join', false],
    ['a capacity of 0', { capacity: 0 }, undefined, 'Join', false],
    ['100 places left', { capacity: 103 }, undefined, 'Join', false],
    ['99 places left', { capacity: 102 }, '99 places left', 'Join', false],
    ['one place left', { capacity: 4 }, 'One place left', 'Join', false],
    ['a full group', { capacity: 3 }, 'Full', 'Full', true],
    ['an overfull group', { capacity: 2 }, 'Full', 'Full', true],
    ['a creator without role', { capacity: 4, creatorHasRole: false }, undefined, 'Join', false],
    ['a member', { capacity: 4, iAmMember: true }, undefined, 'Leave', false],
    ['a member of a full group', { capacity: 3, iAmMember: true }, undefined, 'Leave', false],
  ])('%s', async (_, options, placesLeft, label, disabled) => {
    const element = await place({ eventUserGroup: group(options) });
    expect(text(element, '.places-left')).toBe(placesLeft);
    expect([actionButton(element).label, actionButton(element).disabled]).toEqual([
      label,
      disabled,
    ]);
    // The flag follows the group, not the button: a member of a group of 3 with a capacity of 3
    // reads "Leave", yet `isComplete` is true.
    expect(element.isComplete).toBe(label === 'Full' || options.capacity === 3);
  });

  it('counts inactive members in the places left, and lists only active ones', async () => {
    const eventUserGroup = group({ capacity: 5, members: 3 });
    // An inactive person keeps their place: 5 minus 3 memberships leaves 2, although only two
    // people are listed.
    eventUserGroup.userGroup!.users[1].user!.userProfile!.isActive = false;
    const element = await place({ eventUserGroup });
    expect(text(element, '.places-left')).toBe('2 places left');
    expect(text(element, '.participants-section .section-title span')).toBe('Participants');
    expect(root(element).querySelectorAll('.participant')).toHaveLength(2);
  });

  it('recomputes fullness with the new group, before rendering it', async () => {
    const element = await place({ eventUserGroup: group({ capacity: 4 }) });
    // The first group has 3 of 4 places taken, the second all 4. One update must be enough for
    // both the button and the invitation to follow.
    element.eventUserGroup = group({ capacity: 4, members: 4 });
    await settled(element);
    expect(actionButton(element).label).toBe('Full');
    expect(one(element, '.invite')).toBeNull();
  });

  it('disables the button and turns its spinner while a request runs; presses report', async () => {
    const element = await place({ eventUserGroup: group(), requestInProgress: true });
    expect(actionButton(element).disabled).toBe(true);
    // The button has to be rendered enabled again before the press below can count.
    element.requestInProgress = false;
    await settled(element);
    const seen: string[] = [];
    element.addEventListener('join-event', (event) => seen.push(`${event.type} ${event.bubbles}`));
    actionButton(element).click();
    expect(seen).toEqual(['join-event false']);
  });
});

describe('duration, hashtags, date lines', () => {
  // The end is computed in milliseconds, so a case may run past midnight or hold a fraction of a
  // minute.
  const at = (minutes: number) => ({
    from: new Date(2030, 4, 6, 9, 0),
    to: new Date(new Date(2030, 4, 6, 9, 0).getTime() + minutes * 60_000),
  });

  // Hours don't roll over into days: 26 * 60 + 15 minutes read as 26 hours and 15 minutes. 119
  // minutes and 40 seconds round to 120 and read as 2 hours without a minutes part, and a zero
  // length leaves the label alone.
  it.each<[number, string]>([
    [90, 'Duration : 1 hours and 30 minutes'],
    [45, 'Duration : 45 minutes'],
    [120, 'Duration : 2 hours'],
    [26 * 60 + 15, 'Duration : 26 hours and 15 minutes'],
    [0, 'Duration :'],
    [119 + 40 / 60, 'Duration : 2 hours'],
  ])('%s minutes read "%s"', async (minutes, expected) => {
    const element = await place({ eventUserGroup: group({ event: at(minutes) }) });
    expect(text(element, '.duration')).toBe(expected);
  });

  const activityGroup = (names: Record<string, string>) => ({
    activityGroup: {
      localizations: Object.entries(names).map(([twoLetterISOLanguageName, displayName]) => ({
        twoLetterISOLanguageName,
        displayName,
      })),
    },
  });
  // The missing activity group and the empty tag name must both vanish without leaving a bare "#".
  // The second named group has no French name, so the French run must fall back on "outdoor
  // sport".
  const tagged = group({
    event: {
      activity: {
        activitiesGroups: [
          activityGroup({ en: 'Board games', fr: 'jeux de société' }),
          { activityGroup: null },
          activityGroup({ en: 'outdoor sport' }),
        ],
      },
      eventTags: [{ tag: { displayName: 'beginners welcome' } }, { tag: { displayName: '' } }],
    },
  });

  it.each([
    ['en', ['#BoardGames', '#OutdoorSport', '#beginners welcome']],
    ['fr', ['#JeuxDeSociété', '#OutdoorSport', '#beginners welcome']],
  ])('in %s: activity groups CamelCased, then tags as they are', async (language, expected) => {
    const element = await place({ eventUserGroup: tagged }, { language });
    const hashtags = [...root(element).querySelectorAll('.hashtag')].map((n) => n.textContent);
    expect(hashtags).toEqual(expected);
  });

  // The stored French month is "mai"; the page raises it to "Mai". `textContent` is compared as it
  // is, so the spaces around the dash must be no-break ones.
  it('heads the cover with the long date and the times, words capitalised', async () => {
    const element = await place({ eventUserGroup: group() }, { language: 'fr' });
    const lines = [...root(element).querySelectorAll('.headline h2')].map((n) => n.textContent);
    expect(lines).toEqual(['6 Mai 2030', `09:00${nbsp}-${nbsp}10:30`]);
  });
});

describe('formatted descriptions and comments', () => {
  // Mixes formatting tags that carry attributes with elements that must not come out. In `kept`,
  // the link leaves its text behind, while the script, image, frame, drawing and style leave
  // nothing.
  const hostile =
    '<p onclick="steal()" style="color:red">Hi <b class="x">there</b><img src=x onerror="steal()">' +
    '<script>steal()</script><a href="javascript:steal()">link</a><iframe src="//x"></iframe>' +
    '<svg><g onload="steal()"></g></svg><style>*{display:none}</style><ul><li>one</li></ul>' +
    '<u>u</u><em>e</em><i>i</i><strong>s</strong><br data-x="1"></p>';
  const kept =
    '<p>Hi <b>there</b>link<ul><li>one</li></ul><u>u</u><em>e</em><i>i</i><strong>s</strong><br></p>';

  it('keeps only the formatting tags, without attributes, in both descriptions', async () => {
    const steal = vi.fn();
    // Each handler and script in the text calls this global, so a single spy tells whether one of
    // them ran.
    Object.assign(window, { steal });
    const element = await place({
      eventUserGroup: group({
        event: {
          description: hostile,
          place: { displayName: 'Park', description: hostile, location: { addressLine1: 'A' } },
        },
      }),
    });
    // Lit's marker comments are removed before comparing. The expected text goes through the HTML
    // parser too, because a list inside a paragraph closes the paragraph: the parsed markup
    // differs from the string in `kept`.
    expect(one(element, '.description')!.innerHTML.replace(/<!--.*?-->/g, '')).toBe(
      new DOMParser().parseFromString(kept, 'text/html').body.innerHTML,
    );
    expect(
      one(element, '.place-description')!.querySelectorAll('script, img, a, svg'),
    ).toHaveLength(0);
    expect(steal).not.toHaveBeenCalled();
  });

  // Blank and null comments count as none, so the placeholder appears. A real comment replaces it,
  // and its tags show as typed characters, with the outer spaces trimmed.
  it.each<[string, Record<string, unknown>[], string | undefined, string[]]>([
    [
      'blank comments only',
      [{ comment: '  ' }, { comment: null }],
      'This event has no description.',
      [],
    ],
    ['one comment', [{ comment: ' <b>Me too</b> ' }], undefined, ['<b>Me too</b>']],
  ])('an empty description with %s', async (_, searches, placeholder, quotes) => {
    const eventSearches = searches.map((search) => ({ ...search, user: me }));
    const element = await place({
      eventUserGroup: group({ event: { description: '' }, userGroup: { eventSearches } }),
    });
    expect(text(element, '.description')).toBe(placeholder);
    expect([...root(element).querySelectorAll('blockquote')].map((n) => n.textContent)).toEqual(
      quotes,
    );
    if (quotes.length) expect(text(element, '.requester')).toBe('Proposed by noah smith');
  });
});

describe('meeting link and place', () => {
  // Meeting type 1 shows the link without a place, 0 the place without a link, and 2 shows both.
  const online = (visioInfos: string | null, eventSearches: object[] = []) =>
    group({ event: { eventMeetingType: 1, visioInfos }, userGroup: { eventSearches } });

  // The event's own link comes first, then the first link found among the event searches. In the
  // rows ending in `undefined` the button is still there, but a press opens nothing.
  it.each<[string, EventUserGroup, string | undefined]>([
    ['its own link', online('https://meet.example/a?b=1'), 'https://meet.example/a?b=1'],
    [
      "the first event search's link",
      online(null, [{ visioInfos: 'https://meet.example/s' }, { visioInfos: 'https://x.example' }]),
      'https://meet.example/s',
    ],
    ['a script address', online('javascript:alert(1)'), undefined],
    ['a data address', online('data:text/html,<b>x</b>'), undefined],
    ['a mail address', online('mailto:someone@example.com'), undefined],
    ['a relative address', online('/groups/1'), undefined],
    ['no link at all', online(null), undefined],
  ])('opens %s only as a web address', async (_, eventUserGroup, opened) => {
    // Replaced so that no window really opens; `restoreAllMocks` puts it back after the test.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const element = await place({ eventUserGroup });
    const link = one(element, '.meeting button')!;
    // The address never stands in the markup; it is handed over at the press.
    expect(link.getAttribute('href')).toBeNull();
    link.click();
    expect(open.mock.calls).toEqual(opened ? [[opened, '_blank', 'noopener']] : []);
    expect(one(element, '.place')).toBeNull();
  });

  it('shows the place with its map from the place, else the event, and no link on premise', async () => {
    const location = {
      displayName: 'Own',
      addressLine1: 'Own street',
      position: { x: 2.3, y: 48.8 },
    };
    // An `x` of 0 counts as missing. The map's centre therefore takes 48.9 from the place and 2.3
    // from the event's own location, which gives "center=48.9,2.3".
    const placeLocation = { addressLine1: 'Park street', position: { x: 0, y: 48.9 } };
    const element = await place({
      eventUserGroup: group({
        event: { location, place: { displayName: 'Park', location: placeLocation } },
      }),
    });
    expect([text(element, '.place-name'), text(element, '.address')]).toEqual([
      'Park',
      'Park street',
    ]);
    expect(one(element, '.map')!.getAttribute('src')).toBe(
      staticMapUrl(placeLocation, location, 'map-key'),
    );
    // Checks the coordinates themselves, since the comparison above builds its expected address
    // with the same helper as the page.
    expect(one(element, '.map')!.getAttribute('src')).toContain('center=48.9,2.3&');
    expect(one(element, '.meeting')).toBeNull();
  });

  it('shows no map picture without any position', async () => {
    const element = await place({
      eventUserGroup: group({ event: { eventMeetingType: 2, location: { displayName: 'Here' } } }),
    });
    expect(text(element, '.place-name')).toBe('Here');
    expect(one(element, '.map')).toBeNull();
    expect(one(element, '.meeting')).not.toBeNull();
  });
});

describe('layouts and deleted forms', () => {
  // Both delete buttons are in the markup at any width, so finding them isn't enough: the hidden
  // one has to be filtered out.
  const visibleDeletes = (element: HalvixEventUserGroup) =>
    [...root(element).querySelectorAll('.delete-button')].filter(shown);

  // The two sides of the breakpoint: 631 is the last narrow width, 632 the first wide one.
  it.each([
    [631, true],
    [632, false],
  ])('at %s px the narrow layout is %s', async (width, narrow) => {
    const element = await place(
      { eventUserGroup: group({ iAmMember: true, iAmCreator: true }) },
      { width },
    );
    expect(visibleDeletes(element)).toHaveLength(1);
    expect(visibleDeletes(element)[0].classList.contains('narrow-delete')).toBe(narrow);
    expect(shown(one(element, '.floating-chat'))).toBe(narrow);
    expect(shown(one(element, '.chat-button'))).toBe(!narrow);
  });

  // Neither creator nor member: the cover and the join button must be gone as well, not just
  // covered by a message.
  it('shows an outsider only the deleted-event page', async () => {
    const element = await place({ eventUserGroup: group({ deleted: true }) });
    expect(text(element, '.deleted-page h1')).toBe('Event deleted');
    expect(one(element, '.action')).toBeNull();
    expect(one(element, 'halvix-cover-layout')).toBeNull();
  });

  it.each([
    ['its creator', { iAmCreator: true }, 'You can still access it because you are the creator.'],
    ['a member', { iAmMember: true }, 'You can still access it because you participate.'],
  ])(
    'shows %s the full page with its warning, without share, invite or delete',
    async (_, options, subtitle) => {
      const element = await place({ eventUserGroup: group({ deleted: true, ...options }) });
      const warning = one(element, '#warning-event-deleted')!;
      // The warning is an element with a rendering cycle of its own, so its texts are awaited
      // separately from the page's.
      await (warning as unknown as { updateComplete: Promise<unknown> }).updateComplete;
      await localization.translateAsync('');
      expect(warning.shadowRoot!.querySelector('.title')!.textContent!.trim()).toBe(
        'Event deleted',
      );
      expect(warning.shadowRoot!.querySelector('.subtitle')!.textContent!.trim()).toBe(subtitle);
      // No timeout is set on the warning.
      expect(warning.hasAttribute('timeoutms')).toBe(false);
      expect([
        one(element, '.share'),
        one(element, '.invite'),
        one(element, '.delete-button'),
      ]).toEqual([null, null, null]);
    },
  );

  // Either condition is enough: a public group offers the invitation to anyone, a private one to
  // its members.
  it.each([
    ['public, to a non-member', true, false, true],
    ['private, to a non-member', false, false, false],
    ['private, to a member', false, true, true],
  ])('offers the invite button of a group %s: %s', async (_, isPublic, iAmMember, offered) => {
    const element = await place({
      eventUserGroup: group({ iAmMember, userGroup: { isPublic } }),
    });
    expect(one(element, '.invite') !== null).toBe(offered);
  });
});

describe('the deletion dialog', () => {
  // The page only adds the dialog to the overlay's state, and nothing here draws the overlay. The
  // test therefore renders the dialog's template itself, into a host inside the fixture, which
  // `afterEach` removes along with it.
  async function openDialog() {
    const element = await place({ eventUserGroup: group({ iAmCreator: true }) });
    const deletes: string[] = [];
    element.addEventListener('delete-event', () => deletes.push('delete-event'));
    // The variant that is visible at the default width of 1280.
    (root(element).querySelector('.delete-button.wide-only') as HTMLElement).click();
    expect(overlay.state.dialogs).toHaveLength(1);
    const host = fixture!.appendChild(document.createElement('div'));
    render(overlay.state.dialogs[0].getTemplateResult({ close: async () => undefined }), host);
    const dialog = host.querySelector('mwc-dialog') as HTMLElement & {
      updateComplete: Promise<unknown>;
    };
    await dialog.updateComplete;
    await localization.translateAsync('');
    return { dialog, deletes };
  }

  // To be called before the action that closes the dialog; a listener added afterwards could miss
  // the event and wait forever.
  const closed = (dialog: HTMLElement) =>
    new Promise((resolve) => dialog.addEventListener('closed', resolve, { once: true }));

  it('deletes on "Delete" and leaves the overlay', async () => {
    const { dialog, deletes } = await openDialog();
    const done = closed(dialog);
    (dialog.querySelector('[dialogAction="delete"]') as HTMLElement).click();
    await done;
    expect(deletes).toEqual(['delete-event']);
    expect(overlay.state.dialogs).toEqual([]);
  });

  // Covers the cancel button and a dialog closed without any button; in both cases the overlay
  // must end up empty and nothing may be reported.
  it.each([
    [
      '"Cancel"',
      (dialog: HTMLElement) =>
        (dialog.querySelector('[dialogAction="cancel"]') as HTMLElement).click(),
    ],
    [
      'a close of its own',
      (dialog: HTMLElement) => (dialog as unknown as { close(): void }).close(),
    ],
  ])('leaves the overlay without deleting on %s', async (_, close) => {
    const { dialog, deletes } = await openDialog();
    const done = closed(dialog);
    close(dialog);
    await done;
    expect(deletes).toEqual([]);
    expect(overlay.state.dialogs).toEqual([]);
  });
});

describe('the suggestions strip', () => {
  // Ids and days are chosen separately, so that a test can hand over the suggestions out of order.
  const suggestion = (id: number, day: number) =>
    ({
      eventId: id,
      userGroupId: id + 100,
      event: {
        id,
        displayName: `Event ${id}`,
        from: new Date(2030, 4, day, 9),
        eventMeetingType: 1,
      },
    }) as unknown as EventUserGroup;

  // An empty list keeps the strip only while more is loading, with a loader to show for it; an
  // absent list hides it altogether.
  it.each([
    ['absent', undefined, false, false],
    ['empty, not loading', [], false, false],
    ['empty, loading', [], true, true],
  ])('%s: strip shown %s', async (_, suggestions, loading, stripShown) => {
    const element = await place({
      eventUserGroup: group(),
      eventUserGroupSuggestions: suggestions,
      suggestionIsLoading: { isLoading: loading },
    });
    expect(one(element, '.suggestions') !== null).toBe(stripShown);
    if (stripShown) expect(one(element, '.suggestions halvix-loader')).not.toBeNull();
  });

  // Handed over as 7, 5 and 6, starting on the 9th, 7th and 8th, the cards must come out as 5, 6
  // and 7.
  it('sorts its cards by start, asks for the next page after them and reports a press', async () => {
    const pageRequested = vi.fn(async () => undefined);
    const element = await place({
      eventUserGroup: group(),
      eventUserGroupSuggestions: [suggestion(7, 9), suggestion(5, 7), suggestion(6, 8)],
      eventUserGroupSuggestionsPageRequested: pageRequested,
    });
    const list = one(element, 'halvix-list') as HTMLElement & {
      pageRequest: unknown;
      pageRequested: unknown;
    };
    // The cards are rendered in the list's shadow root, not in the page's, hence the second step
    // down.
    const cards = [...list.shadowRoot!.querySelectorAll('halvix-event-card')];
    expect(cards.map((card) => card.getAttribute('title'))).toEqual([
      'Event 5',
      'Event 6',
      'Event 7',
    ]);
    // The offset is the number of suggestions already held, here 3; the count is the fixed page
    // size.
    expect(list.pageRequest).toEqual({ offset: 3, count: 5 });
    expect(list.pageRequested).toBe(pageRequested);
    const seen: unknown[] = [];
    element.addEventListener('event-user-group-suggestion-click', (event) =>
      seen.push(event.detail.eventUserGroupSuggestion.eventId),
    );
    // The second card after sorting is event 6, so the press also shows that each card keeps its
    // own suggestion.
    (cards[1] as HTMLElement).click();
    expect(seen).toEqual([6]);
  });
});

describe('side column entries', () => {
  it('reports each entry with its event, participants with their user', async () => {
    const element = await place({ eventUserGroup: group({ iAmMember: true }) });
    const seen: string[] = [];
    for (const type of [
      'copy-event',
      'mail',
      'to-ambassadors',
      'to-chat',
      'invite-users',
      'userClick',
    ] as const) {
      // The replacer cuts a user down to the id, which keeps the expected line short. An event
      // without detail is written as "null".
      element.addEventListener(type, (event) =>
        seen.push(
          `${type} ${JSON.stringify((event as CustomEvent).detail ?? null, (k, v) => (k === 'user' ? v.id : v))}`,
        ),
      );
    }
    // Document order: the two share entries, then the help entry. The expected list below follows
    // it, then the order of the single presses.
    const entries = [...root(element).querySelectorAll<HTMLElement>('.share .entry, .help .entry')];
    entries.forEach((entry) => entry.click());
    (one(element, '.chat-button') as HTMLElement).click();
    (one(element, '.invite') as HTMLElement).click();
    [...root(element).querySelectorAll<HTMLElement>('.participant')][0].click();
    expect(seen).toEqual([
      'copy-event null',
      'mail null',
      'to-ambassadors null',
      'to-chat {"userGroupId":101}',
      'invite-users {"userGroupId":101,"eventId":1}',
      `userClick {"user":${ME}}`,
    ]);
    expect(text(element, '.participant .you')).toBe('You');
  });

  it('behind the phone bridge offers one entry, "Share"', async () => {
    // Set before the page renders, since the share section asks for the bridge while rendering.
    // The `finally` removes it even if an assertion fails, or later tests would see the phone's
    // entries.
    Object.assign(window, { cordova: {} });
    try {
      const element = await place({ eventUserGroup: group() });
      const entries = [...root(element).querySelectorAll('.share .entry span')];
      expect(entries.map((n) => n.textContent)).toEqual(['Share']);
    } finally {
      delete (window as { cordova?: unknown }).cordova;
    }
  });

  it('renders a loader in place of the columns while the event loads', async () => {
    // No event group is given: the button sits on the cover, outside the columns, and falls back
    // on "Join".
    const element = await place({ eventIsLoading: { isLoading: true } });
    expect(one(element, '.loader halvix-loader')).not.toBeNull();
    expect(one(element, '.columns')).toBeNull();
    expect(actionButton(element).label).toBe('Join');
  });
});
