import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import type { HalvixProgressButton } from '../../../Components/HalvixProgressButton/HalvixProgressButton';
import type { HalvixTextField } from '../../../Components/HalvixTextField/HalvixTextField';
import { useUserPages } from '../../testing/userPagesTestBed';
import { inputOf, recordEvents, settle, shownMessage, typeInto } from '../testing/signInTestBed';
import './HalvixUserPassword';
import type { HalvixUserPassword, PasswordForm, PasswordSaveDetail } from './HalvixUserPassword';
import en from './locales/resources.en.json';

const resource = 'src/Users/Components/HalvixUserPassword/locales/resources';

useUserPages({ en: { [resource]: en } });

let page: HalvixUserPassword;
beforeEach(async () => {
  page = document.body.appendChild(document.createElement('halvix-user-password'));
  await expect.poll(() => page.shadowRoot!.querySelector('halvix-textfield')).not.toBeNull();
  await settle();
});
afterEach(() => page.remove());

const field = (name: keyof PasswordForm) =>
  page.shadowRoot!.querySelector<HalvixTextField>(`halvix-textfield.${name}`)!;
const saveButton = () => page.shadowRoot!.querySelector<HalvixProgressButton>('.save')!;

async function fill(form: Partial<PasswordForm>) {
  for (const [name, value] of Object.entries(form)) {
    if (value) await typeInto(field(name as keyof PasswordForm), value);
  }
  await page.updateComplete;
}

describe('halvix-user-password', () => {
  it('starts with the empty form validated: every field invalid, no message, Save disabled', () => {
    expect(page.isFormValidate).toBe(false);
    expect(Object.values(page.validationState!).map((entry) => entry.isValid)).toEqual([
      false,
      false,
      false,
    ]);
    expect(shownMessage(field('oldPassword'))).toBe('');
    expect(saveButton().disabled).toBe(true);
  });

  it.each([
    ['a valid form', { oldPassword: 'halvix-demo', password: 'Abcdefg1' }, true, ''],
    ['no current password', { oldPassword: '', password: 'Abcdefg1' }, false, ''],
    ['a current password of 3 characters', { oldPassword: 'abc', password: 'Abcdefg1' }, true, ''],
    ['seven characters', { oldPassword: 'x', password: 'Abcdef1' }, false, 'Invalid password'],
    ['no digit', { oldPassword: 'x', password: 'Abcdefgh' }, false, 'Invalid password'],
    ['lower case only', { oldPassword: 'x', password: 'abcdefg1' }, false, 'Invalid password'],
    ['upper case only', { oldPassword: 'x', password: 'ABCDEFG1' }, false, 'Invalid password'],
  ])('%s', async (_, form, valid, passwordMessage) => {
    await fill({ ...form, passwordConfirmation: form.password });
    expect(page.isFormValidate).toBe(valid);
    expect(saveButton().disabled).toBe(!valid);
    expect(shownMessage(field('password'))).toBe(passwordMessage);
  });

  it('says so for a confirmation one character off, and re-validates on a later new password', async () => {
    await fill({ oldPassword: 'x', password: 'Abcdefg1', passwordConfirmation: 'Abcdefg2' });
    expect(shownMessage(field('passwordConfirmation'))).toBe("Passwords entered don't match");
    expect(saveButton().disabled).toBe(true);

    await userEvent.clear(inputOf(field('passwordConfirmation')));
    await fill({ passwordConfirmation: 'Abcdefg1' });
    expect(saveButton().disabled).toBe(false);
    await fill({ password: '9' });
    // the whole form: Save turns disabled before the confirmation reports its own state
    expect(page.validationState!.passwordConfirmation.isValid).toBe(false);
    expect(saveButton().disabled).toBe(true);
    expect(shownMessage(field('passwordConfirmation'))).toBe('');
  });

  const values = () =>
    (['oldPassword', 'password', 'passwordConfirmation'] as const).map(
      (name) => inputOf(field(name)).value,
    );

  it('sends both passwords on Enter and keeps them until the change is saved', async () => {
    const saves = recordEvents<PasswordSaveDetail>(page, 'save');
    await fill({
      oldPassword: 'halvix-demo',
      password: 'Abcdefg1',
      passwordConfirmation: 'Abcdefg1',
    });
    await userEvent.keyboard('{Enter}');
    await page.updateComplete;
    expect(saves.map((event) => event.detail)).toEqual([
      { oldPassword: 'halvix-demo', password: 'Abcdefg1' },
    ]);
    // refused or lost: what was typed stays, to try again
    expect(values()).toEqual(['halvix-demo', 'Abcdefg1', 'Abcdefg1']);
    expect(saveButton().disabled).toBe(false);

    page.changesSaved = 1;
    await page.updateComplete;
    expect(values()).toEqual(['', '', '']);
    expect(saveButton().disabled).toBe(true);
    await userEvent.keyboard('{Enter}');
    expect(saves).toHaveLength(1);
  });

  it('disables Save and shows progress while the container saves', async () => {
    await fill({ oldPassword: 'x', password: 'Abcdefg1', passwordConfirmation: 'Abcdefg1' });
    page.canPost = false;
    await page.updateComplete;
    expect(saveButton().disabled).toBe(true);
    expect(saveButton().inProgress).toBe(true);
  });

  it('keeps its inputs as password inputs named for password managers', async () => {
    const inputs = (['oldPassword', 'password', 'passwordConfirmation'] as const).map((name) =>
      inputOf(field(name)),
    );
    await settle();
    expect(inputs.map((input) => [input.type, input.getAttribute('autocomplete')])).toEqual([
      ['password', 'current-password'],
      ['password', 'new-password'],
      ['password', 'new-password'],
    ]);
  });
});
