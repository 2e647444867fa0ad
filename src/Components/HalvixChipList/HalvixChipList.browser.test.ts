import type { NotchedOutline } from '@material/mwc-notched-outline';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { customChipValue, sameChipText, type ChipListValue } from './chipText';
import { useKitTexts } from '../testing/kitTexts';
import './HalvixChipList';
import type { HalvixChipList, ValuesChangedEvent } from './HalvixChipList';

useKitTexts();

type Skill = ChipListValue;

const ski: Skill = { id: 1, displayName: 'Ski' };
const chess: Skill = { id: 2, displayName: 'Chess' };
const golf: Skill = { id: 3, displayName: 'Golf' };

let list: HalvixChipList<Skill>;
let changes: (ValuesChangedEvent<Skill>['detail'] | undefined)[];

afterEach(() => list?.remove());

async function place(setup: (element: HalvixChipList<Skill>) => void = () => undefined) {
  list = document.createElement('halvix-chip-list') as HalvixChipList<Skill>;
  list.label = 'Skills';
  list.outlined = true;
  list.compareValue = sameChipText;
  list.convertCustomValue = customChipValue;
  setup(list);
  changes = [];
  list.addEventListener('valuesChanged', (event) =>
    changes.push((event as ValuesChangedEvent<Skill>).detail),
  );
  document.body.append(list);
  await settle();
  return list;
}

async function settle() {
  await list.updateComplete;
  await new Promise((resolve) => setTimeout(resolve, 10));
  await list.updateComplete;
}

const root = () => list.shadowRoot!;
const input = () => root().querySelector('input')!;
const dropdown = () => root().querySelector<HTMLElement>('.dropdown')!;
const items = () => [
  ...root().querySelectorAll<HTMLElement & { activated: boolean }>('mwc-list-item'),
];
const highlighted = () => items().findIndex((item) => item.activated);
const chips = () => [...root().querySelectorAll('halvix-chip')];
const label = () => root().querySelector<HTMLElement>('.mdc-floating-label')!;
const outline = () => root().querySelector<NotchedOutline>('mwc-notched-outline')!;
const isFloated = () => label().classList.contains('mdc-floating-label--float-above');

/** Presses a key in the input; gives whether its default action was prevented. */
async function press(key: string) {
  const event = new KeyboardEvent('keydown', {
    key,
    bubbles: true,
    composed: true,
    cancelable: true,
  });
  input().dispatchEvent(event);
  await settle();
  return event.defaultPrevented;
}

async function typeText(text: string) {
  await userEvent.type(input(), text);
  await settle();
}

describe('halvix-chip-list keyboard', () => {
  it('ignores the arrows, keeping their default, while the drop-down has no item', async () => {
    await place();
    await typeText('s');
    expect(await press('ArrowDown')).toBe(false);
    expect(await press('ArrowUp')).toBe(false);
  });

  it('highlights the first item from none with either arrow, then moves round', async () => {
    await place((element) => (element.searchResult = [ski, chess, golf]));
    await typeText('s');
    expect(await press('ArrowUp')).toBe(true);
    expect(highlighted()).toBe(0);
    await press('ArrowUp');
    expect(highlighted()).toBe(2);
    await press('ArrowDown');
    expect(highlighted()).toBe(0);
    await press('ArrowDown');
    expect(items().filter((item) => item.activated)).toHaveLength(1);
    expect(highlighted()).toBe(1);
  });

  it('Enter adds the highlighted result, as a click would', async () => {
    await place((element) => (element.searchResult = [ski, chess]));
    await typeText('c');
    await press('ArrowDown');
    await press('ArrowDown');
    expect(await press('Enter')).toBe(true);
    expect(list.values).toEqual([chess]);
    expect(list.values[0]).toBe(chess);
    expect([list.value, list.searchResult]).toEqual(['', []]);
    expect(changes).toEqual([{ add: [chess] }]);
    expect(list.focused).toBe(true);
  });

  it('Enter on a highlighted result already chosen adds nothing and keeps the text', async () => {
    await place((element) => {
      element.values = [ski];
      element.searchResult = [ski];
    });
    await typeText('sk');
    await press('ArrowDown');
    expect(await press('Enter')).toBe(true);
    expect(list.values).toEqual([ski]);
    expect(list.value).toBe('sk');
    expect(changes).toEqual([]);
  });

  it.each([
    ['a result in other case and blanks', '  SKI ', [ski, chess], ski],
    ['a new text, as typed', ' Tennis ', [ski], { displayName: ' Tennis ' }],
  ])('Enter with allowCustom adds %s', async (_case, text, results, added) => {
    await place((element) => {
      element.allowCustom = true;
      element.searchResult = results;
    });
    await typeText(text);
    expect(await press('Enter')).toBe(true);
    expect(list.values).toEqual([added]);
    if (results.includes(added)) expect(list.values[0]).toBe(added);
  });

  it('Enter with allowCustom and only blanks adds nothing', async () => {
    await place((element) => (element.allowCustom = true));
    await typeText('   ');
    expect(await press('Enter')).toBe(true);
    expect(list.values).toEqual([]);
  });

  it('Enter on the text of a chosen value does nothing and keeps its default', async () => {
    await place((element) => {
      element.allowCustom = true;
      element.values = [ski];
      element.searchResult = [chess];
    });
    await typeText(' skI');
    await press('ArrowDown');
    expect(await press('Enter')).toBe(false);
    expect(list.values).toEqual([ski]);
    expect(list.value).toBe(' skI');
  });
});

describe('halvix-chip-list values', () => {
  it('reports additions and removals on itself only; a duplicate reports nothing', async () => {
    await place((element) => (element.values = [ski]));
    const outside = vi.fn();
    document.body.addEventListener('valuesChanged', outside);
    const before = list.values;
    list.addValue(chess);
    list.addValue({ displayName: 'chess ' });
    await settle();
    expect(before).toEqual([ski]);
    expect(list.values).toEqual([ski, chess]);
    expect(changes).toEqual([{ add: [chess] }]);

    chips()[0].dispatchEvent(new CustomEvent('remove'));
    await settle();
    expect(list.values).toEqual([chess]);
    expect(changes).toEqual([{ add: [chess] }, null]);
    document.body.removeEventListener('valuesChanged', outside);
    expect(outside).not.toHaveBeenCalled();
  });

  it('removes the very record of the chip, also when another has the same text', async () => {
    const twin = { id: 9, displayName: 'Ski' };
    await place((element) => {
      element.values = [ski, twin];
      element.autoComplete = '#';
    });
    expect(chips().map((chip) => chip.textContent)).toEqual(['#Ski', '#Ski']);
    chips()[1].dispatchEvent(new CustomEvent('remove'));
    await settle();
    expect(list.values).toHaveLength(1);
    expect(list.values[0]).toBe(ski);
  });

  it('adds a result with a click on its item', async () => {
    await place((element) => (element.searchResult = [ski, chess]));
    await typeText('c');
    await userEvent.click(items()[1]);
    await settle();
    expect(list.values).toEqual([chess]);
  });
});

describe('halvix-chip-list drop-down, hint and label', () => {
  it('keeps the drop-down open while the focus moves to one of its items, and closes it elsewhere', async () => {
    const outside = document.createElement('button');
    document.body.append(outside);
    await place((element) => (element.searchResult = [ski, chess]));
    await typeText('s');
    expect(dropdown().hidden).toBe(false);

    items()[0].focus();
    await settle();
    expect(list.focused).toBe(true);
    expect(dropdown().hidden).toBe(false);

    input().focus();
    outside.focus();
    await settle();
    expect(list.focused).toBe(false);
    expect(dropdown().hidden).toBe(true);
    outside.remove();
  });

  it('hides the drop-down for blank text but still shows the hint', async () => {
    await place((element) => {
      element.searchResult = [ski];
      element.inputTextHelper = 'Press enter to add';
    });
    expect(root().querySelector('.hint')).toBeNull();
    await typeText('  ');
    expect(dropdown().hidden).toBe(true);
    expect(root().querySelector('.hint')?.textContent).toBe('Press enter to add');
    expect(items()).toHaveLength(1);
  });

  it('floats the label and opens the notch at the label width while chips show', async () => {
    await place();
    expect(isFloated()).toBe(false);
    list.values = [ski];
    await settle();
    expect(isFloated()).toBe(true);
    expect(outline().open).toBe(true);
    expect(outline().width).toBe(label().scrollWidth);

    input().focus();
    await settle();
    input().blur();
    await settle();
    expect(isFloated()).toBe(true);
    expect(outline().open).toBe(true);
  });

  it('sizes the notch from its focus logic at the label width plus 16 px', async () => {
    await place();
    const lowered = label().scrollWidth;
    input().focus();
    await settle();
    expect(outline().open).toBe(true);
    expect(outline().width).toBeCloseTo((lowered + 16) * 0.75, 1);
  });

  it('with hideChips draws no chip and floats the label only for focus or text', async () => {
    await place((element) => {
      element.hideChips = true;
      element.values = [ski];
    });
    expect(chips()).toHaveLength(0);
    expect(isFloated()).toBe(false);
    input().focus();
    await settle();
    expect(isFloated()).toBe(true);
    list.blur();
    await settle();
    expect(isFloated()).toBe(false);
    await typeText('x');
    list.blur();
    await settle();
    expect(isFloated()).toBe(true);
  });
});
