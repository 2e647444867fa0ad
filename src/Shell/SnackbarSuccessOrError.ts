import { html, type TemplateResult } from 'lit';
import { EventDispatcher, type IEvent } from 'ste-events';
import type {
  SnackbarClosedDetail,
  SnackbarContext,
} from '../Components/HalvixSnackbar/HalvixSnackbar';
import '../Components/HalvixSnackbar/HalvixSnackbarSuccessOrError';

/** How long a queued snackbar stays open, from its opening to the start of its fade-out. */
export const queuedSnackbarTimeoutMs = 4000;

/**
 * A queued success or error message. Its element's "snackbar-closed" is announced through
 * `closed`, which is how the item leaves the queue.
 */
export class SnackbarSuccessOrError {
  private readonly closedDispatcher = new EventDispatcher<
    SnackbarSuccessOrError,
    SnackbarClosedDetail
  >();

  readonly closed = this.closedDispatcher.asEvent() as IEvent<
    SnackbarSuccessOrError,
    SnackbarClosedDetail
  >;

  /** `context` holds texts already translated; the element writes its timer id into it. */
  constructor(readonly context: SnackbarContext) {}

  getTemplateResult(): TemplateResult {
    return html`<halvix-snackbar-success-or-error
      .snackbarContext=${this.context}
      .timeoutMs=${queuedSnackbarTimeoutMs}
      @snackbar-closed=${this.onElementClosed}
    ></halvix-snackbar-success-or-error>`;
  }

  private readonly onElementClosed = (event: HTMLElementEventMap['snackbar-closed']) =>
    this.closedDispatcher.dispatch(this, event.detail);
}
