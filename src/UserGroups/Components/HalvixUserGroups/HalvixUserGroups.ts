import type { ActionDetail } from '@material/mwc-list/mwc-list-foundation.js';
import { css, html, LitElement, nothing, type PropertyValues } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import { repeat } from 'lit/directives/repeat.js';
import '../../../Shell/Components/HalvixLayerPageLayout/HalvixLayerPageLayout';
import { byLastModifiedMessage, lastModifiedMessage } from '../../../Chats/conversations';
import '../../../Components/HalvixAvatar/HalvixAvatar';
import { translate } from '../../../Localization/translate';
import '../../../Theme/material/list';
import type { UserGroup } from '../../../Users/Models/UserGroup';
import { fireEvent } from '../../../Utils/fireEvent';

const resource = 'src/UserGroups/locales/resources';

const nonBreakingSpace = '\u00a0';

export interface NavigateChatDetail {
  /** The id of the clicked group. */
  value: number;
}

/**
 * The phone list of conversations that hold messages, newest message first: the event's or
 * the first member's name, the newest message as text, the first member's picture.
 *
 * @fires navigate-chat - a row was picked; `value` is its group's id
 */
@customElement('halvix-user-groups')
export class HalvixUserGroups extends LitElement {
  static override styles = css`
    .avatar-frame {
      width: 56px;
      height: 56px;
      border-radius: 50%;
      overflow: hidden;
    }
    halvix-avatar {
      width: 100%;
      height: 100%;
    }
    mwc-list-item {
      --mdc-list-item-graphic-size: 56px;
    }
  `;

  @property({ attribute: false }) userGroups: UserGroup[] = [];

  /** The rows, in the order shown. */
  private shownGroups: UserGroup[] = [];

  protected override willUpdate(changed: PropertyValues<this>): void {
    if (changed.has('userGroups')) this.shownGroups = byLastModifiedMessage(this.userGroups);
  }

  protected override render() {
    return html`<halvix-layer-page-layout>
      <mwc-list
        .innerRole=${'listbox'}
        .itemRoles=${'option'}
        .innerAriaLabel=${translate(`${resource}.groups`)}
        @action=${(event: CustomEvent<ActionDetail>) => this.onAction(event.detail.index)}
      >
        ${repeat(
          this.shownGroups,
          (group) => group.id,
          (group) => this.renderRow(group),
        )}
      </mwc-list>
    </halvix-layer-page-layout>`;
  }

  private renderRow(group: UserGroup) {
    const member = group.users?.[0]?.user?.userProfile;
    const eventName = group.eventUserGroup?.event?.displayName;
    const message = lastModifiedMessage(group);
    return html`<mwc-list-item twoline graphic="large">
      <span>${eventName ? eventName : (member?.fullName ?? '')}</span>
      <span slot="secondary"
        >${message?.user?.userProfile?.fullName ?? ''}${nonBreakingSpace}${message?.content ?? ''}</span
      >
      <div slot="graphic" class="avatar-frame">
        <halvix-avatar
          src=${member?.photoUrl ?? nothing}
          alt=${member?.firstname || member?.fullName || nothing}
        ></halvix-avatar>
      </div>
    </mwc-list-item>`;
  }

  private onAction(index: number): void {
    const group = this.shownGroups[index];
    if (group) fireEvent(this, 'navigate-chat', { value: group.id });
  }
}

declare global {
  interface HTMLElementEventMap {
    'navigate-chat': CustomEvent<NavigateChatDetail>;
  }
  interface HTMLElementTagNameMap {
    'halvix-user-groups': HalvixUserGroups;
  }
}
