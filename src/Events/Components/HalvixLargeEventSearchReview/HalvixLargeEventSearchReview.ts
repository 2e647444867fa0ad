/*
 * Lays out a two-column page around an event search that is being reviewed. The class adds styles,
 * a text resource and markup; the search itself, the hosted step, the date line, the step switch
 * and the handlers for opening the event or changing step are inherited from
 * `EventSearchReviewFrame`. Rendering runs from `render` to `renderEventCard`, which derives its
 * lines and its group event afresh from `eventSearch` each time, so the card keeps no state of its
 * own. User actions go back to inherited methods.
 */
import '../../../Components/HalvixIcon/HalvixIcon';
import { css, html, nothing } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import '../../../Shell/Components/HalvixLayerPageLayout/HalvixLayerPageLayout';
import { applicationImages } from '../../../Shell/Images/applicationImages';
import '../../../Components/HalvixAvatarExtended/HalvixAvatarExtended';
import '../../../Components/HalvixLogo/HalvixLogo';
import type { ApplicationFeatureState } from '../../../Features/ApplicationFeatureProvider';
import { translate } from '../../../Localization/translate';
import { typographyClasses } from '../../../Theme/typographyClasses';
import type { EventSearchValueDetail } from '../reviewStep';
import type { ReviewNavigateDetail } from '../reviewFrame';
import { EventSearchReviewFrame, groupEventOf, reviewCardLines } from '../reviewFrame';

/**
 * The review page from the Desktop size on: a side panel with the logo, a turning check mark
 * and "Meanwhile"; the event card with its step switch; the hosted step; "Back to dashboard".
 *
 * @fires value-changed - relayed from the step element
 * @fires save - relayed from the step element
 * @fires navigate - the event's photo, or "Back to dashboard"
 */
@customElement('halvix-large-event-search-review')
export class HalvixLargeEventSearchReview extends EventSearchReviewFrame {
  /**
   * The check mark is three layers in one 256px box, sized by their insets: the outer circle fills
   * it, the inner one is 256 - 2 × 32 = 192px wide and the disc 256 - 2 × 72 = 112px. `border-box`
   * keeps the dashed borders inside those sizes. The inner circle turns backwards at twice the
   * speed of the other two, and all three stand still when the user asks for reduced motion.
   * `min-width: 0` on the column and on the card lines lets long texts shrink to an ellipsis
   * instead of widening the grid.
   */
  static override styles = [
    typographyClasses,
    css`
      :host {
        display: block;
        height: 100%;
      }
      .page {
        display: grid;
        grid-template-columns: minmax(300px, 1fr) 2fr;
        min-height: 100%;
      }
      .side-panel {
        display: flex;
        flex-direction: column;
        align-items: center;
        gap: calc(2 * var(--content-spacing));
        padding: 60px var(--content-padding) var(--content-padding);
        background-color: var(--active-color);
        color: var(--on-primary);
        text-align: center;
      }
      .check-mark {
        position: relative;
        width: 256px;
        height: 256px;
      }
      .circle,
      .disc {
        position: absolute;
        border-radius: 50%;
        box-sizing: border-box;
      }
      .circle {
        border: 2px dashed rgba(var(--on-primary-rgb), 0.6);
      }
      .outer {
        inset: 0;
        animation: turn 20s linear infinite;
      }
      .inner {
        inset: 32px;
        animation: turn 10s linear infinite reverse;
      }
      .disc {
        inset: 72px;
        display: flex;
        align-items: center;
        justify-content: center;
        background-color: var(--on-primary);
        color: var(--active-color);
        animation: turn 20s linear infinite;
        --mdc-icon-size: 64px;
      }
      @keyframes turn {
        to {
          transform: rotate(360deg);
        }
      }
      @media (prefers-reduced-motion: reduce) {
        .circle,
        .disc {
          animation: none;
        }
      }
      .main {
        display: flex;
        flex-direction: column;
        gap: calc(2 * var(--content-spacing));
        min-width: 0;
        padding: calc(2 * var(--content-padding));
      }
      .card-lines {
        min-width: 0;
      }
      .line {
        margin: 0;
        overflow: hidden;
        white-space: nowrap;
        text-overflow: ellipsis;
      }
      .date {
        color: var(--active-color);
      }
      .step-switch {
        margin-top: var(--content-spacing);
      }
      .leave {
        height: 40px;
        width: 30%;
        min-width: 250px;
        --mdc-button-height: 40px;
      }
    `,
  ];

  /** Its `isWhiteLabel` draws the logo in its own colours. */
  @property({ attribute: false }) applicationFeatureProviderSate?: ApplicationFeatureState;

  /**
   * As a field initialiser this is assigned after the base class's constructor has run, so it can
   * be read from the first rendering on, but not inside that constructor.
   */
  protected readonly resource =
    'src/Events/Components/HalvixLargeEventSearchReview/locales/HalvixLargeEventSearch';

  /**
   * The negation means that the logo's brightness filter is on while the feature state is still
   * undefined, and goes off once `isWhiteLabel` is true. The check mark is decoration and is
   * hidden from assistive technology, which leaves the heading to carry the message. With no
   * hosted step, `nothing` leaves that place empty while the card and the button remain.
   */
  protected override render() {
    return html`<halvix-layer-page-layout disableDesktopHeader>
      <div class="page">
        <div class="side-panel">
          <halvix-logo
            .hasSubtitle=${false}
            .activeFilterBrightness=${!this.applicationFeatureProviderSate?.isWhiteLabel}
          ></halvix-logo>
          <div class="check-mark" aria-hidden="true">
            <div class="circle outer"></div>
            <div class="circle inner"></div>
            <div class="disc"><halvix-icon>check</halvix-icon></div>
          </div>
          <h1 class="mdc-typography--headline4">${this.text('title')}</h1>
        </div>
        <div class="main">
          ${this.renderEventCard()} ${this.eventSearchComponent ?? nothing}
          ${this.renderBackToDashboard(true)}
        </div>
      </div>
    </halvix-layer-page-layout>`;
  }

  /**
   * Builds the card from two readings of the same search: the text lines, and the group's event
   * for the picture. The event may be missing: the picture source is then undefined, with
   * `homeBackground` supplied as the default, and the alternative text is an empty string. A null
   * `photoUrl` is turned into undefined as well. A click on the picture and the step switch both
   * end in inherited methods.
   */
  private renderEventCard() {
    const lines = reviewCardLines(this.eventSearch);
    const event = groupEventOf(this.eventSearch);
    return html`<halvix-avatar-extended
      class="event-card"
      .imageSize=${162}
      .imageSource=${event?.photoUrl ?? undefined}
      .defaultSrc=${applicationImages.homeBackground}
      .alt=${event?.displayName ?? ''}
      @event-card-avatar-click=${() => this.openEvent()}
    >
      <div slot="body" class="card-lines">
        <p class="line date mdc-typography--subtitle2">${this.dateLine()}</p>
        <p class="line activity mdc-typography--body2">
          ${translate(lines.activity, (localization) => localization?.displayName)}
        </p>
        <p class="line name mdc-typography--headline5">${lines.name}</p>
        <p class="line description mdc-typography--body2">${lines.description}</p>
        <p class="line address mdc-typography--body2">${lines.address1}</p>
        <p class="line address mdc-typography--body2">${lines.address2}</p>
        ${this.renderStepSwitch(() => this.switchStep())}
      </div>
    </halvix-avatar-extended>`;
  }
}

/**
 * These declarations merge into global interfaces and exist for type checking alone. Their keys
 * must equal the tag name given to `customElement`, so renaming the element means changing all
 * four.
 */
declare global {
  interface ValueChangedEventDetails {
    'halvix-large-event-search-review': EventSearchValueDetail;
  }
  // `undefined` states that this element's save event carries no detail.
  interface SaveEventDetails {
    'halvix-large-event-search-review': undefined;
  }
  interface NavigateEventDetails {
    'halvix-large-event-search-review': ReviewNavigateDetail;
  }
  interface HTMLElementTagNameMap {
    'halvix-large-event-search-review': HalvixLargeEventSearchReview;
  }
}
