import typographySheet from '@material/typography/dist/mdc.typography.css?inline';
import { css, html, LitElement, unsafeCSS } from 'lit';
import { customElement, property, state } from 'lit/decorators.js';
import { classMap } from 'lit/directives/class-map.js';
import { styleMap } from 'lit/directives/style-map.js';
import { translate } from '../../../Localization/translate';
import loginImage1 from '../../../Shell/Images/loginImage1.svg';
import loginImage2 from '../../../Shell/Images/loginImage2.svg';
import loginImage3 from '../../../Shell/Images/loginImage3.svg';

const resource = 'src/Application/Components/HalvixAnonymousMainPage/locales/resources';

export const slideIntervalMs = 5000;

const slides = [
  { image: loginImage1, phraseKey: 'sliderPhrase1' },
  { image: loginImage2, phraseKey: 'sliderPhrase2' },
  { image: loginImage3, phraseKey: 'sliderPhrase3' },
];

/** The introduction pictures with their phrases, turning every 5 s while in the page. */
@customElement('halvix-anonymous-slider')
export class HalvixAnonymousSlider extends LitElement {
  static override styles = [
    unsafeCSS(typographySheet),
    css`
      :host {
        position: relative;
        display: block;
        overflow: hidden;
        width: 100%;
        height: 100%;
      }
      .slide {
        position: absolute;
        inset: 0;
        background-size: cover;
        background-position: center;
        transition: opacity 0.5s;
      }
      .slide::before {
        content: '';
        position: absolute;
        inset: 0;
        background-color: rgba(0, 0, 0, 0.3);
      }
      .phrase {
        position: absolute;
        top: 15%;
        left: 10%;
        right: 10%;
        margin: 0;
        text-align: center;
        color: var(--on-primary);
      }
      .phrase.hidden,
      .indicator.hidden {
        display: none;
      }
      .indicator {
        position: absolute;
        bottom: var(--content-spacing, 16px);
        left: 0;
        right: 0;
        display: flex;
        justify-content: center;
        gap: 8px;
      }
      .dot {
        width: 10px;
        height: 10px;
        border-radius: 50%;
        background-color: var(--font-color-light);
        transition: background-color 0.5s;
      }
      .dot.current {
        background-color: #fff;
      }
    `,
  ];

  @property({ type: Boolean }) textSliderDisabled = false;

  @property({ type: Boolean }) indicatorDisabled = false;

  @state() currentSlideIndex = 0;

  /** Until the first turn every slide is opaque, so the topmost, slide 1, shows. */
  @state() private hasTurned = false;

  private timer?: number;

  override connectedCallback(): void {
    super.connectedCallback();
    if (this.hasUpdated) this.startTimer();
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    this.stopTimer();
  }

  protected override firstUpdated(): void {
    this.startTimer();
  }

  /** Shows the next slide, after the last one the first. */
  turn(): void {
    if (slides.length === 0) return;
    this.hasTurned = true;
    this.currentSlideIndex = (this.currentSlideIndex + 1) % slides.length;
  }

  protected override render() {
    // Slide 1 lies on top: later slides come first in the markup.
    const layers = slides.map((slide, index) => ({ ...slide, index })).reverse();
    return html`${layers.map(({ image, phraseKey, index }) => this.renderSlide(image, phraseKey, index))}
      <div class=${classMap({ indicator: true, hidden: this.indicatorDisabled })}>
        ${slides.map(
          (_slide, index) =>
            html`<span
              class=${classMap({ dot: true, current: index === this.currentSlideIndex })}
            ></span>`,
        )}
      </div>`;
  }

  private renderSlide(image: string, phraseKey: string, index: number) {
    const opaque = !this.hasTurned || index === this.currentSlideIndex;
    return html`<div
      class="slide"
      data-index=${index}
      style=${styleMap({ backgroundImage: `url("${image}")`, opacity: opaque ? '1' : '0' })}
    >
      <h2
        class=${classMap({
          phrase: true,
          'mdc-typography--headline1': true,
          hidden: this.textSliderDisabled,
        })}
      >
        ${translate(`${resource}.${phraseKey}`)}
      </h2>
    </div>`;
  }

  private startTimer(): void {
    this.stopTimer();
    this.timer = window.setInterval(() => this.turn(), slideIntervalMs);
  }

  private stopTimer(): void {
    if (this.timer !== undefined) window.clearInterval(this.timer);
    this.timer = undefined;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'halvix-anonymous-slider': HalvixAnonymousSlider;
  }
}
