import '../../Components/HalvixIcon/HalvixIcon';
import '../../Components/HalvixButton/HalvixButton';
import { css, html } from 'lit';
import '../../Components/HalvixBanner/HalvixBanner';
import type { HalvixBanner } from '../../Components/HalvixBanner/HalvixBanner';
import type { GallerySection } from '../GallerySection';

const bannerOf = (event: Event) =>
  (event.currentTarget as HTMLElement).closest('.banner-sample')!.querySelector('halvix-banner')!;

function log(event: Event) {
  const banner = event.currentTarget as HalvixBanner;
  const output = banner.closest('.banner-sample')!.querySelector('code')!;
  output.textContent = `${event.type} at ${new Date().toLocaleTimeString()}`;
}

export const section: GallerySection = {
  title: 'Banner',
  styles: [
    css`
      .banner-sample {
        width: 100%;
        max-width: 480px;
      }
      .frame {
        position: relative;
        height: 140px;
        overflow: hidden;
        border: 1px dashed rgba(var(--font-color-rgb), 0.3);
      }
    `,
  ],
  render: () => html`
    <div class="banner-sample">
      <div class="frame">
        <halvix-banner @opened=${log} @closing=${log} @closed=${log}>
          <halvix-icon slot="graphic">mail_outline</halvix-icon>
          <span slot="text">Anna Lee invited you to the group Climbing</span>
          <halvix-button slot="buttons" label="Ok" @click=${(e: Event) => bannerOf(e).close()}>
          </halvix-button>
          <halvix-button slot="buttons" label="See invitations"></halvix-button>
        </halvix-banner>
      </div>
      <halvix-button
        outlined
        label="Open"
        @click=${(e: Event) => bannerOf(e).open()}
      ></halvix-button>
      <halvix-button
        outlined
        label="Close"
        @click=${(e: Event) => bannerOf(e).close()}
      ></halvix-button>
      <code></code>
    </div>
  `,
};
