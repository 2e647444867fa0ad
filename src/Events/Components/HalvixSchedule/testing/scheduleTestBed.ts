import { PageLayers } from '../../../../Router/RouterSymbols';
import { afterAll, afterEach, beforeAll, vi } from 'vitest';
import { cdp, page } from 'vitest/browser';
import frameEn from '../../../../Shell/Components/HalvixLayerPageLayout/locales/HalvixLayerPageLayout.en.json';
import { ApplicationLayout } from '../../../../Shell/ApplicationLayout';
import { Banner } from '../../../../Shell/Banner';
import { addConfiguration } from '../../../../Configuration/addConfiguration';
import { addDevices } from '../../../../Devices/addDevices';
import { halvixContainer } from '../../../../Injection/halvixContainer';
import { addLocalization } from '../../../../Localization/addLocalization';
import { Localization } from '../../../../Localization/Localization';
import { serveLocaleFiles } from '../../../../Localization/testing/fakeLocaleFiles';
import { addRouter } from '../../../../Router/addRouter';
import { resetHistory, trackWindowListeners } from '../../../../Router/testing/routerTestBed';
import { EventUserGroup } from '../../../Models/EventUserGroup';
import { EventModel } from '../../../Models/EventModel';
import { UserGroup } from '../../../../Users/Models/UserGroup';
import { UserUserGroup } from '../../../../Users/Models/UserUserGroup';
import { User } from '../../../../Users/Models/User';
import { UserProfile } from '../../../../Users/Models/UserProfile';
import { bindCurrentUserStandIn } from '../../../../Users/testing/currentUserStandIn';
import en from '../locales/HalvixSchedule.en.json';
import fr from '../locales/HalvixSchedule.fr.json';

const resource = 'src/Events/Components/HalvixSchedule/locales/HalvixSchedule';
const frameResource = 'src/Shell/Components/HalvixLayerPageLayout/locales/HalvixLayerPageLayout';

/** The theme values that the agenda's rules read. */
const themeValues =
  '--primary-color-rgb: 100, 172, 179; --primary-color: rgb(100, 172, 179);' +
  ' --secondary-color: rgb(40, 60, 80); --active-color: #347f8a; --on-primary: white;' +
  ' --background-color: white; --content-spacing: 16px; --content-padding: 16px;';

/**
 * The agenda views' test bed, in Europe/Paris: their texts in "en" and "fr", the page frame's
 * services, each placed element in a box filling a window of the asked width.
 */
export function useScheduleTestBed() {
  const placed: HTMLElement[] = [];
  let releaseListeners: () => void;
  beforeAll(async () => {
    await cdp().send('Emulation.setTimezoneOverride', { timezoneId: 'Europe/Paris' });
    resetHistory(`${location.pathname}${location.search}`);
    releaseListeners = trackWindowListeners();
    serveLocaleFiles({
      en: { [resource]: en, [frameResource]: frameEn },
      fr: { [resource]: fr },
    });
    vi.spyOn(navigator, 'language', 'get').mockReturnValue('en-US');
    addDevices(addRouter(addLocalization(addConfiguration(halvixContainer))));
    halvixContainer.bind(ApplicationLayout).toSelf().inSingletonScope();
    halvixContainer.bind(PageLayers).toService(ApplicationLayout);
    halvixContainer.bind(Banner).toSelf().inSingletonScope();
    bindCurrentUserStandIn(halvixContainer);
  });
  afterEach(() => {
    placed.splice(0).forEach((element) => element.remove());
  });
  afterAll(async () => {
    await cdp().send('Emulation.setTimezoneOverride', { timezoneId: '' });
    releaseListeners();
    halvixContainer.unbindAll();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    resetHistory(`${location.pathname}${location.search}`);
    await page.viewport(1280, 720);
  });
  return {
    /** Places `tag` with `properties` in a window `width` px wide, once rendered in `language`. */
    async place<K extends keyof HTMLElementTagNameMap>(
      tag: K,
      properties: Partial<HTMLElementTagNameMap[K]>,
      { width = 1280, height = 800, language = 'en' } = {},
    ): Promise<HTMLElementTagNameMap[K]> {
      await page.viewport(width, height);
      const localization = halvixContainer.get(Localization);
      if (localization.state.language !== language) localization.setLanguage(language);
      await localization.translateAsync('');
      const box = document.body.appendChild(document.createElement('div'));
      box.style.cssText = `${themeValues} position: fixed; inset: 0;`;
      placed.push(box);
      const element = box.appendChild(Object.assign(document.createElement(tag), properties));
      await settle(element);
      return element;
    },
  };
}

/** Lets the element and what it renders finish their updates and be laid out. */
export async function settle(element?: Element) {
  for (let round = 0; round < 3; round++) {
    await (element as { updateComplete?: Promise<unknown> } | undefined)?.updateComplete;
    await new Promise((resolve) => requestAnimationFrame(resolve));
  }
}

let nextId = 1;

/** An event group whose event starts at `from` and lasts an hour, with its members. */
export function eventGroup(
  from: Date,
  {
    name = `Event ${nextId}`,
    photoUrl = null as string | null,
    members = [] as [userId: number, isActive: boolean][],
  } = {},
): EventUserGroup {
  const id = nextId++;
  const event = Object.assign(new EventModel(), {
    id,
    displayName: name,
    from,
    to: new Date(from.getTime() + 3_600_000),
    photoUrl,
    isDeleted: false,
  });
  const userGroup = Object.assign(new UserGroup(), { id: id + 100, isPublic: true });
  userGroup.users = members.map(([userId, isActive]) =>
    Object.assign(new UserUserGroup(), {
      userId,
      groupId: id + 100,
      user: Object.assign(new User(), {
        id: userId,
        userProfile: Object.assign(new UserProfile(), {
          userId,
          firstname: `First${userId}`,
          lastname: `Last${userId}`,
          photoUrl: `https://pictures.example/${userId}.png`,
          isActive,
        }),
      }),
    }),
  );
  return Object.assign(new EventUserGroup(), {
    eventId: id,
    userGroupId: id + 100,
    event,
    userGroup,
  });
}
