import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { applicationImages } from '../../../Shell/Images/applicationImages';
import { chatResource } from '../../../Chats/Chat';
import en from '../../../Chats/Components/locales/Chat.en.json';
import { composeChatTestBed, emptyStores, repositoryOf } from '../../../Chats/testing/chatTestBed';
import type { FakeEndpoint } from '../../../Chats/testing/chatTestBed';
import { cloudinaryFetchUrl } from '../../../Cloudinary/imageUrl';
import profileTexts from '../../Components/HalvixUserProfile/locales/HalvixUserProfile.en.json';
import { userProfileResource } from '../../Components/HalvixUserProfile/HalvixUserProfile';
import type { User } from '../../Models/User';
import type { HalvixUserProfileContainer } from './HalvixUserProfileContainer';
import './HalvixUserProfileContainer';

const ME = 1;
const LUCY = 42;
const type = (name: string) => `Halvix.Core.Users.Entities.${name}, Halvix.Core`;

/** Lucy as the server answers her: everything filled unless told. */
function lucy(profile: Record<string, unknown> = {}, links = true) {
  return {
    $type: type('User'),
    id: LUCY,
    userProfile: {
      $type: type('UserProfile'),
      userId: LUCY,
      firstname: 'Lucy',
      lastname: 'Gray',
      position: 'Designer',
      area: 'Lyon',
      description: 'Draws <b>maps</b>.',
      photoUrl: 'https://img.example/lucy.png',
      isActive: true,
      ...profile,
    },
    userSkills: links
      ? [
          {
            $type: type('UserSkill'),
            userId: LUCY,
            skillId: 3,
            skill: {
              $type: 'Halvix.Core.Skills.Entities.Skill, Halvix.Core',
              id: 3,
              displayName: 'Inking',
            },
          },
        ]
      : [],
    userTopics: links
      ? [
          {
            $type: type('UserTopic'),
            userId: LUCY,
            topicId: 5,
            topic: {
              $type: 'Halvix.Core.Topics.Entities.Topic, Halvix.Core',
              id: 5,
              displayName: 'Hiking',
            },
          },
        ]
      : [],
  };
}

let endpoint: FakeEndpoint;
let placed: HalvixUserProfileContainer | undefined;

beforeAll(() => {
  endpoint = composeChatTestBed(
    { id: ME, userProfile: { firstname: 'Ada', isActive: true } },
    { [chatResource]: en, [userProfileResource]: profileTexts },
  );
});

beforeEach(async () => {
  endpoint.requests.length = 0;
  await emptyStores('User', 'UserProfile', 'UserSkill', 'UserTopic');
});

afterEach(() => placed?.remove());
afterAll(() => page.viewport(1280, 720));

async function place(width: number, userId = LUCY) {
  await page.viewport(width, 800);
  placed = document.createElement('halvix-user-profile-container');
  placed.userId = userId;
  placed.style.cssText = 'display: block; height: 700px';
  document.body.append(placed);
  await placed.updateComplete;
  return placed;
}

const profile = () => placed!.shadowRoot!.querySelector('halvix-user-profile')!;
const frame = () => profile().shadowRoot!.querySelector('halvix-layer-page-layout');
const shownText = () => profile().shadowRoot!.textContent!.replace(/\s+/g, ' ').trim();
const chatButtons = () => [
  ...profile().shadowRoot!.querySelectorAll('halvix-chat-join-button-container'),
];

describe('the profile page', () => {
  it('loads the user once with the query as written, and shows the header and sections', async () => {
    endpoint.answer = async () => [lucy()];
    await place(1280);
    await expect.poll(() => frame()?.headerTitle).toBe('Lucy Gray');
    expect(endpoint.requests).toEqual([
      'UserAdmin.Query.Include(u => u.userProfile).Include(u => u.userTopics).ThenInclude(ut => ut.topic)' +
        '.Include(u => u.userSkills).ThenInclude(us => us.skill)' +
        '.Include(u => u.motivations).ThenInclude(um => um.motivation).Where(u => u.id == 42)',
    ]);
    expect([frame()!.headerImageSource, frame()!.floatHeader]).toEqual([
      'https://img.example/lucy.png',
      true,
    ]);
    await expect.poll(shownText).toContain('Bio Draws <b>maps</b>.');
    expect(shownText()).toContain('Skills Inking Interests Hiking Favorites No favorites');
    // The desktop keeps the text button in the header's right part.
    expect(chatButtons().map((button) => [button.slot, button.showAsIcon])).toEqual([
      ['part-right', false],
    ]);
  });

  it('shows the empty texts until the user arrives, and for a user without any of them', async () => {
    let answer!: (users: unknown[]) => void;
    endpoint.answer = () => new Promise((resolve) => (answer = resolve));
    await place(1280);
    const emptyTexts =
      'Bio No description Skills No skills Interests No interests Favorites No favorites';
    await expect.poll(shownText).toBe(emptyTexts);
    const header = () => [frame()!.headerUpperTitle, frame()!.headerTitle, frame()!.headerSubtitle];
    expect(header()).toEqual([expect.anything(), '', expect.anything()]);
    answer([lucy({ position: null, area: '', description: null, photoUrl: null }, false)]);
    await expect.poll(() => frame()!.headerTitle).toBe('Lucy Gray');
    expect(shownText()).toBe(emptyTexts);
    const pageHeader = () => frame()!.shadowRoot!.querySelector('halvix-header-page')!.shadowRoot!;
    await expect
      .poll(() => pageHeader().textContent?.replace(/\s+/g, ' ').trim())
      .toBe('Position empty Lucy Gray Area empty');
  });

  it('switches to the one line of a deleted account at the next change of the store', async () => {
    endpoint.answer = async () => [lucy()];
    await place(1280);
    await expect.poll(() => frame()?.headerTitle).toBe('Lucy Gray');
    const users = await repositoryOf<User>('User');
    endpoint.answer = async () => [lucy({ isActive: false })];
    await users.query.execute(true);
    await expect.poll(shownText).toBe('This user is deleted');
    expect([frame(), chatButtons().length]).toEqual([null, 0]);
  });

  it.each([
    [
      'with a photo, through the image service at the window width',
      'https://img.example/lucy.png',
      390,
    ],
    ['without one, the default cover', null, 390],
    ['on a narrow screen, 9/16 of the width', 'https://img.example/lucy.png', 300],
  ])('has a phone cover %s', async (_case, photoUrl, width) => {
    endpoint.answer = async () => [lucy({ photoUrl })];
    await place(width);
    const cover = () => profile().shadowRoot!.querySelector('halvix-cover-layout')?.coverImageUrl;
    const bodyWidth = Math.trunc(document.body.clientWidth);
    const expected = photoUrl
      ? cloudinaryFetchUrl(photoUrl, {
          width: bodyWidth,
          height: Math.min(0.5625 * bodyWidth, 170),
          crop: 'fill',
        })
      : applicationImages.homeBackground;
    await expect.poll(cover).toBe(expected);
    const [floating] = chatButtons();
    expect([chatButtons().length, floating.showAsIcon]).toEqual([1, true]);
    const box = floating.getBoundingClientRect();
    expect(Math.round(window.innerHeight - box.bottom)).toBe(60);
  });

  it('offers no chat button on my own profile', async () => {
    endpoint.answer = async () => [
      { ...lucy(), id: ME, userProfile: { ...lucy().userProfile, userId: ME } },
    ];
    await place(375, ME);
    await expect.poll(() => frame()?.headerTitle).toBe('Lucy Gray');
    await expect.poll(() => chatButtons().length).toBe(0);
  });
});
