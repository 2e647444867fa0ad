/*
 * Tests the event creation form in a real browser, mostly through clicks and typing inside its
 * shadow roots. Most tests start with placeForm, which freezes the date, records what the form
 * reports and waits for its first validity; they then act and compare the last record, the
 * validation state or the drawn texts. The edit helper changes the record directly where the way
 * of entering a value is not the point. The people picker bed and the fake maps are shared by all
 * tests, while each test places its own form.
 */
import { render } from 'lit';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import type { ActivityGroup } from '../../../ActivitiesGroups/Models/ActivityGroup';
import { applicationImages } from '../../../Shell/Images/applicationImages';
import { Overlay } from '../../../Shell/Overlay';
import type { HalvixChipList } from '../../../Components/HalvixChipList/HalvixChipList';
import { halvixContainer } from '../../../Injection/halvixContainer';
import { Localization } from '../../../Localization/Localization';
import { FakeMapsApi } from '../../../Maps/FakeMapsApi';
import { useMaps } from '../../../Maps/maps';
import type { MicrosoftFeatureState } from '../../../Microsoft/MicrosoftFeatureProvider';
import pickerEn from '../../../Users/Components/HalvixUserGroupInvitation/locales/HalvixUserGroupInvitation.en.json';
import {
  signedInUserId,
  userRecord,
  usePeoplePickerTestBed,
} from '../../../Users/testing/peoplePickerTestBed';
import type { CreationTag, EventCreationRecord } from '../../eventCreation';
import { EventMeetingType } from '../../Models/EventMeetingType';
import en from './locales/HalvixEventCreationForm.en.json';
import fr from './locales/HalvixEventCreationForm.fr.json';
import './HalvixEventCreationForm';
import { tagSearchWaitMs, type HalvixEventCreationForm } from './HalvixEventCreationForm';

const resource = 'src/Events/Components/HalvixEventCreationForm/locales/HalvixEventCreationForm';
const pickerResource =
  'src/Users/Components/HalvixUserGroupInvitation/locales/HalvixUserGroupInvitation';

/**
 * French covers the form's own texts only; the picker's texts are registered in English alone.
 */
const bed = usePeoplePickerTestBed({
  en: { [resource]: en, [pickerResource]: pickerEn },
  fr: { [resource]: fr },
});

/**
 * One fake serves the whole file and is installed at load time, before a form is created. Its
 * `places` list supplies the places the tests pick.
 */
const maps = new FakeMapsApi();
useMaps(maps);

/** Monday 6 May 2030, 08:00:00.000 local time. */
const now = new Date(2030, 4, 6, 8, 0, 0, 0);
/**
 * Months count from zero, so 4 is May. `at(10, 15, 31)` is 10:15 on 31 May; without a day it falls
 * on 6 May, the same day as `now`.
 */
const at = (hours: number, minutes = 0, day = 6) => new Date(2030, 4, day, hours, minutes);

// placeForm leaves the date faked, so the real clock is put back here, also after a failed test.
afterEach(() => {
  vi.useRealTimers();
});

const feature = (createLinkTeams: boolean): MicrosoftFeatureState => ({
  feature: {
    type: 'MicrosoftCommunityFeature',
    isActive: true,
    createLinkTeams,
    applicationTeams: true,
  },
});

/**
 * The arrays keep filling while the test runs, so a length noted before an action can be compared
 * with the length after it.
 */
interface Placed {
  form: HalvixEventCreationForm;
  /** Every reported record, oldest first. */
  changes: EventCreationRecord[];
  /**
   * Every reported validity, oldest first, including repeats of the same value.
   */
  validities: boolean[];
  /**
   * Looks up the newest record at each call. The non-null assertion hides that an empty list gives
   * undefined.
   */
  last(): EventCreationRecord;
}

/** A form on `record`, once it has reported its defaults (the first validated edit). */
async function placeForm(
  properties: Partial<HalvixEventCreationForm> = {},
  record: EventCreationRecord = { from: at(10), to: at(11) },
): Promise<Placed> {
  // Only Date is faked. Timers stay real, otherwise the polling below and the waits in the tests
  // would stall.
  vi.useFakeTimers({ toFake: ['Date'], now });
  const form = Object.assign(document.createElement('halvix-event-creation-form'), {
    event: record,
    microsoftFeatureState: feature(true),
    ...properties,
  });
  const changes: EventCreationRecord[] = [];
  const validities: boolean[] = [];
  // Both listeners go on before the form is placed, so the reports it makes while starting are
  // caught too.
  form.addEventListener('event-has-changed', (event) => changes.push(event.detail.event));
  form.addEventListener('isFormValidate', (event) => validities.push(event.detail.isFormValidate));
  bed.place(form);
  // The first validity report marks the end of the start-up, so a form that never reports one
  // makes this poll time out.
  await expect.poll(() => validities.length).toBeGreaterThan(0);
  await form.updateComplete;
  // Polling moves the fake clock on.
  vi.setSystemTime(now);
  return { form, changes, validities, last: () => changes.at(-1)! };
}

/**
 * The cast hides a null for a selector that matches nothing; the failure then shows up where the
 * result is used.
 */
const inner = <E extends Element = HTMLElement>(form: HalvixEventCreationForm, selector: string) =>
  form.shadowRoot!.querySelector(selector) as E;

/** The native input of a kit field, or of the text field inside a picker. */
const inputOf = (field: Element): HTMLInputElement => {
  // A plain field holds its input directly. A picker has none in its own shadow root, so the
  // search goes on in the text field inside it; an element with neither ends in an error on the
  // null field.
  const own = field.shadowRoot!.querySelector<HTMLInputElement>('input, textarea');
  return own ?? inputOf(field.shadowRoot!.querySelector('halvix-textfield')!);
};

/** The texts of the cards of the section at `index`, with "*" for a selected one. */
const cards = (form: HalvixEventCreationForm, index: number) =>
  [...form.sections[index].querySelectorAll('.choice')].map(
    (card) => `${card.textContent!.trim()}${card.classList.contains('selected') ? '*' : ''}`,
  );

/**
 * Takes the first card or answer whose trimmed text equals the label exactly, so labels must be
 * given in full and in English.
 */
const press = (form: HalvixEventCreationForm, label: string) =>
  userEvent.click(
    [...form.shadowRoot!.querySelectorAll<HTMLElement>('.choice, .answer')].find(
      (button) => button.textContent!.trim() === label,
    )!,
  );

/** Sets record members and reports the record, as an edit does. */
async function edit(placed: Placed, changes: Partial<EventCreationRecord>) {
  // The spread makes a new object, which Lit needs to see a change, and keeps the members that are
  // not named. The assignment must come before the notification, since the form reports the record
  // it holds at that time. A member given as undefined overwrites the old value.
  placed.form.event = { ...placed.form.event, ...changes };
  placed.form.notifyEventHasChanged();
  await placed.form.updateComplete;
}

const userGroup = (record: EventCreationRecord) => record.eventUserGroups?.[0]?.userGroup;

describe('a new creation form', () => {
  it('starts on premise, open to everyone, with the creator taking part and empty time fields', async () => {
    const { form, last, validities } = await placeForm();
    expect(last()).toMatchObject({
      from: at(10),
      to: at(11),
      eventMeetingType: EventMeetingType.Onpremise,
      eventUserGroups: [
        { userGroup: { isPublic: true, users: [{ userId: signedInUserId, user: { id: 4 } }] } },
      ],
    });
    // Equality with a one-element list also proves that the form reported its validity just once
    // while starting. It is false because a bare record still lacks texts such as the name.
    expect(validities).toEqual([false]);
    expect(cards(form, 1)).toEqual(['Online', 'On premise*']);
    expect(cards(form, 2)).toEqual(['Everyone*', 'Invited people']);
    const chosen = [...form.shadowRoot!.querySelectorAll('.answer.chosen')];
    expect(chosen.map((answer) => answer.textContent!.trim())).toEqual(['Yes']);
    expect(inner(form, '.participation').classList.contains('open')).toBe(true);
    // The record does carry 10:00 and 11:00; the fields stay empty all the same, until a time is
    // entered.
    for (const id of ['#time-from', '#time-to']) {
      expect((inner(form, id) as unknown as { value: string }).value).toBe('');
    }
    expect(form.sections).toHaveLength(4);
  });

  it('never validates when its texts cannot be had, and writes no defaults', async () => {
    // The spy sits on the instance taken from the container and makes the loading of texts fail.
    // placeForm cannot be used here, as it waits for a validity report that must not come.
    const translate = vi
      .spyOn(halvixContainer.get(Localization), 'translateAsync')
      .mockRejectedValue(new Error('no texts'));
    vi.useFakeTimers({ toFake: ['Date'], now });
    const form = Object.assign(document.createElement('halvix-event-creation-form'), {
      event: { from: at(10), to: at(11) },
    });
    const validities: boolean[] = [];
    form.addEventListener('isFormValidate', (event) =>
      validities.push(event.detail.isFormValidate),
    );
    bed.place(form);
    // An absence cannot be polled for, so the test gives the form 200 real milliseconds in which
    // to report wrongly.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(form.validationState).toBeUndefined();
    expect(validities).toEqual([]);
    expect(form.event.eventMeetingType).toBeUndefined();
    // Puts the real method back, so that later tests get their texts again.
    translate.mockRestore();
  });
});

describe('validation', () => {
  const invalidRange = en.invalidRange;
  const required = en.required;
  // A valid entry carries the "required" message as well, so a message alone says nothing;
  // `isValid` decides.
  const valid = { isValid: true, message: required };
  const range = { isValid: false, message: invalidRange };

  // The clock stands at 08:00:00.000. A start at exactly that moment passes and one a millisecond
  // earlier fails, while a start equal to the end passes. Both entries get the same verdict,
  // whichever bound is at fault.
  it.each([
    ['start equal to end, in the future', { from: at(10), to: at(10) }, valid],
    ['start one minute in the past', { from: at(7, 59), to: at(9) }, range],
    ['start one millisecond in the past', { from: new Date(now.getTime() - 1), to: at(9) }, range],
    ['start at the current moment', { from: new Date(now.getTime()), to: at(9) }, valid],
    ['end before start', { from: at(11), to: at(10) }, range],
  ])('%s: the start and end entries', async (_case, bounds, expected) => {
    const placed = await placeForm();
    await edit(placed, bounds);
    expect(placed.form.validationState?.from).toEqual(expected);
    expect(placed.form.validationState?.to).toEqual(expected);
  });

  // The two entries differ here: the absent end asks to be filled in, while the start, though
  // itself present and in the future, gets the range message.
  it('asks for a bound that is missing', async () => {
    const placed = await placeForm();
    await edit(placed, { to: undefined });
    expect(placed.form.validationState?.to).toEqual({ isValid: false, message: required });
    expect(placed.form.validationState?.from).toEqual(range);
  });

  // The two booleans are the expected `isValid` of address and link. The record has neither, as a
  // null location and a blank link count as missing, so true means "not required". Without a
  // meeting type both are required.
  it.each([
    ['no meeting type', undefined, false, false],
    ['on premise', EventMeetingType.Onpremise, false, true],
    ['online', EventMeetingType.Online, true, false],
    ['both', EventMeetingType.Both, false, false],
  ])(
    '%s requires the address or the link as it says',
    async (_case, eventMeetingType, address, link) => {
      const placed = await placeForm();
      await edit(placed, { eventMeetingType, location: null, visioInfos: '  ' });
      expect(placed.form.validationState?.location.isValid).toBe(address);
      expect(placed.form.validationState?.visioInfos.isValid).toBe(link);
    },
  );

  it('takes the name and description as typed, blanks only asking for them, and reports the validity', async () => {
    const placed = await placeForm();
    const name = inner(placed.form, '#name');
    await userEvent.fill(inputOf(name), '   ');
    expect(placed.form.validationState?.displayName).toEqual({ isValid: false, message: required });
    // The validation state changes at once, but the message reaches the field only with a later
    // redraw, hence the poll.
    await expect.poll(() => name.shadowRoot!.textContent).toContain(required);
    await userEvent.fill(inputOf(name), ' Yoga ');
    expect(placed.last().displayName).toBe(' Yoga ');
    expect(placed.form.validationState?.displayName.isValid).toBe(true);

    await userEvent.fill(inputOf(inner(placed.form, '#description')), 'Mats provided');
    // The form starts on premise, so name, description, bounds and a location are enough for it to
    // become valid; no link is needed.
    await edit(placed, {
      location: {
        displayName: 'Parc Monceau',
        addressLine1: 'Paris',
        photoUrl: '',
        windowsTimeZoneId: '',
        position: { x: 2, y: 48 },
      },
    });
    expect(placed.form.isFormValidate).toBe(true);
    expect(placed.validities.at(-1)).toBe(true);
  });
});

describe('day and times', () => {
  it('sets hours and minutes on a copy of the bound, and leaves it for an empty or partial text', async () => {
    // The odd 30.5 seconds show that only hours and minutes are replaced: 10:00:30.500 with
    // "13:45" becomes 13:45:30.500.
    const placed = await placeForm({}, { from: new Date(2030, 4, 6, 10, 0, 30, 500), to: at(11) });
    const start = inner(placed.form, '#time-from');
    await userEvent.fill(inputOf(start), '13:45');
    expect(placed.last().from).toEqual(new Date(2030, 4, 6, 13, 45, 30, 500));
    const count = placed.changes.length;
    await userEvent.clear(inputOf(start));
    // Clearing the field reports nothing and keeps the earlier bound, so an emptied time field
    // does not mean a missing start.
    expect(placed.changes).toHaveLength(count);
    expect(placed.form.event.from).toEqual(new Date(2030, 4, 6, 13, 45, 30, 500));
  });

  it('moves both bounds to a new day, each keeping its time', async () => {
    const placed = await placeForm({}, { from: at(10, 15), to: at(18, 40) });
    const date = inner(placed.form, 'halvix-date-picker');
    await userEvent.fill(
      inputOf(date.shadowRoot!.querySelector('halvix-textfield')!),
      '2030-05-31',
    );
    // The change event commits the typed day. Afterwards 10:15 and 18:40 on 6 May have become
    // 10:15 and 18:40 on 31 May.
    (
      inputOf(date.shadowRoot!.querySelector('halvix-textfield')!) as HTMLInputElement
    ).dispatchEvent(new Event('change'));
    await expect.poll(() => placed.last().from).toEqual(at(10, 15, 31));
    expect(placed.last().to).toEqual(at(18, 40, 31));
  });

  // An end of 09:00 lies before the start of 10:00. The message is looked for at the start field,
  // which was not touched, since committing one time reveals the errors of both.
  it('shows the range message on the other time field once a time is committed', async () => {
    const placed = await placeForm();
    const end = inner(placed.form, '#time-to');
    await userEvent.fill(inputOf(end), '09:00');
    inputOf(end).dispatchEvent(new Event('change'));
    const start = inner(placed.form, '#time-from').shadowRoot!.querySelector('halvix-textfield')!;
    await expect.poll(() => start.shadowRoot!.textContent).toContain(en.invalidRange);
  });
});

describe('the tag field', () => {
  const chipList = (form: HalvixEventCreationForm) =>
    inner(form, 'halvix-chip-list-extended').shadowRoot!.querySelector(
      'halvix-chip-list',
    ) as HalvixChipList<CreationTag>;
  // A used suggestion stays in the DOM and is only hidden, so its text is marked here instead of
  // being left out.
  const suggestionChips = (form: HalvixEventCreationForm) =>
    [
      ...inner(form, 'halvix-chip-list-extended').shadowRoot!.querySelectorAll<HTMLElement>(
        'halvix-chip.suggestion',
      ),
    ].map((chip) => `${chip.textContent!.trim()}${chip.hidden ? ' (hidden)' : ''}`);
  // Builds only the two members the test supplies, with one localization per language in the order
  // given; the cast covers the rest of the type.
  const group = (id: number, names: Record<string, string>) =>
    ({
      id,
      localizations: Object.entries(names).map(([twoLetterISOLanguageName, displayName]) => ({
        twoLetterISOLanguageName,
        displayName,
      })),
    }) as unknown as ActivityGroup;

  it('drops the first blank of each input and searches the text once typing has paused', async () => {
    const searchTags = vi.fn(async (term: string) => [
      { id: 7, displayName: `${term}ing`, count: 3 },
    ]);
    const { form } = await placeForm({ searchTags });
    const list = chipList(form);
    // From here on timeouts are faked too, so the search delay can be stepped by hand. This has to
    // wait until the form is placed, because placeForm polls with real timers.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'], now });
    // Each key is an input of its own. The blank goes as soon as "yoga " is read, and the letters
    // after it join on, giving "yogaclub".
    await userEvent.type(inputOf(list), 'yoga club');
    expect(list.value).toBe('yogaclub');
    // One millisecond short of the delay nothing has been searched. The next one triggers a single
    // call with the whole text, which shows that each key restarts the wait.
    vi.advanceTimersByTime(tagSearchWaitMs - 1);
    expect(searchTags).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(searchTags.mock.calls).toEqual([['yogaclub']]);
    // Gives real timeouts back, as the poll that follows depends on them.
    vi.useFakeTimers({ toFake: ['Date'], now });
    await expect
      .poll(() => list.searchResult)
      .toEqual([{ id: 7, displayName: 'yogaclubing', count: 3 }]);
    expect(list.shadowRoot!.querySelector('mwc-list-item')!.textContent!.trim()).toBe(
      '#yogaclubing',
    );

    // Filling is one input with two blanks, and only the first is dropped: "a b c" becomes "ab c".
    await userEvent.fill(inputOf(list), 'a b c');
    expect(list.value).toBe('ab c');
  });

  it('keeps the results of a failed search', async () => {
    // The first search succeeds and the second rejects. One letter is typed at a time, with a wait
    // between, so that each one leads to its own search.
    const searchTags = vi.fn().mockResolvedValueOnce([{ id: 1, displayName: 'run' }]);
    searchTags.mockRejectedValueOnce(new Error('offline'));
    const { form } = await placeForm({ searchTags });
    const list = chipList(form);
    await userEvent.type(inputOf(list), 'r');
    await expect.poll(() => list.searchResult).toHaveLength(1);
    await userEvent.type(inputOf(list), 'u');
    await expect.poll(() => searchTags.mock.calls.length).toBe(2);
    // The failure should change nothing that could be polled, so a short real wait lets the
    // rejection settle before the list is compared.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(list.searchResult).toEqual([{ id: 1, displayName: 'run' }]);
  });

  it('links found, typed and suggested tags, each new one in the selected community', async () => {
    const found = { id: 7, displayName: 'outdoor', count: 3 };
    const placed = await placeForm({
      searchTags: async () => [found],
      suggestionsValues: [
        group(1, { en: 'Board games', fr: 'Jeux de société' }),
        group(2, { de: 'Nur deutsch' }),
        group(3, { fr: 'Seulement', en: 'Music  night' }),
      ],
    });
    const { form } = placed;
    // Suggestions are named in English with their blanks removed. Group 2 has only a German name
    // and is left out; group 3 uses its English name although French comes first, and both of its
    // blanks go.
    expect(suggestionChips(form)).toEqual(['#BoardGames', '#MusicNight']);
    const list = chipList(form);
    await userEvent.type(inputOf(list), 'out');
    await expect.poll(() => list.searchResult).toEqual([found]);
    await userEvent.click(list.shadowRoot!.querySelector('mwc-list-item')!);
    await userEvent.type(inputOf(list), 'Sunny{Enter}');
    await userEvent.click(
      inner(form, 'halvix-chip-list-extended').shadowRoot!.querySelector('halvix-chip.suggestion')!,
    );
    // The found tag already exists and is linked by its id. The typed and the suggested one have
    // no id yet, so the new tag travels inside the link and both are marked as creations.
    expect(placed.last().eventTags).toEqual([
      { tagId: 7, tag: found, $isCreation: true },
      { tag: { displayName: 'Sunny', communityId: 1, $isCreation: true }, $isCreation: true },
      {
        tag: { displayName: 'BoardGames', communityId: 1, $isCreation: true },
        $isCreation: true,
      },
    ]);
    await expect.poll(() => suggestionChips(form)).toEqual(['#BoardGames (hidden)', '#MusicNight']);
    const count = placed.changes.length;
    // "boardgames" differs from the linked "BoardGames" only in case, so it counts as a duplicate:
    // nothing is added and nothing is reported.
    await userEvent.type(inputOf(list), 'boardgames{Enter}');
    expect(placed.changes).toHaveLength(count);
    expect(list.values.map((tag) => tag.displayName)).toEqual(['outdoor', 'Sunny', 'BoardGames']);
  });
});

describe('where it takes place', () => {
  const addressInput = (form: HalvixEventCreationForm) =>
    inputOf(inner(form, '#address')) as HTMLInputElement;
  const monceau = () => maps.places[0];

  it('keeps one where-card selected and sets the meeting type from them', async () => {
    const placed = await placeForm();
    const { form } = placed;
    // On premise is the only selected card at this point. Deselecting it would leave none, so the
    // form switches to Online instead; pressing it again adds it, which gives Both.
    await press(form, 'On premise');
    expect(cards(form, 1)).toEqual(['Online*', 'On premise']);
    expect(placed.last().eventMeetingType).toBe(EventMeetingType.Online);
    expect((inner(form, '.block.address') as HTMLElement).hidden).toBe(true);
    await press(form, 'On premise');
    expect(cards(form, 1)).toEqual(['Online*', 'On premise*']);
    expect(placed.last().eventMeetingType).toBe(EventMeetingType.Both);
    // Both asks for an address and a link, and the record has neither.
    expect(form.validationState?.location.isValid).toBe(false);
    expect(form.validationState?.visioInfos.isValid).toBe(false);
  });

  it('records a picked place, keeps it while online, and drops it when the address is edited', async () => {
    const placed = await placeForm();
    const { form } = placed;
    await userEvent.type(addressInput(form), 'parc');
    const suggestion = document.querySelector<HTMLElement>('.fake-place-suggestions button')!;
    expect(suggestion.textContent).toContain('Parc Monceau');
    await userEvent.click(suggestion);
    // The point is stored with the longitude as x and the latitude as y. The record keeps the full
    // address, whereas the field shows the place's name.
    expect(placed.last().location).toEqual({
      displayName: 'Parc Monceau',
      addressLine1: '35 Boulevard de Courcelles, 75008 Paris, France',
      photoUrl: monceau().photos![0].getUrl({ maxWidth: 200, maxHeight: 200 }),
      windowsTimeZoneId: 'Central European Standard Time',
      position: { x: 2.309, y: 48.8796 },
    });
    expect(placed.last().location!.photoUrl).toContain(encodeURIComponent('width="200"'));
    expect(addressInput(form).value).toBe('Parc Monceau');
    expect(form.validationState?.location.isValid).toBe(true);

    // Starting on premise, pressing Online gives Both, and pressing On premise then leaves Online.
    // The location survives although the address is no longer needed.
    await press(form, 'Online');
    await press(form, 'On premise');
    expect(placed.last().eventMeetingType).toBe(EventMeetingType.Online);
    expect(placed.last().location?.displayName).toBe('Parc Monceau');
    // Back to Both, so that the address field can be typed in again.
    await press(form, 'On premise');

    // A single extra letter means the text no longer stands for the picked place, so the location
    // becomes null and the field asks for an address.
    await userEvent.type(addressInput(form), 'x');
    expect(placed.last().location).toBeNull();
    await expect.poll(() => inner(form, '#address').shadowRoot!.textContent).toContain(en.required);
  });

  it.each([['no photo', { photos: undefined }, applicationImages.homeBackground]])(
    'takes the default cover for a place with %s',
    async (_case, changes, photoUrl) => {
      const placed = await placeForm();
      // Chooses the place straight through the fake, without typing. Spreading the changes last
      // lets an undefined member blank out the one of the listed place.
      maps.choosePlace(addressInput(placed.form), { ...maps.places[2], ...changes });
      expect(placed.last().location?.photoUrl).toBe(photoUrl);
    },
  );

  // A place needs both a point and an address. If either is absent, the choice is ignored: no
  // record is reported and the location stays invalid.
  it.each([
    ['without a point', { geometry: { location: null } }],
    ['without an address', { formatted_address: undefined }],
  ])('does not take a place %s', async (_case, changes) => {
    const placed = await placeForm();
    const count = placed.changes.length;
    maps.choosePlace(addressInput(placed.form), { ...monceau(), ...changes });
    await placed.form.updateComplete;
    expect(placed.changes).toHaveLength(count);
    expect(placed.form.validationState?.location.isValid).toBe(false);
  });

  // When Teams links can be created from the form, Teams is left out of the listed types, so Teams
  // and Zoom become just Zoom. Without a list the hint stops after the colon.
  it.each([
    [true, ['Teams', 'Zoom'], 'Otherwise you can fill in a link of type: Zoom'],
    [false, ['Teams', 'Zoom'], 'You can fill in a link of type: Teams, Zoom'],
    [false, undefined, 'You can fill in a link of type:'],
  ])('with createLinkTeams %s and %j, the link hint ends "%s"', async (teams, links, end) => {
    const { form } = await placeForm({
      microsoftFeatureState: feature(teams),
      supportedLinks: links,
    });
    const hint = inner(form, '.block.visio .hint');
    const text = () => hint.textContent!.replace(/\s+/g, ' ').trim();
    // On a mismatch the poll yields the text itself instead of false, so the failure message shows
    // what the hint really said.
    await expect.poll(() => text().endsWith(end) || text()).toBe(true);
  });

  it('enables the Teams button once the record has a name, blanks included, a start and an end', async () => {
    const placed = await placeForm();
    const button = () =>
      inner(placed.form, 'halvix-microsoft-teams-button') as HTMLElement & {
        disabled: boolean;
      };
    expect(button().disabled).toBe(true);
    // The button is content with a name of blanks, although the validation of the name rejects
    // one. The bounds come from the default record; taking the end away disables the button again.
    await edit(placed, { displayName: '  ' });
    expect(button().disabled).toBe(false);
    await edit(placed, { to: undefined });
    expect(button().disabled).toBe(true);
  });

  it.each([
    ['processed', 'https://teams.microsoft.com/l/meetup-join/abc'],
    ['close', undefined],
  ])('takes the link of the Teams overlay after "%s" and pops its item', async (outcome, link) => {
    const overlay = halvixContainer.get(Overlay);
    const placed = await placeForm();
    await edit(placed, { displayName: 'Quiz', eventMeetingType: EventMeetingType.Online });
    const count = placed.changes.length;
    // The event is dispatched on the button directly, so this test covers what the form does with
    // the request and not the button's own enabling.
    inner(placed.form, 'halvix-microsoft-teams-button').dispatchEvent(
      new CustomEvent('generate-team-link'),
    );
    await expect.poll(() => overlay.state.dialogs).toHaveLength(1);
    const close = vi.fn(async () => undefined);
    const host = document.createElement('div');
    // The test draws the dialog's template itself, into a detached host and with a stub as the
    // close handle, so it can answer as the container would.
    render(overlay.state.dialogs[0].getTemplateResult({ close }), host);
    const container = host.querySelector('halvix-microsoft-teams-container')!;
    expect(container).toMatchObject({ subject: 'Quiz', start: at(10), end: at(11) });
    container.dispatchEvent(
      outcome === 'processed'
        ? new CustomEvent('processed', { detail: { visioLink: link } })
        : new Event('close'),
    );
    // Both outcomes remove the overlay item and call the close handle once. Only "processed"
    // brings a link into the record; "close" leaves the number of reports unchanged.
    await expect.poll(() => overlay.state.dialogs).toHaveLength(0);
    expect(close).toHaveBeenCalledOnce();
    if (link) {
      await expect.poll(() => placed.last().visioInfos).toBe(link);
      expect(placed.form.validationState?.visioInfos.isValid).toBe(true);
    } else {
      expect(placed.changes).toHaveLength(count);
    }
  });
});

describe('who can see it and who takes part', () => {
  it('makes the creator take part in a private event, keeps them for everyone, and lets them leave', async () => {
    const placed = await placeForm();
    const { form } = placed;
    // Starts from a public event without members, so the creator found after the next press must
    // have been added by choosing the private card.
    await edit(placed, { eventUserGroups: [{ userGroup: { isPublic: true, users: [] } }] });
    await press(form, 'Invited people');
    expect(cards(form, 2)).toEqual(['Everyone', 'Invited people*']);
    expect(userGroup(placed.last())).toEqual({
      isPublic: false,
      users: [{ userId: signedInUserId, user: { id: 4 } }],
    });
    expect(inner(form, '.participation').classList.contains('open')).toBe(false);

    await press(form, 'Everyone');
    expect(userGroup(placed.last())?.isPublic).toBe(true);
    expect(userGroup(placed.last())?.users).toHaveLength(1);
    await press(form, 'No');
    expect(userGroup(placed.last())?.users).toEqual([]);
    const chosen = [...form.shadowRoot!.querySelectorAll('.answer.chosen')];
    expect(chosen.map((answer) => answer.textContent!.trim())).toEqual(['No']);

    const count = placed.changes.length;
    // Everyone is already selected. The press reports the record again but does not bring back the
    // creator, who has just chosen not to take part.
    await press(form, 'Everyone');
    expect(placed.changes.length).toBeGreaterThan(count);
    expect(userGroup(placed.last())).toEqual({ isPublic: true, users: [] });
  });

  it('mirrors the people picked in the picker as the invitations', async () => {
    const placed = await placeForm();
    await expect.poll(() => bed.queries.received.length).toBe(1);
    // The picker's search is answered by hand with two people, whose ids 21 and 22 come back as
    // recipient ids in the invitations.
    bed.queries.at(0).answer([userRecord(21, 'Ann', 'Lee'), userRecord(22, 'Bob', 'Moss')]);
    const picker = inner(placed.form, 'halvix-user-group-invitation');
    // The rows sit three shadow roots deep. The result is undefined until the answer has been
    // drawn, which is why the test polls for a row before clicking.
    const row = (name: string) =>
      [
        ...picker
          .shadowRoot!.querySelector('halvix-user-search-container')!
          .shadowRoot!.querySelector('halvix-user-search')!
          .shadowRoot!.querySelectorAll<HTMLElement>('halvix-check-list-item'),
      ].find((item) => item.innerText.includes(name))!;
    await expect.poll(() => row('Bob Moss')).toBeDefined();
    await userEvent.click(row('Ann Lee'));
    await userEvent.click(row('Bob Moss'));
    await expect.poll(() => userGroup(placed.last())?.invitations).toHaveLength(2);
    // A second click unpicks Ann, and her invitation goes with it: only recipient 22 remains. The
    // users still hold the creator alone, as picked people are invited and do not become members.
    await userEvent.click(row('Ann Lee'));
    await expect.poll(() => userGroup(placed.last())?.invitations).toHaveLength(1);
    expect(userGroup(placed.last())?.invitations?.[0]).toMatchObject({ recipientId: 22 });
    expect(userGroup(placed.last())?.users).toHaveLength(1);
  });

  it('asks for the summary with "has-validate-form", valid or not', async () => {
    const { form } = await placeForm();
    const asked = vi.fn();
    form.addEventListener('has-validate-form', asked);
    // The new form has no name or address and so is not valid, yet the button still asks for the
    // summary.
    await userEvent.click(inner(form, 'halvix-button.recap'));
    expect(asked).toHaveBeenCalledOnce();
    form.isDesktop = true;
    await form.updateComplete;
    expect((inner(form, 'halvix-button.recap') as HTMLElement).hidden).toBe(true);
  });
});
