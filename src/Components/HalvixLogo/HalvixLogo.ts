/*
 * Draws the brand in one of two forms, chosen at each render from the application's feature state.
 * A state controller copies that state from the injected provider into a reactive property, so a
 * change while the logo is shown renders it anew. The product form is built from a background
 * picture, a two-part name and a translated tagline; the white-label form is a single image.
 */
import { css, html, LitElement, unsafeCSS } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import { classMap } from 'lit/directives/class-map.js';
import { styleMap } from 'lit/directives/style-map.js';
import { lazyInject } from '../../Injection/halvixContainer';
import { StateController } from '../../Data/StateController';
import { getApplicationTitle } from '../../Domains/Domains';
import {
  ApplicationFeatureProvider,
  type ApplicationFeatureState,
} from '../../Features/ApplicationFeatureProvider';
import { translate } from '../../Localization/translate';
import { getLogoUrl } from '../../Themes/Themes';
import productLogoUrl from './logo.svg';

/**
 * The tests serve their texts under this same key, so the two have to change together.
 */
const resource = 'src/Components/HalvixLogo/locales/logo';
/**
 * Split after two letters for colouring: "ha" is the head and "lvix" the tail.
 */
const productName = 'halvix';
/** The tagline keeps its large size only beside a wordmark of the default size. */
const defaultTypoSize = 50;

/**
 * The brand: the product's picture, name and tagline in the main edition, the edition's own
 * logo image in a white-label edition.
 *
 * @cssprop --secondary-color - the head of the product name
 * @cssprop --primary-color - the tail of the product name
 */
@customElement('halvix-logo')
export class HalvixLogo extends LitElement {
  /**
   * The whitening filter first turns visible pixels black, then inverts them to white; transparent
   * parts stay transparent. JSON.stringify quotes the picture's URL, so that brackets or spaces in
   * it cannot end url() early, and unsafeCSS is needed because Lit's css tag refuses plain
   * strings. The minimum width is the sum of the columns, 64 + 170 = 234.
   */
  static override styles = css`
    :host {
      display: block;
    }
    .whitened {
      filter: brightness(0) invert(1);
    }
    .white-label {
      display: flex;
      justify-content: center;
    }
    .white-label img {
      display: block;
    }
    .product {
      display: grid;
      grid-template-columns: 64px 170px;
      min-width: 234px;
      align-items: center;
      text-align: left;
      font-size: medium;
      font-weight: 300;
    }
    .picture {
      width: 100%;
      max-width: 52px;
      height: 100%;
      max-height: 66px;
      background: url(${unsafeCSS(JSON.stringify(productLogoUrl))}) center / cover no-repeat;
    }
    .wordmark {
      font-family: 'Roboto';
      letter-spacing: normal;
      white-space: nowrap;
    }
    .wordmark .head {
      color: var(--secondary-color);
      font-weight: 400;
    }
    .wordmark .tail {
      color: var(--primary-color);
      font-weight: 100;
    }
    .tagline {
      height: 19px;
      white-space: nowrap;
    }
    .tagline.hidden {
      display: none;
    }
  `;

  /** Show the tagline under the product name. */
  @property({ type: Boolean }) hasSubtitle = true;

  /** Draw the whole logo in white, for coloured backgrounds. */
  @property({ type: Boolean }) activeFilterBrightness = false;

  /** Height of the logo, in px. */
  @property({ type: Number }) illustrationSize = 66;

  /** Font size of the product name, in px. */
  @property({ type: Number }) typoSize = defaultTypoSize;

  /**
   * Undefined until the provider's state arrives; the logo shows the product form until then.
   */
  @property({ attribute: false }) applicationFeatureState?: ApplicationFeatureState;

  @lazyInject(ApplicationFeatureProvider)
  private applicationFeatureProvider!: ApplicationFeatureProvider;

  /**
   * The provider is read inside a function, so it is fetched when the controller asks for it.
   * Writing the reactive property is what triggers the new render.
   */
  protected readonly states = new StateController(
    this,
    () => ({ applicationFeatureProvider: this.applicationFeatureProvider }),
    { applicationFeatureProvider: ({ state }) => void (this.applicationFeatureState = state) },
  );

  protected override render() {
    return this.applicationFeatureState?.isWhiteLabel
      ? this.renderEditionLogo()
      : this.renderProductLogo();
  }

  /**
   * Just the height is set, so the image keeps its proportions.
   */
  private renderEditionLogo() {
    return html`<div class="white-label">
      <img
        class=${classMap({ whitened: this.activeFilterBrightness })}
        src=${getLogoUrl()}
        alt=${getApplicationTitle()}
        style=${styleMap({ height: `${this.illustrationSize}px` })}
      />
    </div>`;
  }

  /**
   * illustrationSize sets the height of the block, while CSS caps the picture at 66 px: with 100
   * the block grows and the picture does not. The closing bracket of the first span is placed
   * directly before the second, since a line break between them would show as a gap in the name.
   */
  private renderProductLogo() {
    // An exact comparison: 50 gives 14px, and both 36 and 51 give 10px.
    const taglineSize = this.typoSize === defaultTypoSize ? '14px' : '10px';
    return html`<div
      class=${classMap({ product: true, whitened: this.activeFilterBrightness })}
      style=${styleMap({ height: `${this.illustrationSize}px` })}
    >
      <div class="picture"></div>
      <div>
        <div class="wordmark" style=${styleMap({ fontSize: `${this.typoSize}px` })}>
          <span class="head">${productName.slice(0, 2)}</span
          ><span class="tail">${productName.slice(2)}</span>
        </div>
        <div
          class=${classMap({ tagline: true, hidden: !this.hasSubtitle })}
          style=${styleMap({ fontSize: taglineSize })}
        >
          ${translate(`${resource}.title`)}
        </div>
      </div>
    </div>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'halvix-logo': HalvixLogo;
  }
}
