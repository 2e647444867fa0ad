import { css, html, LitElement, unsafeCSS } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import { classMap } from 'lit/directives/class-map.js';
import { firePlainEvent } from '../../Utils/fireEvent';

const shownShift = 'translateY(0)';
const hiddenShift = 'translateY(-100%)';

/**
 * The strip that slides down from the top of a page: a circular graphic, a line of text and
 * a row of buttons, all given through the slots "graphic", "text" and "buttons".
 *
 * @fires opened - the slide-in has ended (a plain event)
 * @fires closing - `close()` has started (a plain event)
 * @fires closed - the collapse started by `close()` has ended (a plain event)
 * @slot graphic - the circular graphic
 * @slot text - the line of text
 * @slot buttons - the buttons
 * @cssprop --surface-color - the strip's background
 * @cssprop --primary-color - the graphic's background
 * @cssprop --on-primary - the graphic's colour
 */
@customElement('halvix-banner')
export class HalvixBanner extends LitElement {
  static override styles = css`
    :host {
      display: block;
      box-sizing: border-box;
      overflow: hidden;
      background-color: var(--surface-color);
      border-bottom: 1px solid rgba(var(--font-color-rgb), 0.1);
      transform: ${unsafeCSS(hiddenShift)};
      transition:
        height 0.2s,
        transform 0.2s;
    }
    .container {
      display: grid;
      grid-template-columns: 40px 1fr;
      grid-template-rows: auto auto;
      row-gap: calc(var(--content-spacing) / 2);
      column-gap: var(--content-spacing);
      padding: var(--content-padding) var(--content-padding) calc(var(--content-padding) / 2);
    }
    .graphic-area {
      display: flex;
      align-items: center;
      justify-content: center;
      width: 40px;
      height: 40px;
      border-radius: 50%;
      overflow: hidden;
      background-color: var(--primary-color);
      color: var(--on-primary);
    }
    .text {
      align-self: center;
      font-family: var(--mdc-typography-body2-font-family, Roboto, sans-serif);
      font-size: var(--mdc-typography-body2-font-size, 0.875rem);
      font-weight: var(--mdc-typography-body2-font-weight, 400);
      letter-spacing: var(--mdc-typography-body2-letter-spacing, 0.0178571em);
      text-transform: var(--mdc-typography-body2-text-transform, inherit);
      line-height: var(--mdc-typography-body2-line-height, 1.25rem);
    }
    .buttons {
      grid-column: 1 / -1;
      display: flex;
      justify-content: flex-end;
    }
  `;

  @property({ type: Boolean }) dense = false;

  /** "avatar" marks the graphic area as an avatar. */
  @property() graphic?: string;

  /**
   * Settles once the current rendering is done and the slide-in is scheduled; "opened"
   * follows at the end of the element's next transition.
   */
  async open(): Promise<void> {
    await this.updateComplete;
    window.setTimeout(() => this.slideIn(), 0);
  }

  /** Collapses and slides out; settles when the collapse has ended and "closed" is out. */
  close(): Promise<void> {
    firePlainEvent(this, 'closing');
    return new Promise((resolve) => {
      const onTransitionEnd = (event: TransitionEvent) => {
        if (event.target !== this || event.propertyName !== 'height') return;
        this.removeEventListener('transitionend', onTransitionEnd);
        firePlainEvent(this, 'closed');
        resolve();
      };
      this.addEventListener('transitionend', onTransitionEnd);
      this.style.height = `${this.getBoundingClientRect().height}px`;
      // Resolve the current height first, so that the change to 0 is a transition.
      void getComputedStyle(this).height;
      this.style.height = '0px';
      this.style.transform = hiddenShift;
    });
  }

  private slideIn(): void {
    const onTransitionEnd = (event: TransitionEvent) => {
      if (event.target !== this) return;
      this.removeEventListener('transitionend', onTransitionEnd);
      firePlainEvent(this, 'opened');
    };
    this.addEventListener('transitionend', onTransitionEnd);
    void getComputedStyle(this).transform;
    this.style.transform = shownShift;
  }

  protected override render() {
    const container = { container: true, dense: this.dense, graphic: !!this.graphic };
    const graphicArea = { 'graphic-area': true, avatar: this.graphic === 'avatar' };
    return html`<div class=${classMap(container)}>
      <div class=${classMap(graphicArea)}><slot name="graphic"></slot></div>
      <div class="text"><slot name="text"></slot></div>
      <div class="buttons"><slot name="buttons"></slot></div>
    </div>`;
  }
}

declare global {
  /** Plain events; Material's dialogs raise custom events of the same names. */
  interface HTMLElementEventMap {
    opened: Event;
    closing: Event;
    closed: Event;
  }
  interface HTMLElementTagNameMap {
    'halvix-banner': HalvixBanner;
  }
}
