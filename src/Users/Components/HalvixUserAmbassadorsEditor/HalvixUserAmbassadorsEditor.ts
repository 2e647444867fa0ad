import '../../../Components/HalvixButton/HalvixButton';
import typographySheet from '@material/typography/dist/mdc.typography.css?inline';
import { css, html, LitElement, nothing, unsafeCSS, type PropertyValues } from 'lit';
import { customElement, property, state } from 'lit/decorators.js';
import { repeat } from 'lit/directives/repeat.js';
import '../../../Shell/Components/HalvixLayerPageLayout/HalvixLayerPageLayout';
import '../../../Chats/Containers/HalvixChatJoinButtonContainer/HalvixChatJoinButtonContainer';
import '../../../Components/HalvixAvatarExtended/HalvixAvatarExtended';
import '../../../Components/HalvixLoader/HalvixLoader';
import type { TranslationOptions } from '../../../Localization/Localization';
import { translate } from '../../../Localization/translate';
import { fireEvent } from '../../../Utils/fireEvent';
import type { User } from '../../Models/User';
import {
  communityAmbassadors,
  groupByCommunity,
  type CommunityAmbassador,
} from './communityAmbassadors';

const resource =
  'src/Users/Components/HalvixUserAmbassadorsEditor/locales/HalvixUserAmbassadorsEditor';
const text = (key: string, options?: TranslationOptions) =>
  translate(`${resource}.${key}`, options);

/** Shown for an ambassador whose profile has no position. */
const defaultPosition = 'Admin';

/**
 * The ambassadors of the signed-in user's communities, grouped by the first community that
 * each shares with the user, and a panel to contact the support.
 *
 * @fires send-email - a card's mail button: `{recipientId}`, the ambassador's id
 * @fires contact-us - the contact-us button; no detail
 */
@customElement('halvix-user-ambassadors-editor')
export class HalvixUserAmbassadorsEditor extends LitElement {
  static override styles = [
    unsafeCSS(typographySheet),
    css`
      :host {
        display: block;
        height: 100%;
      }
      .content {
        margin: calc(2 * var(--content-spacing)) calc(3 * var(--content-spacing));
      }
      h1 {
        margin: 0 0 8px;
        color: var(--secondary-color);
      }
      .hint {
        margin: 0 0 var(--content-spacing);
        color: var(--font-color);
      }
      .community {
        margin: calc(2 * var(--content-spacing)) 0 var(--content-spacing);
        min-height: 1em;
        color: var(--secondary-color);
      }
      .cards {
        display: grid;
        grid-template-columns: repeat(auto-fill, minmax(310px, 1fr));
        column-gap: calc(2 * var(--content-spacing));
      }
      .name {
        color: var(--secondary-color);
      }
      .position {
        max-width: 15ch;
        overflow: hidden;
        text-overflow: ellipsis;
        white-space: nowrap;
        color: var(--font-color);
      }
      .actions {
        display: flex;
        flex-wrap: wrap;
        gap: 8px;
        margin-top: 8px;
      }
      halvix-loader {
        display: block;
        width: 40px;
        margin: calc(2 * var(--content-spacing)) auto;
      }
      .contact-us {
        margin-top: calc(3 * var(--content-spacing));
        padding: calc(2 * var(--content-spacing));
        border-radius: var(--border-radius);
        background-color: var(--contrasted-background-color);
      }
      .contact-us h2 {
        margin: 0 0 8px;
        color: var(--secondary-color);
      }
      .contact-us p {
        margin: 0 0 var(--content-spacing);
        color: var(--font-color);
      }
    `,
  ];

  /** The ambassadors in the server's order; none before the first answer. */
  @property({ attribute: false }) ambassadors?: User[];
  @property({ attribute: false }) currentUser: User | null = null;
  @property({ type: Boolean }) isLoading = false;
  /** Called with the profile's `userId` when a card's picture is clicked. */
  @property({ attribute: false }) onAvatarClicked?: (userId: number) => void;

  @state() communitiesAmbassador: CommunityAmbassador[] = [];

  protected override willUpdate(changed: PropertyValues<this>): void {
    if (changed.has('ambassadors')) {
      this.communitiesAmbassador = communityAmbassadors(this.ambassadors ?? [], this.currentUser);
    }
  }

  protected override render() {
    const profile = this.currentUser?.userProfile;
    const communityCount = this.currentUser?.userCommunities.length ?? 0;
    return html`<halvix-layer-page-layout
      .titlePage=${text('ambassadorsEditorTitle')}
      .headerImageSource=${profile?.photoUrl ?? undefined}
      .headerTitle=${profile?.fullName ?? ''}
      headerStyleTitle="text-transform: capitalize;"
      .headerSubtitle=${text('ambassadorsEditorTitle')}
    >
      <div class="content">
        <h1 class="mdc-typography--headline5">
          ${text('ambassadorsEditorSubtitle', { count: communityCount })}
        </h1>
        <p class="hint mdc-typography--body1">${text('ambassadorsEditorSubtitleHint')}</p>
        ${this.isLoading ? html`<halvix-loader sizeInPx="40"></halvix-loader>` : this.renderGroups()}
        ${this.renderContactUs()}
      </div>
    </halvix-layer-page-layout>`;
  }

  private renderGroups() {
    return groupByCommunity(this.communitiesAmbassador).map(
      (group) =>
        html`<section class="group">
          <h2
            class="community mdc-typography--headline6"
            aria-hidden=${group.key == null ? 'true' : nothing}
          >
            ${group.items[0].communityName ?? ''}
          </h2>
          <div class="cards">
            ${repeat(
              group.items,
              (card) => card.user,
              (card) => this.renderCard(card.user),
            )}
          </div>
        </section>`,
    );
  }

  private renderCard(user: User) {
    const profile = user.userProfile;
    return html`<halvix-avatar-extended
      class="card"
      .imageSize=${88}
      .imageSource=${profile?.photoUrl ?? undefined}
      @event-card-avatar-click=${() => this.onAvatarClicked?.(profile?.userId ?? user.id)}
    >
      <div slot="body">
        <div class="name mdc-typography--headline6">${profile?.fullName ?? ''}</div>
        <div class="position mdc-typography--body2">${profile?.position || defaultPosition}</div>
        <div class="actions">
          <halvix-chat-join-button-container .user=${user} hasSlot
            >${text('ambassadorsEditorActionToChat')}</halvix-chat-join-button-container
          >
          <halvix-button
            outlined
            .label=${text('ambassadorsEditorActionToEmail')}
            @click=${() => fireEvent(this, 'send-email', { recipientId: user.id })}
          ></halvix-button>
        </div>
      </div>
    </halvix-avatar-extended>`;
  }

  private renderContactUs() {
    return html`<section class="contact-us">
      <h2 class="mdc-typography--headline6">${text('contactUsTitle')}</h2>
      <p class="mdc-typography--body2">${text('contactUsSubtitle')}</p>
      <halvix-button
        unelevated
        .label=${text('contactUsAction')}
        @click=${() => fireEvent(this, 'contact-us')}
      ></halvix-button>
    </section>`;
  }
}

declare global {
  interface HTMLElementEventMap {
    'send-email': CustomEvent<{ recipientId: number }>;
    'contact-us': CustomEvent<void>;
  }
  interface HTMLElementTagNameMap {
    'halvix-user-ambassadors-editor': HalvixUserAmbassadorsEditor;
  }
}
