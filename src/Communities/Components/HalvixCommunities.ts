import typographySheet from '@material/typography/dist/mdc.typography.css?inline';
import { css, html, LitElement, nothing, unsafeCSS } from 'lit';
import { customElement, property, query } from 'lit/decorators.js';
import { classMap } from 'lit/directives/class-map.js';
import { repeat } from 'lit/directives/repeat.js';
import '../../Shell/Components/HalvixLayerPageLayout/HalvixLayerPageLayout';
import type { HalvixLayerPageLayout } from '../../Shell/Components/HalvixLayerPageLayout/HalvixLayerPageLayout';
import { widenPageHeader } from '../../Shell/Components/HalvixLayerPageLayout/wideHeaderRules';
import { ScreenSize } from '../../Devices/ScreenSize';
import { translate } from '../../Localization/translate';
import type { User } from '../../Users/Models/User';
import { fireEvent } from '../../Utils/fireEvent';
import type { CommunityEntity } from '../Models/CommunityEntity';

const resource = 'src/Communities/locales/resources';

export interface CommunityClickDetail {
  community: CommunityEntity;
}

/**
 * The page on which a user with several communities switches: the selected community's card,
 * then the cards of all the user's communities.
 *
 * @fires community-click - a card was clicked, the selected one included
 */
@customElement('halvix-communities')
export class HalvixCommunities extends LitElement {
  static override styles = [
    unsafeCSS(typographySheet),
    css`
      .content {
        margin: calc(2 * var(--content-spacing)) calc(3 * var(--content-spacing));
      }
      .section-title {
        margin: calc(2 * var(--content-spacing)) 0 var(--content-spacing);
        padding-bottom: 4px;
        border-bottom: 2px solid var(--primary-color);
        color: var(--secondary-color);
      }
      .cards {
        display: flex;
        flex-wrap: wrap;
        gap: var(--content-spacing);
      }
      .card {
        display: flex;
        flex-direction: column;
        box-sizing: border-box;
        width: 292px;
        padding: 0;
        border: 2px solid transparent;
        border-radius: var(--border-radius);
        background-color: var(--contrasted-background-color);
        box-shadow: 0 2px 6px rgba(0, 0, 0, 0.15);
        color: var(--secondary-color);
        font: inherit;
        text-align: start;
        cursor: pointer;
        overflow: hidden;
      }
      .card.selected {
        background-color: var(--secondary-color);
        border-color: var(--secondary-color);
        color: white;
        cursor: default;
      }
      .logo-area {
        box-sizing: border-box;
        width: 100%;
        height: 115px;
        padding: 8px;
        background-color: white;
      }
      .logo-area img {
        display: block;
        width: 100%;
        height: 100%;
      }
      .name-area {
        box-sizing: border-box;
        height: 104px;
        padding: var(--content-spacing);
        overflow: hidden;
      }
      .subtitle {
        font-size: 0.875rem;
      }
      @media (max-width: ${unsafeCSS(ScreenSize.Desktop)}px) {
        .content {
          margin: var(--content-spacing);
        }
        .selected-card,
        .cards {
          display: flex;
          justify-content: center;
        }
      }
    `,
  ];

  @property({ attribute: false }) currentUser: User | null = null;
  @property({ attribute: false }) communities: CommunityEntity[] = [];
  @property({ attribute: false }) selectedCommunity: CommunityEntity | null = null;

  @query('halvix-layer-page-layout') private layout!: HalvixLayerPageLayout;

  protected override firstUpdated(): void {
    void widenPageHeader(this.layout);
  }

  protected override render() {
    const title = translate(`${resource}.headerTitle`);
    return html`<halvix-layer-page-layout
      .titlePage=${title}
      .headerTitle=${title}
      .headerSubtitle=${translate(`${resource}.headerSubtitle`)}
      .headerImageSource=${this.currentUser?.userProfile?.photoUrl ?? undefined}
    >
      <div class="content">
        <div class="selected-card">
          ${this.selectedCommunity ? this.renderCard(this.selectedCommunity) : nothing}
        </div>
        <h2 class="section-title mdc-typography--headline2">
          ${translate(`${resource}.otherCommunitiesTitle`)}
        </h2>
        <div class="cards">
          ${repeat(
            this.communities,
            (community) => community,
            (community) => this.renderCard(community),
          )}
        </div>
      </div>
    </halvix-layer-page-layout>`;
  }

  private renderCard(community: CommunityEntity) {
    const selected = community === this.selectedCommunity;
    return html`<button
      class=${classMap({ card: true, selected })}
      aria-current=${selected ? 'true' : nothing}
      @click=${() => fireEvent(this, 'community-click', { community })}
    >
      <div class="logo-area">
        ${community.logoUrl ? html`<img src=${community.logoUrl} alt="" />` : nothing}
      </div>
      <div class="name-area">
        ${
          selected
            ? html`<div class="subtitle">${translate(`${resource}.selectedCommunityTitle`)}</div>`
            : nothing
        }
        <div class="mdc-typography--headline6">${community.displayName}</div>
      </div>
    </button>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'halvix-communities': HalvixCommunities;
  }
  interface HTMLElementEventMap {
    'community-click': CustomEvent<CommunityClickDetail>;
  }
}
