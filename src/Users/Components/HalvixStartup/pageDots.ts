import '../../../Components/HalvixIconButton/HalvixIconButton';
import '../../../Components/HalvixIcon/HalvixIcon';
import { css, html, nothing } from 'lit';
import { translate } from '../../../Localization/translate';
import type { StartupState } from '../../Startup';

/** One dot per wizard page, the current one larger: they only show the progress. */
export function pageDots(startupState: StartupState | undefined) {
  if (!startupState) return nothing;
  const current = startupState.currentPage.name;
  return html`<div class="page-dots" slot="actionItems">
    ${startupState.pages.map(
      (page) =>
        html`<halvix-icon-button
          class=${page.name === current ? 'dot current' : 'dot'}
          icon="fiber_manual_record"
          aria-current=${page.name === current ? 'step' : 'false'}
          .label=${translate(page.label)}
        ></halvix-icon-button>`,
    )}
  </div>`;
}

export const pageDotsStyles = css`
  .page-dots {
    display: flex;
    align-items: center;
  }
  .dot {
    --mdc-icon-size: 5px;
    --mdc-icon-button-size: 15px;
    color: var(--font-color-light);
  }
  .dot.current {
    --mdc-icon-size: 10px;
    color: var(--button-primary-color);
  }
`;
