import type { Localization } from '../Localization/Localization';
import type { Snackbar } from './Snackbar';
import { SnackbarSuccessOrError } from './SnackbarSuccessOrError';

export interface TranslatedSnackbar {
  isSuccess: boolean;
  /** The locale resource of both keys. */
  resource: string;
  title: string;
  subtitle: string;
}

/** Fetches the title and then the subtitle in the display language, then queues the snackbar. */
export async function queueTranslatedSnackbar(
  snackbar: Snackbar,
  localization: Localization,
  { isSuccess, resource, title, subtitle }: TranslatedSnackbar,
): Promise<void> {
  const titleText = await localization.translateAsync(`${resource}.${title}`);
  const subtitleText = await localization.translateAsync(`${resource}.${subtitle}`);
  snackbar.pushSnackbar(
    new SnackbarSuccessOrError({ isSuccess, title: titleText, subtitle: subtitleText }),
  );
}
