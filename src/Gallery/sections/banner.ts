import '../../Theme/material/button';
import '@material/mwc-icon';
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
          <mwc-icon slot="graphic">mail_outline</mwc-icon>
          <span slot="text">Anna Lee invited you to the group Climbing</span>
          <mwc-button slot="buttons" label="Ok" @click=${(e: Event) => bannerOf(e).close()}>
          </mwc-button>
          <mwc-button slot="buttons" label="See invitations"></mwc-button>
        </halvix-banner>
      </div>
      <mwc-button outlined label="Open" @click=${(e: Event) => bannerOf(e).open()}></mwc-button>
      <mwc-button outlined label="Close" @click=${(e: Event) => bannerOf(e).close()}></mwc-button>
      <code></code>
    </div>
  `,
};
