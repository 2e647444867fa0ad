import type { UserGroup } from '../Users/Models/UserGroup';

/**
 * `to-chat`: a conversation list's pick carries its group, the event page's chat buttons the
 * event group's id; the private-chat button's carries neither.
 */
export interface ToChatDetail {
  value?: UserGroup;
  userGroupId?: number;
}

declare global {
  interface HTMLElementEventMap {
    'to-chat': CustomEvent<ToChatDetail>;
  }
}
