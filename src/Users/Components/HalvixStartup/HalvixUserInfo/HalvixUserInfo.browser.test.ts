import { afterEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { User } from '../../../Models/User';
import { UserProfile } from '../../../Models/UserProfile';
import type { ValueChangedEvent } from '../../../../Components/valueChangedEvent';
import {
  clearField,
  inputOf,
  place,
  recordEvents,
  settle,
  typeInto,
  useSignInScreens,
} from '../../testing/signInTestBed';
import './HalvixUserInfo';
import type { HalvixUserInfo } from './HalvixUserInfo';
import en from './locales/HalvixUserInfo.en.json';

const resource = 'src/Users/Components/HalvixStartup/HalvixUserInfo/locales/HalvixUserInfo';

useSignInScreens({ en: { [resource]: en } });

let step: HalvixUserInfo;
afterEach(() => step?.remove());

function userWith(profile: Partial<UserProfile>): User {
  return Object.assign(new User(), {
    id: 20,
    userProfile: Object.assign(new UserProfile(), { userId: 20, ...profile }),
  });
}

async function placeStep(user: User) {
  const reports: ValueChangedEvent<User>[] = [];
  // listened to from the start: the first report comes with the first rendering
  step = await place('halvix-user-info', (element) => {
    element.addEventListener('valueChanged', (event) => reports.push(event));
    element.user = user;
  });
  await settle();
  return reports;
}

const field = (id: string) => step.shadowRoot!.querySelector(`#${id}`)!;
const validity = (reports: ValueChangedEvent<User>[]) =>
  reports.map((report) => report.detail.isValid);

describe('halvix-user-info', () => {
  it('reports the user it receives, valid with both names, and not again for the same record', async () => {
    const user = userWith({ firstname: 'Paul', lastname: 'Girard' });
    const reports = await placeStep(user);
    // The label's text may come after the first render on a busy machine.
    await expect
      .poll(() => (field('name-input') as Element & { label?: string }).label)
      .toBe('Name (required)');
    expect(reports.map((report) => [report.detail.value, report.detail.isValid])).toEqual([
      [user, true],
    ]);
    expect([reports[0].bubbles, reports[0].composed]).toEqual([true, true]);
    step.user = user;
    await settle();
    expect(reports).toHaveLength(1);
  });

  it('reports each keystroke on a copy: valid at the last missing character of the names', async () => {
    const user = userWith({ firstname: 'Ada' });
    const reports = await placeStep(user);
    await typeInto(field('family-input'), 'Lo');
    expect(validity(reports)).toEqual([false, true, true]);
    expect(reports.at(-1)!.detail.value.userProfile).toMatchObject({
      firstname: 'Ada',
      lastname: 'Lo',
    });
    expect(reports.at(-1)!.detail.value.userProfile).toBeInstanceOf(UserProfile);
    expect(user.userProfile!.lastname).toBeUndefined();

    await typeInto(field('role-input'), 'X');
    await clearField(field('role-input'));
    expect(validity(reports).slice(3)).toEqual([true, true]);
    await clearField(field('name-input'));
    expect(validity(reports).at(-1)).toBe(false);
  });

  it('moves on with Enter only while the step is valid', async () => {
    await placeStep(userWith({ firstname: 'Ada' }));
    const nexts = recordEvents(step, 'next');
    inputOf(field('name-input')).focus();
    await userEvent.keyboard('{Enter}');
    expect(nexts).toHaveLength(0);
    await typeInto(field('family-input'), 'L{Enter}');
    expect(nexts.map((event) => [event.bubbles, event.composed])).toEqual([[true, true]]);
  });

  it.each([
    ['without a photo', {}, [108, 130], ['With picture', 'Without picture']],
    ['with a photo', { photoUrl: 'https://pictures.test/me.png' }, [130], []],
  ])('%s shows its choices', async (_case, profile, sizes, captions) => {
    await placeStep(userWith({ firstname: 'Ada', lastname: 'Lovelace', ...profile }));
    const choices = [...step.shadowRoot!.querySelectorAll('.choice')];
    expect(choices.map((choice) => choice.querySelector('halvix-avatar')!.clientWidth)).toEqual(
      sizes,
    );
    expect(choices.map((choice) => choice.querySelector('span')?.textContent)).toEqual(
      captions.length ? captions : [undefined],
    );
  });

  it('reports a chosen file to its container only', async () => {
    await placeStep(userWith({}));
    const chosen = recordEvents<{ file: File }>(step, 'userphotoChanged');
    const input = step.shadowRoot!.querySelector<HTMLInputElement>('input[type="file"]')!;
    const file = new File(['png'], 'me.png', { type: 'image/png' });
    const files = new DataTransfer();
    files.items.add(file);
    input.files = files.files;
    input.dispatchEvent(new Event('change'));
    expect(chosen.map((event) => [event.detail.file, event.bubbles])).toEqual([[file, false]]);
  });
});
