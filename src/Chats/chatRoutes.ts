/** The conversations page: the list, and on desktops the two-pane chat view. */
export const conversationsRoute = '/groups';

/** The route of one conversation; below the desktop view it opens the conversation alone. */
export const conversationRoute = (userGroupId: number | string) =>
  `${conversationsRoute}/${userGroupId}`;

/** The phone list's way into a conversation: the conversation alone, at every width. */
export const phoneConversationRoute = (userGroupId: number | string) => `/chat/${userGroupId}`;
