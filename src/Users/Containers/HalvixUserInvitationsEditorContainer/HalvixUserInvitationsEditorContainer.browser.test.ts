import { afterEach, describe, expect, it, vi } from 'vitest';
import { RepositoryProvider } from '../../../Data/RepositoryProvider';
import { halvixContainer } from '../../../Injection/halvixContainer';
import pageTexts from '../../Components/HalvixUserInvitations/locales/HalvixUserInvitations.en.json';
import { saveText, textOf, useUserEventPagesTestBed } from '../../testing/userEventPagesTestBed';
import containerTexts from './locales/resources.en.json';
import './HalvixUserInvitationsEditorContainer';
import type { HalvixUserInvitationsEditorContainer } from './HalvixUserInvitationsEditorContainer';

const pageResource = 'src/Users/Components/HalvixUserInvitations/locales/HalvixUserInvitations';
const containerResource =
  'src/Users/Containers/HalvixUserInvitationsEditorContainer/locales/resources';

const ME = 27;
const dayMs = 24 * 3600_000;
/** Midday UTC, `days` from today: the same day in any time zone of the tests. */
const day = (days: number) => {
  const date = new Date(Date.now() + days * dayMs);
  date.setUTCHours(12, 0, 0, 0);
  return date;
};

const profile = (userId: number, firstname: string, lastname: string, isActive = true) => ({
  userId,
  firstname,
  lastname,
  isActive,
  photoUrl: null,
});

interface Fixture {
  id: number;
  state: number | null;
  days: number;
  name: string;
  meeting?: number;
  isPublic?: boolean;
  deleted?: boolean;
  members?: number[];
  sender?: ReturnType<typeof profile>;
  placeId?: number | null;
}

/** An invitation to me as the query answers it: group, members, event and sender. */
function invitation(fixture: Fixture) {
  const eventId = fixture.id + 50;
  const groupId = fixture.id + 150;
  const sender = fixture.sender ?? profile(3, 'Emma', 'Dubois');
  return {
    $type: 'Halvix.Core.Users.Entities.UserGroupInvitation, Halvix.Core',
    id: fixture.id,
    state: fixture.state,
    userGroupId: groupId,
    recipientId: ME,
    senderId: sender.userId,
    sender: { id: sender.userId, userProfile: sender },
    userGroup: {
      id: groupId,
      isPublic: fixture.isPublic ?? true,
      users: (fixture.members ?? []).map((userId) => ({ userId, groupId })),
      eventUserGroup: {
        eventId,
        userGroupId: groupId,
        event: {
          id: eventId,
          displayName: fixture.name,
          from: day(fixture.days).toISOString(),
          to: new Date(day(fixture.days).getTime() + 3600_000).toISOString(),
          eventMeetingType: fixture.meeting ?? 0,
          isDeleted: fixture.deleted ?? false,
          placeId: fixture.placeId ?? null,
          photoUrl: null,
        },
      },
    },
  };
}

const isLoad = (code: string) => code.startsWith('UserGroupInvitationAdmin.Query');
const isSave = (code: string) => code.startsWith('UserGroupInvitationAdmin.SaveOrUpdate');

const bed = useUserEventPagesTestBed(
  { [pageResource]: pageTexts, [containerResource]: containerTexts },
  {
    id: ME,
    userProfile: Object.assign(Object.create(null), { fullName: 'maya patel', photoUrl: null }),
    userUserGroups: [],
  },
);

let page: HalvixUserInvitationsEditorContainer | undefined;
afterEach(() => page?.remove());

const element = () => page!.shadowRoot!.querySelector('halvix-user-invitations')!;
const inPage = (selector: string) => [...element().shadowRoot!.querySelectorAll(selector)];
const cards = () => inPage('halvix-avatar-extended');
const cardTitles = () => cards().map((card) => textOf(card.querySelector('.event-name')!));
const actionOf = (card: Element) => textOf(card.querySelector('.actions')!);

/** The page, once its load has ended and its texts show. */
async function openPage(): Promise<HalvixUserInvitationsEditorContainer> {
  page = document.body.appendChild(
    document.createElement('halvix-user-invitations-editor-container'),
  );
  await expect.poll(() => page!.loadingState.isLoading, { timeout: 10_000 }).toBe(false);
  await page.updateComplete;
  await element().updateComplete;
  await expect.poll(() => textOf(inPage('.heading')[0])).toBe(pageTexts.invitationsSubtitle);
  return page;
}

const fixtures: Fixture[] = [
  { id: 1, state: 2, days: 2, name: 'Rejected soon' },
  { id: 2, state: 0, days: 9, name: 'Pending later', meeting: 2, isPublic: false },
  { id: 3, state: 1, days: 3, name: 'Accepted', meeting: 1 },
  {
    id: 4,
    state: 0,
    days: 4,
    name: 'Pending sooner',
    sender: profile(21, 'Marie', 'Petit', false),
  },
  { id: 5, state: 0, days: 5, name: 'Deleted, member', deleted: true, members: [ME] },
  { id: 6, state: 0, days: 6, name: 'Deleted, not a member', deleted: true, members: [4] },
  { id: 7, state: null, days: 7, name: 'Without a state', sender: profile(8, 'Mateo', '') },
];

describe('the invitations page', () => {
  it('asks for my invitations from now on and shows them pending first, each earliest first', async () => {
    const before = Date.now();
    bed.answers = (code) => (isLoad(code) ? fixtures.map(invitation) : []);
    await openPage();
    const [load] = bed.sent.filter(isLoad);
    const instant = /event\.from >= '([^']+)'/.exec(load)![1];
    expect(load).toContain('i.recipientId == 27 &&');
    expect(new Date(instant).getTime()).toBeGreaterThanOrEqual(before - 1000);
    expect(instant.endsWith('Z')).toBe(true);
    expect(cardTitles()).toEqual([
      'Pending sooner',
      'Deleted, member',
      'Without a state',
      'Pending later',
      'Accepted',
      'Rejected soon',
    ]);
  });

  it('writes each card: labels, date line, sender, and the buttons or the state text', async () => {
    bed.answers = (code) => (isLoad(code) ? fixtures.map(invitation) : []);
    await openPage();
    await expect.poll(() => textOf(cards()[0].querySelector('.sender')!)).not.toBe('');
    const byTitle = new Map(
      cards().map((card) => [textOf(card.querySelector('.event-name')!), card]),
    );
    const badges = (title: string) =>
      [...byTitle.get(title)!.querySelectorAll('.badge')].map((badge) =>
        textOf(badge).replace(/^lock/, ''),
      );
    expect(badges('Pending later')).toEqual(['Private', 'On premise', 'Online']);
    expect(badges('Accepted')).toEqual(['Online']);
    expect(badges('Rejected soon')).toEqual(['On premise']);
    const dateLine = textOf(byTitle.get('Pending later')!.querySelector('.date')!);
    expect(dateLine).toMatch(
      /^Le \d+(st|nd|rd|th) [A-Z][a-z]+ \d{4} de \d{1,2}:\d\d à \d{1,2}:\d\d$/,
    );
    expect(dateLine).toContain(`${day(9).getUTCFullYear()} de `);
    const sender = (title: string) => textOf(byTitle.get(title)!.querySelector('.sender')!);
    expect(sender('Pending later')).toBe('Emma Dubois');
    expect(sender('Pending sooner')).toBe('User not available');
    expect(sender('Without a state')).toBe('');
    expect(actionOf(byTitle.get('Pending sooner')!)).toBe('');
    expect(byTitle.get('Pending sooner')!.querySelectorAll('halvix-progress-button')).toHaveLength(
      2,
    );
    expect(byTitle.get('Without a state')!.querySelectorAll('halvix-progress-button')).toHaveLength(
      2,
    );
    expect(actionOf(byTitle.get('Deleted, member')!)).toBe('Deleted');
    expect(actionOf(byTitle.get('Accepted')!)).toBe('Accepted');
    expect(actionOf(byTitle.get('Rejected soon')!)).toBe('Rejected');
  });

  it('shows the place and location that the stores hold for the event', async () => {
    const repositories = halvixContainer.get(RepositoryProvider);
    await expect.poll(() => repositories.state.repositories.EventModel).toBeDefined();
    const events = repositories.state.repositories.EventModel;
    repositories.updateRepositories(
      events.normalize2({
        id: 51,
        displayName: 'Rejected soon',
        placeId: 4,
        place: {
          id: 4,
          displayName: 'Centre sportif',
          location: { id: 9, displayName: 'Paris 10e' },
        },
      }).store,
    );
    bed.answers = (code) => (isLoad(code) ? [invitation({ ...fixtures[0], placeId: 4 })] : []);
    await openPage();
    expect(textOf(cards()[0].querySelector('.place')!)).toBe('Centre sportif Paris 10e');
  });

  it.each([
    ['nothing comes back', [], 1],
    ['every invitation is hidden', [fixtures[5]], 0],
  ])('when %s: no cards, and the empty state %d times', async (_case, listed, empties) => {
    bed.answers = (code) => (isLoad(code) ? listed.map(invitation) : []);
    await openPage();
    expect(cards()).toHaveLength(0);
    expect(inPage('.empty')).toHaveLength(empties);
  });

  it('accepts: sends the four fields, keeps the card in place with its state, says nothing', async () => {
    const listed = [fixtures[3], fixtures[1]];
    bed.answers = (code) => {
      if (isLoad(code)) return listed.map(invitation);
      if (isSave(code)) return { ...invitation(fixtures[3]), state: 1 };
      return [];
    };
    await openPage();
    const loads = bed.sent.filter(isLoad).length;
    const [first] = cards();
    (first.querySelector('halvix-progress-button.accept') as HTMLElement).click();
    await expect.poll(() => actionOf(cards()[0])).toBe('Accepted');
    expect(bed.sent.filter(isSave)).toEqual([
      saveText('UserGroupInvitation', { id: 4, state: 1, userGroupId: 154, recipientId: 27 }),
    ]);
    expect(cardTitles()).toEqual(['Pending sooner', 'Pending later']);
    expect(bed.sent.filter(isLoad)).toHaveLength(loads);
    expect(bed.outcomes()).toEqual([]);
    const stored = halvixContainer.get(RepositoryProvider).state.repositories.UserGroupInvitation;
    expect(page!.invitations[0].userGroupInvitation).toBe(stored.storedEntity('4'));
  });

  it('a failed decline says so and gives both buttons back, enabled', async () => {
    let fail: (reason: unknown) => void = () => undefined;
    bed.answers = (code) => {
      if (isLoad(code)) return [invitation(fixtures[3])];
      if (isSave(code)) return new Promise((_, reject) => (fail = reject));
      return [];
    };
    await openPage();
    const buttons = () =>
      cards()[0].querySelectorAll<HTMLButtonElement & { inProgress: boolean }>(
        'halvix-progress-button',
      );
    buttons()[1].click();
    await expect
      .poll(() => [...buttons()].map((b) => [b.disabled, b.inProgress]))
      .toEqual([
        [true, false],
        [true, true],
      ]);
    expect(bed.sent.filter(isSave)).toEqual([
      saveText('UserGroupInvitation', { id: 4, state: 2, userGroupId: 154, recipientId: 27 }),
    ]);
    fail({ status: 500 });
    await expect
      .poll(bed.outcomes)
      .toEqual([[false, containerTexts.error, containerTexts.errorSorry]]);
    await expect
      .poll(() => [...buttons()].map((b) => [b.disabled, b.inProgress]))
      .toEqual([
        [false, false],
        [false, false],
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

  it('opens the event page and the sender one level deeper', async () => {
    bed.answers = (code) => (isLoad(code) ? [invitation(fixtures[1])] : []);
    await openPage();
    const pushState = vi.spyOn(bed.router, 'pushState').mockImplementation(() => undefined);
    const depth = bed.router.state.depth;
    (cards()[0].querySelector('.title') as HTMLElement).click();
    cards()[0].dispatchEvent(new CustomEvent('event-card-avatar-click'));
    (cards()[0].querySelector('.sender') as HTMLElement).click();
    expect(pushState.mock.calls).toEqual([
      [{ depth: depth + 1 }, null, '/event-user-group/52/152'],
      [{ depth: depth + 1 }, null, '/event-user-group/52/152'],
      [{ depth: depth + 1 }, null, '/user/3'],
    ]);
    pushState.mockRestore();
  });
});
