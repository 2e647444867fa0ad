import '../Components/HalvixIcon/HalvixIcon';
import { injectable } from 'inversify';
import { html, type TemplateResult } from 'lit';
import { Stateful } from '../Data/Stateful';
import { translate } from '../Localization/translate';
import type { User } from '../Users/Models/User';
import type { UserGroup } from '../Users/Models/UserGroup';
import type { UserGroupEvent } from '../Users/Models/UserGroupEvent';
import type { UserGroupMessage } from '../Users/Models/UserGroupMessage';
import type { UserUserGroupEvent } from '../Users/Models/UserUserGroupEvent';
import { parseMessage } from './messageText';
import { sameId } from './sameId';

export { parseMessage, sameId };

/** The texts of the chat pages. */
export const chatResource = 'src/Chats/Components/locales/Chat';

/** The record that a send saves: the text exactly as typed, its group and its author. */
export interface TempUserGroupMessage {
  content: string;
  userGroupId: number;
  userId: number;
}

/** A message being sent, or whose sending failed; `id` follows it across retries. */
export interface TempMessage {
  id: string;
  tempUserGroupMessage: TempUserGroupMessage;
}

export interface ChatState {
  /** The open conversation's group, as the UserGroup store holds it. */
  selectedUserGroup: UserGroup | null;
  selectedUserGroupId: number | null;
  /** Sent and not answered yet, oldest first. */
  loadingMessages: TempMessage[];
  /** Whose save failed, in order of failure. */
  failledMessages: TempMessage[];
}

/** One line of a timeline. */
export interface ChatMessage {
  id?: number;
  userGroup?: UserGroup | null;
  user?: User | null;
  date?: Date;
  isSystemMessage: boolean;
  /** Drawn without a bubble: pending and failed sends. */
  hasCustomStyle?: boolean;
  template: unknown;
  iconTemplate?: TemplateResult;
  secondaryTemplate?: unknown;
}

const hasActiveProfile = (user: User | null | undefined) => user?.userProfile?.isActive === true;

/** The user of the group's first membership that is not `userId`'s. */
export function otherMember(group: UserGroup | null | undefined, userId: unknown): User | null {
  const membership = group?.users.find((member) => !sameId(member.userId, userId));
  return membership?.user ?? null;
}

/** The line element and the status icon of a pending send. */
const pendingTemplates = (tempMessage: TempMessage): [TemplateResult, TemplateResult] => [
  html`<halvix-chat-loading-message .tempMessage=${tempMessage}></halvix-chat-loading-message>`,
  html`<halvix-loader class="line-icon" sizeInPx="10"></halvix-loader>`,
];

/** The line element and the status icon of a failed send. */
const failedTemplates = (tempMessage: TempMessage): [TemplateResult, TemplateResult] => [
  html`<halvix-chat-failed-message .tempMessage=${tempMessage}></halvix-chat-failed-message>`,
  html`<halvix-icon class="line-icon">sms_failed</halvix-icon>`,
];

/** The message on its way behind a line of the timeline, and whether its save failed. */
export function sendOfLine(
  line: ChatMessage,
): { tempMessage: TempMessage; failed: boolean } | null {
  const template = line.template as TemplateResult | undefined;
  if (!line.hasCustomStyle || !template?.strings) return null;
  const [tempMessage] = template.values as [TempMessage];
  return { tempMessage, failed: template.strings === failedStrings };
}

const failedStrings = failedTemplates(null as never)[0].strings;

const text = (key: string, options?: Record<string, unknown>) =>
  translate(`${chatResource}.${key}`, options);

/**
 * The chat pages' state: the open conversation and the messages on their way. It builds the
 * timeline of a group from the group and this state alone, on every call.
 */
@injectable()
export class Chat extends Stateful<ChatState> {
  /** Replaces the whole record (test beds set up a chat with it). */
  setChatState(state: ChatState): void {
    this.setState(state);
  }

  /** Opens the conversation of `userGroupId` (none for null), showing `group` meanwhile. */
  select(userGroupId: number | null, group: UserGroup | null): void {
    this.setState({ ...this.state, selectedUserGroupId: userGroupId, selectedUserGroup: group });
  }

  /** Opens the conversation of `userGroupId`, its group to be loaded; the open one stays. */
  open(userGroupId: number): void {
    if (this.state.selectedUserGroupId !== userGroupId) this.select(userGroupId, null);
  }

  /** Closes the open conversation. */
  close(): void {
    this.select(null, null);
  }

  /** Shows `group`, the store's new object for the open conversation. */
  showGroup(group: UserGroup | null): void {
    this.setState({ ...this.state, selectedUserGroup: group });
  }

  /**
   * Takes the loaded group into `record`, a record this published, without announcing a change:
   * its followers have it already, and a change would have the open group loaded again.
   */
  keepLoadedGroup(record: ChatState, group: UserGroup | null): void {
    record.selectedUserGroup = group;
  }

  /** `tempMessage` is on its way again, or for the first time. */
  sending(tempMessage: TempMessage): void {
    const { loadingMessages, failledMessages } = this.state;
    const failedBefore = failledMessages.some(({ id }) => id === tempMessage.id);
    this.setState({
      ...this.state,
      loadingMessages: [...loadingMessages, tempMessage],
      failledMessages: failedBefore
        ? failledMessages.filter(({ id }) => id !== tempMessage.id)
        : failledMessages,
    });
  }

  /** `tempMessage` was stored. */
  sent(tempMessage: TempMessage): void {
    this.setState({
      ...this.state,
      loadingMessages: this.state.loadingMessages.filter(({ id }) => id !== tempMessage.id),
    });
  }

  /** The save of `tempMessage` failed: it waits to be sent again. */
  sendFailed(tempMessage: TempMessage): void {
    const { loadingMessages, failledMessages } = this.state;
    this.setState({
      ...this.state,
      loadingMessages: loadingMessages.filter(({ id }) => id !== tempMessage.id),
      failledMessages: [...failledMessages, tempMessage],
    });
  }

  override getInitialState(): ChatState {
    return {
      selectedUserGroup: null,
      selectedUserGroupId: null,
      loadingMessages: [],
      failledMessages: [],
    };
  }

  protected override shouldPersist(): boolean {
    return false;
  }

  /** The lines of `usergroup`, newest first. */
  GetChatMessages(usergroup: UserGroup, currentUser: User | null): ChatMessage[] {
    const chatMessages: ChatMessage[] = [];
    this.AddUserMessages(chatMessages, usergroup.messages ?? []);
    this.AddSystemMessages(chatMessages, usergroup, currentUser);
    const now = Date.now();
    const time = (line: ChatMessage) => {
      const value = line.date?.getTime();
      return value !== undefined && Number.isFinite(value) ? value : now;
    };
    return chatMessages.sort((first, second) => time(second) - time(first));
  }

  AddUserMessages(chatMessages: ChatMessage[], messages: readonly UserGroupMessage[]): void {
    for (const message of messages) {
      chatMessages.push({
        id: message.id,
        userGroup: message.userGroup,
        user: message.user,
        date: message.createdOn,
        isSystemMessage: false,
        template: parseMessage(message.content),
      });
    }
  }

  AddSystemMessages(
    chatMessages: ChatMessage[],
    usergroup: UserGroup,
    currentUser: User | null,
  ): void {
    const eventCreated = this.eventCreatedLine(usergroup);
    if (eventCreated) chatMessages.push(eventCreated);
    const { loadingMessages, failledMessages } = this.state;
    for (const tempMessage of this.ofGroup(loadingMessages, usergroup)) {
      chatMessages.push(this.sendLine(currentUser, tempMessage, pendingTemplates(tempMessage)));
    }
    for (const tempMessage of this.ofGroup(failledMessages, usergroup)) {
      chatMessages.push(this.sendLine(currentUser, tempMessage, failedTemplates(tempMessage)));
    }
    for (const userGroupEvent of usergroup.userGroupEvents ?? []) {
      const line = this.parseUserGroupEvent(userGroupEvent, currentUser);
      if (!line) continue;
      chatMessages.push({
        id: userGroupEvent.id,
        userGroup: userGroupEvent.userGroup,
        date: userGroupEvent.createdOn,
        isSystemMessage: true,
        template: line.template,
      });
    }
  }

  /** The line of a group event, or nothing when it makes none. */
  parseUserGroupEvent(
    userGroupEvent: UserGroupEvent | null | undefined,
    currentUser: User | null | undefined,
  ): { template: unknown } | undefined {
    const group = userGroupEvent?.userGroup;
    if (!currentUser || !userGroupEvent || !group?.users?.length) return undefined;
    const event = userGroupEvent as UserUserGroupEvent;
    switch (event.type) {
      case 'UserUserGroupEvent':
        return { template: this.chatCreatedText(event, currentUser) };
      case 'ParticipationUserGroupEvent':
        if (!hasActiveProfile(event.user)) return undefined;
        return {
          template: html`<halvix-chat-participation-system-message
            .participation=${event}
            .currentUser=${currentUser}
          ></halvix-chat-participation-system-message>`,
        };
      case 'ShowUserGroupHasChangedEvent':
        if (!hasActiveProfile(event.user)) return undefined;
        return {
          template: html`<halvix-chat-show-system-message
            .showUserGroupHasChangedEvent=${event}
            .currentUser=${currentUser}
          ></halvix-chat-show-system-message>`,
        };
      default:
        return undefined;
    }
  }

  private chatCreatedText(event: UserUserGroupEvent, currentUser: User) {
    const other = otherMember(event.userGroup, currentUser.id);
    if (!hasActiveProfile(other)) return text('systemMessageUserDeleted');
    const username = other!.userProfile!.fullName;
    return sameId(event.userId, currentUser.id)
      ? text('systemMessageChatCreatedUser', { username })
      : text('systemMessageChatCreatedOthers', { username });
  }

  /** The line of a new event group: no message and no group event yet. */
  private eventCreatedLine(usergroup: UserGroup): ChatMessage | undefined {
    const event = usergroup.eventUserGroup?.event;
    if (!usergroup.eventUserGroup) return undefined;
    if (usergroup.messages?.length || usergroup.userGroupEvents?.length) return undefined;
    const key = usergroup.isPublic
      ? 'systemMessageEventCreated'
      : 'systemMessagePrivateEventCreated';
    return {
      id: usergroup.id,
      userGroup: usergroup,
      date: event?.createdOn,
      isSystemMessage: true,
      template: text(key, { eventName: event?.displayName ?? '' }),
    };
  }

  private ofGroup(tempMessages: readonly TempMessage[], usergroup: UserGroup) {
    return tempMessages.filter(({ tempUserGroupMessage }) =>
      sameId(tempUserGroupMessage.userGroupId, usergroup.id),
    );
  }

  private sendLine(
    currentUser: User | null,
    tempMessage: TempMessage,
    [template, iconTemplate]: [TemplateResult, TemplateResult],
  ): ChatMessage {
    return {
      user: currentUser,
      isSystemMessage: true,
      hasCustomStyle: true,
      template,
      iconTemplate,
      secondaryTemplate: parseMessage(tempMessage.tempUserGroupMessage.content),
    };
  }
}
