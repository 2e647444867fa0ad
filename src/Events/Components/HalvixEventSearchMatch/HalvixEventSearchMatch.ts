import { css, html } from 'lit';
import { customElement } from 'lit/decorators.js';
import { imageUrl } from '../../../Cloudinary/imageUrl';
import '../../../Components/HalvixAvatar/HalvixAvatar';
import { translate, translateUnsafe } from '../../../Localization/translate';
import type { UserUserGroup } from '../../../Users/Models/UserUserGroup';
import type { EventModel } from '../../Models/EventModel';
import { formatDate } from '../cardTexts';
import { MatchScreen, matchTexts } from './matchScreen';

/**
 * The match on wide screens: who joins, the event's day and times, and the ways on to the
 * group's chat, the event page and the members' profiles. It has no page frame.
 */
@customElement('halvix-event-search-match')
export class HalvixEventSearchMatch extends MatchScreen {
  static override styles = [
    ...MatchScreen.sharedStyles,
    css`
      .page {
        box-sizing: border-box;
        height: 100%;
        overflow-y: auto;
        display: grid;
        grid-template-rows: minmax(max-content, 1fr) 120px minmax(max-content, 1fr);
      }

      .top,
      .bottom {
        display: flex;
        flex-direction: column;
        align-items: center;
        justify-content: center;
        gap: var(--content-spacing);
        padding: calc(3 * var(--content-spacing));
        text-align: center;
      }

      .top > *,
      .bottom > * {
        max-width: 512px;
        margin: 0;
      }

      .bottom {
        justify-content: flex-start;
        padding-top: calc(128px + 3 * var(--content-spacing));
        background-color: var(--active-color);
        color: var(--on-primary);
      }

      .members {
        position: relative;
        z-index: 1;
        display: flex;
        justify-content: safe center;
        align-items: center;
        gap: calc(2 * var(--content-spacing));
        overflow-x: auto;
        overflow-y: visible;
        background: linear-gradient(var(--background-color) 50%, var(--active-color) 50%);
      }

      halvix-avatar {
        width: 180px;
        height: 240px;
        border-radius: calc(var(--border-radius) / 2);
        box-shadow: 0 3px 12px rgba(0, 0, 0, 0.24);
      }

      .name {
        margin-top: calc(var(--content-spacing) / 2);
        color: var(--on-primary);
        text-align: center;
      }
    `,
  ];

  protected override renderMatch(event: EventModel) {
    const placeholders = {
      eventName: event.displayName,
      dayName: formatDate(event.from, 'dddd'),
      day: formatDate(event.from, 'DD'),
      month: formatDate(event.from, 'MMMM'),
      from: formatDate(event.from, 'LT'),
      to: formatDate(event.to, 'LT'),
    };
    return html`<div class="page">
      <div class="top">
        <h1 class="mdc-typography--headline4">${translate(`${matchTexts}.topTitle`)}</h1>
        <p class="mdc-typography--body1" id="top-body">
          ${translateUnsafe(`${matchTexts}.topBody`, placeholders)}
        </p>
      </div>
      <div class="members">${this.renderMembers((membership) => this.picture(membership))}</div>
      <div class="bottom">
        <h2 class="mdc-typography--headline5">${translate(`${matchTexts}.bottomBody`)}</h2>
        ${this.renderActions()}
      </div>
    </div>`;
  }

  private picture({ user }: UserUserGroup) {
    const profile = user?.userProfile;
    return html`<halvix-avatar
        .hasRadius=${false}
        .src=${profile?.photoUrl ? imageUrl(profile.photoUrl, { width: 180, height: 240 }) : undefined}
      ></halvix-avatar>
      <div class="name mdc-typography--subtitle1">${profile?.fullName ?? ''}</div>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'halvix-event-search-match': HalvixEventSearchMatch;
  }
}
