import { afterAll, beforeAll, vi } from 'vitest';
import { addConfiguration } from '../../Configuration/addConfiguration';
import { addDevices } from '../../Devices/addDevices';
import { halvixContainer } from '../../Injection/halvixContainer';
import { addLocalization } from '../../Localization/addLocalization';
import { serveLocaleFiles, type LocaleFiles } from '../../Localization/testing/fakeLocaleFiles';
import { bindCurrentUserStandIn } from '../../Users/testing/currentUserStandIn';

/**
 * Fills the application container, before the file's tests, with what the presentational
 * elements of the event search use: texts served from `files` (English in the browser) and
 * the screen sizes; empties it after them.
 */
export function useEventSearchTexts(files: LocaleFiles): void {
  beforeAll(() => {
    serveLocaleFiles({ de: {}, es: {}, nl: {}, ...files });
    vi.spyOn(navigator, 'language', 'get').mockReturnValue('en-US');
    addDevices(addLocalization(addConfiguration(halvixContainer)));
    bindCurrentUserStandIn(halvixContainer);
  });
  afterAll(() => {
    halvixContainer.unbindAll();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });
}
