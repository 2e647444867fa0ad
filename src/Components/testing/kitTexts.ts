import { afterAll, beforeAll, vi } from 'vitest';
import { addConfiguration } from '../../Configuration/addConfiguration';
import { halvixContainer } from '../../Injection/halvixContainer';
import { addLocalization } from '../../Localization/addLocalization';
import { serveLocaleFiles, type LocaleFiles } from '../../Localization/testing/fakeLocaleFiles';
import { bindCurrentUserStandIn } from '../../Users/testing/currentUserStandIn';

/**
 * Gives a kit element's test file the texts of `files` by language, the page in English, for
 * elements that translate their own labels; the container is emptied after the file.
 */
export function useKitTexts(files: LocaleFiles = { en: {} }): void {
  beforeAll(() => {
    serveLocaleFiles(files);
    vi.spyOn(navigator, 'language', 'get').mockReturnValue('en-US');
    addLocalization(addConfiguration(halvixContainer));
    bindCurrentUserStandIn(halvixContainer);
  });
  afterAll(() => {
    halvixContainer.unbindAll();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });
}
