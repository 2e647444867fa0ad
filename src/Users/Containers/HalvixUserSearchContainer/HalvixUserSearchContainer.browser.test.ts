import '../../../Theme/material/checkListItem';
import type { TextField } from '@material/mwc-textfield';
import { html } from 'lit';
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { Queryable } from '../../../Data/Queryable';
import type { User } from '../../Models/User';
import {
  communityId,
  signedInUserId,
  userRecord,
  usePeoplePickerTestBed,
} from '../../testing/peoplePickerTestBed';
import './HalvixUserSearchContainer';
import type { HalvixUserSearchContainer } from './HalvixUserSearchContainer';
import { firstProposalQuery, nameSearchQuery } from './userSearchQueries';

const bed = usePeoplePickerTestBed({});

const users = new Queryable<User>('UserAdmin.Query', { executeQuery: async () => null });
const proposalText = firstProposalQuery(users, { userId: signedInUserId, communityId }).code;
const searchText = (text: string) => nameSearchQuery(users, { text, communityId }).code;

const ann = userRecord(11, 'Ann', 'Lee');
const bob = userRecord(12, 'Bob', 'Marsh');
const cleo = userRecord(13, 'Cléo', 'Martin');
const dan = userRecord(14, 'Dan', 'Moss');

async function placeContainer() {
  const container = document.createElement('halvix-user-search-container');
  const reports: string[][] = [];
  Object.assign(container, {
    selectionText: 'Show picked',
    selectionTextBack: 'Back to results',
    searchTemplate: (user: User) =>
      html`<mwc-check-list-item
        .selected=${container.selectedUsers.some((picked) => picked.id === user.id)}
        >${user.userProfile?.fullName}</mwc-check-list-item
      >`,
  });
  container.addEventListener('value-changed', (event) =>
    reports.push((event.detail.value as User[]).map((user) => user.userProfile!.fullName!)),
  );
  bed.place(container);
  await container.updateComplete;
  return { container, reports };
}

const listOf = (container: HalvixUserSearchContainer) =>
  container.shadowRoot!.querySelector('halvix-user-search')!;

/** What the list shows: its rows ("✓" when ticked), the switch button's text, the loader. */
async function view(container: HalvixUserSearchContainer) {
  const list = listOf(container);
  await container.updateComplete;
  await list.updateComplete;
  const root = list.shadowRoot!;
  const rows = [...root.querySelectorAll('mwc-list > *')] as (Element & { selected: boolean })[];
  const button = root.querySelector('halvix-button.switch') as HTMLElement & { label: string };
  return {
    rows: rows.map((row) => `${row.textContent!.trim()}${row.selected ? ' ✓' : ''}`),
    button: button.hidden ? null : button.label,
    loading: root.querySelector('halvix-loader') !== null,
  };
}

const field = (container: HalvixUserSearchContainer) =>
  listOf(container).shadowRoot!.querySelector('mwc-textfield') as TextField;

async function type(container: HalvixUserSearchContainer, text: string) {
  await userEvent.type(field(container).shadowRoot!.querySelector('input')!, text);
}

async function clear(container: HalvixUserSearchContainer) {
  await userEvent.clear(field(container).shadowRoot!.querySelector('input')!);
}

async function tick(container: HalvixUserSearchContainer, name: string) {
  const rowOf = () =>
    [...listOf(container).shadowRoot!.querySelectorAll('mwc-list > *')].find(
      (candidate) => candidate.textContent!.trim() === name,
    );
  await expect.poll(rowOf).toBeDefined();
  const row = rowOf()!;
  const before = container.selectedUsers;
  await userEvent.click(row);
  await expect.poll(() => container.selectedUsers).not.toBe(before);
}

/** Lets the list finish its own rendering and laying out of rows. */
async function settled(container: HalvixUserSearchContainer) {
  const list = listOf(container);
  await container.updateComplete;
  await list.updateComplete;
  await (
    list.shadowRoot!.querySelector('mwc-list') as
      (HTMLElement & { updateComplete: Promise<unknown> }) | null
  )?.updateComplete;
}

async function pressSwitch(container: HalvixUserSearchContainer) {
  const button = listOf(container).shadowRoot!.querySelector('halvix-button.switch')!;
  await userEvent.click(button);
}

/** Waits for the name search of `text` and answers it with `rows`. */
async function answerSearch(text: string, rows: unknown[], index?: number) {
  await expect.poll(() => bed.queries.codes).toContain(searchText(text));
  const at = index ?? bed.queries.codes.lastIndexOf(searchText(text));
  bed.queries.at(at).answer(rows);
}

async function proposed(rows: unknown[] = [ann, bob]) {
  const placed = await placeContainer();
  await expect.poll(() => bed.queries.codes).toEqual([proposalText]);
  bed.queries.at(0).answer(rows);
  await expect.poll(async () => (await view(placed.container)).rows.length).toBe(rows.length);
  return placed;
}

describe('halvix-user-search-container', () => {
  it('proposes colleagues on attach and reports the empty selection once rendered', async () => {
    const { container, reports } = await placeContainer();
    expect(await view(container)).toEqual({ rows: [], button: null, loading: true });
    bed.queries.at(0).answer([ann, bob]);
    await expect
      .poll(() => view(container))
      .toEqual({ rows: ['Ann Lee', 'Bob Marsh'], button: null, loading: false });
    expect(bed.queries.codes).toEqual([proposalText]);
    expect(reports).toEqual([[]]);
  });

  it('searches at every input, the text as typed with its blanks, and never for blanks only', async () => {
    const { container } = await proposed();
    await type(container, ' M');
    await type(container, 'a ');
    expect(bed.queries.codes.slice(1)).toEqual([
      searchText(' M'),
      searchText(' Ma'),
      searchText(' Ma '),
    ]);
    await clear(container);
    await type(container, '  ');
    expect(bed.queries.codes).toHaveLength(4);
  });

  type Step = (container: HalvixUserSearchContainer) => Promise<unknown>;
  const steps = {
    type:
      (text: string): Step =>
      (container) =>
        type(container, text),
    clear: (): Step => (container) => clear(container),
    tick:
      (name: string): Step =>
      (container) =>
        tick(container, name),
    press: (): Step => (container) => pressSwitch(container),
    answer:
      (text: string, rows: unknown[]): Step =>
      () =>
        answerSearch(text, rows),
    fail:
      (text: string): Step =>
      async () => {
        await expect.poll(() => bed.queries.codes).toContain(searchText(text));
        bed.queries.at(bed.queries.codes.lastIndexOf(searchText(text))).fail();
      },
  };

  it.each<[string, Step[], Awaited<ReturnType<typeof view>>]>([
    [
      'a search shows its result and, with users ticked, the switch',
      [steps.tick('Ann Lee'), steps.type('Ma'), steps.answer('Ma', [cleo, dan])],
      { rows: ['Cléo Martin', 'Dan Moss'], button: 'Show picked', loading: false },
    ],
    [
      'the switch shows the ticked users, and again the result',
      [
        steps.tick('Ann Lee'),
        steps.type('Ma'),
        steps.answer('Ma', [cleo, dan]),
        steps.tick('Dan Moss'),
        steps.press(),
      ],
      { rows: ['Ann Lee ✓', 'Dan Moss ✓'], button: 'Back to results', loading: false },
    ],
    [
      'pressed twice, the result as it was at the search',
      [
        steps.tick('Ann Lee'),
        steps.type('Ma'),
        steps.answer('Ma', [cleo, dan]),
        steps.press(),
        steps.press(),
      ],
      { rows: ['Cléo Martin', 'Dan Moss'], button: 'Show picked', loading: false },
    ],
    [
      'unticking among the ticked users removes the row at once',
      [
        steps.tick('Ann Lee'),
        steps.tick('Bob Marsh'),
        steps.type('Ma'),
        steps.answer('Ma', []),
        steps.press(),
        steps.tick('Ann Lee'),
      ],
      { rows: ['Bob Marsh ✓'], button: 'Back to results', loading: false },
    ],
    [
      'unticking in a result keeps the row, unticked',
      [steps.tick('Ann Lee'), steps.tick('Bob Marsh'), steps.tick('Ann Lee')],
      { rows: ['Ann Lee', 'Bob Marsh ✓'], button: null, loading: false },
    ],
    [
      'a search that finds nobody shows no row, the switch still offers the ticked users',
      [steps.tick('Bob Marsh'), steps.type('Zz'), steps.answer('Zz', [])],
      { rows: [], button: 'Show picked', loading: false },
    ],
    [
      'clearing the field with users ticked shows them, and no switch',
      [steps.tick('Bob Marsh'), steps.type('Ma'), steps.answer('Ma', [cleo]), steps.clear()],
      { rows: ['Bob Marsh ✓'], button: null, loading: false },
    ],
    [
      'clearing the field with nobody ticked shows the last result',
      [steps.type('Ma'), steps.answer('Ma', [cleo, dan]), steps.clear()],
      { rows: ['Cléo Martin', 'Dan Moss'], button: null, loading: false },
    ],
    [
      'ticking in the last result shown after clearing shrinks it to the ticked user',
      [steps.type('Ma'), steps.answer('Ma', [cleo, dan]), steps.clear(), steps.tick('Dan Moss')],
      { rows: ['Dan Moss ✓'], button: null, loading: false },
    ],
    [
      'answers out of order: only the latest input is shown',
      [
        steps.type('M'),
        steps.type('a'),
        steps.answer('Ma', [cleo]),
        steps.answer('M', [cleo, dan, bob]),
      ],
      { rows: ['Cléo Martin'], button: null, loading: false },
    ],
    [
      'an older answer arriving first leaves the loader turning for the latest',
      [steps.type('M'), steps.type('a'), steps.answer('M', [cleo, dan])],
      { rows: [], button: null, loading: true },
    ],
    [
      'a search answered after the field was cleared is not shown',
      [steps.type('Ma'), steps.clear(), steps.answer('Ma', [cleo, dan])],
      { rows: ['Ann Lee', 'Bob Marsh'], button: null, loading: false },
    ],
    [
      'a failed search lowers the loader and leaves the list empty',
      [steps.type('Ma'), steps.fail('Ma')],
      { rows: [], button: null, loading: false },
    ],
  ])('%s', async (_, script, expected) => {
    const { container } = await proposed();
    for (const step of script) await step(container);
    await expect.poll(() => view(container)).toEqual(expected);
  });

  it('keeps the last result and the view after a failed search', async () => {
    const { container } = await proposed();
    await type(container, 'Ma');
    await answerSearch('Ma', [cleo]);
    await type(container, 'r');
    bed.queries.at().fail();
    await expect.poll(() => view(container)).toMatchObject({ rows: [], loading: false });
    await clear(container);
    await expect.poll(async () => (await view(container)).rows).toEqual(['Cléo Martin']);
  });

  it('reports each tick and each selection the owner sets, and none that a rendering causes', async () => {
    const { container, reports } = await proposed();
    await tick(container, 'Bob Marsh');
    await expect.poll(() => reports).toEqual([[], ['Bob Marsh']]);
    container.selectedUsers = [];
    await expect.poll(() => reports).toEqual([[], ['Bob Marsh'], []]);
    await type(container, 'Ma');
    await answerSearch('Ma', [bob, cleo]);
    await expect
      .poll(async () => (await view(container)).rows)
      .toEqual(['Bob Marsh', 'Cléo Martin']);
    container.selectedUsers = [container.users[1]];
    await expect
      .poll(async () => (await view(container)).rows)
      .toEqual(['Bob Marsh', 'Cléo Martin ✓']);
    await settled(container);
    expect(reports).toEqual([[], ['Bob Marsh'], [], ['Cléo Martin']]);
  });
});
