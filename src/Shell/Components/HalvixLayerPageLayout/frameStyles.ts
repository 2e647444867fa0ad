import type { CSSResult } from 'lit';
import type { HalvixLayerPageLayout } from './HalvixLayerPageLayout';

/** Adds `styles` to the frame's own tree once it has rendered; added once per frame. */
export async function addFrameStyles(
  frame: HalvixLayerPageLayout | null | undefined,
  styles: CSSResult,
): Promise<void> {
  await frame?.updateComplete;
  const root = frame?.shadowRoot;
  const sheet = styles.styleSheet;
  if (root && sheet && !root.adoptedStyleSheets.includes(sheet)) {
    root.adoptedStyleSheets = [...root.adoptedStyleSheets, sheet];
  }
}
