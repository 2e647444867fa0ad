import { css } from 'lit';
import type { HalvixLayerPageLayout } from './HalvixLayerPageLayout';

/** The desktop header of pages with a picture: a wide first column, a large subtitle. */
export const wideHeaderRules = css`
  .header-container {
    grid-template-columns: calc(12.6875 * var(--content-spacing)) auto auto;
  }
  .header-subtitle {
    font-size: 26px;
  }
  .picture-area {
    margin-left: calc(3 * var(--content-spacing));
  }
`;

/** Adds `wideHeaderRules` to the desktop header of `layout`, once both have rendered. */
export async function widenPageHeader(layout: HalvixLayerPageLayout): Promise<void> {
  await layout.updateComplete;
  const header = layout.renderRoot.querySelector('halvix-header-page');
  if (!header) return;
  await header.updateComplete;
  const root = header.shadowRoot;
  const sheet = wideHeaderRules.styleSheet;
  if (root && sheet) root.adoptedStyleSheets = [...root.adoptedStyleSheets, sheet];
}
