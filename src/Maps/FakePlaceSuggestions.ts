import type { Place } from './MapsApi';

/** The most suggestions shown at once. */
const shownAtMost = 5;

const matches = (place: Place, text: string) =>
  [place.name, place.formatted_address].some((part) =>
    part?.toLocaleLowerCase().includes(text.toLocaleLowerCase()),
  );

/**
 * The fake layer's suggestions under one input: while it holds text, the places whose name or
 * address contains that text, as buttons in a list laid over the page just below the input
 * (above it when the window has no room below). A press picks the place and closes the list;
 * Escape, leaving the input and scrolling close it.
 */
export class FakePlaceSuggestions {
  private readonly list = document.createElement('ul');

  constructor(
    private readonly input: HTMLInputElement,
    private readonly places: () => Place[],
    private readonly pick: (place: Place) => void,
  ) {
    this.list.className = 'fake-place-suggestions';
    this.list.setAttribute('aria-label', 'Places');
    this.list.style.cssText =
      'position: fixed; z-index: 1000; margin: 0; padding: 4px 0; list-style: none; ' +
      'background: #fff; box-shadow: 0 2px 6px rgba(0, 0, 0, 0.3); font: 14px sans-serif;';
    input.addEventListener('input', this.show);
    input.addEventListener('keydown', this.onKeyDown);
    input.addEventListener('blur', this.hide);
  }

  release(): void {
    this.input.removeEventListener('input', this.show);
    this.input.removeEventListener('keydown', this.onKeyDown);
    this.input.removeEventListener('blur', this.hide);
    this.hide();
  }

  /** Just below the input, or just above it when the list would leave the window. */
  private place(): void {
    const box = this.input.getBoundingClientRect();
    const gap = 4;
    const fitsBelow = box.bottom + gap + this.list.offsetHeight <= window.innerHeight;
    Object.assign(this.list.style, {
      top: fitsBelow ? `${box.bottom + gap}px` : 'auto',
      bottom: fitsBelow ? 'auto' : `${window.innerHeight - box.top + gap}px`,
      left: `${box.left}px`,
      minWidth: `${box.width}px`,
    });
  }

  private readonly show = (): void => {
    const text = this.input.value.trim();
    const found = text ? this.places().filter((place) => matches(place, text)) : [];
    if (found.length === 0) return this.hide();
    this.list.replaceChildren(...found.slice(0, shownAtMost).map((place) => this.item(place)));
    if (!this.list.isConnected) {
      document.body.append(this.list);
      document.addEventListener('scroll', this.hide, { capture: true });
    }
    this.place();
  };

  private readonly hide = (): void => {
    this.list.remove();
    document.removeEventListener('scroll', this.hide, { capture: true });
  };

  private readonly onKeyDown = (event: KeyboardEvent): void => {
    if (event.key === 'Escape') this.hide();
  };

  private item(place: Place): HTMLLIElement {
    const item = document.createElement('li');
    const button = document.createElement('button');
    button.type = 'button';
    button.className = 'fake-place';
    button.textContent = [place.name, place.formatted_address].filter(Boolean).join(' · ');
    button.style.cssText =
      'display: block; width: 100%; padding: 8px 12px; border: 0; background: none; ' +
      'font: inherit; color: #202124; text-align: start; cursor: pointer;';
    // The input keeps the focus, so that leaving it does not close the list before the press.
    button.addEventListener('pointerdown', (event) => event.preventDefault());
    button.addEventListener('mousedown', (event) => event.preventDefault());
    button.addEventListener('click', () => {
      this.hide();
      this.pick(place);
    });
    item.append(button);
    return item;
  }
}
