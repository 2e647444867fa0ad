/*
 * Checks the creation summary in a real browser: what its four sections say for different records,
 * the language of its date, and the events its controls raise. Each test places an element of its
 * own and reads its shadow root. The texts are the component's own English and French files, so
 * expectations on them poll until they are shown. The language is shared through the container,
 * and a test that changes it has to put it back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { halvixContainer } from '../../../Injection/halvixContainer';
import { Localization } from '../../../Localization/Localization';
import type { User } from '../../../Users/Models/User';
import type { EventCreationRecord } from '../../eventCreation';
import { EventMeetingType } from '../../Models/EventMeetingType';
import { useEventSearchTexts } from '../../testing/eventSearchTestBed';
import en from './locales/HalvixEventCreationConfirmation.en.json';
import fr from './locales/HalvixEventCreationConfirmation.fr.json';
import './HalvixEventCreationConfirmation';
import type { HalvixEventCreationConfirmation } from './HalvixEventCreationConfirmation';

const resource =
  'src/Events/Components/HalvixEventCreationConfirmation/locales/HalvixEventCreationConfirmation';

useEventSearchTexts({ en: { [resource]: en }, fr: { [resource]: fr } });

const placed: Element[] = [];
// `splice(0)` empties the list as it returns the elements, so the next test starts with none of
// them.
afterEach(() => placed.splice(0).forEach((element) => element.remove()));

/**
 * Fills in only the full name, the part that the invitation lines show; the cast covers the other
 * fields.
 */
const person = (fullName: string) => ({ userProfile: { fullName } }) as unknown as User;

const link = 'https://meet.example/a-rather-long-meeting-address-for-the-whole-team';
const location = {
  displayName: 'Parc Monceau',
  addressLine1: '35 Boulevard de Courcelles, Paris',
  photoUrl: '',
  windowsTimeZoneId: 'Central European Standard Time',
  position: { x: 2.3, y: 48.9 },
};

/**
 * Holds a location and a meeting link whatever the meeting type, so a test of one type also shows
 * that the other's line is left out. `changes` replaces whole fields, and an explicit undefined
 * counts: `to: undefined` removes the end. Month 11 is December, as `Date` counts months from 0.
 */
const event = (changes: Partial<EventCreationRecord> = {}): EventCreationRecord => ({
  displayName: 'Picnic',
  from: new Date(2030, 11, 24, 9, 5),
  to: new Date(2030, 11, 24, 17, 30),
  description: 'Bring <b>a dish</b>',
  eventTags: [
    { tagId: 3, tag: { id: 3, displayName: 'outdoor' }, $isCreation: true },
    { tag: { displayName: 'Sunny', $isCreation: true }, $isCreation: true },
  ],
  eventMeetingType: EventMeetingType.Onpremise,
  location,
  visioInfos: link,
  eventUserGroups: [
    {
      userGroup: {
        isPublic: true,
        users: [{ userId: 4, user: person('Noah Smith') }],
        invitations: [{ recipientId: 5, recipient: person('Olivia Johnson') }],
      },
    },
  ],
  ...changes,
});

async function place(properties: Partial<HalvixEventCreationConfirmation>) {
  // The properties are set before the element joins the page, so its first render already has
  // them.
  const summary = Object.assign(
    document.createElement('halvix-event-creation-confirmation'),
    properties,
  );
  placed.push(document.body.appendChild(summary));
  await halvixContainer.get(Localization).translateAsync('');
  await summary.updateComplete;
  return summary;
}

/** Each section's lines: its title, then the lines of its body. */
const sections = (summary: HalvixEventCreationConfirmation) =>
  [...summary.shadowRoot!.querySelectorAll('section')].map((section) =>
    [section.querySelector('.title .text'), ...section.querySelectorAll('.body p')].map((line) =>
      line!.textContent!.replace(/\s+/g, ' ').trim(),
    ),
  );

describe('halvix-event-creation-confirmation', () => {
  it('sums the event up in four sections', async () => {
    const summary = await place({ event: event() });
    // Waits for the English title first; after that the whole summary can be compared in one go.
    await expect.poll(() => sections(summary)[0][0]).toBe('Your event');
    // The description's `<b>` is expected as written, which shows that it is rendered as text and
    // not as markup.
    expect(sections(summary)).toEqual([
      [
        'Your event',
        'Picnic',
        '12/24/2030',
        '09:05 - 17:30',
        '#outdoor, #Sunny',
        '"Bring <b>a dish</b>"',
      ],
      ['Where ?', 'On premise', '35 Boulevard de Courcelles, Paris'],
      ['Who can see ?', 'Everyone'],
      ['Invitations', 'Noah Smith - Participating', 'Olivia Johnson - Invited'],
    ]);
  });

  it.each([
    [
      'both ways',
      { eventMeetingType: EventMeetingType.Both },
      ['Online & On premise', location.addressLine1, link, link],
    ],
    ['online', { eventMeetingType: EventMeetingType.Online }, ['Online', link]],
    ['no meeting type', { eventMeetingType: undefined }, []],
  ])('shows the place of an event held %s', async (_case, changes, lines) => {
    // The undefined meeting type has to override the default record's, or the on-premise lines
    // would appear.
    const summary = await place({ event: event(changes) });
    // `slice(1)` drops the section's title, so an event without a meeting type is expected to have
    // an empty body.
    await expect.poll(() => sections(summary)[1].slice(1)).toEqual(lines);
  });

  it('leaves out the day, times and a blank description, and reads a private event', async () => {
    const summary = await place({
      event: event({
        to: undefined,
        description: '   ',
        eventUserGroups: [{ userGroup: { isPublic: false } }],
      }),
    });
    // The start is still set here: without an end, the day is left out as well as the times. The
    // last list is empty because the group has neither users nor invitations.
    await expect
      .poll(() => sections(summary).map((lines) => lines.slice(1)))
      .toEqual([
        ['Picnic', '#outdoor, #Sunny'],
        ['On premise', location.addressLine1],
        ['Invited people'],
        [],
      ]);
  });

  it('writes the date in the language of the day', async () => {
    const localization = halvixContainer.get(Localization);
    localization.setLanguage('fr');
    try {
      const summary = await place({ event: event() });
      // The same day reads 12/24/2030 in English and 24/12/2030 in French.
      await expect
        .poll(() => sections(summary)[0].slice(0, 3))
        .toEqual(['Votre événement', 'Picnic', '24/12/2030']);
    } finally {
      // In `finally`, so that a failed expectation does not leave the later tests in French.
      localization.setLanguage('en');
      await localization.translateAsync('');
    }
  });

  it('raises its events, with Create disabled while invalid or saving', async () => {
    const summary = await place({ event: event(), isDesktop: false, isFormValidate: false });
    const raised = vi.fn();
    for (const type of ['goto-section', 'has-validate-form', 'save-or-update'] as const) {
      summary.addEventListener(type, (e) => raised(type, (e as CustomEvent).detail));
    }
    // Looked up once and used to the end: updates change this button's properties and do not
    // replace the element.
    const create = summary.shadowRoot!.querySelector('halvix-progress-button')!;
    expect(create.disabled).toBe(true);
    summary.isFormValidate = true;
    // Lit renders asynchronously, so the button still has its former state until this resolves.
    await summary.updateComplete;
    expect(create.disabled).toBe(false);
    await userEvent.click(create);
    summary.updateInProgress = true;
    await summary.updateComplete;
    expect(create).toMatchObject({ disabled: true, inProgress: true });

    // The third title, index 2 when counted from 0. It raises its event on a small layout too;
    // whether to scroll is left to the listener.
    await userEvent.click(summary.shadowRoot!.querySelectorAll('.title')[2]);
    await userEvent.click(summary.shadowRoot!.querySelector('halvix-button.edit')!);
    // Compares the full list of calls, so an event raised twice, or out of order, fails as well. A
    // `CustomEvent` made without a detail reports null.
    expect(raised.mock.calls).toEqual([
      ['save-or-update', null],
      ['goto-section', { index: 2 }],
      ['has-validate-form', null],
    ]);
    // On desktops the form stands beside the summary, so there is no step to go back to and no
    // edit button.
    summary.isDesktop = true;
    await summary.updateComplete;
    expect(summary.shadowRoot!.querySelector('halvix-button.edit')).toBeNull();
  });
});
