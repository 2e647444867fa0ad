/*
 * Renders one event as a picture beside its text lines, each filled from the best value the event
 * has. With a place, the event's name stands above the place's in bold; without one, the creator's
 * name stands above the event's. The date line has three forms, depending on whether the event
 * ends on a later day and in the same month. Nothing is kept between renders: `event` is the only
 * input.
 */
import dayjs from 'dayjs';
import { css, html, LitElement, nothing } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import { applicationImages } from '../../../Shell/Images/applicationImages';
import { imageUrl } from '../../../Cloudinary/imageUrl';
import { translate } from '../../../Localization/translate';
import { EventMeetingType } from '../../Models/EventMeetingType';
import type { EventModel } from '../../Models/EventModel';
import { cardSheets } from '../cardStyles';
import { firstText, formatDate, noBreakSpace, rangeSeparator, timeRange } from '../cardTexts';

const resource = 'src/Events/Components/HalvixEventCard/locales/HalvixEventCard';

const pictureSize = { width: 128, height: 128, crop: 'fill' };

/**
 * A compact row for one event: picture, two title lines, its date and where it is held.
 * Takes stored entities and plain rows alike.
 */
@customElement('halvix-event-card')
export class HalvixEventCard extends LitElement {
  static override styles = [...cardSheets, css``];

  @property({ attribute: false }) event?: EventModel;

  protected override render() {
    const event = this.event;
    if (!event) return nothing;
    const { place } = event;
    return html`<div class="row">
      <img class="picture row-picture elevated" alt="" src=${this.pictureOf(event)} />
      <div>
        <p class="line capitalized mdc-typography--body2">
          ${place ? event.displayName : (event.createdBy?.userProfile?.fullName ?? '')}
        </p>
        <p class="line capitalized bold mdc-typography--body1">
          ${firstText(place?.displayName, event.displayName)}
        </p>
        ${this.renderDate(event)}
        <p class="line light mdc-typography--body2">${this.renderAddress(event)}</p>
      </div>
    </div>`;
  }

  /**
   * The event's own photo comes before the place's, and that before the activity's. Only these go
   * through `imageUrl` with the 128 by 128 size; the fallback picture is used as it is.
   */
  private pictureOf(event: EventModel) {
    const url = firstText(event.photoUrl, event.place?.imageUrl, event.activity?.photoUrl);
    return url ? imageUrl(url, pictureSize) : applicationImages.homeBackground;
  }

  private renderDate({ from, to }: EventModel) {
    const start = dayjs(from);
    const end = dayjs(to);
    // Compared by calendar day, not by duration: 22:00 to 01:00 ends on a later day and so shows
    // two dates and no times.
    const laterDay = end.isValid() && end.isAfter(start, 'day');
    // `isSame` with 'month' compares the year too. 24 to 26 December names the month once, after
    // both days.
    if (laterDay && end.isSame(start, 'month')) {
      return html`<p class="line mdc-typography--body1">
        <b>${formatDate(from, 'DD')}</b
        >${rangeSeparator}<b>${formatDate(to, 'DD')}</b>${noBreakSpace}${formatDate(from, 'MMMM')}
      </p>`;
    }
    // The range crosses a month, as 30 December to 2 January does, so each day carries its own
    // month.
    if (laterDay) {
      return html`<p class="line mdc-typography--body1">
        <b>${formatDate(from, 'DD')}</b
        >${noBreakSpace}${formatDate(from, 'MMMM')}${rangeSeparator}<b>${formatDate(to, 'DD')}</b>${noBreakSpace}${formatDate(to, 'MMMM')}
      </p>`;
    }
    // The square brackets make dayjs copy the no-break space literally instead of reading it as
    // part of the pattern.
    return html`<p class="line bold mdc-typography--body1">
        ${formatDate(from, `DD[${noBreakSpace}]MMMM[${noBreakSpace}]YYYY`)}
      </p>
      <p class="line mdc-typography--body2">${timeRange(from, to, 'HH:mm')}</p>`;
  }

  /**
   * Online wins even when a place is set. Otherwise the place's second address line is taken, an
   * empty one included; only null or undefined falls through to the name of the event's location.
   */
  private renderAddress(event: EventModel) {
    if (event.eventMeetingType === EventMeetingType.Online) return translate(`${resource}.online`);
    const placeLine = event.place?.location?.addressLine2;
    if (event.place && placeLine !== null && placeLine !== undefined) return placeLine;
    return event.location?.displayName ?? '';
  }
}

/**
 * Gives `createElement` and `querySelector` the element's class for this tag name.
 */
declare global {
  interface HTMLElementTagNameMap {
    'halvix-event-card': HalvixEventCard;
  }
}
