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

/** The same look given from the frame's own styles, through the desktop header's parts. */
export const framePageHeaderRules = css`
  halvix-header-page::part(header-container) {
    grid-template-columns: calc(12.6875 * var(--content-spacing)) auto auto;
    max-width: 100%;
  }
  halvix-header-page::part(header-subtitle) {
    font-size: 26px;
  }
  halvix-header-page::part(header-image) {
    margin-left: calc(3 * var(--content-spacing));
  }
`;

/** Adds `framePageHeaderRules` to the styles of `frame` once it has rendered, at most once. */
export async function restyleFramePageHeader(frame: HalvixLayerPageLayout | undefined) {
  await frame?.updateComplete;
  const root = frame?.shadowRoot;
  const sheet = framePageHeaderRules.styleSheet;
  if (root && sheet && !root.adoptedStyleSheets.includes(sheet)) {
    root.adoptedStyleSheets = [...root.adoptedStyleSheets, sheet];
  }
}
