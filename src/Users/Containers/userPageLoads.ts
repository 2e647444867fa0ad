import type { ReactiveControllerHost } from 'lit';
import type { Snackbar } from '../../Shell/Snackbar';
import { SnackbarSuccessOrError } from '../../Shell/SnackbarSuccessOrError';
import type { LoadingState } from '../../Data/Queryable';

/**
 * Runs a page's load. A failed load lowers the loader that its query left raised, keeps what
 * the page shows, renders it again and queues the default error snackbar.
 */
export async function loadOrReport(
  load: () => Promise<void>,
  loadingState: LoadingState,
  host: ReactiveControllerHost,
  snackbar: Snackbar,
): Promise<void> {
  try {
    await load();
  } catch {
    loadingState.isLoading = false;
    host.requestUpdate();
    snackbar.pushSnackbar(new SnackbarSuccessOrError({ isSuccess: false }));
  }
}
