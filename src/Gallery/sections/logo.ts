import { html } from 'lit';
import { halvixContainer } from '../../Injection/halvixContainer';
import '../../Components/HalvixLogo/HalvixLogo';
import { addFeatures } from '../../Features/addFeatures';
import { ApplicationFeatureProvider } from '../../Features/ApplicationFeatureProvider';
import type { GallerySection } from '../GallerySection';

/** The features provider, bound here as long as the composition root does not bind it. */
export function applicationFeatures(): ApplicationFeatureProvider {
  if (!halvixContainer.isBound(ApplicationFeatureProvider)) addFeatures(halvixContainer);
  return halvixContainer.get(ApplicationFeatureProvider);
}

function toggleEdition() {
  const features = applicationFeatures();
  features.setState({ ...features.state, isWhiteLabel: !features.state.isWhiteLabel });
}

export const section: GallerySection = {
  title: 'Logo',
  render: () => {
    applicationFeatures();
    return html`
      <div style="width: 100%">
        <button @click=${toggleEdition}>Switch edition</button>
      </div>
      <div class="samples" style="align-items: center">
        <halvix-logo></halvix-logo>
        <halvix-logo .hasSubtitle=${false}></halvix-logo>
        <halvix-logo .illustrationSize=${56} .typoSize=${36}></halvix-logo>
        <div style="padding: var(--content-padding); background-color: var(--primary-color)">
          <halvix-logo activeFilterBrightness></halvix-logo>
        </div>
      </div>
    `;
  },
};
