import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import type { ChipListValue } from '../HalvixChipList/chipText';
import type { HalvixChipList, ValuesChangedEvent } from '../HalvixChipList/HalvixChipList';
import { useKitTexts } from '../testing/kitTexts';
import './HalvixChipListExtended';
import type { HalvixChipListExtended } from './HalvixChipListExtended';

useKitTexts();

const ski = { id: 1, displayName: 'Ski' };
const chess = { id: 2, displayName: 'Chess' };

let picker: HalvixChipListExtended;
let handled: { target: EventTarget | null; values: ChipListValue[]; detail: unknown }[];

afterEach(() => picker?.remove());

/** Places the element with an owner that keeps its model in step, as the pages do. */
async function place(setup: (element: HalvixChipListExtended) => void = () => undefined) {
  picker = document.createElement('halvix-chip-list-extended');
  picker.searchPlaceholder = 'Skills';
  picker.suggestionsTitle = 'Suggestions';
  picker.selectionTitle = 'Chosen';
  handled = [];
  picker.valuesChangedEventHandler = (event: ValuesChangedEvent) => {
    const chipList = event.currentTarget as HalvixChipList;
    handled.push({ target: event.currentTarget, values: chipList.values, detail: event.detail });
    picker.values = chipList.values;
  };
  setup(picker);
  document.body.append(picker);
  await settle();
  return picker;
}

async function settle() {
  await picker.updateComplete;
  await new Promise((resolve) => setTimeout(resolve, 10));
  await picker.halvixChipList.updateComplete;
  await picker.updateComplete;
}

const root = () => picker.shadowRoot!;
const texts = (selector: string) =>
  [...root().querySelectorAll<HTMLElement>(selector)].map((node) => node.textContent?.trim());
const visibleSuggestions = () =>
  [...root().querySelectorAll<HTMLElement>('.suggestions halvix-chip')].filter(
    (chip) => !chip.hidden,
  );
const chipList = () => picker.halvixChipList;
const dropdownShown = () => !chipList().shadowRoot!.querySelector<HTMLElement>('.dropdown')!.hidden;

describe('halvix-chip-list-extended', () => {
  it('shows the suggestions title, with its loader while loading, above an empty row', async () => {
    await place((element) => (element.suggestionIsLoading = { isLoading: true }));
    expect(texts('.title')).toEqual(['Suggestions']);
    expect(root().querySelector('.title halvix-loader')).not.toBeNull();
    expect(root().querySelectorAll('.suggestions halvix-chip')).toHaveLength(0);
  });

  it('adds a suggestion with a click, then hides it and shows it among the chosen values', async () => {
    await place((element) => {
      element.suggestionsValues = [ski, chess];
      element.autoComplete = '#';
    });
    expect(visibleSuggestions().map((chip) => chip.textContent)).toEqual(['#Ski', '#Chess']);
    visibleSuggestions()[1].click();
    await settle();
    expect(handled).toEqual([{ target: chipList(), values: [chess], detail: { add: [chess] } }]);
    expect(visibleSuggestions().map((chip) => chip.textContent)).toEqual(['#Ski']);
    expect(texts('.selection halvix-chip')).toEqual(['#Chess']);
  });

  it('drops the suggestions block when every suggestion is chosen, ids compared by value', async () => {
    await place((element) => {
      element.suggestionsValues = [ski, chess];
      element.values = [{ id: '1', displayName: 'Ski' }, chess];
    });
    expect(texts('.title')).toEqual(['Chosen']);
  });

  it('a typed value hides no suggestion; its equal suggestion then adds nothing', async () => {
    const typed = { displayName: 'ski' };
    await place((element) => {
      element.suggestionsValues = [ski];
      element.values = [typed];
    });
    expect(visibleSuggestions()).toHaveLength(1);
    visibleSuggestions()[0].click();
    await settle();
    expect(handled).toEqual([]);
    expect(chipList().values).toEqual([typed]);
  });

  it('removes a chosen chip through the inner chip list and runs the owner handler', async () => {
    await place((element) => (element.values = [ski, chess]));
    const chips = root().querySelectorAll('.selection halvix-chip');
    expect(chips).toHaveLength(2);
    chips[0].dispatchEvent(new CustomEvent('remove'));
    await settle();
    expect(handled).toEqual([{ target: chipList(), values: [chess], detail: null }]);
    expect(texts('.selection halvix-chip')).toEqual(['Chess']);
  });

  it('with hideChips false shows the chosen values in the field and no chosen block', async () => {
    await place((element) => {
      element.hideChips = false;
      element.values = [ski];
    });
    expect(root().querySelector('.selection')).toBeNull();
    expect(chipList().shadowRoot!.querySelectorAll('halvix-chip')).toHaveLength(1);
  });

  it('offers the suggestions in the drop-down from the first letter, not for a blank', async () => {
    const input = vi.fn((event: Event) => event.currentTarget);
    await place((element) => {
      element.suggestionsValues = [ski, chess];
      element.inputEventHandler = input;
    });
    const field = chipList().shadowRoot!.querySelector('input')!;
    await userEvent.type(field, ' ');
    await settle();
    expect(dropdownShown()).toBe(false);
    await userEvent.type(field, 's');
    await settle();
    expect(dropdownShown()).toBe(true);
    expect(input).toHaveBeenCalledTimes(2);
    expect(input.mock.results[1].value).toBe(chipList());

    chipList().searchResult = [];
    picker.selectionTitle = 'Picked';
    await settle();
    expect(chipList().searchResult).toBe(picker.suggestionsValues);
  });
});
