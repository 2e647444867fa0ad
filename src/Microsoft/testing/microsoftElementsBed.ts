import { afterAll, beforeAll, vi } from 'vitest';
import { addConfiguration } from '../../Configuration/addConfiguration';
import { addFeatures } from '../../Features/addFeatures';
import { halvixContainer } from '../../Injection/halvixContainer';
import { addLocalization } from '../../Localization/addLocalization';
import { Localization } from '../../Localization/Localization';
import { serveLocaleFiles } from '../../Localization/testing/fakeLocaleFiles';
import { bindCurrentUserStandIn } from '../../Users/testing/currentUserStandIn';
import teamsEn from '../Components/HalvixMicrosoftTeams/locales/HalvixMicrosoftTeams.en.json';
import buttonEn from '../../Events/Components/HalvixEventSearchMessage/locales/HalvixEventSearchMessage.en.json';

/**
 * Fills the application container with what the Microsoft elements need around them: the
 * configuration, the edition features and the texts in English. Each test file binds the
 * Microsoft services it plays itself.
 */
export function useMicrosoftElements(): void {
  beforeAll(async () => {
    serveLocaleFiles({
      en: {
        'src/Microsoft/Components/HalvixMicrosoftTeams/locales/HalvixMicrosoftTeams': teamsEn,
        'src/Events/Components/HalvixEventSearchMessage/locales/HalvixEventSearchMessage': buttonEn,
      },
      fr: {},
      de: {},
      es: {},
      nl: {},
    });
    vi.spyOn(navigator, 'language', 'get').mockReturnValue('en-US');
    addFeatures(addLocalization(addConfiguration(halvixContainer)));
    bindCurrentUserStandIn(halvixContainer);
    // The first test reads texts: their file is in before it starts, however busy the machine.
    await halvixContainer.get(Localization).whenStarted();
  });
  afterAll(() => {
    halvixContainer.unbindAll();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });
}

export { place, recordEvents, settle } from '../../Users/Components/testing/signInTestBed';
