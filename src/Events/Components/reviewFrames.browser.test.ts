/*
 * Checks the wide and the narrow review frame against one common suite, then the invite step on
 * its own. The frames are given a step element, a stub router and an event search, and the tests
 * follow the traffic between them: inputs go down to the step, its events come back up through the
 * frame, and the step switch ends in a call to the router. The invite step is checked for the
 * people it lists, the event it raises and its layout at two widths. Language belongs to a shared
 * service, so a test that changes it sets it back.
 */
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { halvixContainer } from '../../Injection/halvixContainer';
import { Localization } from '../../Localization/Localization';
import type { Router } from '../../Router/Router';
import { InvitationState } from '../../Users/Models/InvitationState';
import { usePeoplePickerTestBed } from '../../Users/testing/peoplePickerTestBed';
import { fireEvent } from '../../Utils/fireEvent';
import type { EventSearch } from '../Models/EventSearch';
import inviteEn from './HalvixEventSearchInvite/locales/HalvixEventSearchInvite.en.json';
import inviteFr from './HalvixEventSearchInvite/locales/HalvixEventSearchInvite.fr.json';
import './HalvixEventSearchInvite/HalvixEventSearchInvite';
import largeEn from './HalvixLargeEventSearchReview/locales/HalvixLargeEventSearch.en.json';
import largeFr from './HalvixLargeEventSearchReview/locales/HalvixLargeEventSearch.fr.json';
import './HalvixLargeEventSearchReview/HalvixLargeEventSearchReview';
import smallEn from './HalvixSmallEventSearchReview/locales/HalvixSmallEventSearch.en.json';
import smallFr from './HalvixSmallEventSearchReview/locales/HalvixSmallEventSearch.fr.json';
import './HalvixSmallEventSearchReview/HalvixSmallEventSearchReview';
import type { EventSearchReviewFrame } from './reviewFrame';

/**
 * The three keys under which the bed registers texts: the paths of the JSON files without language
 * and extension.
 */
const large = 'src/Events/Components/HalvixLargeEventSearchReview/locales/HalvixLargeEventSearch';
const small = 'src/Events/Components/HalvixSmallEventSearchReview/locales/HalvixSmallEventSearch';
const invite = 'src/Events/Components/HalvixEventSearchInvite/locales/HalvixEventSearchInvite';

const bed = usePeoplePickerTestBed({
  en: { [large]: largeEn, [small]: smallEn, [invite]: inviteEn },
  fr: { [large]: largeFr, [small]: smallFr, [invite]: inviteFr },
});

/** Friday 1 January 2027, 10:30 to 12:00 in the page's time zone. */
const eventSearch = (invitations: object[] = []) =>
  ({
    id: 7,
    userGroupId: 107,
    comment: 'Hi',
    userGroup: {
      id: 107,
      users: [],
      invitations,
      eventUserGroup: {
        eventId: 3,
        userGroupId: 107,
        event: {
          id: 3,
          displayName: 'Run',
          from: new Date(2027, 0, 1, 10, 30),
          to: new Date(2027, 0, 1, 12, 0),
        },
      },
    },
  }) as unknown as EventSearch;

/**
 * A stand-alone router with just a depth and a recording pushState. The intersection type lets
 * tests read the recorded calls without another cast.
 */
const router = () =>
  ({ state: { depth: 2 }, pushState: vi.fn() }) as unknown as Router & {
    pushState: ReturnType<typeof vi.fn>;
  };

type FrameTag = 'halvix-large-event-search-review' | 'halvix-small-event-search-review';

/**
 * Assigns the properties before the frame enters the page, so the first render already has them.
 * Given properties come last and replace the default event search.
 */
async function placeFrame(tag: FrameTag, properties: Partial<EventSearchReviewFrame>) {
  const frame = bed.place(
    Object.assign(document.createElement(tag), { eventSearch: eventSearch(), ...properties }),
  );
  await frame.updateComplete;
  return frame;
}

/**
 * Collapses each run of white space, non-breaking spaces included, to one ordinary space, so
 * templates can be indented freely. A selector without a match throws instead of passing as empty
 * text.
 */
const text = (frame: Element, selector: string) =>
  frame.shadowRoot!.querySelector(selector)!.textContent!.replace(/\s+/g, ' ').trim();

const frames: FrameTag[] = ['halvix-large-event-search-review', 'halvix-small-event-search-review'];

describe.each(frames)('%s', (tag) => {
  it('hosts the very step element, sets its inputs and relays its events once, the old one’s no more', async () => {
    // A plain section is enough as a step: the frame sets the inputs as properties on whatever
    // element it hosts and needs no particular class.
    const first = document.createElement('section');
    const stored = eventSearch();
    const frame = await placeFrame(tag, {
      eventSearchComponent: first,
      eventSearchOriginal: stored,
      router: router(),
      canPost: false,
      hasChanged: true,
    });
    // Checks identity: the given instance itself must be in the frame, not a new element of the
    // same kind.
    expect(frame.shadowRoot!.contains(first)).toBe(true);
    expect(first).toMatchObject({
      eventSearch: frame.eventSearch,
      eventSearchOriginal: stored,
      router: frame.router,
      canPost: false,
      hasChanged: true,
    });
    // Collects type and detail of each event in order of arrival, so a relay that fires twice
    // shows up as an additional entry.
    const relayed: [string, unknown][] = [];
    const record = (event: Event) => relayed.push([event.type, (event as CustomEvent).detail]);
    frame.addEventListener('value-changed', record);
    frame.addEventListener('save', record);
    document.body.addEventListener('goto-profil', record);
    const value = { id: 7 } as EventSearch;
    fireEvent(first as never, 'value-changed', { value });
    fireEvent(first as never, 'save', undefined);
    // The save event is relayed with an undefined detail, which a CustomEvent reports as null.
    expect(relayed).toEqual([
      ['value-changed', { value }],
      ['save', null],
    ]);

    const second = document.createElement('section');
    frame.eventSearchComponent = second;
    // The frame moves its listeners from the old step to the new one while it updates. Before this
    // wait the old step would still be relayed and the new one not yet.
    await frame.updateComplete;
    // Empties the array in place, because the recording listener holds on to this very array.
    relayed.length = 0;
    fireEvent(first as never, 'save', undefined);
    fireEvent(second as never, 'save', undefined);
    // "goto-profil" crosses the frame by itself.
    fireEvent(second as never, 'goto-profil', { userId: 5 }, { bubbles: true, composed: true });
    // The single save comes from the second step; one from the replaced step would have been
    // recorded before it.
    expect(relayed).toEqual([
      ['save', null],
      ['goto-profil', { userId: 5 }],
    ]);
    expect(frame.shadowRoot!.contains(first)).toBe(false);
    // The body outlives the test, unlike the frame, so its listener has to be removed by hand.
    document.body.removeEventListener('goto-profil', record);

    // Removal disconnects the frame synchronously, and with it the relay. The recorder still
    // listens on the frame, so an empty record shows that nothing was passed on.
    frame.remove();
    relayed.length = 0;
    fireEvent(second as never, 'save', undefined);
    expect(relayed).toEqual([]);
  });

  // The French line shows the capitalising step: the weekday and month are normally lower case,
  // yet read Vendredi and Janvier. The clock follows the language too, with AM and PM in English
  // only.
  it.each([
    ['en', 'Friday 01 January 10:30 AM - 12:00 PM'],
    ['fr', 'Vendredi 01 Janvier 10:30 - 12:00'],
  ])('writes the date line of the group’s event in "%s"', async (language, line) => {
    const localization = halvixContainer.get(Localization);
    localization.setLanguage(language);
    await localization.translateAsync('');
    const frame = await placeFrame(tag, { router: router() });
    await vi.waitFor(() => expect(text(frame, '.date')).toBe(line));
    // Back to English, because the tests after this one expect English texts from the same
    // localization.
    localization.setLanguage('en');
    await localization.translateAsync('');
  });

  it('gives an empty date line without a group, and counts only the invite step as the invite page', async () => {
    const go = router();
    const frame = await placeFrame(tag, { eventSearch: { id: 7 } as EventSearch, router: go });
    expect(text(frame, '.date')).toBe('');
    // The button gets its label as a property, so its own text content is empty and the label has
    // to be read from the element.
    expect(text(frame, '.step-switch')).toBe('');
    const label = () =>
      (frame.shadowRoot!.querySelector('.step-switch') as HTMLElement & { label: string }).label;
    // With no step hosted the frame counts as being on the message page, so the button offers the
    // invite step.
    await vi.waitFor(() => expect(label()).toBe('Invite some contacts'));
    (frame.shadowRoot!.querySelector('.step-switch') as HTMLElement).click();
    // Importing the invite step registers its tag, which makes this element an instance of the
    // class that the frame tests for.
    frame.eventSearchComponent = document.createElement('halvix-event-search-invite');
    await frame.updateComplete;
    await vi.waitFor(() => expect(label()).toBe('Changer le message'));
    (frame.shadowRoot!.querySelector('.step-switch') as HTMLElement).click();
    // Each click leads to the step that is not hosted, with the id 7 in the route. The null state
    // shows that the switch asks for no new depth.
    expect(go.pushState.mock.calls).toEqual([
      [null, null, '/event-search/7/invite'],
      [null, null, '/event-search/7/message'],
    ]);
  });
});

describe('halvix-event-search-invite', () => {
  const recipient = (id: number, firstname: string) => ({
    id,
    userProfile: {
      userId: id,
      firstname,
      lastname: 'Doe',
      fullName: `${firstname} Doe`,
      position: 'Chef',
    },
  });
  // The recipient's id is 20 plus the invitation's, so invitation 1 belongs to user 21. Without a
  // recipient the property is left out entirely, while recipientId remains.
  const invitation = (id: number, state: InvitationState | null, withRecipient = true) => ({
    id,
    state,
    recipientId: 20 + id,
    userGroupId: 107,
    ...(withRecipient ? { recipient: recipient(20 + id, `P${id}`) } : {}),
  });

  // The builder is called twice so that the working copy and the stored search are separate
  // objects.
  async function placeStep(invitations: object[]) {
    const step = bed.place(
      Object.assign(document.createElement('halvix-event-search-invite'), {
        eventSearch: eventSearch(invitations),
        eventSearchOriginal: eventSearch(invitations),
      }),
    );
    await step.updateComplete;
    return step;
  }

  // Waits until the column has some text, then reduces each row to the name and its icon. It
  // cannot be used for a column that stays empty, as the wait would time out.
  const sideColumn = async (step: HTMLElement) => {
    const side = step.shadowRoot!.querySelector('.side')!;
    await vi.waitFor(() => expect(side.textContent).not.toMatch(/^\s*$/));
    return {
      title: side.querySelector('.section-title')?.textContent?.trim(),
      rows: [...side.querySelectorAll('halvix-avatar-extended')].map(
        (row) =>
          `${row.querySelector('.person-name')!.textContent}: ${row.querySelector('halvix-icon')!.textContent}`,
      ),
    };
  };

  // Of the four, the rejected one is dropped and the one without a recipient gets no row. A state
  // of null does not count as rejected. Only the accepted invitation shows the done icon.
  it('lists the invitations not rejected, counts one without a loaded recipient and gives it no row', async () => {
    const step = await placeStep([
      invitation(1, InvitationState.Sent),
      invitation(2, InvitationState.Rejected),
      invitation(3, InvitationState.Accepted),
      invitation(4, null, false),
    ]);
    // Repeats the whole reading, since the column can already hold names while its title is still
    // waiting for its translation.
    await vi.waitFor(async () =>
      expect(await sideColumn(step)).toEqual({
        title: 'Persons already invited',
        rows: ['P1 Doe: history_toggle', 'P3 Doe: done'],
      }),
    );
  });

  // The second invitation must neither add a row nor turn the title plural.
  it('titles one invitation in the singular and leaves the column empty without any', async () => {
    const one = await placeStep([invitation(1, InvitationState.Accepted), invitation(2, 2)]);
    await vi.waitFor(async () =>
      expect(await sideColumn(one)).toEqual({
        title: 'Person already invited',
        rows: ['P1 Doe: done'],
      }),
    );
    const none = await placeStep([invitation(2, InvitationState.Rejected)]);
    // The column element itself stays; only its content is missing, the title included. It is
    // queried directly because there is no text to wait for.
    expect(none.shadowRoot!.querySelector('.side')!.children).toHaveLength(0);
  });

  it('raises "goto-profil" with the recipient, bubbling out of the step', async () => {
    const step = await placeStep([invitation(1, InvitationState.Sent)]);
    const opened = vi.fn();
    document.body.addEventListener('goto-profil', opened);
    await vi.waitFor(() =>
      expect(step.shadowRoot!.querySelector('.side halvix-avatar-extended')).not.toBeNull(),
    );
    const row = step.shadowRoot!.querySelector('.side halvix-avatar-extended')!;
    // Fires the event that the row's picture raises on a click. The listener sits on the body, so
    // the resulting event has to bubble and be composed to leave the step's shadow root.
    fireEvent(row as never, 'event-card-avatar-click' as never, undefined as never);
    document.body.removeEventListener('goto-profil', opened);
    expect(opened.mock.calls.map(([event]) => (event as CustomEvent).detail)).toEqual([
      { userId: 21 },
    ]);
  });

  it('stacks its columns at 992 px', async () => {
    const step = await placeStep([invitation(1, InvitationState.Sent)]);
    const top = (selector: string) =>
      step.shadowRoot!.querySelector(selector)!.getBoundingClientRect().top;
    // 992 px itself still belongs to the stacked layout, so the limit is inclusive.
    for (const [width, stacked] of [
      [992, true],
      [1400, false],
    ] as const) {
      await page.viewport(width, 900);
      // Stacked means that the side column starts lower than the main one; side by side it does
      // not. Polled because the new layout may lag behind the resize.
      await vi.waitFor(() => expect(top('.side') > top('.main')).toBe(stacked));
    }
  });
});
