import { describe, expect, it, vi } from 'vitest';
import { Snackbar } from '../../../Shell/Snackbar';
import { deploymentSettings } from '../../../Configuration/DeploymentSettings';
import { Queryable } from '../../../Data/Queryable';
import { RepositoryProvider } from '../../../Data/RepositoryProvider';
import { halvixContainer } from '../../../Injection/halvixContainer';
import { Router } from '../../../Router/Router';
import editorTexts from '../../Components/HalvixUserAmbassadorsEditor/locales/HalvixUserAmbassadorsEditor.en.json';
import { CurrentUser } from '../../CurrentUser';
import type { CurrentUserStandIn } from '../../testing/currentUserStandIn';
import {
  signedInUserId,
  usePeoplePickerTestBed,
  userRecord,
} from '../../testing/peoplePickerTestBed';
import { ambassadorsQuery } from './ambassadorsQuery';
import './HalvixUserAmbassadorsEditorContainer';
import type { HalvixUserAmbassadorsEditorContainer } from './HalvixUserAmbassadorsEditorContainer';
import containerTexts from './locales/resources.en.json';

const bed = usePeoplePickerTestBed({
  en: {
    'src/Users/Components/HalvixUserAmbassadorsEditor/locales/HalvixUserAmbassadorsEditor':
      editorTexts,
    'src/Users/Containers/HalvixUserAmbassadorsEditorContainer/locales/resources': containerTexts,
  },
});

const queryText = ambassadorsQuery(
  new Queryable('UserAdmin.Query', { executeQuery: async () => null }),
  signedInUserId,
).code;

const community = (id: number, displayName: string) => ({
  communityId: id,
  community: {
    $type: 'Halvix.Core.Communities.Entities.CommunityEntity, Halvix.Core',
    id,
    displayName,
  },
});

/** An ambassador as the server answers one, with an address and communities. */
function ambassador(id: number, name: string, emailAddress: string, ...communities: number[]) {
  const record = userRecord(id, name, 'Doe');
  const names: Record<number, string> = { 1: 'Lumen', 2: 'Harbor', 3: 'Northwind' };
  return {
    ...record,
    emailAddress,
    userProfile: { ...record.userProfile, position: id === 13 ? null : 'Community lead' },
    userCommunities: communities.map((communityId) => ({
      userId: id,
      ...community(communityId, names[communityId]),
    })),
  };
}

function signInWith(...communityIds: number[]) {
  const standIn = halvixContainer.get(CurrentUser) as unknown as CurrentUserStandIn;
  standIn.signIn({
    id: signedInUserId,
    userCommunities: communityIds.map((id) => ({ communityId: id })),
  } as any);
}

async function placeContainer() {
  const container = bed.place(document.createElement('halvix-user-ambassadors-editor-container'));
  await vi.waitFor(() => expect(bed.queries.codes).toContain(queryText));
  return container;
}

const editorOf = (container: HalvixUserAmbassadorsEditorContainer) =>
  container.shadowRoot!.querySelector('halvix-user-ambassadors-editor')!;

/** The page's heading, then each group as its heading and cards ("name / position"). */
async function view(container: HalvixUserAmbassadorsEditorContainer) {
  const editor = editorOf(container);
  await container.updateComplete;
  await editor.updateComplete;
  const root = editor.shadowRoot!;
  return {
    heading: root.querySelector('h1')!.textContent!.trim(),
    loading: root.querySelector('halvix-loader') !== null,
    groups: [...root.querySelectorAll('section.group')].map((group) => [
      group.querySelector('h2')!.textContent!.trim(),
      ...[...group.querySelectorAll('halvix-avatar-extended')].map((card) =>
        [card.querySelector('.name'), card.querySelector('.position')]
          .map((part) => part!.textContent!.trim())
          .join(' / '),
      ),
    ]),
    contactUs: root.querySelector('.contact-us halvix-button') !== null,
  };
}

const answer = [
  ambassador(11, 'Ann', 'ann@lumen.example', 1),
  ambassador(12, 'Bob', 'bob@elsewhere.example', 3),
  ambassador(13, 'Cleo', 'cleo@lumen.example', 3, 2, 1),
  ambassador(14, 'Dan', 'not an address'),
];

describe('the ambassadors container', () => {
  it('groups the answer by the first shared community, placing the group of none where it falls', async () => {
    signInWith(1, 2);
    const container = await placeContainer();
    expect((await view(container)).loading).toBe(true);
    expect((await view(container)).contactUs).toBe(true);
    bed.queries.at().answer(answer);
    await vi.waitFor(async () => expect((await view(container)).loading).toBe(false));
    expect(await view(container)).toEqual({
      heading: 'Ambassadors of your communities',
      loading: false,
      groups: [
        ['Lumen', 'Ann Doe / Community lead'],
        ['', 'Bob Doe / Community lead', 'Dan Doe / Community lead'],
        ['Harbor', 'Cleo Doe / Admin'],
      ],
      contactUs: true,
    });
  });

  it.each([
    [[1], 'Ambassadors of your community'],
    [[], 'Ambassadors of your communities'],
  ])('with the communities %j reads %j', async (communities, heading) => {
    signInWith(...communities);
    const container = await placeContainer();
    bed.queries.at().answer([]);
    await vi.waitFor(async () => expect((await view(container)).loading).toBe(false));
    expect(await view(container)).toMatchObject({ heading, groups: [], contactUs: true });
  });

  it('queries again at each announcement of the repositories; the last answer to arrive wins', async () => {
    signInWith(1);
    const container = await placeContainer();
    const provider = halvixContainer.get(RepositoryProvider);
    provider.setState({ ...provider.state });
    await vi.waitFor(() => expect(bed.queries.codes).toEqual([queryText, queryText]));
    bed.queries.at(1).answer([answer[0]]);
    bed.queries.at(0).answer([answer[1]]);
    await vi.waitFor(async () =>
      expect((await view(container)).groups).toEqual([['', 'Bob Doe / Community lead']]),
    );
  });

  it('keeps the ambassadors after a failed query, lowers the loader and shows the error snackbar', async () => {
    signInWith(1);
    const container = await placeContainer();
    bed.queries.at().answer([answer[0]]);
    await vi.waitFor(async () => expect((await view(container)).groups).toHaveLength(1));
    const snackbar = halvixContainer.get(Snackbar);
    const errors = () =>
      snackbar.state.snackbars.filter((queued) => !queued.context.isSuccess).length;
    const before = errors();
    const provider = halvixContainer.get(RepositoryProvider);
    provider.setState({ ...provider.state });
    await vi.waitFor(() => expect(bed.queries.codes).toHaveLength(2));
    bed.queries.at().fail();
    await vi.waitFor(() => expect(errors()).toBe(before + 1));
    expect(await view(container)).toMatchObject({
      loading: false,
      groups: [['Lumen', 'Ann Doe / Community lead']],
    });
  });

  it('opens mail links with the encoded subject, only to valid addresses, and the profile one level deeper', async () => {
    signInWith(1);
    const container = await placeContainer();
    bed.queries.at().answer(answer);
    await vi.waitFor(async () => expect((await view(container)).groups).toHaveLength(2));
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const editor = editorOf(container);
    const cards = [...editor.shadowRoot!.querySelectorAll('halvix-avatar-extended')];
    const mailButton = (name: string) =>
      cards.find((card) => card.textContent!.includes(name))!.querySelector('halvix-button')!;
    mailButton('Ann').click();
    mailButton('Dan').click();
    editor.shadowRoot!.querySelector<HTMLElement>('.contact-us halvix-button')!.click();
    const subject = '%20Need%20help%20with%20application';
    expect(open.mock.calls).toEqual([
      [`mailto:ann@lumen.example?subject=${subject}`, '_blank', 'noopener'],
      [`mailto:${deploymentSettings.supportEmailAddress}?subject=${subject}`, '_blank', 'noopener'],
    ]);

    const router = halvixContainer.get(Router);
    const push = vi.spyOn(router, 'pushState').mockImplementation(() => undefined);
    cards[0].dispatchEvent(new CustomEvent('event-card-avatar-click'));
    expect(push).toHaveBeenCalledWith({ depth: router.state.depth + 1 }, null, '/user/11');
  });
});
