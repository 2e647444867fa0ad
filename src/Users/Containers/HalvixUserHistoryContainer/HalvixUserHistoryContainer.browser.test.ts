import { afterEach, describe, expect, it, vi } from 'vitest';
import pageTexts from '../../Components/HalvixUserHistory/locales/HalvixUserHistory.en.json';
import { saveText, textOf, useUserEventPagesTestBed } from '../../testing/userEventPagesTestBed';
import containerTexts from './locales/resources.en.json';
import './HalvixUserHistoryContainer';
import type { HalvixUserHistoryContainer } from './HalvixUserHistoryContainer';

const pageResource = 'src/Users/Components/HalvixUserHistory/locales/HalvixUserHistory';
const containerResource = 'src/Users/Containers/HalvixUserHistoryContainer/locales/resources';

const ME = 27;
const hourMs = 3600_000;

interface Fixture {
  eventId: number;
  groupId?: number;
  name: string;
  /** Start and end, in hours from now. */
  hours: [number, number];
  deleted?: boolean;
  createdBy?: number;
  /** States of the group's invitations to me, in order. */
  invitations?: number[];
}

function eventGroup(fixture: Fixture, from?: Date, to?: Date) {
  const groupId = fixture.groupId ?? fixture.eventId + 100;
  const start = from ?? new Date(Date.now() + fixture.hours[0] * hourMs);
  const end = to ?? new Date(Date.now() + fixture.hours[1] * hourMs);
  return {
    $type: 'Halvix.Core.Events.Entities.EventUserGroup, Halvix.Core',
    eventId: fixture.eventId,
    userGroupId: groupId,
    event: {
      id: fixture.eventId,
      displayName: fixture.name,
      from: start.toISOString(),
      to: end.toISOString(),
      isDeleted: fixture.deleted ?? false,
      createdById: fixture.createdBy ?? 1,
      eventMeetingType: 0,
      photoUrl: null,
    },
    userGroup: {
      id: groupId,
      isPublic: true,
      invitations: (fixture.invitations ?? []).map((state, i) => ({
        id: groupId * 10 + i,
        userGroupId: groupId,
        recipientId: ME,
        senderId: 1,
        state,
      })),
    },
  };
}

/** The cases of the status word and the time status, latest start first as the query answers. */
const fixtures: Fixture[] = [
  { eventId: 1, name: 'Deleted, mine, coming', hours: [48, 50], deleted: true, createdBy: ME },
  { eventId: 2, name: 'Mine, accepted too', hours: [24, 26], createdBy: ME, invitations: [1] },
  { eventId: 3, name: 'Accepted', hours: [5, 6], invitations: [1] },
  { eventId: 4, name: 'Rejected first', hours: [-1, 1], invitations: [2, 1] },
  { eventId: 5, name: 'Still sent', hours: [-30, -29], invitations: [0] },
];

const isLoad = (code: string) => code.startsWith('EventUserGroupAdmin.Query');
const isLeave = (code: string) => code.startsWith('UserUserGroupAdmin.SaveOrUpdate');

const leaveText = (groupId: number) =>
  saveText('UserUserGroup', { $isDeletion: true, userId: ME, groupId });

const bed = useUserEventPagesTestBed(
  { [pageResource]: pageTexts, [containerResource]: containerTexts },
  { id: ME, userProfile: null, userUserGroups: [] },
);

let page: HalvixUserHistoryContainer | undefined;
afterEach(() => page?.remove());

const element = () => page!.shadowRoot!.querySelector('halvix-user-history')!;
const inPage = (selector: string) => [...element().shadowRoot!.querySelectorAll(selector)];
const cards = () => inPage('halvix-avatar-extended');
const titles = () => cards().map((card) => textOf(card.querySelector('.title')));
const leaveButton = (card: Element) =>
  card.querySelector<HTMLButtonElement & { inProgress: boolean }>('halvix-progress-button.leave');

/** The page, once its load has ended and its status words show. */
async function openPage(): Promise<HalvixUserHistoryContainer> {
  page = document.body.appendChild(document.createElement('halvix-user-history-container'));
  await expect.poll(() => page!.loadingState.isLoading, { timeout: 10_000 }).toBe(false);
  await page.updateComplete;
  await expect.poll(() => element().historyStatusDeleted).toBe(pageTexts.historyStatusDeleted);
  await expect.poll(() => textOf(inPage('.heading')[0])).toBe(pageTexts.historySubtitle);
  return page;
}

describe('the history page', () => {
  it('asks for the groups I belong to and tells of each how I came, when, and whether I may leave', async () => {
    bed.answers = (code) => (isLoad(code) ? fixtures.map((fixture) => eventGroup(fixture)) : []);
    await openPage();
    expect(bed.sent.filter(isLoad)).toEqual([
      'EventUserGroupAdmin.Query.Include(eug => eug.event).Include(eug => eug.userGroup)' +
        '.ThenInclude(ug => ug.invitations)' +
        '.Where(eug => eug.userGroup.users.any(uug => uug.userId == 27))' +
        '.OrderByDescending(eug => eug.event.from)',
    ]);
    await expect.poll(() => textOf(cards()[4].querySelector('.time-status'))).not.toBe('');
    const rows = cards().map((card) => [
      textOf(card.querySelector('.title')),
      textOf(card.querySelector('.time-status')),
      card.querySelector('.time-status')!.classList.contains('danger') ? 'danger' : 'secondary',
      leaveButton(card) !== null,
    ]);
    expect(rows).toEqual([
      ['Deleted, mine, coming Event deleted', 'To come up', 'secondary', true],
      ['Mine, accepted too Suggested event', 'To come up', 'secondary', true],
      ['Accepted Invitation accepted', 'To come up', 'secondary', true],
      ['Rejected first Event joined', 'Ongoing', 'secondary', true],
      ['Still sent Event joined', 'Past', 'danger', false],
    ]);
  });

  it('writes the start day and both times', async () => {
    const from = new Date(2021, 2, 5, 18, 0);
    const to = new Date(2021, 2, 6, 20, 0);
    bed.answers = (code) => (isLoad(code) ? [eventGroup(fixtures[4], from, to)] : []);
    await openPage();
    await expect
      .poll(() => textOf(cards()[0].querySelector('.date')))
      .toBe('The 5th March 2021 at 18:00 to 20:00');
  });

  it('leaves: sends the removal, then every card of that event goes, with its snackbar', async () => {
    const twoGroups = [
      eventGroup(fixtures[2]),
      eventGroup({ ...fixtures[2], groupId: 900 }),
      eventGroup(fixtures[3]),
    ];
    let answer: (value: unknown) => void = () => undefined;
    bed.answers = (code) => {
      if (isLoad(code)) return twoGroups;
      if (isLeave(code)) return new Promise((resolve) => (answer = resolve));
      return [];
    };
    await openPage();
    leaveButton(cards()[1])!.click();
    await expect
      .poll(() =>
        cards().map((card) => [leaveButton(card)!.disabled, leaveButton(card)!.inProgress]),
      )
      .toEqual([
        [false, false],
        [true, true],
        [false, false],
      ]);
    expect(bed.sent.filter(isLeave)).toEqual([leaveText(900)]);
    answer({ $isDeletion: true, userId: ME, groupId: 900 });
    await expect.poll(titles).toEqual(['Rejected first Event joined']);
    expect(bed.outcomes()).toEqual([
      [true, containerTexts.eventLeft, containerTexts.copyLinkSecondary],
    ]);
  });

  it('a failed leave keeps the card and gives its button back', async () => {
    bed.answers = (code) => {
      if (isLoad(code)) return [eventGroup(fixtures[2])];
      if (isLeave(code)) throw { status: 500 };
      return [];
    };
    await openPage();
    leaveButton(cards()[0])!.click();
    await expect.poll(bed.outcomes).toEqual([[false, containerTexts.error, containerTexts.retry]]);
    expect(titles()).toEqual(['Accepted Invitation accepted']);
    expect(leaveButton(cards()[0])!.disabled).toBe(false);
    expect(leaveButton(cards()[0])!.inProgress).toBe(false);
  });

  it('shows the empty state without groups', async () => {
    bed.answers = () => [];
    await openPage();
    expect(cards()).toHaveLength(0);
    expect(inPage('.empty').map(textOf)).toEqual([
      `${pageTexts.noEvents} ${pageTexts.noEventsHint}`,
    ]);
  });

  it('a failed load lowers the loader and shows the default error', async () => {
    bed.answers = (code) => {
      if (isLoad(code)) throw { status: 500 };
      return [];
    };
    await openPage();
    expect(inPage('halvix-loader')).toHaveLength(0);
    expect(bed.snackbar.state.snackbars.map(({ context }) => context)).toEqual([
      { isSuccess: false },
    ]);
  });

  it('opens the event page one level deeper from the picture and the title', async () => {
    bed.answers = (code) => (isLoad(code) ? [eventGroup(fixtures[2])] : []);
    await openPage();
    const pushState = vi.spyOn(bed.router, 'pushState').mockImplementation(() => undefined);
    const depth = bed.router.state.depth;
    (cards()[0].querySelector('.title') as HTMLElement).click();
    cards()[0].dispatchEvent(new CustomEvent('event-card-avatar-click'));
    expect(pushState.mock.calls).toEqual([
      [{ depth: depth + 1 }, null, '/event-user-group/3/103'],
      [{ depth: depth + 1 }, null, '/event-user-group/3/103'],
    ]);
    pushState.mockRestore();
  });
});
