import { html } from 'lit';
import { describe, expect, it } from 'vitest';
import { useFrameTestBed } from '../../../Shell/Components/testing/frameTestBed';
import { recordEvents, settle } from '../../../Users/Components/testing/signInTestBed';
import type { EventSearch } from '../../Models/EventSearch';
import './HalvixEventSearchMatch';
import './HalvixEventSearchMatchSmall';
import en from './locales/HalvixEventSearchMatch.en.json';
import { matchTexts, type GotoUserDetail } from './matchScreen';

const bed = useFrameTestBed({ [matchTexts]: en });

const member = (userId: number, firstname: string, isActive = true) => ({
  userId,
  user: {
    id: userId,
    userProfile: { isActive, firstname, fullName: `${firstname} Doe`, photoUrl: null },
  },
});

/** A group of five around an event whose name holds markup, on the 5th of a month. */
const eventSearch = {
  id: 3,
  userGroupId: 40,
  userGroup: {
    id: 40,
    users: [
      member(1, 'Ann'),
      member(2, 'Ben', false),
      member(3, 'Cy'),
      member(4, 'Di'),
      member(5, 'Ed'),
    ],
    eventUserGroup: {
      eventId: 9,
      event: {
        displayName: '<b>run</b>',
        from: new Date(2031, 0, 5, 9),
        to: new Date(2031, 0, 5, 10),
      },
    },
  },
} as unknown as EventSearch;

async function show(tag: 'halvix-event-search-match' | 'halvix-event-search-match-small') {
  const box = await bed.place(
    tag === 'halvix-event-search-match'
      ? html`<halvix-event-search-match .eventSearch=${eventSearch}></halvix-event-search-match>`
      : html`<halvix-event-search-match-small
          .eventSearch=${eventSearch}
        ></halvix-event-search-match-small>`,
    tag === 'halvix-event-search-match' ? 1280 : 375,
  );
  await settle();
  return box.querySelector(tag)!;
}

describe('the match screens', () => {
  it('show the first three members in order; an inactive one opens nothing', async () => {
    const screen = await show('halvix-event-search-match');
    const users = recordEvents<GotoUserDetail>(screen, 'goto-user');
    const members = [...screen.shadowRoot!.querySelectorAll<HTMLElement>('.member')];
    expect(members.map((m) => m.querySelector('.name')!.textContent)).toEqual([
      'Ann Doe',
      'Ben Doe',
      'Cy Doe',
    ]);
    members.forEach((m) => m.click());
    expect(users.map((event) => event.detail.userId)).toEqual([1, 3]);
  });

  it('shows an event name as text in the wide body, and the day with its zero', async () => {
    const screen = await show('halvix-event-search-match');
    const body = screen.shadowRoot!.querySelector('#top-body')!;
    await expect.poll(() => body.textContent).toContain('<b>run</b>');
    expect(body.querySelector('b')).toBeNull();
    expect(body.textContent).toMatch(/ 05 /);
  });

  it('writes the day with its zero and the name with a capital on the narrow screen', async () => {
    const screen = await show('halvix-event-search-match-small');
    const root = screen.shadowRoot!;
    expect(root.querySelector('.day')!.textContent).toMatch(/ 05 /);
    expect([...root.querySelectorAll('.firstname')].map((name) => name.textContent)).toEqual([
      'Ann',
      'Ben',
      'Cy',
    ]);
    expect(getComputedStyle(root.querySelector('.name')!, '::first-letter').textTransform).toBe(
      'uppercase',
    );
  });

  it('show nothing for a group without its event', async () => {
    const alone = { ...eventSearch, userGroup: { ...eventSearch.userGroup, eventUserGroup: null } };
    const box = await bed.place(
      html`<halvix-event-search-match .eventSearch=${alone}></halvix-event-search-match>`,
      1280,
    );
    await settle();
    expect(box.querySelector('halvix-event-search-match')!.shadowRoot!.childElementCount).toBe(0);
  });
});
