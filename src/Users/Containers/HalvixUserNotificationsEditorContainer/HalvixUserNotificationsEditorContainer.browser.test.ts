import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import elementEn from '../../Components/HalvixUserNotifications/locales/HalvixUserNotifications.en.json';
import { useUserPages } from '../../testing/userPagesTestBed';
import containerEn from './locales/HalvixUserNotificationsEditorContainer.en.json';
import './HalvixUserNotificationsEditorContainer';
import type { HalvixUserNotificationsEditorContainer } from './HalvixUserNotificationsEditorContainer';

const bed = useUserPages({
  en: {
    'src/Users/Components/HalvixUserNotifications/locales/HalvixUserNotifications': elementEn,
    'src/Users/Containers/HalvixUserNotificationsEditorContainer/locales/HalvixUserNotificationsEditorContainer':
      containerEn,
  },
});

/** Never chose for the calendar; wants mobile notifications. */
const noah = {
  id: 4,
  emailAddress: 'noah.smith@lumen.example',
  cultureCode: 'en',
  allowMobileNotifications: true,
  allowRemberCalendar: null,
};

const isSave = (code: string) => code.startsWith('UserAdmin.SaveOrUpdate');
const saveOf = (field: string, value: boolean) =>
  `UserAdmin.SaveOrUpdate({\n    'id': 4,\n    '${field}': ${value},\n    '$id': '0'\n})`;

/** A save answers the user with the saved field. */
function answerSaves(code: string): unknown {
  if (!isSave(code)) return [];
  const [, field, value] = /'(allow\w+)': (true|false)/.exec(code)!;
  return { id: 4, [field]: value === 'true' };
}

let page: HalvixUserNotificationsEditorContainer;
beforeEach(async () => {
  bed.answer = answerSaves;
  await bed.signIn(noah);
  bed.sent.length = 0;
  bed.snackbar.setState({ snackbars: [] });
  page = document.body.appendChild(
    document.createElement('halvix-user-notifications-editor-container'),
  );
  await page.updateComplete;
});
afterEach(() => page.remove());

const settings = () => page.shadowRoot!.querySelector('halvix-user-notifications')!;
const radio = (group: string, value: boolean) =>
  settings().shadowRoot!.querySelector(
    `mwc-radio[name="${group}"][value="${value}"]`,
  ) as HTMLElement & {
    checked: boolean;
  };
const selected = async (group: string) => {
  await page.updateComplete;
  await settings().updateComplete;
  return radio(group, true).checked ? 'yes' : radio(group, false).checked ? 'no' : 'none';
};
const stored = () => bed.users().storedEntity('4')!;

describe('halvix-user-notifications-editor-container', () => {
  it('shows the stored choices, a choice never made as "No, thanks", and sends nothing for it', async () => {
    expect(await selected('mobileNotifications')).toBe('yes');
    expect(await selected('mailNotifications')).toBe('no');
    await userEvent.click(radio('mailNotifications', false));
    await userEvent.click(radio('mobileNotifications', true));
    expect(bed.sent).toEqual([]);
  });

  it.each([
    ['mobileNotifications', false, 'allowMobileNotifications', 'Mobile settings updated'],
    ['mailNotifications', true, 'allowRemberCalendar', 'Calendar settings updated'],
  ])(
    'saves a choice of %s (%s) as its one field and reports it',
    async (group, value, field, title) => {
      await userEvent.click(radio(group, value));
      await vi.waitUntil(() => bed.snackbars().length > 0);
      expect(bed.sent).toEqual([saveOf(field, value)]);
      expect(bed.snackbars()).toEqual([
        { isSuccess: true, title, subtitle: 'Your request has been successfully completed' },
      ]);
      expect(stored()[field as 'allowRemberCalendar']).toBe(value);
      expect(page.currentUser).toBe(stored());
    },
  );

  it('shows the error and the stored choice again after a failed save', async () => {
    bed.answer = () => {
      throw { status: 500 };
    };
    await userEvent.click(radio('mobileNotifications', false));
    await vi.waitUntil(() => bed.snackbars().length > 0);
    expect(bed.snackbars()).toEqual([
      { isSuccess: false, title: 'An unexpected error has occured', subtitle: undefined },
    ]);
    expect(stored().allowMobileNotifications).toBe(true);
    expect(await selected('mobileNotifications')).toBe('yes');
  });

  it('saves a choice made while the field is saved after it, so the last choice decides', async () => {
    const release = bed.hold(isSave);
    await userEvent.click(radio('mailNotifications', true));
    await userEvent.click(radio('mailNotifications', false));
    expect(await selected('mailNotifications')).toBe('no');
    release();
    await vi.waitUntil(() => bed.snackbars().length === 2);
    expect(bed.sent).toEqual([
      saveOf('allowRemberCalendar', true),
      saveOf('allowRemberCalendar', false),
    ]);
    expect(stored().allowRemberCalendar).toBe(false);
    expect(await selected('mailNotifications')).toBe('no');
  });
});
