import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { Snackbar } from '../../Shell/Snackbar';
import type { HalvixChipList } from '../../Components/HalvixChipList/HalvixChipList';
import { Queryable } from '../../Data/Queryable';
import { halvixContainer } from '../../Injection/halvixContainer';
import { signedInUserId, usePeoplePickerTestBed } from '../../Users/testing/peoplePickerTestBed';
import type { HalvixSkillsSearch } from '../Components/HalvixSkillsSearch';
import texts from '../Components/locales/resources.en.json';
import {
  skillLookupQuery,
  skillSuggestionsQuery,
  usersWithSkillsQuery,
  type SkillRecord,
} from '../skillsSearchQueries';
import './HalvixSkillsSearchContainer';
import type { HalvixSkillsSearchContainer } from './HalvixSkillsSearchContainer';

const bed = usePeoplePickerTestBed({ en: { 'src/Skills/Components/locales/resources': texts } });

const root = (name: string) =>
  new Queryable(`${name}Admin.Query`, { executeQuery: async () => null });
const suggestionsText = () => skillSuggestionsQuery(root('Skill')).code;
const lookupText = (term: string) => skillLookupQuery(root('Skill'), term).code;
const searchText = (terms: string) => usersWithSkillsQuery(root('User'), terms).code;

const skillType = 'Halvix.Core.Skills.Entities.Skill, Halvix.Core';
const java = { id: 8, displayName: 'Java', count: 2 };
const javaScript = { id: 16, displayName: 'JavaScript', count: 3 };
const sql = { id: 13, displayName: 'SQL', count: 5 };

/** A user as the search answers one: profile and skills. */
function holder(id: number, firstname: string, ...skills: SkillRecord[]) {
  return {
    $type: 'Halvix.Core.Users.Entities.User, Halvix.Core',
    id,
    userProfile: { userId: id, firstname, lastname: 'Doe', isActive: true, description: ' ' },
    userSkills: skills.map((skill) => ({
      userId: id,
      skillId: skill.id,
      skill: { $type: skillType, id: skill.id, displayName: skill.displayName },
    })),
  };
}

async function placeContainer() {
  const container = bed.place(document.createElement('halvix-skills-search-container'));
  await container.updateComplete;
  await vi.waitFor(() => expect(bed.queries.codes).toContain(suggestionsText()));
  return container;
}

const pageOf = (container: HalvixSkillsSearchContainer) =>
  container.shadowRoot!.querySelector('halvix-skills-search') as HalvixSkillsSearch;

const fieldOf = (container: HalvixSkillsSearchContainer) =>
  pageOf(container).shadowRoot!.querySelector('halvix-chip-list-extended')!
    .halvixChipList as HalvixChipList<SkillRecord>;

/** The names on the cards with their chips, as the page shows them. */
async function cards(container: HalvixSkillsSearchContainer) {
  const page = pageOf(container);
  await container.updateComplete;
  await page.updateComplete;
  return [...page.shadowRoot!.querySelectorAll('halvix-avatar-extended')].map((card) => {
    const name = card.querySelector('.name')!.textContent!.trim();
    const chips = [...card.querySelectorAll('halvix-chip')].map((chip) => chip.textContent!.trim());
    return [name, ...chips].join(' ');
  });
}

const select = (container: HalvixSkillsSearchContainer, ...records: SkillRecord[]) => {
  for (const record of records) fieldOf(container).addValue(record);
};

const errorSnackbars = () =>
  halvixContainer.get(Snackbar).state.snackbars.filter((snackbar) => !snackbar.context.isSuccess)
    .length;

describe('the skills search container', () => {
  it('loads the suggestions, then searches the users of every selection by the joined names', async () => {
    const container = await placeContainer();
    expect(container.suggestionIsLoading.isLoading).toBe(true);
    bed.queries.at().answer([java, sql].map((skill) => ({ ...skill, $type: skillType })));
    await vi.waitFor(() => expect(container.suggestionIsLoading.isLoading).toBe(false));
    expect(container.suggestionsValues.map((skill) => skill.displayName)).toEqual(['Java', 'SQL']);

    select(container, javaScript, sql, { displayName: 'Data analysis' });
    await vi.waitFor(() => expect(bed.queries.codes).toHaveLength(4));
    expect(bed.queries.codes.slice(1)).toEqual([
      searchText('JavaScript'),
      searchText('JavaScript SQL'),
      searchText('JavaScript SQL Data analysis'),
    ]);
    expect(container.searchIsLoading.isLoading).toBe(true);
    bed.queries.at(3).answer([holder(10, 'Lena', java, sql, javaScript), holder(12, 'Mia')]);
    await vi.waitFor(async () =>
      expect(await cards(container)).toEqual(['Lena Doe SQL JavaScript +1', 'Mia Doe']),
    );
    expect(container.users.map((result) => result.isOpen)).toEqual([false, false]);
    expect(container.searchIsLoading.isLoading).toBe(false);

    // Answers to earlier selections, arriving late, are dropped.
    bed.queries.at(1).answer([holder(13, 'Daan', javaScript)]);
    bed.queries.at(2).answer([holder(11, 'Jonas', sql)]);
    await new Promise((done) => setTimeout(done, 50));
    expect(await cards(container)).toEqual(['Lena Doe SQL JavaScript +1', 'Mia Doe']);
  });

  it('takes an earlier answer that comes before the later one', async () => {
    const container = await placeContainer();
    select(container, sql);
    select(container, javaScript);
    await vi.waitFor(() => expect(bed.queries.codes).toHaveLength(3));
    bed.queries.at(1).answer([holder(11, 'Jonas', sql)]);
    await vi.waitFor(async () => expect(await cards(container)).toEqual(['Jonas Doe SQL']));
    bed.queries.at(2).answer([holder(13, 'Daan', javaScript)]);
    await vi.waitFor(async () => expect(await cards(container)).toEqual(['Daan Doe JavaScript']));
  });

  it('keeps the cards after a failed search, lowers its loader and shows the error snackbar', async () => {
    const container = await placeContainer();
    bed.queries.at().fail();
    await vi.waitFor(() => expect(container.suggestionIsLoading.isLoading).toBe(false));
    select(container, sql);
    await vi.waitFor(() => expect(bed.queries.codes).toHaveLength(2));
    bed.queries.at().answer([holder(11, 'Jonas', sql)]);
    await vi.waitFor(async () => expect(await cards(container)).toEqual(['Jonas Doe SQL']));
    const before = errorSnackbars();

    select(container, java);
    await vi.waitFor(() => expect(bed.queries.codes).toHaveLength(3));
    bed.queries.at().fail();
    await vi.waitFor(() => expect(container.searchIsLoading.isLoading).toBe(false));
    expect(await cards(container)).toEqual(['Jonas Doe SQL']);
    expect(errorSnackbars()).toBe(before + 1);
  });

  it('opens a profile one level deeper', async () => {
    const container = await placeContainer();
    const router = halvixContainer.get((await import('../../Router/Router')).Router);
    const push = vi.spyOn(router, 'pushState').mockImplementation(() => undefined);
    const depth = router.state.depth;
    pageOf(container).dispatchEvent(
      new CustomEvent('to-userprofile', { detail: { userId: signedInUserId } }),
    );
    expect(push).toHaveBeenCalledWith({ depth: depth + 1 }, null, `/user/${signedInUserId}`);
  });
});

describe('the lookup while typing', () => {
  /** Types `text` after the field's text, then waits for the lookup of the whole. */
  async function typeAndLookUp(container: HalvixSkillsSearchContainer, text: string) {
    fieldOf(container).shadowRoot!.querySelector('input')!.focus();
    await userEvent.keyboard(text);
    const whole = fieldOf(container).value;
    await vi.waitFor(() => expect(bed.queries.codes.at(-1)).toBe(lookupText(whole)));
  }

  it.each<[string, string, SkillRecord[], SkillRecord]>([
    ['the row of the same name', 'java', [javaScript, java], java],
    ['a row whatever its case and blanks', '  SQL ', [sql], sql],
    ['a free term without one', 'Jav', [java, javaScript], { displayName: 'Jav' }],
  ])('Enter takes %s', async (_, typed, rows, added) => {
    const container = await placeContainer();
    const reports: SkillRecord[][] = [];
    pageOf(container).addEventListener('valueChanged', (event) => reports.push(event.detail.value));
    await typeAndLookUp(container, typed);
    bed.queries.at().answer(rows.map((row) => ({ ...row, $type: skillType })));
    await vi.waitFor(() => expect(fieldOf(container).searchResult).toHaveLength(rows.length));
    await userEvent.keyboard('{Enter}');
    await vi.waitFor(() => expect(reports).toHaveLength(1));
    expect(reports[0]).toEqual([expect.objectContaining(added)]);
    expect(fieldOf(container).value).toBe('');
  });

  it('drops a lookup answer that comes after the answer to a later one', async () => {
    const container = await placeContainer();
    await typeAndLookUp(container, 'Ja');
    await typeAndLookUp(container, 'v');
    const [first, second] = bed.queries.received.slice(-2);
    second.answer([{ ...java, $type: skillType }]);
    await vi.waitFor(() => expect(fieldOf(container).searchResult).toHaveLength(1));
    first.answer([java, javaScript].map((skill) => ({ ...skill, $type: skillType })));
    await new Promise((done) => setTimeout(done, 50));
    expect(fieldOf(container).searchResult.map((row) => row.displayName)).toEqual(['Java']);
  });
});
