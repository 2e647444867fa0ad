import type { UserPage } from './userRoutes';

const accountSettingsPages = () => import('./Containers/accountSettingsPages');

/**
 * The module of each user page, loaded with a dynamic import when a route first shows the
 * page; a page without one here is still a bare tag.
 */
export const userPageModules: Partial<Record<UserPage, () => Promise<unknown>>> = {
  profileEditor: () =>
    import('./Containers/HalvixUserProfileEditorContainer/HalvixUserProfileEditorContainer'),
  profile: () => import('./Containers/HalvixUserProfileContainer/HalvixUserProfileContainer'),
  ambassadors: () =>
    import('./Containers/HalvixUserAmbassadorsEditorContainer/HalvixUserAmbassadorsEditorContainer'),
  invitations: () =>
    import('./Containers/HalvixUserInvitationsEditorContainer/HalvixUserInvitationsEditorContainer'),
  history: () => import('./Containers/HalvixUserHistoryContainer/HalvixUserHistoryContainer'),
  account: accountSettingsPages,
  password: accountSettingsPages,
  notifications: accountSettingsPages,
};
