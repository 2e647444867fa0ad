import type { UserPage } from './userRoutes';

const accountSettingsPages = () => import('./Containers/accountSettingsPages');
/** The user menu, which brings the profile editor, its first page. */
const userMenu = () => import('./Containers/HalvixUserMenuContainer/HalvixUserMenuContainer');

/**
 * The module of each user page, loaded with a dynamic import when a route first shows the
 * page; a page without one here is still a bare tag.
 */
export const userPageModules: Partial<Record<UserPage, () => Promise<unknown>>> = {
  menu: userMenu,
  profileEditor: userMenu,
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
