import type { ReactiveController, ReactiveControllerHost } from 'lit';

/** How long a new layer's screen may take to show its heading or field, in frames. */
const framesToWait = 180;

const headings = 'h1, h2, h3, [role="heading"]';
const fields = 'input:not([type="hidden"]), textarea, select';

/** The element that has the focus, looked up through shadow roots. */
export function focusedElement(): HTMLElement | null {
  let focused = document.activeElement;
  while (focused?.shadowRoot?.activeElement) focused = focused.shadowRoot.activeElement;
  return focused instanceof HTMLElement ? focused : null;
}

const shown = (element: HTMLElement) => element.checkVisibility();
const shownWithText = (element: HTMLElement) =>
  element.checkVisibility() && element.textContent?.trim() !== '';

/** The first element under `root` matching `selector` that `accepts`, shadow roots included. */
function firstShown(
  root: Element,
  selector: string,
  accepts: (element: HTMLElement) => boolean,
): HTMLElement | null {
  const pending: Element[] = [root];
  while (pending.length > 0) {
    const element = pending.shift()!;
    if (element !== root && element.matches(selector) && element instanceof HTMLElement) {
      if (accepts(element)) return element;
    }
    const inside = [...(element.shadowRoot?.children ?? []), ...element.children];
    pending.unshift(...inside);
  }
  return null;
}

/** Focuses the layer's first heading, else its first field; false when it shows neither yet. */
function focusInto(layer: Element): boolean {
  const heading = firstShown(layer, headings, shownWithText);
  const target = heading ?? firstShown(layer, fields, shown);
  if (!target) return false;
  if (heading && !heading.hasAttribute('tabindex')) heading.tabIndex = -1;
  target.focus();
  return true;
}

/**
 * Moves the focus into a page layer as it opens (its heading, else its first field, once its
 * screen shows one) and, as it closes, back to the element that had the focus when it opened.
 * The host renders the layers as `.layer` boxes, bottom first, in its shadow root.
 */
export class LayerFocusController implements ReactiveController {
  private count = 0;
  /** Per layer above the first: what had the focus when it opened. */
  private readonly openers: (HTMLElement | null)[] = [];
  private frame = 0;

  constructor(
    private readonly host: ReactiveControllerHost & HTMLElement,
    private readonly layerCount: () => number,
  ) {
    host.addController(this);
  }

  hostUpdate(): void {
    const count = this.layerCount();
    if (this.count > 0) {
      while (this.openers.length < count - 1) this.openers.push(focusedElement());
    }
  }

  hostUpdated(): void {
    const before = this.count;
    const count = this.layerCount();
    this.count = count;
    if (before === 0 || count === before) return;
    if (count > before) {
      this.follow(this.host.shadowRoot?.querySelectorAll('.layer')[count - 1]);
      return;
    }
    const openers = this.openers.splice(Math.max(0, count - 1));
    cancelAnimationFrame(this.frame);
    const opener = openers[0];
    if (opener?.isConnected) opener.focus();
  }

  hostDisconnected(): void {
    cancelAnimationFrame(this.frame);
  }

  /** Tries each frame until the layer shows a target, it closes or the focus moves on. */
  private follow(layer: Element | undefined, frames = framesToWait): void {
    cancelAnimationFrame(this.frame);
    if (!layer) return;
    // The opener's layer turns inert under the new one, which drops the focus to the body.
    const untouched = new Set([focusedElement(), document.body, null]);
    const attempt = (left: number) => {
      if (!layer.isConnected || !untouched.has(focusedElement())) return;
      if (focusInto(layer) || left === 0) return;
      this.frame = requestAnimationFrame(() => attempt(left - 1));
    };
    attempt(frames);
  }
}
