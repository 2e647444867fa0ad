import { html, nothing } from 'lit';
import { translate } from '../../../Localization/translate';
import type { User } from '../../../Users/Models/User';
import type { UserUserGroupEvent } from '../../../Users/Models/UserUserGroupEvent';
import { fireEvent } from '../../../Utils/fireEvent';
import { chatResource, sameId } from '../../Chat';

/** The texts of a line about a member: the signed-in user's own, or one that names another. */
export interface MemberLineTexts {
  mine: string;
  others: string;
}

/**
 * A centred line about the member of `event`: the signed-in user's own text, or the member's
 * name (a button that asks for the member's profile) followed by the others' text.
 * `after` follows the signed-in user's own text.
 */
export function renderMemberLine(
  host: HTMLElement,
  event: UserUserGroupEvent | undefined,
  currentUser: User | null | undefined,
  texts: MemberLineTexts,
  after: unknown = nothing,
) {
  if (!event) return nothing;
  if (sameId(event.userId, currentUser?.id)) {
    return html`<div class="centred">${translate(`${chatResource}.${texts.mine}`)}${after}</div>`;
  }
  const navigate = () =>
    fireEvent(host, 'navigate-user', { id: event.userId }, { bubbles: true, composed: true });
  return html`<div class="centred">
    <button class="link" @click=${navigate}>${event.user?.userProfile?.fullName}</button>
    ${translate(`${chatResource}.${texts.others}`)}
  </div>`;
}

declare global {
  interface HTMLElementEventMap {
    /** A line that names a user asks for that user's profile. */
    'navigate-user': CustomEvent<{ id: number }>;
  }
}
