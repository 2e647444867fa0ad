import '../../../Components/HalvixButton/HalvixButton';
import dayjs from 'dayjs';
import { css, html, LitElement, nothing, type ReactiveController } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import { classMap } from 'lit/directives/class-map.js';
import '../../../Shell/Components/HalvixCoverLayout/HalvixCoverLayout';
import '../../../Shell/Components/HalvixLayerPageLayout/HalvixLayerPageLayout';
import { imageUrl } from '../../../Cloudinary/imageUrl';
import '../../../Components/HalvixAvatar/HalvixAvatar';
import '../../../Components/HalvixCalendar/HalvixCalendar';
import { translate } from '../../../Localization/translate';
import { staticMapUrl } from '../../../Maps/staticMap';
import { sectionTitle } from '../../../Theme/section-title';
import { typographyClasses } from '../../../Theme/typographyClasses';
import type { User } from '../../../Users/Models/User';
import { fireEvent } from '../../../Utils/fireEvent';
import { formattedText } from '../../../Utils/sanitizeHtml';
import type { EventSearch } from '../../Models/EventSearch';

const resource = 'src/Events/Components/HalvixEventSearchDetails/locales/HalvixEventSearchDetails';
const t = (key: string) => translate(`${resource}.${key}`);

const avatarSize = { width: 42, height: 42, crop: 'fill' };
/** The map picture: centred on the place, without a marker. */
const mapPicture = { size: { width: 411, height: 231 }, marker: false };

/** The cover picture for an element `width` px wide: 16:9, at most 170 px high. */
export const coverSize = (width: number) => ({
  width: Math.round(width),
  height: Math.round(Math.min(width * 0.5625, 170)),
  crop: 'fill',
});

/** Follows the host's width, rendering the host again at each change. */
class HostWidth implements ReactiveController {
  width = 0;
  private readonly observer = new ResizeObserver(([entry]) => {
    const width = Math.round(entry.contentRect.width);
    if (width === this.width) return;
    this.width = width;
    this.host.requestUpdate();
  });

  constructor(private readonly host: LitElement) {
    host.addController(this);
  }

  hostConnected(): void {
    this.observer.observe(this.host);
  }

  hostDisconnected(): void {
    this.observer.disconnect();
  }
}

/**
 * One event search as a full page: the cover with the event's picture, day, time and the join
 * or leave button; the activity, title and description; the requester; the month of the event
 * and a map of its place. It changes nothing itself: its events (not bubbling) ask for it.
 *
 * @fires join-event - the button was pressed while `hasJoinedEvent` is false
 * @fires leave-event - the button was pressed while `hasJoinedEvent` is true
 * @fires userClick - `{user}`: the requester was clicked
 */
@customElement('halvix-event-search-details')
export class HalvixEventSearchDetails extends LitElement {
  static override styles = [
    typographyClasses,
    sectionTitle,
    css`
      :host {
        display: block;
        height: 100%;
        color: var(--font-color);
      }
      .cover {
        display: flex;
        align-items: flex-end;
        justify-content: space-between;
        gap: var(--content-spacing);
        box-sizing: border-box;
        height: 100%;
        padding: var(--content-padding);
        color: #fff;
      }
      .when p {
        margin: 0;
        min-height: 1.2em;
      }
      .action.danger {
        --mdc-theme-primary: var(--surface-color, #fff);
        --mdc-theme-on-primary: var(--danger-color);
        border: 1px solid var(--danger-color);
        border-radius: 4px;
      }
      @media (max-width: 480px) {
        .cover {
          flex-direction: column;
          align-items: center;
          justify-content: flex-end;
          text-align: center;
        }
      }
      .body {
        box-sizing: border-box;
        max-width: var(--content-max-width);
        margin: 0 auto;
        padding: var(--content-padding);
        display: flex;
        flex-wrap: wrap;
        gap: calc(2 * var(--content-spacing));
      }
      .main {
        flex: 2 1 300px;
        min-width: 300px;
      }
      .side {
        flex: 1 1 300px;
        min-width: 300px;
      }
      .section {
        margin-bottom: var(--content-padding);
      }
      .activity {
        margin: 0;
        color: var(--primary-color);
      }
      .title {
        margin: var(--content-spacing) 0;
        overflow-wrap: anywhere;
      }
      .description {
        text-align: justify;
        overflow-wrap: anywhere;
      }
      .participants {
        display: grid;
        grid-template-columns: repeat(2, minmax(0, 1fr));
        gap: var(--content-spacing);
      }
      .participant {
        display: flex;
        align-items: center;
        gap: var(--content-spacing);
        min-width: 0;
        padding: 4px 0;
        border: none;
        background: none;
        color: inherit;
        font: inherit;
        text-align: start;
        cursor: pointer;
      }
      .participant span {
        overflow: hidden;
        text-overflow: ellipsis;
        white-space: nowrap;
      }
      halvix-avatar {
        width: 42px;
        height: 42px;
        flex: none;
      }
      .map {
        display: block;
        width: 100%;
        aspect-ratio: 16 / 9;
        object-fit: cover;
      }
    `,
  ];

  /** The key sent with the static map picture's request. */
  @property({ attribute: false }) googleKey = '';
  /** Shown with its group, the group's event and the requester loaded. */
  @property({ attribute: false }) eventSearch?: EventSearch;
  /** The signed-in user belongs to the search's group: the button offers to leave. */
  @property({ type: Boolean }) hasJoinedEvent = false;

  private readonly hostWidth = new HostWidth(this);

  private get event() {
    return this.eventSearch?.userGroup?.eventUserGroup?.event ?? undefined;
  }

  protected override render() {
    const photo = this.event?.photoUrl;
    return html`<halvix-layer-page-layout floatHeader disableDesktopHeader>
      <halvix-cover-layout
        .coverImageUrl=${
          photo && this.hostWidth.width > 0
            ? imageUrl(photo, coverSize(this.hostWidth.width))
            : undefined
        }
      >
        <div slot="cover" class="cover">${this.renderWhen()} ${this.renderAction()}</div>
        <div class="body">
          <div class="main">${this.renderAbout()} ${this.renderParticipants()}</div>
          <div class="side">${this.renderCalendar()} ${this.renderMap()}</div>
        </div>
      </halvix-cover-layout>
    </halvix-layer-page-layout>`;
  }

  /** The day and time of the event; empty without a start. */
  private renderWhen() {
    const from = this.event?.from;
    const at = (format: string) => (from ? translate(dayjs(from), format) : '');
    return html`<div class="when">
      <p class="day mdc-typography--headline5">${at('LL')}</p>
      <p class="time mdc-typography--headline6">${at('LT')}</p>
    </div>`;
  }

  private renderAction() {
    const joined = this.hasJoinedEvent;
    return html`<halvix-button
      class=${classMap({ action: true, danger: joined })}
      unelevated
      .label=${t(joined ? 'leaveEvent' : 'joinEvent')}
      @click=${() => fireEvent(this, joined ? 'leave-event' : 'join-event')}
    ></halvix-button>`;
  }

  private renderAbout() {
    const event = this.event;
    return html`<section class="section about">
      <p class="activity mdc-typography--subtitle1">
        ${translate(event?.activity, (localization) => localization?.displayName)}
      </p>
      <h1 class="title mdc-typography--headline4">${event?.displayName ?? ''}</h1>
      ${
        event?.description
          ? html`<div class="description mdc-typography--body1">
              ${formattedText(event.description)}
            </div>`
          : html`<p class="description mdc-typography--body1">${t('noDescription')}</p>`
      }
    </section>`;
  }

  /** The requester alone, whoever else the group holds. */
  private renderParticipants() {
    const user = this.eventSearch?.user ?? undefined;
    return html`<section class="section participants-section">
      <h2 class="section-title mdc-typography--headline6">${t('participants')}</h2>
      <div class="participants">${user ? this.renderParticipant(user) : nothing}</div>
    </section>`;
  }

  private renderParticipant(user: User) {
    const name = user.userProfile?.fullName ?? '';
    return html`<button class="participant" @click=${() => fireEvent(this, 'userClick', { user })}>
      <halvix-avatar
        decorative
        .src=${imageUrl(user.userProfile?.photoUrl, avatarSize)}
        .alt=${name}
      ></halvix-avatar>
      <span class="mdc-typography--body2">${name}</span>
    </button>`;
  }

  private renderCalendar() {
    const from = this.event?.from;
    return html`<section class="section calendar">
      <h2 class="section-title mdc-typography--headline6">${t('calendar')}</h2>
      ${from ? html`<halvix-calendar .date=${from}></halvix-calendar>` : nothing}
    </section>`;
  }

  /** The place's map; an event without a place's position has none. */
  private renderMap() {
    const place = this.event?.place;
    const map = staticMapUrl(place?.location, null, this.googleKey, mapPicture, place?.displayName);
    return html`<section class="section map-section">
      <h2 class="section-title mdc-typography--headline6">${t('map')}</h2>
      ${map ? html`<img class="map" src=${map} alt="" />` : nothing}
    </section>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'halvix-event-search-details': HalvixEventSearchDetails;
  }
  interface HTMLElementEventMap {
    'join-event': CustomEvent<void>;
    'leave-event': CustomEvent<void>;
    userClick: CustomEvent<{ user: User } | undefined>;
  }
}
