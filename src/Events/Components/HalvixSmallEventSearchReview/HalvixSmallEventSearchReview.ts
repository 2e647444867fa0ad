import '../../../Components/HalvixIcon/HalvixIcon';
import { css, html, nothing } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import { classMap } from 'lit/directives/class-map.js';
import { imageUrl } from '../../../Cloudinary/imageUrl';
import { typographyClasses } from '../../../Theme/typographyClasses';
import type { EventSearchValueDetail } from '../reviewStep';
import type { ReviewNavigateDetail } from '../reviewFrame';
import { EventSearchReviewFrame, groupEventOf, reviewCardLines } from '../reviewFrame';

const photoSize = { width: 162, height: 162, crop: 'fill' };

/**
 * The review page below the Desktop size: "Meanwhile", the event card and "Back to dashboard"
 * over the whole page, and the hosted step in a slider laid over it, opened from its bar.
 *
 * @fires value-changed - relayed from the step element
 * @fires save - relayed from the step element
 * @fires navigate - the event's photo, or "Back to dashboard"
 */
@customElement('halvix-small-event-search-review')
export class HalvixSmallEventSearchReview extends EventSearchReviewFrame {
  static override styles = [
    typographyClasses,
    css`
      :host {
        position: relative;
        display: block;
        height: 100%;
        min-height: 100vh;
        overflow: hidden;
      }
      .page {
        box-sizing: border-box;
        height: 100%;
        min-height: 100vh;
        display: grid;
        grid-template-rows: 2fr 6fr 2fr;
        justify-items: center;
        align-items: center;
        padding-bottom: 60px;
        background-color: var(--active-color);
        color: var(--on-primary);
        text-align: center;
      }
      .title {
        margin: 0;
        padding: 0 var(--content-padding);
      }
      .card-place {
        position: relative;
        display: flex;
        align-items: center;
        justify-content: center;
        width: 100%;
      }
      .circles {
        position: absolute;
        width: min(96vw, 560px);
        aspect-ratio: 1;
        border: 2px dashed rgba(var(--on-primary-rgb), 0.6);
        border-radius: 50%;
        box-sizing: border-box;
      }
      .circles.inner {
        width: min(72vw, 420px);
      }
      .card {
        position: relative;
        display: flex;
        flex-direction: column;
        align-items: center;
        gap: calc(var(--content-spacing) / 2);
        width: min(80vw, 360px);
        padding: var(--content-padding);
        box-sizing: border-box;
        border-radius: var(--border-radius);
        background-color: var(--surface-color);
        color: var(--font-color);
        box-shadow: 0 4px 8px rgba(0, 0, 0, 0.25);
      }
      .photo {
        display: block;
        width: 162px;
        height: 162px;
        padding: 0;
        border: none;
        border-radius: calc(var(--border-radius) / 2);
        overflow: hidden;
        background-color: var(--contrasted-background-color);
        cursor: pointer;
      }
      .photo img {
        display: block;
        width: 100%;
        height: 100%;
        object-fit: cover;
      }
      .line {
        margin: 0;
        max-width: 100%;
        overflow: hidden;
        white-space: nowrap;
        text-overflow: ellipsis;
      }
      .switch-row {
        display: flex;
        align-items: center;
        height: 70px;
      }
      .leave {
        width: 30%;
        min-width: 250px;
        --mdc-theme-primary: var(--on-primary);
      }
      .slider {
        position: absolute;
        inset-inline: 0;
        top: calc(100% - 60px);
        height: 100%;
        overflow-y: auto;
        background-color: var(--background-color);
        box-shadow: 0 -2px 8px rgba(0, 0, 0, 0.25);
        transition: top 0.3s ease-in;
      }
      .slider.open {
        top: 0;
      }
      .bar {
        position: sticky;
        top: 0;
        z-index: 1;
        display: flex;
        align-items: center;
        justify-content: space-between;
        box-sizing: border-box;
        width: 100%;
        height: 60px;
        padding: 0 var(--content-padding);
        border: none;
        background-color: var(--background-color);
        color: var(--secondary-color);
        font: inherit;
        cursor: pointer;
      }
      .bar halvix-icon {
        transition: transform 0.6s;
      }
      .open .bar halvix-icon {
        transform: rotate(45deg);
      }
      .step {
        padding: 0 var(--content-padding) var(--content-padding);
      }
    `,
  ];

  /** The slider is open; a new frame starts closed. */
  @property({ type: Boolean }) toggle = false;

  protected readonly resource =
    'src/Events/Components/HalvixSmallEventSearchReview/locales/HalvixSmallEventSearch';

  protected override render() {
    return html`<div class="page">
        <h1 class="title mdc-typography--headline4">${this.text('title')}</h1>
        <div class="card-place">
          <div class="circles" aria-hidden="true"></div>
          <div class="circles inner" aria-hidden="true"></div>
          ${this.renderCard()}
        </div>
        ${this.renderBackToDashboard(false)}
      </div>
      <div class=${classMap({ slider: true, open: this.toggle })}>
        <button
          class="bar mdc-typography--subtitle1"
          aria-expanded=${String(this.toggle)}
          @click=${this.flip}
        >
          <span class="bar-label"
            >${this.text(this.isInvitePage ? 'addGuests' : 'addMessage')}</span
          >
          <halvix-icon aria-hidden="true">add</halvix-icon>
        </button>
        <div class="step">${this.eventSearchComponent ?? nothing}</div>
      </div>`;
  }

  private renderCard() {
    const event = groupEventOf(this.eventSearch);
    const photo = event?.photoUrl;
    const { name } = reviewCardLines(this.eventSearch);
    return html`<div class="card">
      <button class="photo" aria-label=${event?.displayName ?? ''} @click=${() => this.openEvent()}>
        ${photo ? html`<img src=${imageUrl(photo, photoSize)} alt="" />` : nothing}
      </button>
      <p class="line name mdc-typography--headline6">${name}</p>
      <p class="line date mdc-typography--body2">${this.dateLine()}</p>
      <div class="switch-row">${this.renderStepSwitch(this.switchWithSlider)}</div>
    </div>`;
  }

  private readonly flip = () => {
    this.toggle = !this.toggle;
  };

  /** The card shows only with the slider closed: the switch opens it on the new step. */
  private readonly switchWithSlider = () => {
    this.flip();
    this.switchStep();
  };
}

declare global {
  interface ValueChangedEventDetails {
    'halvix-small-event-search-review': EventSearchValueDetail;
  }
  interface SaveEventDetails {
    'halvix-small-event-search-review': undefined;
  }
  interface NavigateEventDetails {
    'halvix-small-event-search-review': ReviewNavigateDetail;
  }
  interface HTMLElementTagNameMap {
    'halvix-small-event-search-review': HalvixSmallEventSearchReview;
  }
}
