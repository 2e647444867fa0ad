import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import type { HalvixChipList } from '../../../Components/HalvixChipList/HalvixChipList';
import { ScreenSize } from '../../../Devices/ScreenSize';
import { User } from '../../Models/User';
import { UserProfile } from '../../Models/UserProfile';
import type { LinkedRecord } from '../../userLinks';
import { usePeoplePickerTestBed } from '../../testing/peoplePickerTestBed';
import './HalvixUserProfileEditor';
import type { HalvixUserProfileEditor, Lookup } from './HalvixUserProfileEditor';
import { lookupDelayMs } from './HalvixUserProfileEditor';
import en from './locales/HalvixUserProfileEditor.en.json';

const resource = 'src/Users/Components/HalvixUserProfileEditor/locales/HalvixUserProfileEditor';
const bed = usePeoplePickerTestBed({ en: { [resource]: en } });

const java = { id: 2, displayName: 'Java', count: 3 };

function savedUser(profile: Partial<UserProfile> = {}) {
  const user = Object.assign(new User(), {
    id: 4,
    userProfile: Object.assign(new UserProfile(), {
      userId: 4,
      firstname: 'noah',
      lastname: 'smith',
      position: 'Account executive',
      area: 'London',
      photoUrl: 'https://pictures.test/noah.png',
      ...profile,
    }),
  });
  user.userSkills = [{ userId: 4, skillId: 2, skill: java }] as never;
  return user;
}

afterEach(async () => {
  vi.useRealTimers();
  await page.viewport(1280, 720);
});

async function placeEditor(width: number, properties: Partial<HalvixUserProfileEditor> = {}) {
  await page.viewport(width, 900);
  const editor = document.createElement('halvix-user-profile-editor');
  const reports: (User | undefined)[] = [];
  editor.addEventListener('valueChanged', (event) => reports.push(event.detail.value));
  const user = savedUser();
  Object.assign(editor, {
    screenSize: width >= 992 ? ScreenSize.Desktop : ScreenSize.Phone,
    user,
    originalUser: user,
    ...properties,
  });
  bed.place(editor);
  await editor.updateComplete;
  return { editor, reports, user };
}

const part = <E extends Element = HTMLElement>(editor: Element, selector: string) =>
  editor.shadowRoot!.querySelector(selector) as E;
const frame = (editor: HalvixUserProfileEditor) =>
  part<HTMLElement & Record<string, string>>(editor, 'halvix-layer-page-layout');
const chipList = (editor: HalvixUserProfileEditor, id: 'userSkills' | 'userTopics') =>
  part<HalvixChipList>(editor, `#${id}`);

async function typeInto(editor: HalvixUserProfileEditor, id: string, text: string) {
  const field = part(editor, `#${id}`);
  const input = field.shadowRoot!.querySelector('input, textarea') as HTMLInputElement;
  await userEvent.clear(input);
  if (text) await userEvent.type(input, text);
  await editor.updateComplete;
}

/** Sets a chip list's text and raises its input, as a key press does. */
function typeInChipList(list: HalvixChipList, text: string) {
  list.value = text;
  list.dispatchEvent(new Event('input'));
}

describe('the working copy', () => {
  it('reports every new copy, the one given too, and never changes what it was given', async () => {
    const { editor, reports, user } = await placeEditor(1280);
    expect(reports).toEqual([user]);
    await typeInto(editor, 'position', 'Lead');
    const edited = reports.at(-1)!;
    expect(edited).not.toBe(user);
    expect(edited.userProfile).toMatchObject({ position: 'Lead', firstname: 'noah' });
    expect(edited.userSkills).toBe(user.userSkills);
    expect(user.userProfile!.position).toBe('Account executive');

    const other = savedUser({ firstname: 'Liam' });
    editor.user = other;
    await editor.updateComplete;
    expect(reports.at(-1)).toBe(other);
  });

  it('shows the saved user in the header, the working photo on the avatar', async () => {
    const { editor } = await placeEditor(1280, {
      originalUser: savedUser({ position: '', area: null as never }),
    });
    await typeInto(editor, 'firstname', 'Someone');
    const header = frame(editor);
    expect(header.headerTitle).toBe('Noah Smith');
    expect([header.headerUpperTitle, header.headerSubtitle].map(String)).toEqual([
      expect.stringContaining('Position empty'),
      expect.stringContaining('Area empty'),
    ]);
    expect(header.headerStyleUpperTitle).toContain('--button-secondary-color');
    expect(header.headerImageSource).toBe('https://pictures.test/noah.png');
    expect(part(editor, '[slot="overlay-avatar"] halvix-icon-button').getAttribute('label')).toBe(
      'Changer photo',
    );
    expect(part(editor, 'input[type="file"]').getAttribute('accept')).toBe('image/*');
  });

  it('enables Save by canPost while no save runs', async () => {
    const { editor } = await placeEditor(1280);
    const save = () => part<HTMLButtonElement>(editor, 'halvix-progress-button');
    expect(save().disabled).toBe(true);
    editor.canPost = true;
    await editor.updateComplete;
    expect(save().disabled).toBe(false);
    const saves = vi.fn();
    editor.addEventListener('save', (event) => saves(event.detail));
    save().click();
    expect(saves).toHaveBeenCalledWith({ user: editor.user });
    editor.updateInProgress = true;
    await editor.updateComplete;
    expect(save().disabled).toBe(true);
  });

  it('keeps an edit made while a photo uploads, and adds the photo to it', async () => {
    let stored!: (url: string) => void;
    const upload = vi.fn(() => new Promise<string>((resolve) => (stored = resolve)));
    const { editor, reports } = await placeEditor(390, { upload });
    const input = part<HTMLInputElement>(editor, 'input[type="file"]');
    const file = new File([new Uint8Array([137, 80, 78, 71])], 'me.png', { type: 'image/png' });
    const choice = new DataTransfer();
    choice.items.add(file);
    input.files = choice.files;
    input.dispatchEvent(new Event('change'));
    expect(upload).toHaveBeenCalledWith(file);
    await typeInto(editor, 'area', 'Paris');
    stored('https://uploads.test/me.png');
    await vi.waitFor(() =>
      expect(reports.at(-1)!.userProfile).toMatchObject({
        area: 'Paris',
        photoUrl: 'https://uploads.test/me.png',
      }),
    );
    await editor.updateComplete;
    const cover = part<HTMLElement & { coverImageUrl: string }>(editor, 'halvix-cover-layout');
    expect(cover.coverImageUrl).toContain('c_fill,h_600,w_800/https%3A%2F%2Fuploads.test');
  });
});

describe('the chip lists', () => {
  it('runs one pending lookup for both lists: typing in the other list cancels the first', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const searchSkills = vi.fn<Lookup>(async () => [java]);
    const searchTopics = vi.fn<Lookup>(async () => [{ id: 8, displayName: 'Travel', count: 11 }]);
    const { editor } = await placeEditor(1280, { searchSkills, searchTopics });
    typeInChipList(chipList(editor, 'userSkills'), 'ja');
    vi.advanceTimersByTime(lookupDelayMs - 1);
    typeInChipList(chipList(editor, 'userTopics'), ' tra');
    vi.advanceTimersByTime(lookupDelayMs - 1);
    expect(searchTopics).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(searchSkills).not.toHaveBeenCalled();
    expect(searchTopics).toHaveBeenCalledExactlyOnceWith(' tra');
    await vi.waitFor(() => expect(chipList(editor, 'userTopics').searchResult).toHaveLength(1));
  });

  it('never lets an answer to an older text replace the rows of a newer one', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const answers: ((rows: never[]) => void)[] = [];
    const searchSkills = vi.fn<Lookup>(() => new Promise((resolve) => answers.push(resolve)));
    const { editor } = await placeEditor(1280, { searchSkills });
    const list = chipList(editor, 'userSkills');
    typeInChipList(list, 'j');
    vi.advanceTimersByTime(lookupDelayMs);
    typeInChipList(list, 'ja');
    vi.advanceTimersByTime(lookupDelayMs);
    const newer = [{ id: 16, displayName: 'JavaScript', count: 0 }];
    answers[1](newer as never[]);
    await vi.waitFor(() => expect(list.searchResult).toEqual(newer));
    answers[0]([java] as never[]);
    await Promise.resolve();
    await Promise.resolve();
    expect(list.searchResult).toEqual(newer);
  });

  it('links a chosen row by its id, a typed name as a new record, and adds no chip twice', async () => {
    const { editor, reports } = await placeEditor(1280);
    const list = chipList(editor, 'userSkills');
    const input = list.shadowRoot!.querySelector('input')!;
    list.searchResult = [{ id: 1, displayName: 'TypeScript', count: 4 } as LinkedRecord];
    await userEvent.type(input, ' typescript {Enter}');
    await userEvent.type(input, 'Rust{Enter}');
    await userEvent.type(input, 'JAVA {Enter}');
    await editor.updateComplete;
    expect(reports.at(-1)!.userSkills).toEqual([
      { userId: 4, skillId: 2, skill: java },
      { userId: 4, skillId: 1, skill: { id: 1, displayName: 'TypeScript', count: 4 } },
      { userId: 4, skill: { displayName: 'Rust' } },
    ]);
  });
});
