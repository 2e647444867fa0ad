/*
 * Runs the real container in a browser page with the real `Startup` and follows a goal from card
 * click to `valueChanged`. `place` mounts the element with a listener that fills `reports`, and
 * `startup.setUser` plays the wizard that supplies the user. The container writes nothing back to
 * `Startup`, so a test that needs a second click on the changed user must hand the reported user
 * back itself. Both `Startup` and `DeviceInfos` outlive a single test, so each test sets the state
 * it relies on.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { ValueChangedEvent } from '../../../Components/valueChangedEvent';
import { DeviceInfos } from '../../../Devices/DeviceInfos';
import { ScreenSize } from '../../../Devices/ScreenSize';
import { halvixContainer } from '../../../Injection/halvixContainer';
import texts from '../../Components/HalvixStartup/HalvixUserObjectives/locales/HalvixUserObjectives.en.json';
import { place, settle, useSignInScreens } from '../../Components/testing/signInTestBed';
import { User } from '../../Models/User';
import type { UserMotivation } from '../../Models/UserMotivation';
import { Startup } from '../../Startup';
import './HalvixUserObjectivesContainer';
import type { HalvixUserObjectivesContainer } from './HalvixUserObjectivesContainer';

const resource =
  'src/Users/Components/HalvixStartup/HalvixUserObjectives/locales/HalvixUserObjectives';

useSignInScreens({ en: { [resource]: texts } });

let startup: Startup;
let container: HalvixUserObjectivesContainer;
let reports: ValueChangedEvent<User>[];

// Singleton scope makes the `startup` held here the same instance that the container injects;
// otherwise `setUser` would never reach it.
beforeAll(() => {
  halvixContainer.bind(Startup).toSelf().inSingletonScope();
  startup = halvixContainer.get(Startup);
});

function userWithGoals(...motivationIds: number[]): User {
  return Object.assign(new User(), {
    id: 20,
    motivations: motivationIds.map((motivationId) => ({ userId: 20, motivationId })),
  });
}

// A fresh array per test keeps `reports[0]` the first report of that test.
beforeEach(async () => {
  reports = [];
  container = await place('halvix-user-objectives-container', (element) =>
    element.addEventListener('valueChanged', (event) => reports.push(event)),
  );
  await settle();
});
afterEach(() => container.remove());

const objectives = () => container.shadowRoot!.querySelector('halvix-user-objectives')!;
const cards = () => [...objectives().shadowRoot!.querySelectorAll('halvix-startup-card')];
const card = (index: number) => cards()[index];
const click = async (index: number) => {
  card(index).shadowRoot!.querySelector('button')!.click();
  await settle();
};
/**
 * Goal ids of the latest report; it throws when nothing was reported, so a missing event fails the
 * test.
 */
const reported = () =>
  reports.at(-1)!.detail.value.motivations.map((link: UserMotivation) => link.motivationId);

describe('the objectives step', () => {
  it('shows the six goals in order, with their texts and colours', async () => {
    // Polled, because the texts may arrive after the first render.
    await expect
      .poll(() => cards().map((item) => item.body))
      .toEqual([
        'Take a break',
        'To grow',
        'Share or discover talents',
        'Get inspired',
        'Expand the network',
        'New meeting',
      ]);
    expect(cards().map((item) => item.backgroundColor)).toEqual([
      '#64ACB3',
      '#ECB4B6',
      '#CD238F',
      '#3AC7AD',
      '#99E1EC',
      '#2C3E50',
    ]);
  });

  it('adds a goal at the first click and removes it at the second, the wizard user kept', async () => {
    const user = userWithGoals(3);
    startup.setUser(user);
    await settle();
    await click(0);
    // Card 0 is goal 1, absent from [3], so its link is appended at the end.
    expect(reported()).toEqual([3, 1]);
    expect(reports[0].detail.value.motivations.at(-1)).toEqual({ userId: 20, motivationId: 1 });
    expect([reports[0].detail.isValid, reports[0].composed, reports[0].bubbles]).toEqual([
      true,
      true,
      false,
    ]);
    // The user given to `Startup` still holds [3]: the change was made on a copy.
    expect(user.motivations.map((link) => link.motivationId)).toEqual([3]);
    // Without this step the second click would start from [3] again and add goal 1 instead of
    // removing it.
    startup.setUser(reports[0].detail.value);
    await settle();
    await click(0);
    expect(reported()).toEqual([3]);
  });

  it('removes every link to a goal already held, and shows the card selected', async () => {
    startup.setUser(userWithGoals(2, 5, 2));
    await settle();
    expect(card(1).selected).toBe(false);
    await click(1);
    expect(reported()).toEqual([5]);
    // The container passes no user to the cards' element, so `selected` follows the click and not
    // the links: false while goal 2 was held, true once it is removed.
    expect(card(1).selected).toBe(true);
  });

  it('does nothing before the wizard has its user, and narrows its cards under 768 px', async () => {
    // Clears the user that an earlier test left in the shared `Startup`.
    startup.setUser(undefined);
    await settle();
    await click(2);
    expect(reports).toEqual([]);

    const deviceInfos = halvixContainer.get(DeviceInfos);
    deviceInfos.setState({ screenSize: ScreenSize.MediumTablet });
    await settle();
    expect(objectives().smallScreen).toBe(true);
    expect(card(0).getBoundingClientRect().width).toBe(100);
    deviceInfos.setState({ screenSize: ScreenSize.Desktop });
    await settle();
    expect(card(0).getBoundingClientRect().width).toBe(130);
  });
});
