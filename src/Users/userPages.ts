/** The pages that the user routes open. */
export type UserPage =
  | 'profile'
  | 'profileEditor'
  | 'account'
  | 'password'
  | 'notifications'
  | 'invitations'
  | 'history'
  | 'ambassadors';

const accountSettingsPages = () => import('./Containers/accountSettingsPages');

/**
 * The module of each user page, loaded with a dynamic import when a route first shows the
 * page; a page without one here is still a bare tag.
 */
export const userPageModules: Partial<Record<UserPage, () => Promise<unknown>>> = {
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

const loads = new Map<UserPage, Promise<unknown>>();

/** Loads the page's module once; a failed load is reported and tried again next time. */
export function loadUserPage(page: UserPage): void {
  const load = userPageModules[page];
  if (!load || loads.has(page)) return;
  loads.set(
    page,
    load().catch((error: unknown) => {
      loads.delete(page);
      console.error(error);
    }),
  );
}
