import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Snackbar } from '../../../Shell/Snackbar';
import { Queryable } from '../../../Data/Queryable';
import { RepositoryProvider } from '../../../Data/RepositoryProvider';
import { halvixContainer } from '../../../Injection/halvixContainer';
import { withProfileField } from '../../Components/HalvixUserProfileEditor/profileEdits';
import { CurrentUser } from '../../CurrentUser';
import type { User } from '../../Models/User';
import type { CurrentUserStandIn } from '../../testing/currentUserStandIn';
import {
  signedInUserId,
  userRecord,
  usePeoplePickerTestBed,
} from '../../testing/peoplePickerTestBed';
import { skillLinks, withLinks } from '../../userLinks';
import './HalvixUserProfileEditorContainer';
import type { HalvixUserProfileEditorContainer } from './HalvixUserProfileEditorContainer';
import en from './locales/HalvixUserProfileEditorContainer.en.json';
import { editedUserQuery, skillLookupQuery, topicLookupQuery } from './profileEditorQueries';

const resource =
  'src/Users/Containers/HalvixUserProfileEditorContainer/locales/HalvixUserProfileEditorContainer';
const bed = usePeoplePickerTestBed({ en: { [resource]: en } });

const root = (name: string) =>
  new Queryable(`${name}Admin.Query`, { executeQuery: async () => null });
const userQueryText = editedUserQuery(root('User') as never, { userId: signedInUserId }).code;

const signedIn = () => halvixContainer.get(CurrentUser) as unknown as CurrentUserStandIn;
let snackbarsBefore = 0;
/** The snackbars queued by the running test. */
const snackbars = () =>
  halvixContainer
    .get(Snackbar)
    .state.snackbars.slice(snackbarsBefore)
    .map((s) => s.context);

/** The user as the server answers the editor's query: with a skill and a topic. */
function answeredUser() {
  return {
    ...userRecord(signedInUserId, 'Noah', 'Smith'),
    userSkills: [{ userId: signedInUserId, skillId: 2, skill: { id: 2, displayName: 'Java' } }],
    userTopics: [{ userId: signedInUserId, topicId: 8, topic: { id: 8, displayName: 'Travel' } }],
    motivations: [],
  };
}

beforeEach(() => {
  snackbarsBefore = halvixContainer.get(Snackbar).state.snackbars.length;
});

async function boundContainer(): Promise<HalvixUserProfileEditorContainer> {
  signedIn().signIn({ id: signedInUserId });
  const container = bed.place(document.createElement('halvix-user-profile-editor-container'));
  await container.updateComplete;
  bed.queries.at().answer([answeredUser()]);
  await vi.waitFor(() => expect(container.user).toBeDefined());
  await container.updateComplete;
  return container;
}

const editor = (container: HalvixUserProfileEditorContainer) =>
  container.shadowRoot!.querySelector('halvix-user-profile-editor')!;

/** Edits the working copy as the editor does and waits for the container's next render. */
async function edit(container: HalvixUserProfileEditorContainer, change: (user: User) => User) {
  editor(container).user = change(container.user!);
  await editor(container).updateComplete;
  await container.updateComplete;
}

const saveTexts = () => bed.queries.codes.filter((code) => code.includes('.SaveOrUpdate('));

function pressSave(container: HalvixUserProfileEditorContainer) {
  editor(container).shadowRoot!.querySelector('halvix-progress-button')!.click();
}

describe('binding', () => {
  it('shows an empty form until the user is known, then loads it once and follows CurrentUser no more', async () => {
    signedIn().setState({ currentUser: null });
    const container = bed.place(document.createElement('halvix-user-profile-editor-container'));
    await container.updateComplete;
    expect(bed.queries.codes).toEqual([]);
    expect(editor(container).isLoading).toBe(false);

    signedIn().signIn({ id: signedInUserId });
    await container.updateComplete;
    expect(bed.queries.codes).toEqual([userQueryText]);
    expect(editor(container).isLoading).toBe(true);
    bed.queries.at().answer([answeredUser()]);
    await vi.waitFor(() => expect(container.isLoading).toBe(false));
    expect(container.user).toBe(container.originalUser);
    expect(container.user!.userSkills[0].skill!.displayName).toBe('Java');

    signedIn().signIn({ id: signedInUserId });
    expect(bed.queries.codes).toHaveLength(1);
  });
});

describe('Save', () => {
  it.each([
    ['unchanged', (user: User) => user, false],
    ['a changed position', (user: User) => withProfileField(user, 'position', 'Lead'), true],
    ['a first name made of blanks', (user: User) => withProfileField(user, 'firstname', ' '), true],
    [
      'a cleared last name beside another change',
      (user: User) => withProfileField(withProfileField(user, 'area', 'Paris'), 'lastname', ''),
      false,
    ],
    [
      'a copy without change',
      (user: User) => withProfileField(user, 'area', user.userProfile!.area),
      false,
    ],
  ])('with %s: canPost is %s', async (_, change, expected) => {
    const container = await boundContainer();
    await edit(container, change);
    expect(editor(container).canPost).toBe(expected);
  });

  it('sends only the id and the changed profile field, then shows the saved user', async () => {
    const container = await boundContainer();
    await edit(container, (user) => withProfileField(user, 'position', 'Lead'));
    pressSave(container);
    await vi.waitFor(() => expect(saveTexts()).toHaveLength(1));
    expect(saveTexts()[0]).toContain("'position': 'Lead'");
    expect(saveTexts()[0]).not.toContain('firstname');
    expect(saveTexts()[0]).not.toContain('userSkills');
    expect(container.updateInProgress).toBe(true);
    bed.queries.at().answer({ ...answeredUser(), userProfile: { userId: 4, position: 'Lead' } });
    await vi.waitFor(() => expect(container.updateInProgress).toBe(false));
    expect(snackbars()).toEqual([{ isSuccess: true, title: 'Profile updated' }]);
    expect(container.user).toBe(container.originalUser);
    expect(container.user!.userProfile!.position).toBe('Lead');
    await container.updateComplete;
    expect(editor(container).canPost).toBe(false);
  });

  it('sends only what the editor edits, after the stores renewed the user and its profile', async () => {
    const container = await boundContainer();
    const users = bed.repositories.User;
    const renewed = {
      ...answeredUser(),
      createdOn: '2020-01-01T00:00:00.000Z',
      userProfile: { userId: 4, birthdate: '1980-02-03T00:00:00.000Z' },
      userCommunities: [{ userId: 4, communityId: 1, community: { id: 1, displayName: 'Lumen' } }],
    };
    halvixContainer.get(RepositoryProvider).updateRepositories(users.normalize2(renewed).store);
    await edit(container, (user) => withProfileField(user, 'position', 'Lead'));
    pressSave(container);
    await vi.waitFor(() => expect(saveTexts()).toHaveLength(1));
    const endpoint = new Queryable('UserAdmin', { executeQuery: async () => null });
    const record = { id: 4, userProfile: { userId: 4, position: 'Lead' } };
    const call = Queryable.methodCallExpression(endpoint.expression, 'SaveOrUpdate', record);
    expect(saveTexts()[0]).toBe(new Queryable(call, endpoint.executor).code);
    bed.queries.at().fail();
  });

  it('sends a removed skill first, then a typed one', async () => {
    const container = await boundContainer();
    await edit(container, (user) => withLinks(user, skillLinks, [{ displayName: 'Rust' }]));
    pressSave(container);
    await vi.waitFor(() => expect(saveTexts()).toHaveLength(1));
    const text = saveTexts()[0];
    const removed = text.indexOf("'$isDeletion': true");
    expect(removed).toBeGreaterThan(text.indexOf("'userSkills'"));
    expect(text.indexOf("'displayName': 'Rust'")).toBeGreaterThan(removed);
    bed.queries.at().fail();
  });

  it.each([
    [{ status: 401, message: 'hot' }, "The word 'hot' cannot be used"],
    [{ status: 500, message: 'boom' }, 'An unexpected error has occured, please try again.'],
    ['network down', 'An unexpected error has occured, please try again.'],
  ])('a refused save (%j) shows %j and keeps the working copy', async (failure, title) => {
    const container = await boundContainer();
    await edit(container, (user) => withProfileField(user, 'area', 'Paris'));
    const edited = container.user;
    pressSave(container);
    await vi.waitFor(() => expect(saveTexts()).toHaveLength(1));
    bed.queries.at().fail(failure);
    await vi.waitFor(() => expect(container.updateInProgress).toBe(false));
    expect(snackbars()).toEqual([{ isSuccess: false, title }]);
    expect(container.user).toBe(edited);
    expect(container.originalUser).not.toBe(edited);
  });

  it('keeps an edit made while the save runs, pending over the saved user', async () => {
    const container = await boundContainer();
    await edit(container, (user) => withProfileField(user, 'position', 'Lead'));
    pressSave(container);
    await vi.waitFor(() => expect(saveTexts()).toHaveLength(1));
    await edit(container, (user) => withProfileField(user, 'area', 'Paris'));
    bed.queries.at().answer({ ...answeredUser(), userProfile: { userId: 4, position: 'Lead' } });
    await vi.waitFor(() => expect(container.updateInProgress).toBe(false));
    await container.updateComplete;
    expect(container.user!.userProfile).toMatchObject({ position: 'Lead', area: 'Paris' });
    expect(container.originalUser!.userProfile!.area).not.toBe('Paris');
    expect(editor(container).canPost).toBe(true);
  });
});

it('looks skills and topics up by the text as typed', async () => {
  const container = await boundContainer();
  void container.searchSkills(' ja');
  void container.searchTopics('');
  await vi.waitFor(() =>
    expect(bed.queries.codes.slice(-2)).toEqual([
      skillLookupQuery(root('Skill') as never, ' ja').code,
      topicLookupQuery(root('Topic') as never, '').code,
    ]),
  );
});
