import type { LitElement } from 'lit';
import { beforeAll, describe, expect, test } from 'vitest';
import { ApplicationLayout } from '../Shell/ApplicationLayout';
import { ApplicationPlaceholder } from '../Application/ApplicationPlaceholder';
import { Banner } from '../Shell/Banner';
import { CodePushService } from '../Application/CodePushService';
import { composeHalvixContainer } from '../Application/compositionRoot';
import '../Shell/Components/HalvixLayerPageLayout/HalvixLayerPageLayout';
import '../Application/Containers/HalvixApplicationLayoutContainer';
import '../Application/Containers/HalvixApplicationPlaceholderContainer';
import '../Application/Containers/HalvixAnonymousApplicationLayoutContainer';
import '../Shell/Containers/HalvixStartupApplicationLayoutContainer';
import { MainPage } from '../Shell/MainPage';
import { Overlay } from '../Shell/Overlay';
import { Snackbar } from '../Shell/Snackbar';
import '../Communities/Containers/HalvixCommunitiesContainer';
import { CommunityService } from '../Communities/CommunityService';
import { StartupApplicationLayout } from '../Shell/StartupApplicationLayout';
import { silentPushSockets } from '../Application/testing/applicationTestBed';
import { Authentication } from '../Authentication/Authentication';
import '../Components/HalvixCGU/HalvixCGU';
import '../Components/HalvixList/HalvixList';
import '../Components/HalvixLogo/HalvixLogo';
import '../Events/Containers/HalvixEventUserGroupInvitationContainer/HalvixEventUserGroupInvitationContainer';
import '../Events/Containers/HalvixEventUserGroupSuggestionContainer/HalvixEventUserGroupSuggestionContainer';
import { RepositoryProvider } from '../Data/RepositoryProvider';
import type { Stateful } from '../Data/Stateful';
import { DeviceInfos } from '../Devices/DeviceInfos';
import '../Events/Components/HalvixEventCreationForm/HalvixEventCreationForm';
import '../Events/Containers/HalvixEventCreationContainer/HalvixEventCreationContainer';
import '../Events/Containers/HalvixEventSearchEditorContainer';
import '../Events/Containers/HalvixEventSearchMatchContainer';
import '../Events/Containers/HalvixEventSmallSearchConfirmationContainer';
import { ApplicationFeatureProvider } from '../Features/ApplicationFeatureProvider';
import { Geolocation } from '../Geolocation/Geolocation';
import { halvixContainer } from '../Injection/halvixContainer';
import '../Microsoft/Components/HalvixMicrosoftTeamsButton/HalvixMicrosoftTeamsButton';
import '../Microsoft/Containers/HalvixMicrosoftSSOButtonContainer';
import { MicrosoftFeatureProvider } from '../Microsoft/MicrosoftFeatureProvider';
import { Placeholder } from '../Placeholder/Placeholder';
import '../Placeholder/HalvixPlaceholder';
import { Router } from '../Router/Router';
import { Localization } from '../Localization/Localization';
import '../Users/Containers/ActivateAccountContainer/HalvixActivateAccountContainer';
import '../Users/Containers/HalvixStartup/HalvixUserObjectivesContainer';
import '../Users/Containers/HalvixStartup/HalvixUserSkillsContainer';
import '../Users/Containers/HalvixStartup/HalvixUserTopicsContainer';
import '../Users/Containers/HalvixStartupContainer/HalvixStartupContainer';
import '../Users/Containers/HalvixUserSearchContainer/HalvixUserSearchContainer';
import '../Users/Containers/HalvixUserAccountContainer/HalvixUserAccountContainer';
import '../Users/Containers/HalvixUserNotificationsEditorContainer/HalvixUserNotificationsEditorContainer';
import '../Users/Containers/HalvixUserPasswordContainer/HalvixUserPasswordContainer';
import '../Events/Containers/HalvixEventSearchDetailsContainer';
import '../Events/Containers/HalvixEventUserGroupContainer';
import { CurrentUser } from '../Users/CurrentUser';
import { Startup } from '../Users/Startup';
import '../Users/Containers/HalvixUserMenuContainer/HalvixUserMenuButtonContainer';
import '../Users/Containers/HalvixUserMenuContainer/HalvixUserMenuContainer';
import '../Users/Containers/HalvixUserProfileEditorContainer/HalvixUserProfileEditorContainer';
import { UserMenu } from '../Users/UserMenu';
import { Chat } from '../Chats/Chat';
import '../Chats/Containers/HalvixChatBoxContainer/HalvixChatBoxContainer';
import '../Chats/Containers/HalvixChatContainer/HalvixChatContainer';
import '../Chats/Containers/HalvixChatJoinButtonContainer/HalvixChatJoinButtonContainer';
import '../UserGroups/Containers/HalvixUserGroupsContainer/HalvixUserGroupsContainer';
import '../Users/Containers/HalvixUserProfileContainer/HalvixUserProfileContainer';
import '../Events/Containers/HalvixScheduleContainer';
import '../Dashboard/Containers/HalvixDashboardContainer';
import { Schedule } from '../Events/Schedule';
import { PushSocketFactory } from '../WebSocket/PushSocket';

type Holder = abstract new (...args: any[]) => Stateful<any, any>;

/** Every element that follows state holders, with the holders it follows itself. */
const subscribers: [tag: keyof HTMLElementTagNameMap, follows: Holder[]][] = [
  ['halvix-logo', [ApplicationFeatureProvider]],
  ['halvix-cgu', [ApplicationFeatureProvider]],
  ['halvix-list', [Router]],
  ['halvix-placeholder', [Placeholder]],
  [
    'halvix-application-placeholder-container',
    [
      ApplicationPlaceholder,
      Authentication,
      CurrentUser,
      Snackbar,
      Overlay,
      CodePushService,
      ApplicationFeatureProvider,
    ],
  ],
  ['halvix-startup-application-layout-container', [StartupApplicationLayout]],
  ['halvix-anonymos-main-page-container', [DeviceInfos]],
  [
    'halvix-application-layout-container',
    [ApplicationLayout, CommunityService, MainPage, DeviceInfos],
  ],
  ['halvix-main-page-container', [Router, MainPage, DeviceInfos, CurrentUser]],
  ['halvix-communities-container', [CommunityService, RepositoryProvider]],
  ['halvix-layer-page-layout', [DeviceInfos, Banner]],
  ['halvix-microsoft-sso-button-container', [ApplicationFeatureProvider]],
  ['halvix-microsoft-teams-button', [MicrosoftFeatureProvider]],
  ['halvix-activate-account-container', [CurrentUser]],
  [
    'halvix-startup-container',
    [DeviceInfos, RepositoryProvider, CurrentUser, Startup, ApplicationFeatureProvider],
  ],
  ['halvix-user-info-container', [Startup, Localization]],
  ['halvix-user-topics-container', [RepositoryProvider, Startup]],
  ['halvix-user-skills-container', [RepositoryProvider, Startup]],
  ['halvix-user-objectives-container', [DeviceInfos, Startup]],
  ['halvix-chat-box-container', [RepositoryProvider, Chat, CurrentUser]],
  ['halvix-chat-container', [DeviceInfos, RepositoryProvider, Chat]],
  ['halvix-user-groups-container', [RepositoryProvider, DeviceInfos]],
  ['halvix-chat-join-button-container', [RepositoryProvider, CurrentUser]],
  ['halvix-user-profile-container', [DeviceInfos, RepositoryProvider]],
  ['halvix-event-search-editor-container', [RepositoryProvider, Geolocation, DeviceInfos]],
  ['halvix-event-search-match-container', [DeviceInfos, RepositoryProvider]],
  ['halvix-event-small-search-confirmation-container', [RepositoryProvider]],
  ['halvix-user-search-container', [RepositoryProvider]],
  ['halvix-event-user-group-invitation-container', [CurrentUser, Localization, RepositoryProvider]],
  ['halvix-event-user-group-suggestion-container', [RepositoryProvider]],
  ['halvix-schedule-container', [RepositoryProvider, CurrentUser, DeviceInfos, MainPage, Schedule]],
  ['halvix-event-user-group-container', [RepositoryProvider]],
  ['halvix-event-search-details-container', [RepositoryProvider]],
  ['halvix-event-creation-form', [Localization]],
  ['halvix-event-creation-container', [DeviceInfos, MicrosoftFeatureProvider, RepositoryProvider]],
  ['halvix-user-account-container', [RepositoryProvider, CurrentUser, DeviceInfos]],
  ['halvix-user-password-container', [RepositoryProvider, CurrentUser]],
  ['halvix-user-notifications-editor-container', [RepositoryProvider, CurrentUser]],
  ['halvix-user-menu-button-container', [CurrentUser, DeviceInfos]],
  ['halvix-user-menu-container', [CurrentUser, DeviceInfos, UserMenu, MainPage]],
  ['halvix-user-profile-editor-container', [RepositoryProvider, CurrentUser, DeviceInfos]],
  [
    'halvix-dashboard-container',
    [DeviceInfos, RepositoryProvider, CurrentUser, CommunityService, Localization, MainPage],
  ],
];

const holders = [...new Set(subscribers.flatMap(([, follows]) => follows))];

const counts = () =>
  new Map(holders.map((holder) => [holder, halvixContainer.get(holder).subscriberCount]));

beforeAll(() => {
  composeHalvixContainer();
  halvixContainer.rebind(PushSocketFactory).toConstantValue(silentPushSockets);
  // Holders built on first use take their own subscriptions (CommunityService follows
  // CurrentUser): build them all before counting.
  counts();
});

describe('elements that follow state holders', () => {
  test.each(subscribers)(
    '%s releases every subscription it takes, its rendered children too',
    async (tag, follows) => {
      const element = document.createElement(tag) as LitElement;
      const attach = async () => {
        document.body.append(element);
        await element.updateComplete;
      };
      // Services that the first rendering resolves take their own subscriptions once.
      await attach();
      element.remove();
      const before = counts();
      for (let round = 0; round < 2; round++) {
        await attach();
        const attached = counts();
        for (const holder of follows) {
          expect(attached.get(holder)).toBeGreaterThan(before.get(holder)!);
        }
        element.remove();
        expect(counts()).toEqual(before);
      }
    },
  );

  test.each([
    ['halvix-schedule-container', 'EventUserGroup'],
    ['halvix-chat-container', 'UserGroup'],
    ['halvix-user-groups-container', 'UserGroup'],
    ['halvix-user-profile-container', 'User'],
    ['halvix-dashboard-container', 'EventUserGroup'],
    ['halvix-dashboard-container', 'EventSearch'],
    ['halvix-dashboard-container', 'UserRankedEvent'],
  ] as const)(
    '%s releases the %s repository it follows once the repositories exist',
    async (tag, repositoryName) => {
      await Promise.resolve();
      const repository = halvixContainer.get(RepositoryProvider).state.repositories[repositoryName];
      const before = repository.subscriberCount;
      const element = document.createElement(tag);
      document.body.append(element);
      await element.updateComplete;
      expect(repository.subscriberCount).toBe(before + 1);
      element.remove();
      expect(repository.subscriberCount).toBe(before);
    },
  );
});
