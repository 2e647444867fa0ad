import type { ReactiveControllerHost } from 'lit';
import { queueTranslatedSnackbar } from '../../Shell/queueTranslatedSnackbar';
import type { Snackbar } from '../../Shell/Snackbar';
import { SnackbarSuccessOrError } from '../../Shell/SnackbarSuccessOrError';
import type { LoadingState } from '../../Data/Queryable';
import type { Localization } from '../../Localization/Localization';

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

/** Queues the error snackbar of `title` and `subtitle`; the default one when they do not load. */
export function queueErrorSnackbar(
  snackbar: Snackbar,
  localization: Localization,
  { resource, title, subtitle }: { resource: string; title: string; subtitle: string },
): Promise<void> {
  return queueTranslatedSnackbar(snackbar, localization, {
    isSuccess: false,
    resource,
    title,
    subtitle,
  }).catch(() => snackbar.pushSnackbar(new SnackbarSuccessOrError({ isSuccess: false })));
}
