import { css, html, LitElement, nothing, type CSSResultGroup, type PropertyValues } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import { fireEvent } from '../../Utils/fireEvent';

/** What a snackbar shows; the element writes the id of its latest close timer into it. */
export interface SnackbarContext {
  /** First line, already translated. */
  title?: string;
  /** Second line, already translated. */
  subtitle?: string;
  isSuccess: boolean;
  timerId?: number;
}

export interface SnackbarClosedDetail {
  timerId?: number;
}

export type SnackbarClosedEvent = CustomEvent<SnackbarClosedDetail>;

/**
 * Base of the snackbars: fades in after every update, closes itself `timeoutMs` after
 * opening by fading out, then dispatches "snackbar-closed". Subclasses supply the content
 * through `renderSnackbar()` and extend the class-level `getStyles()`.
 *
 * @fires snackbar-closed - the fade-out after closing has ended: `{timerId}`; bubbles
 */
@customElement('halvix-snackbar')
export class HalvixSnackbar extends LitElement {
  /** The element's scoped styles; a subclass returns these followed by its own. */
  static getStyles(): CSSResultGroup {
    return css`
      :host {
        display: block;
        margin-top: 20px;
        transition: opacity 0.3s;
      }
    `;
  }

  static override get styles(): CSSResultGroup {
    return this.getStyles();
  }

  @property({ type: Object }) snackbarContext?: SnackbarContext;

  /** A missing value counts as 0. */
  @property({ type: Number }) timeoutMs?: number;

  /** Starts the close timer and the fade-in. The element calls it after every update. */
  open(): void {
    const timerId = window.setTimeout(() => void this.close(), this.timeoutMs ?? 0);
    // An earlier timer is left running on purpose: it still closes the snackbar.
    if (this.snackbarContext) this.snackbarContext.timerId = timerId;
    window.setTimeout(() => this.fadeIn(), 0);
  }

  /** Fades out; settles with null when the fade-out has ended and "snackbar-closed" is out. */
  close(): Promise<null> {
    return new Promise((resolve) => {
      const onTransitionEnd = (event: TransitionEvent) => {
        if (event.target !== this || event.propertyName !== 'opacity') return;
        this.removeEventListener('transitionend', onTransitionEnd);
        this.dispatchClosed();
        resolve(null);
      };
      this.addEventListener('transitionend', onTransitionEnd);
      this.style.opacity = '0';
      window.clearTimeout(this.snackbarContext?.timerId);
    });
  }

  /** The content; the base shows nothing. */
  protected renderSnackbar(): unknown {
    return nothing;
  }

  protected override render() {
    return html`<div class="snackbar">${this.renderSnackbar()}</div>`;
  }

  protected override updated(changedProperties: PropertyValues): void {
    super.updated(changedProperties);
    this.style.opacity = '0';
    void this.updateComplete.then(() => this.open());
  }

  private fadeIn(): void {
    // Resolve the transparent style first, so that the change to 1 is a transition.
    void getComputedStyle(this).opacity;
    this.style.opacity = '1';
  }

  private dispatchClosed(): void {
    const detail: SnackbarClosedDetail = { timerId: this.snackbarContext?.timerId };
    fireEvent(this, 'snackbar-closed', detail, { bubbles: true });
  }
}

declare global {
  interface HTMLElementEventMap {
    'snackbar-closed': SnackbarClosedEvent;
  }
  interface HTMLElementTagNameMap {
    'halvix-snackbar': HalvixSnackbar;
  }
}
