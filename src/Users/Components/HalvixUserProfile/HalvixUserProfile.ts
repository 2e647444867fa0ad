import { css, html, LitElement, nothing } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import '../../../Shell/Components/HalvixCoverLayout/HalvixCoverLayout';
import '../../../Shell/Components/HalvixLayerPageLayout/HalvixLayerPageLayout';
import { applicationImages } from '../../../Shell/Images/applicationImages';
import '../../../Chats/Containers/HalvixChatJoinButtonContainer/HalvixChatJoinButtonContainer';
import { imageUrl } from '../../../Cloudinary/imageUrl';
import '../../../Components/HalvixChip/HalvixChip';
import { translate } from '../../../Localization/translate';
import { sectionTitle } from '../../../Theme/section-title';
import { typographyClasses } from '../../../Theme/typographyClasses';
import type { User } from '../../Models/User';

export const userProfileResource =
  'src/Users/Components/HalvixUserProfile/locales/HalvixUserProfile';

const text = (key: string) => translate(`${userProfileResource}.${key}`);

const coverMaxHeight = 170;

/** The phone cover's box: the body's width without its fraction, at most 170 px high. */
function coverSize() {
  const width = Math.trunc(document.body.clientWidth);
  return { width, height: Math.min(0.5625 * width, coverMaxHeight), crop: 'fill' };
}

/**
 * A user's read-only profile: name, position, area and photo in the page header (the cover
 * on phones), then the bio, skills, interests and favorites, with the private-chat button.
 * A deleted account shows one line instead.
 */
@customElement('halvix-user-profile')
export class HalvixUserProfile extends LitElement {
  static override styles = [
    typographyClasses,
    sectionTitle,
    css`
      :host {
        display: block;
        width: 100%;
        height: 100%;
      }
      .deleted {
        padding: var(--content-padding);
      }
      .floating-chat {
        position: fixed;
        right: var(--content-spacing);
        bottom: 60px;
        z-index: 10;
      }
      .content {
        display: flex;
        flex-wrap: wrap;
        gap: var(--content-spacing);
        padding: var(--content-padding);
      }
      .main-column {
        flex: 2 1 300px;
        min-width: 300px;
      }
      .side-column {
        flex: 1 1 300px;
        min-width: 300px;
      }
      .light {
        margin: 0;
        font-weight: 300;
        font-style: italic;
      }
      .bio {
        margin: 0;
        white-space: pre-line;
      }
      .chips {
        display: flex;
        flex-wrap: wrap;
        gap: 8px;
      }
      .cover-texts {
        position: absolute;
        left: var(--content-padding);
        bottom: var(--content-padding);
        color: var(--on-primary);
      }
      .cover-texts p {
        margin: 0;
      }
    `,
  ];

  @property({ attribute: false }) user?: User | null;
  @property({ type: Boolean }) isDesktopView = false;

  protected override render() {
    const profile = this.user?.userProfile;
    if (profile?.isActive === false) {
      return html`<div class="deleted">${text('deactivatedProfile')}</div>`;
    }
    return html`${
        this.isDesktopView
          ? nothing
          : html`<halvix-chat-join-button-container
              class="floating-chat"
              showAsIcon
              .user=${this.user}
            ></halvix-chat-join-button-container>`
      }
      <halvix-layer-page-layout
        floatHeader
        .headerUpperTitle=${profile?.position || text('emptyUserPosition')}
        .headerTitle=${profile?.fullName ?? ''}
        .headerSubtitle=${profile?.area || text('emptyUserArea')}
        .headerImageSource=${profile?.photoUrl || undefined}
      >
        ${
          this.isDesktopView
            ? html`<halvix-chat-join-button-container
                  slot="part-right"
                  .user=${this.user}
                ></halvix-chat-join-button-container>
                ${this.renderContent()}`
            : this.renderCover()
        }
      </halvix-layer-page-layout>`;
  }

  private renderCover() {
    const profile = this.user?.userProfile;
    const cover = profile?.photoUrl
      ? imageUrl(profile.photoUrl, coverSize())
      : applicationImages.homeBackground;
    return html`<halvix-cover-layout .coverImageUrl=${cover}>
      <div slot="cover" class="cover-texts">
        <p class="mdc-typography--subtitle1">${profile?.position ?? ''}</p>
        <p class="mdc-typography--headline5">${profile?.fullName ?? ''}</p>
      </div>
      ${this.renderContent()}
    </halvix-cover-layout>`;
  }

  private renderContent() {
    const user = this.user;
    const description = user?.userProfile?.description;
    const skills = (user?.userSkills ?? []).map((link) => link.skill?.displayName ?? '');
    const topics = (user?.userTopics ?? []).map((link) => link.topic?.displayName ?? '');
    return html`<div class="content">
      <div class="main-column">
        ${this.renderSection(
          'bio',
          description
            ? html`<p class="bio">${description}</p>`
            : html`<p class="light">${text('noBio')}</p>`,
        )}
        ${this.renderSection('skills', this.renderChips(skills, 'noSkills'))}
        ${this.renderSection('interests', this.renderChips(topics, 'noInterests'))}
        ${this.renderSection('favorites', html`<p class="light">${text('noFavorites')}</p>`)}
      </div>
      <div class="side-column"></div>
    </div>`;
  }

  private renderSection(titleKey: string, body: unknown) {
    return html`<section class="section">
      <h2 class="section-title mdc-typography--headline6">${text(titleKey)}</h2>
      ${body}
    </section>`;
  }

  private renderChips(names: string[], emptyKey: string) {
    if (names.length === 0) return html`<p class="light">${text(emptyKey)}</p>`;
    return html`<div class="chips">
      ${names.map((name) => html`<halvix-chip>${name}</halvix-chip>`)}
    </div>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'halvix-user-profile': HalvixUserProfile;
  }
}
