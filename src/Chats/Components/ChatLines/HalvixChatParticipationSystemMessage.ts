/*
 * Turns a participation event into a centred timeline line. It picks a pair of text keys by the
 * kind of group and by joined or left, and `renderMemberLine` then chooses between the signed-in
 * user's text and the one that names the member. That function also handles a missing event, so
 * `render` may choose texts before it knows that there is one.
 */
import { html, LitElement, nothing } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import { Participation } from '../../../Users/Models/Participation';
import type { ParticipationUserGroupEvent } from '../../../Users/Models/ParticipationUserGroupEvent';
import type { User } from '../../../Users/Models/User';
import { chatLineStyles } from './chatLineStyles';
import { renderMemberLine, type MemberLineTexts } from './memberLine';

/** Texts by the group's kind and by joined or left. */
const eventGroupTexts: Record<Participation, MemberLineTexts> = {
  [Participation.Joined]: {
    mine: 'systemMessageJoinedGroupUser',
    others: 'systemMessageJoinedGroupOthers',
  },
  [Participation.Left]: {
    mine: 'systemMessageLeftGroupUser',
    others: 'systemMessageLeftGroupOthers',
  },
};
/**
 * The `Record` type makes the compiler ask for an entry here whenever `Participation` gains a
 * value.
 */
const privateChatTexts: Record<Participation, MemberLineTexts> = {
  [Participation.Joined]: {
    mine: 'systemMessageJoinedChat',
    others: 'systemMessageJoinedChatOthers',
  },
  [Participation.Left]: { mine: 'systemMessageLeftChat', others: 'systemMessageLeftChatOthers' },
};

/**
 * A timeline line: a member joined or left the group (the group texts in an event group, the
 * conversation texts in a private chat). A missing `participation` counts as joined.
 */
@customElement('halvix-chat-participation-system-message')
export class HalvixChatParticipationSystemMessage extends LitElement {
  static override styles = chatLineStyles;

  @property({ attribute: false }) participation?: ParticipationUserGroupEvent;
  /**
   * Compared with the event's user id to decide whose text is shown.
   */
  @property({ attribute: false }) currentUser?: User | null;

  protected override render() {
    const event = this.participation;
    // Reduces the value to one of the two keys of the tables, so the lookup below cannot miss.
    const participation =
      event?.participation === Participation.Left ? Participation.Left : Participation.Joined;
    const eventUserGroup = event?.userGroup?.eventUserGroup;
    const texts = (eventUserGroup ? eventGroupTexts : privateChatTexts)[participation];
    const eventName = eventUserGroup?.event?.displayName;
    // The event's name completes only the signed-in user's own joined text: `renderMemberLine`
    // leaves `after` out of a line about another member. The space in the template separates the
    // name from the text.
    const after =
      eventName && participation === Participation.Joined ? html` ${eventName}` : nothing;
    return renderMemberLine(this, event, this.currentUser, texts, after);
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'halvix-chat-participation-system-message': HalvixChatParticipationSystemMessage;
  }
}
