import { injectable } from 'inversify';
import { Stateful } from '../Data/Stateful';
import type { SnackbarSuccessOrError } from './SnackbarSuccessOrError';

export { SnackbarSuccessOrError } from './SnackbarSuccessOrError';
export type { SnackbarContext } from '../Components/HalvixSnackbar/HalvixSnackbar';

export interface SnackbarState {
  /** Oldest first; only the first is shown. */
  snackbars: SnackbarSuccessOrError[];
}

/**
 * The queue of the short messages that end a user action. A snackbar leaves the queue by
 * itself once its element has closed, which brings the next one to the screen.
 */
@injectable()
export class Snackbar extends Stateful<SnackbarState> {
  pushSnackbar(snackbar: SnackbarSuccessOrError): void {
    snackbar.closed.one(() => this.remove(snackbar));
    this.setState({ snackbars: [...this.state.snackbars, snackbar] });
  }

  private remove(snackbar: SnackbarSuccessOrError): void {
    const snackbars = this.state.snackbars.filter((queued) => queued !== snackbar);
    if (snackbars.length !== this.state.snackbars.length) this.setState({ snackbars });
  }

  protected override shouldPersist(): boolean {
    return false;
  }

  /** Messages of the last action, sign-out included, still show and leave by themselves. */
  protected override shouldResetOnLogout(): boolean {
    return false;
  }

  protected override getInitialState(): SnackbarState {
    return { snackbars: [] };
  }
}
