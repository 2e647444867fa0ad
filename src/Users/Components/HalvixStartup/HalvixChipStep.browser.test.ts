import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HalvixChipList } from '../../../Components/HalvixChipList/HalvixChipList';
import type { ValueChangedEvent } from '../../../Components/valueChangedEvent';
import { User } from '../../Models/User';
import { place, settle, useSignInScreens } from '../testing/signInTestBed';
import type { ChipSuggestion, HalvixChipStep } from './HalvixChipStep';
import skills from './HalvixUserSkills/locales/HalvixUserSkills.en.json';
import './HalvixUserSkills/HalvixUserSkills';
import topics from './HalvixUserTopics/locales/HalvixUserTopics.en.json';
import './HalvixUserTopics/HalvixUserTopics';

const resource = (name: string) => `src/Users/Components/HalvixStartup/${name}/locales/${name}`;

useSignInScreens({
  en: { [resource('HalvixUserTopics')]: topics, [resource('HalvixUserSkills')]: skills },
});

let step: HalvixChipStep;
afterEach(() => step?.remove());

const travel: ChipSuggestion = { id: 8, displayName: 'Travel', count: 11 };
const cinema: ChipSuggestion = { id: 4, displayName: 'Cinema', count: 8 };

function userWithTopics(...chosen: ChipSuggestion[]): User {
  return Object.assign(new User(), {
    id: 20,
    userTopics: chosen.map((topic) => ({ userId: 20, topicId: topic.id, topic })),
  });
}

async function placeTopics(user: User, search = vi.fn(async () => [] as ChipSuggestion[])) {
  const reports: ValueChangedEvent<User>[] = [];
  step = await place('halvix-user-topics', (element) => {
    element.user = user;
    element.suggestionsValues = [travel, cinema];
    element.searchTopics = search;
    element.addEventListener('valueChanged', (event) => reports.push(event));
  });
  await settle();
  return { reports, search };
}

const chipList = () =>
  step.shadowRoot!.querySelector('halvix-chip-list-extended')!
    .halvixChipList as HalvixChipList<ChipSuggestion>;
const chosenChip = (name: string) =>
  [
    ...step
      .shadowRoot!.querySelector('halvix-chip-list-extended')!
      .shadowRoot!.querySelectorAll('.selection halvix-chip'),
  ].find((chip) => chip.textContent?.includes(name))!;
/** What typing a text into the search field raises, one input event per character. */
function typeIntoSearch(text: string) {
  const input = chipList().shadowRoot!.querySelector('input')!;
  for (const character of text) {
    input.value += character;
    input.dispatchEvent(
      new InputEvent('input', { bubbles: true, composed: true, data: character }),
    );
  }
}

const lastUser = (reports: ValueChangedEvent<User>[]) => reports.at(-1)!.detail.value;

describe('the topics and skills steps', () => {
  it('add a link for a chosen suggestion, and give the former links back when it goes', async () => {
    const user = userWithTopics(travel);
    const [travelLink] = user.userTopics;
    const { reports } = await placeTopics(user);
    expect(reports).toEqual([]);

    chipList().addValue(cinema);
    await settle();
    expect(lastUser(reports).userTopics).toEqual([
      travelLink,
      { topicId: 4, userId: 20, topic: cinema },
    ]);
    expect(reports.map((event) => [event.detail.isValid, event.bubbles, event.composed])).toEqual([
      [true, false, true],
    ]);
    expect(user.userTopics).toEqual([travelLink]);

    chosenChip('Cinema').dispatchEvent(new CustomEvent('remove'));
    await settle();
    expect(lastUser(reports).userTopics).toEqual([travelLink]);
    expect(lastUser(reports).userTopics[0]).toBe(travelLink);
  });

  it('keep exactly one link for each typed name, the one made for it', async () => {
    const { reports } = await placeTopics(userWithTopics());
    chipList().addValue({ displayName: 'Jazz' });
    await settle();
    chipList().addValue({ displayName: 'Chess' });
    await settle();
    chosenChip('Jazz').dispatchEvent(new CustomEvent('remove'));
    await settle();
    const links = lastUser(reports).userTopics;
    expect(links).toEqual([{ userId: 20, topic: { displayName: 'Chess' } }]);
    expect(links[0]).not.toHaveProperty('topicId');
  });

  it('search the text of the moment once the keys pause for 333 ms', async () => {
    const found = [cinema];
    const { search } = await placeTopics(
      userWithTopics(),
      vi.fn(async () => found),
    );
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      typeIntoSearch('ci');
      vi.advanceTimersByTime(332);
      expect(search).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(search.mock.calls).toEqual([['ci']]);
    } finally {
      vi.useRealTimers();
    }
    await vi.waitFor(() => expect(chipList().searchResult).toBe(found));
  });

  it.each([
    [
      'halvix-user-topics',
      { displayName: 'Travel', count: 11 },
      'Travel - colleagues share this center of interest',
    ],
    [
      'halvix-user-skills',
      { displayName: 'Java', count: 1 },
      'Java - 1 coworker share this talent',
    ],
    ['halvix-user-skills', { displayName: 'SQL', count: 5 }, 'SQL - 5 coworkers share this talent'],
    [
      'halvix-user-skills',
      { displayName: 'Spanish', count: 0 },
      'Spanish - 0 coworkers share this talent',
    ],
  ] as const)('%s write a result row of %j as "%s"', async (tag, record, row) => {
    step = await place(tag, (element) => {
      element.user = Object.assign(new User(), { id: 20 });
    });
    await settle();
    chipList().focus();
    typeIntoSearch('a');
    chipList().searchResult = [record];
    await settle();
    const item = chipList().shadowRoot!.querySelector('mwc-list-item')!;
    await vi.waitFor(() =>
      expect(
        item
          .textContent!.replace(/\u00a0/g, ' ')
          .replace(/\s+/g, ' ')
          .trim(),
      ).toBe(row),
    );
  });
});
