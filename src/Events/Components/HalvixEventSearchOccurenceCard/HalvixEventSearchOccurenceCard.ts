import '../../../Components/HalvixIcon/HalvixIcon';
import { css, html, LitElement, nothing } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import { imageUrl } from '../../../Cloudinary/imageUrl';
import '../../../Components/HalvixAvatar/HalvixAvatar';
import { translate } from '../../../Localization/translate';
import { fireEvent } from '../../../Utils/fireEvent';
import type { User } from '../../../Users/Models/User';
import type { EventSearch } from '../../Models/EventSearch';
import { cardSheets } from '../cardStyles';
import { formatDate, noBreakSpace, timeRange } from '../cardTexts';

/**
 * A row for a colleague's open event search: who, on which day, in which activity group,
 * around which event. The element's standard `title` is its bold title line.
 *
 * @fires userClick - the requester's avatar was clicked; that click goes no further
 */
@customElement('halvix-event-search-details-card')
export class HalvixEventSearchOccurenceCard extends LitElement {
  static override styles = [
    ...cardSheets,
    css`
      .frame {
        position: relative;
        width: 128px;
        height: 128px;
        margin-bottom: 8px;
      }
      halvix-avatar {
        position: absolute;
        left: -6px;
        bottom: -8px;
        width: 42px;
        height: 42px;
        border: 2px solid var(--background-color);
        border-radius: 50%;
        cursor: pointer;
      }
      .lock {
        position: absolute;
        right: 8px;
        bottom: 8px;
        color: #fff;
        filter: drop-shadow(0 1px 2px rgba(0, 0, 0, 0.6));
      }
      .day {
        color: var(--accent-color);
        font-size: var(--mdc-typography-headline6-font-size);
        font-weight: var(--mdc-typography-headline6-font-weight);
      }
    `,
  ];

  @property({ attribute: false }) eventSearch?: EventSearch;
  /** The standard title, also the web view's tooltip: the event's name. */
  @property() override title = '';

  protected override render() {
    const search = this.eventSearch;
    if (!search) return nothing;
    const profile = search.user?.userProfile;
    const event = search.userGroup?.eventUserGroup?.event;
    const photo = event?.photoUrl;
    return html`<div class="row">
      <div class="frame">
        ${
          photo
            ? html`<img
                class="picture row-picture elevated"
                alt=""
                src=${imageUrl(photo, { width: 128, height: 128, crop: 'fill' })}
              />`
            : html`<div class="picture row-picture elevated"></div>`
        }
        <halvix-avatar
          .src=${
            profile?.photoUrl
              ? imageUrl(profile.photoUrl, { width: 48, height: 48, crop: 'fill' })
              : undefined
          }
          .alt=${profile?.fullName ?? undefined}
          @click=${this.onAvatarClick}
        ></halvix-avatar>
        ${
          search.userGroup?.isPublic === true
            ? nothing
            : html`<halvix-icon class="lock">lock</halvix-icon>`
        }
      </div>
      <div>
        <p class="line light mdc-typography--body2">${profile?.fullName ?? ''}</p>
        <p class="line mdc-typography--body1">
          <span class="day">${formatDate(event?.from, 'DD')}</span>${noBreakSpace}${formatDate(
            event?.from,
            'MMMM',
          )}
        </p>
        <p class="line mdc-typography--body1">
          ${translate(search.activityGroup, (localization) => localization?.displayName)}
        </p>
        <p class="line bold mdc-typography--body1">${this.title}</p>
        <p class="line mdc-typography--body2">${timeRange(event?.from, event?.to, 'LT')}</p>
      </div>
    </div>`;
  }

  private readonly onAvatarClick = (event: Event) => {
    fireEvent(this, 'userClick', undefined);
    event.stopPropagation();
  };
}

declare global {
  interface HTMLElementTagNameMap {
    'halvix-event-search-details-card': HalvixEventSearchOccurenceCard;
  }
  interface HTMLElementEventMap {
    /**
     * A user was pressed: a participant of the event page (with the user), or the requester's
     * avatar of an open-search card (without).
     */
    userClick: CustomEvent<{ user: User } | undefined>;
  }
}
