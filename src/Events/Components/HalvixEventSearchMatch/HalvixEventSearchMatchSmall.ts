import { css, html } from 'lit';
import { customElement } from 'lit/decorators.js';
import '../../../Shell/Components/HalvixLayerPageLayout/HalvixLayerPageLayout';
import { applicationImages } from '../../../Shell/Images/applicationImages';
import { imageUrl } from '../../../Cloudinary/imageUrl';
import '../../../Components/HalvixAvatar/HalvixAvatar';
import type { UserUserGroup } from '../../../Users/Models/UserUserGroup';
import type { EventModel } from '../../Models/EventModel';
import { formatDate, timeRange } from '../cardTexts';
import { MatchScreen } from './matchScreen';

/** The match on smaller screens, in the page frame whose top bar floats over it. */
@customElement('halvix-event-search-match-small')
export class HalvixEventSearchMatchSmall extends MatchScreen {
  static override styles = [
    ...MatchScreen.sharedStyles,
    css`
      .page {
        min-height: max(550px, 100%);
        display: grid;
        grid-template-rows: max(300px, calc(50% - 35px)) 70px calc(50% - 35px);
      }

      .top,
      .bottom {
        display: flex;
        flex-direction: column;
        align-items: center;
        justify-content: center;
        padding: var(--content-spacing);
        text-align: center;
      }

      .top > * {
        max-width: 512px;
        margin: 0;
      }

      .top img {
        height: 104px;
      }

      .day {
        text-transform: capitalize;
      }

      .name::first-letter {
        text-transform: uppercase;
      }

      .members {
        position: relative;
        z-index: 1;
        display: flex;
        justify-content: safe center;
        align-items: center;
        gap: var(--content-spacing);
        overflow-x: auto;
        background: linear-gradient(var(--background-color) 50%, var(--active-color) 50%);
      }

      .member {
        position: relative;
        width: 96px;
        height: 128px;
        border-radius: calc(var(--border-radius) / 2);
        overflow: hidden;
      }

      halvix-avatar {
        width: 96px;
        height: 128px;
      }

      .firstname {
        position: absolute;
        inset: auto 0 0;
        padding: 24px 4px 6px;
        color: var(--on-primary);
        text-align: center;
        box-shadow: inset 0 -48px 32px -16px rgba(0, 0, 0, 0.6);
      }

      .bottom {
        background-color: var(--active-color);
      }
    `,
  ];

  protected override renderMatch(event: EventModel) {
    return html`<halvix-layer-page-layout floatHeader>
      <div class="page">
        <div class="top">
          <img src=${applicationImages.matchsmall} alt="" />
          <p class="day mdc-typography--headline6">${formatDate(event.from, 'dddd DD MMMM')}</p>
          <p class="mdc-typography--body1">${timeRange(event.from, event.to, 'LT')}</p>
          <p class="name mdc-typography--body1">${event.displayName}</p>
        </div>
        <div class="members">${this.renderMembers((membership) => this.picture(membership))}</div>
        <div class="bottom">${this.renderActions()}</div>
      </div>
    </halvix-layer-page-layout>`;
  }

  private picture({ user }: UserUserGroup) {
    const profile = user?.userProfile;
    return html`<halvix-avatar
        .hasRadius=${false}
        .src=${profile?.photoUrl ? imageUrl(profile.photoUrl, { width: 96, height: 128 }) : undefined}
      ></halvix-avatar>
      <span class="firstname mdc-typography--caption">${profile?.firstname ?? ''}</span>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'halvix-event-search-match-small': HalvixEventSearchMatchSmall;
  }
}
