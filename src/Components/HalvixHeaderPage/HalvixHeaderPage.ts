import typographySheet from '@material/typography/dist/mdc.typography.css?inline';
import { css, html, LitElement, nothing, unsafeCSS } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import { styleMap } from 'lit/directives/style-map.js';
import { imageUrl } from '../../Cloudinary/imageUrl';
import '../HalvixAvatar/HalvixAvatar';

/**
 * The coloured band at the top of a desktop page: a picture that hangs below the band, up
 * to three lines of titles and an area on the right (slots "overlay-avatar", "part-right").
 *
 * @slot overlay-avatar - the picture that hangs below the band
 * @slot part-right - the area on the right
 * @csspart header-container - the band's content box
 * @csspart header-image - the picture's box
 * @csspart header-title-container - the box of the three title lines
 * @csspart header-uppertitle - the line above the title
 * @csspart header-title - the title
 * @csspart header-subtitle - the line below the title
 * @cssprop --mdc-theme-primary - the band's colour, unless `headerColor` is set
 * @cssprop --contrasted-background-color - the picture's background
 * @cssprop --content-max-width - the width of the band's content
 */
@customElement('halvix-header-page')
export class HalvixHeaderPage extends LitElement {
  static override styles = [
    unsafeCSS(typographySheet),
    css`
      :host {
        display: block;
        position: relative;
        z-index: 1;
      }
      .band {
        height: 105px;
      }
      .header-container {
        display: grid;
        grid-template-columns: calc(10 * var(--content-spacing)) auto auto;
        box-sizing: border-box;
        max-width: var(--content-max-width);
        height: calc(8.75 * var(--content-spacing));
        margin: 0 auto;
        padding: 0 var(--content-padding);
      }
      .picture-area {
        grid-column: 1;
        position: relative;
        width: 116px;
        height: 116px;
        margin-top: calc(1.1 * var(--content-spacing));
      }
      .header-image {
        width: 116px;
        height: 116px;
        border-radius: calc(var(--border-radius) / 2);
        box-shadow: 0 4px 4px rgba(0, 0, 0, 0.25);
        background-color: var(--contrasted-background-color);
      }
      .overlay {
        display: none;
        position: absolute;
        inset: 0;
      }
      .picture-area:hover .overlay {
        display: block;
      }
      .header-title-container {
        grid-column: 2;
        display: flex;
        flex-direction: column;
        box-sizing: border-box;
        min-width: calc(15 * var(--content-spacing));
        height: 90px;
        padding-top: 10px;
        overflow: hidden;
      }
      .header-title-container > div {
        flex: none;
        overflow: hidden;
        text-overflow: ellipsis;
      }
      .header-uppertitle {
        margin-top: var(--content-spacing);
        color: var(--primary-color);
        white-space: normal;
      }
      .header-title {
        color: var(--secondary-color);
        white-space: nowrap;
      }
      .header-subtitle {
        color: var(--contrasted-background-color);
        white-space: nowrap;
      }
      .part-right {
        grid-column: 3;
        justify-self: end;
      }
      @media (max-width: 1218px) {
        .part-right {
          display: none;
        }
      }
    `,
  ];

  @property() headerUpperTitle?: string;
  @property() headerTitle?: string;
  @property() headerSubtitle?: string;
  @property() imageSource?: string;
  /** Picture used when `imageSource` is empty. */
  @property() defaultImageSource?: string;
  /** Material icon shown in place of any picture. */
  @property() headerIcon?: string;
  @property({ type: Boolean }) disableImageHeader = false;
  /** Background of the band; the theme's primary colour when empty. */
  @property() headerColor?: string;
  /** Style declarations added to each line. */
  @property() headerStyleUpperTitle?: string;
  @property() headerStyleTitle?: string;
  @property() headerStyleSubtitle?: string;

  protected override render() {
    const band = { backgroundColor: this.headerColor || 'var(--mdc-theme-primary)' };
    return html`<div class="band" style=${styleMap(band)}>
      <div class="header-container" part="header-container">
        ${this.disableImageHeader ? nothing : this.renderPicture()}
        <div class="header-title-container" part="header-title-container">
          ${this.renderLine('header-uppertitle', 'headline3', this.headerUpperTitle, this.headerStyleUpperTitle)}
          ${this.renderLine('header-title', 'headline2', this.headerTitle, this.headerStyleTitle)}
          ${this.renderLine('header-subtitle', 'headline1', this.headerSubtitle, this.headerStyleSubtitle)}
        </div>
        <div class="part-right"><slot name="part-right"></slot></div>
      </div>
    </div>`;
  }

  /** One line of the title block, left out while it has no text. */
  private renderLine(name: string, role: string, text?: string, style?: string) {
    if (!text) return nothing;
    return html`<div class="${name} mdc-typography--${role}" part=${name} style=${style ?? ''}>
      ${text}
    </div>`;
  }

  private renderPicture() {
    const source = this.imageSource
      ? imageUrl(this.imageSource, { width: 130, height: 130, crop: 'fill' })
      : this.defaultImageSource || undefined;
    return html`<div class="picture-area">
      <halvix-avatar
        class="header-image"
        part="header-image"
        .hasRadius=${false}
        .icon=${this.headerIcon}
        .src=${source}
      ></halvix-avatar>
      <div class="overlay"><slot name="overlay-avatar"></slot></div>
    </div>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'halvix-header-page': HalvixHeaderPage;
  }
}
