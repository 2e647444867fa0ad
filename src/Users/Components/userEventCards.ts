import '../../Components/HalvixIcon/HalvixIcon';
import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import { css, html, nothing, type TemplateResult } from 'lit';
import '../../Shell/Components/HalvixLayerPageLayout/HalvixLayerPageLayout';
import homeBackground from '../../Shell/Images/homeBackground.png';
import { applicationImages } from '../../Shell/Images/applicationImages';
import '../../Components/HalvixAvatarExtended/HalvixAvatarExtended';
import '../../Components/HalvixLoader/HalvixLoader';
import { EventMeetingType } from '../../Events/Models/EventMeetingType';
import type { EventModel } from '../../Events/Models/EventModel';
import { translate } from '../../Localization/translate';
import { typographyClasses } from '../../Theme/typographyClasses';
import type { User } from '../Models/User';
import type { UserGroup } from '../Models/UserGroup';

dayjs.extend(advancedFormat);

/** Where a card leads: the event page of that event group. */
export interface ToEventDetail {
  eventId: number;
  userGroupId: number;
}

/** The event pages' cards and frame of the user's invitations and history. */
export const userEventPageStyles = [
  typographyClasses,
  css`
    :host {
      display: block;
      height: 100%;
      color: var(--font-color);
    }
    .page {
      box-sizing: border-box;
      max-width: var(--content-max-width);
      padding: var(--content-padding);
    }
    .heading {
      margin: 0;
    }
    .hint {
      margin: 4px 0 var(--content-spacing);
      color: var(--font-color-light);
    }
    .loader {
      display: flex;
      justify-content: center;
      padding: var(--content-padding);
    }
    .empty {
      display: flex;
      flex-direction: column;
      align-items: center;
      text-align: center;
      padding: var(--content-padding);
    }
    .empty img {
      width: 100%;
      max-width: 274px;
    }
    .empty p {
      margin: 4px 0;
    }
    halvix-avatar-extended {
      border-bottom: 1px solid rgba(var(--font-color-rgb), 0.12);
    }
    .card-lines > * {
      margin: 2px 0;
    }
    .badges {
      display: flex;
      flex-wrap: wrap;
      align-items: center;
      gap: 4px 12px;
      color: var(--font-color-light);
    }
    .badge {
      display: inline-flex;
      align-items: center;
      gap: 4px;
    }
    .badge halvix-icon {
      --mdc-icon-size: 18px;
    }
    .badge img {
      width: 25px;
      height: 22px;
    }
    .line-button {
      display: block;
      width: 100%;
      margin: 0;
      padding: 0;
      border: none;
      background: none;
      color: inherit;
      font: inherit;
      text-align: start;
      cursor: pointer;
    }
    .event-name {
      font-weight: 500;
    }
    .link {
      color: var(--button-secondary-color);
      text-decoration: underline;
    }
    .danger {
      color: var(--danger-color);
    }
    .primary {
      color: var(--primary-color);
    }
    .secondary {
      color: var(--button-secondary-color);
    }
  `,
];

/** The private, on-premise and online labels of an event group, each where it applies. */
export function meetingBadges(
  event: EventModel,
  group: UserGroup | null | undefined,
  resource: string,
): TemplateResult {
  const type = event.eventMeetingType;
  const isOnPremise = type === EventMeetingType.Onpremise || type === EventMeetingType.Both;
  const isOnline = type === EventMeetingType.Online || type === EventMeetingType.Both;
  return html`<div class="badges mdc-typography--caption">
    ${
      group?.isPublic === true
        ? nothing
        : html`<span class="badge private"
            ><halvix-icon aria-hidden="true">lock</halvix-icon
            >${translate(`${resource}.private`)}</span
          >`
    }
    ${
      isOnPremise
        ? html`<span class="badge onpremise"
            ><img
              src=${applicationImages.onplace}
              alt=""
            />${translate(`${resource}.onpremise`)}</span
          >`
        : nothing
    }
    ${
      isOnline
        ? html`<span class="badge online"
            ><img src=${applicationImages.online} alt="" />${translate(`${resource}.online`)}</span
          >`
        : nothing
    }
  </div>`;
}

/** What a card of an event group shows besides its picture, badges and place. */
export interface EventCardParts {
  event: EventModel;
  group: UserGroup | null | undefined;
  /** The resource of the badges' texts. */
  resource: string;
  /** Runs on a click on the picture or the title line. */
  toEvent: () => void;
  title: unknown;
  /** The lines under the place line. */
  lines: unknown;
  /** The action area's content; `nothing` for no action area. */
  action: unknown;
}

/**
 * A card of an event group: the event's picture (or the default event picture), then its
 * badges, the title line, the place line and the given lines, and its action area at the end.
 */
export function eventCard(parts: EventCardParts): TemplateResult {
  const { event, toEvent, action } = parts;
  return html`<halvix-avatar-extended
    class="card"
    .imageSize=${88}
    .imageSource=${event.photoUrl ?? undefined}
    .defaultSrc=${homeBackground}
    @event-card-avatar-click=${toEvent}
  >
    <div slot="body" class="card-lines">
      ${meetingBadges(event, parts.group, parts.resource)}
      <button type="button" class="line-button title mdc-typography--subtitle1" @click=${toEvent}>
        ${parts.title}
      </button>
      <div class="place mdc-typography--body2">${placeLine(event)}</div>
      ${parts.lines}
    </div>
    ${action === nothing ? nothing : html`<div slot="action" class="actions">${action}</div>`}
  </halvix-avatar-extended>`;
}

/** The event's place and the place's location, as far as the stores hold them. */
export function placeLine(event: EventModel): string {
  const place = event.place;
  return [place?.displayName, place?.location?.displayName].filter(Boolean).join(' ');
}

/** The date line's values: the start day, and the start and end times. */
export function dateLineValues(event: EventModel): { date: string; from: string; to: string } {
  const format = (value: Date | string | null | undefined, pattern: string) =>
    value ? dayjs(value).locale(dayjs.locale()).format(pattern) : '';
  return {
    date: format(event.from, 'Do MMMM YYYY'),
    from: format(event.from, 'H:mm'),
    to: format(event.to, 'H:mm'),
  };
}

/**
 * The page frame of a user page: on desktops a header with the user's photo, the full name
 * (each word capitalised) and the page's title; on smaller screens the title in the top bar.
 */
export function userPageFrame(
  user: User | null | undefined,
  titleKey: string,
  content: TemplateResult,
): TemplateResult {
  const profile = user?.userProfile;
  return html`<halvix-layer-page-layout
    titlePage=${translate(titleKey)}
    headerSubtitle=${translate(titleKey)}
    .headerTitle=${profile?.fullName ?? ''}
    headerStyleTitle="text-transform: capitalize;"
    .headerImageSource=${profile?.photoUrl ?? undefined}
  >
    ${content}
  </halvix-layer-page-layout>`;
}

/** The heading and hint of a user page, above its list. */
export function pageHeading(resource: string, subtitleKey: string, hintKey: string) {
  return html`<h2 class="heading mdc-typography--headline6">
      ${translate(`${resource}.${subtitleKey}`)}
    </h2>
    <p class="hint mdc-typography--body2">${translate(`${resource}.${hintKey}`)}</p>`;
}

export const pageLoader = () =>
  html`<div class="loader"><halvix-loader .sizeInPx=${48}></halvix-loader></div>`;

/** The empty list: a picture, a headline and a second line, centred. */
export function emptyState(picture: string, title: unknown, hint: unknown): TemplateResult {
  return html`<div class="empty">
    <img src=${picture} alt="" />
    <p class="mdc-typography--subtitle1">${title}</p>
    <p class="mdc-typography--body2">${hint}</p>
  </div>`;
}
