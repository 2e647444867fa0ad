import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useKitTexts } from '../testing/kitTexts';
import './HalvixSearch';
import type { HalvixSearch } from './HalvixSearch';

let search: HalvixSearch;

useKitTexts();
let searches: unknown[];

async function place(setup: (element: HalvixSearch) => void = () => undefined) {
  search = document.createElement('halvix-search');
  setup(search);
  searches = [];
  search.addEventListener('search', (event) => searches.push((event as CustomEvent).detail));
  document.body.append(search);
  await search.updateComplete;
}

const input = () => search.shadowRoot!.querySelector('input')!;
const button = () => search.shadowRoot!.querySelector('halvix-button')!;

function type(text: string) {
  for (const letter of text) {
    input().value += letter;
    input().dispatchEvent(new InputEvent('input', { bubbles: true, composed: true }));
    vi.advanceTimersByTime(50);
  }
}

function releaseEnter() {
  const event = new KeyboardEvent('keyup', { key: 'Enter', bubbles: true, cancelable: true });
  input().dispatchEvent(event);
  return event;
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  search.remove();
  vi.useRealTimers();
});

describe('halvix-search', () => {
  it('with onInput, a burst of typing searches once, 300 ms after the last letter', async () => {
    await place((element) => (element.onInput = true));
    type('abc');
    vi.advanceTimersByTime(249);
    expect(searches).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(searches).toEqual([{ value: 'abc' }]);
  });

  it('without onInput, typing searches nothing; Enter then the button searches once', async () => {
    await place();
    type('abc');
    vi.advanceTimersByTime(1000);
    expect(searches).toEqual([]);

    expect(releaseEnter().defaultPrevented).toBe(true);
    vi.advanceTimersByTime(100);
    button().click();
    vi.advanceTimersByTime(299);
    expect(searches).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(searches).toEqual([{ value: 'abc' }]);
  });

  it('Enter on an empty input searches the empty text', async () => {
    await place();
    releaseEnter();
    vi.advanceTimersByTime(300);
    expect(searches).toEqual([{ value: '' }]);
  });

  it('the event stays on the element', async () => {
    await place();
    const outside = vi.fn();
    document.body.addEventListener('search', outside);
    releaseEnter();
    vi.advanceTimersByTime(300);
    document.body.removeEventListener('search', outside);
    expect(outside).not.toHaveBeenCalled();
    expect(searches).toHaveLength(1);
  });

  it('starts with value and keeps the typed text when value changes later', async () => {
    await place((element) => (element.value = 'first'));
    expect(input().value).toBe('first');
    type('!');
    search.value = 'second';
    await search.updateComplete;
    expect(input().value).toBe('first!');
  });

  it('draws the caption only when a prefix child was there at rendering', async () => {
    await place();
    const caption = document.createElement('span');
    caption.slot = 'prefix';
    search.append(caption);
    expect(search.shadowRoot!.querySelector('slot[name="prefix"]')).toBeNull();
    search.placeholder = 'Search';
    await search.updateComplete;
    expect(search.shadowRoot!.querySelector('slot[name="prefix"]')).not.toBeNull();
  });

  it('a click on the element puts the focus into the input', async () => {
    await place();
    search.click();
    expect(search.shadowRoot!.activeElement).toBe(input());
  });
});
