import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { Queryable } from '../../../Data/Queryable';
import { firstProposalQuery } from '../../Containers/HalvixUserSearchContainer/userSearchQueries';
import type { User } from '../../Models/User';
import type { UserGroup } from '../../Models/UserGroup';
import {
  communityId,
  signedInUserId,
  userRecord,
  usePeoplePickerTestBed,
} from '../../testing/peoplePickerTestBed';
import en from './locales/HalvixUserGroupInvitation.en.json';
import fr from './locales/HalvixUserGroupInvitation.fr.json';
import './HalvixUserGroupInvitation';
import type { HalvixUserGroupInvitation, InvitedUserGroup } from './HalvixUserGroupInvitation';

const resource = 'src/Users/Components/HalvixUserGroupInvitation/locales/HalvixUserGroupInvitation';

const bed = usePeoplePickerTestBed({ en: { [resource]: en }, fr: { [resource]: fr } });

const proposalText = firstProposalQuery(
  new Queryable<User>('UserAdmin.Query', { executeQuery: async () => null }),
  { userId: signedInUserId, communityId },
).code;

/** Eight colleagues, proposed in this order: 21 to 28. */
const colleagues = [
  userRecord(21, 'Ann', 'Lee', 'https://pictures.example/ann.png'),
  userRecord(22, 'bob', 'de marsh'),
  userRecord(23, 'Cléo', 'Martin'),
  userRecord(24, 'Dan', 'Moss'),
  userRecord(25, 'Eva', 'Nash'),
  userRecord(26, 'Finn', 'Oak'),
  userRecord(27, 'Gil', 'Park'),
  userRecord(28, 'Hana', 'Quill'),
];

const invitation = (id: number, recipientId: number, state?: number | null) => ({
  id,
  recipientId,
  userGroupId: 9,
  ...(state === undefined ? {} : { state }),
});

/**
 * 21 and 22 are members, 22 with a pending invitation too; 23 rejected, 24 sent, 25 without
 * a state; 26 holds only an accepted invitation; 27 a rejected one before a sent one.
 */
const group = (): UserGroup =>
  ({
    id: 9,
    isPublic: true,
    users: [
      { userId: 21, groupId: 9 },
      { userId: 22, groupId: 9 },
    ],
    invitations: [
      invitation(1, 22, 0),
      invitation(2, 23, 2),
      invitation(3, 24, 0),
      invitation(4, 25),
      invitation(5, 26, 1),
      invitation(6, 27, 2),
      invitation(7, 27, 0),
    ],
  }) as unknown as UserGroup;

const searchOf = (picker: HalvixUserGroupInvitation) =>
  picker
    .shadowRoot!.querySelector('halvix-user-search-container')!
    .shadowRoot!.querySelector('halvix-user-search')!;

const rowsOf = (picker: HalvixUserGroupInvitation) =>
  [...searchOf(picker).shadowRoot!.querySelectorAll('mwc-list > *')] as (HTMLElement & {
    selected: boolean;
    disabled: boolean;
  })[];

/** Each row: its name, then "ticked", "tickable" or its status. */
const rowView = (picker: HalvixUserGroupInvitation) =>
  rowsOf(picker).map((row) => {
    const name = (row.querySelector('.name') as HTMLElement).innerText;
    if (row.localName === 'mwc-list-item') {
      const status = row.querySelector('.status')!.textContent!.trim();
      return `${name}: ${row.disabled ? 'disabled' : 'enabled'}, ${status}`;
    }
    return `${name}: ${row.selected ? 'ticked' : 'tickable'}`;
  });

async function placePicker(properties: Partial<HalvixUserGroupInvitation> = {}) {
  const picker: HalvixUserGroupInvitation = Object.assign(
    document.createElement('halvix-user-group-invitation'),
    {
      userGroup: group(),
      ...properties,
    },
  );
  const values: InvitedUserGroup[] = [];
  picker.addEventListener('value-changed', (event) =>
    values.push(event.detail.value as InvitedUserGroup),
  );
  bed.place(picker);
  await expect.poll(() => bed.queries.codes).toEqual([proposalText]);
  bed.queries.at(0).answer(colleagues);
  await expect.poll(() => rowsOf(picker).length).toBe(colleagues.length);
  return { picker, values };
}

const newInvitations = (value: InvitedUserGroup) =>
  value.invitations
    .filter((item) => !('id' in item))
    .map((item) => ({ ...item, recipient: (item.recipient as User).id }));

async function tick(picker: HalvixUserGroupInvitation, name: string) {
  const row = rowsOf(picker).find((candidate) => candidate.innerText.includes(name))!;
  const before = picker.selectedUsers;
  await userEvent.click(row);
  await expect.poll(() => picker.selectedUsers).not.toBe(before);
}

describe('halvix-user-group-invitation', () => {
  it('marks members and invited users, one row per user, and lets the others be ticked', async () => {
    const { picker, values } = await placePicker();
    await expect
      .poll(() => rowView(picker))
      .toEqual([
        'Ann Lee: disabled, Participate',
        'Bob De Marsh: disabled, Participate',
        'Cléo Martin: disabled, Rejected',
        'Dan Moss: disabled, Pendding',
        'Eva Nash: disabled, Pendding',
        'Finn Oak: tickable',
        'Gil Park: disabled, Rejected',
        'Hana Quill: tickable',
      ]);
    const avatar = rowsOf(picker)[0].querySelector('halvix-avatar')!;
    expect(avatar.hasRadius).toBe(false);
    expect(avatar.src).toMatch(/\/c_fill,h_128,w_128\/https%3A%2F%2Fpictures\.example%2Fann\.png$/);
    expect(rowsOf(picker)[1].querySelector('halvix-avatar')!.src).toBeFalsy();
    expect(values).toHaveLength(1);
    expect(values[0]).toEqual({ ...group(), invitations: group().invitations });
  });

  it('reports the group with one new invitation per picked user, rebuilt from the whole selection', async () => {
    const { picker, values } = await placePicker();
    await tick(picker, 'Hana Quill');
    await expect.poll(() => values).toHaveLength(2);
    const picked = values[1];
    expect(Object.keys(picked.invitations.at(-1)!).sort()).toEqual([
      'recipient',
      'recipientId',
      'userGroupId',
    ]);
    expect(newInvitations(picked)).toEqual([{ recipient: 28, recipientId: 28, userGroupId: 9 }]);
    expect(picked.invitations.slice(0, 7)).toEqual(group().invitations);
    expect(picked.users).toEqual(group().users);

    // Finn holds only an accepted invitation: ticked, but no new one.
    await tick(picker, 'Finn Oak');
    await expect.poll(() => values).toHaveLength(3);
    expect(picker.selectedUsers.map((user) => user.id)).toEqual([28, 26]);
    expect(newInvitations(values[2]).map((item) => item.recipientId)).toEqual([28]);

    await tick(picker, 'Hana Quill');
    await expect.poll(() => values).toHaveLength(4);
    expect(newInvitations(values[3])).toEqual([]);
  });

  it('adds invitations without a group id to a group without one, and counts the picks in its texts', async () => {
    const { picker, values } = await placePicker({
      userGroup: { users: [], invitations: [] } as unknown as UserGroup,
      hasTitle: false,
    });
    const title = picker.shadowRoot!.querySelector('.title') as HTMLElement;
    expect(title.hidden).toBe(true);
    expect(title.isConnected).toBe(true);
    for (const name of ['Ann Lee', 'Cléo Martin', 'Dan Moss']) await tick(picker, name);
    await expect.poll(() => values).toHaveLength(4);
    expect(newInvitations(values[3])).toEqual([
      { recipient: 21, recipientId: 21 },
      { recipient: 23, recipientId: 23 },
      { recipient: 24, recipientId: 24 },
    ]);
    const field = searchOf(picker).shadowRoot!.querySelector('mwc-textfield')!;
    await userEvent.type(field.shadowRoot!.querySelector('input')!, 'x');
    const button = searchOf(picker).shadowRoot!.querySelector(
      'halvix-button.switch',
    ) as HTMLElement & {
      label: string;
    };
    await expect.poll(() => button.label).toBe('Show 3 invitations');
  });

  it('keeps, for a new group, the picked users who are its members, and empties the picks when the group goes', async () => {
    const { picker, values } = await placePicker();
    await tick(picker, 'Finn Oak');
    await tick(picker, 'Hana Quill');
    const joined = group();
    joined.users = [
      ...joined.users,
      { userId: 28, groupId: 9, user: picker.selectedUsers[1] } as never,
    ];
    picker.userGroup = joined;
    await expect.poll(() => picker.selectedUsers.map((user) => user.id)).toEqual([28]);
    await expect.poll(() => values.at(-1)?.users).toBe(joined.users);
    expect(newInvitations(values.at(-1)!)).toEqual([
      { recipient: 28, recipientId: 28, userGroupId: 9 },
    ]);
    await expect.poll(() => rowView(picker).at(-1)).toBe('Hana Quill: disabled, Participate');

    const count = values.length;
    picker.userGroup = undefined;
    await picker.updateComplete;
    expect(picker.selectedUsers).toEqual([]);
    expect(picker.shadowRoot!.querySelector('halvix-loader')).not.toBeNull();
    expect(values).toHaveLength(count);
  });

  it('keeps the picks when the stores hand it the same group again with the same standings', async () => {
    const { picker } = await placePicker();
    await tick(picker, 'Finn Oak');
    picker.userGroup = group();
    await picker.updateComplete;
    expect(picker.selectedUsers.map((user) => user.id)).toEqual([26]);
  });
});
