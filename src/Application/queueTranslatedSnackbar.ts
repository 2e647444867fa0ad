import type { Localization } from '../Localization/Localization';
import type { Snackbar } from './Snackbar';
import { SnackbarSuccessOrError } from './SnackbarSuccessOrError';

export interface TranslatedSnackbar {
  isSuccess: boolean;
  /** Full locale keys, fetched in this order. */
  titleKey: string;
  subtitleKey: string;
}

/** Fetches the title and then the subtitle in the display language, then queues the snackbar. */
export async function queueTranslatedSnackbar(
  snackbar: Snackbar,
  localization: Localization,
  { isSuccess, titleKey, subtitleKey }: TranslatedSnackbar,
): Promise<void> {
  const title = await localization.translateAsync(titleKey);
  const subtitle = await localization.translateAsync(subtitleKey);
  snackbar.pushSnackbar(new SnackbarSuccessOrError({ isSuccess, title, subtitle }));
}
