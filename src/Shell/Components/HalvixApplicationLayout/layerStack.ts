import { css, html, type TemplateResult } from 'lit';
import { repeat } from 'lit/directives/repeat.js';
import { styleMap } from 'lit/directives/style-map.js';

const layerIds = new WeakMap<TemplateResult, number>();
let nextLayerId = 0;

/**
 * A layer's key: its place in the stack and its template, so that a template pushed in place
 * of a popped one gets a layer of its own while the layers below keep theirs.
 */
function layerKey(layer: TemplateResult, index: number): string {
  let id = layerIds.get(layer);
  if (id === undefined) layerIds.set(layer, (id = nextLayerId++));
  return `${index}:${id}`;
}

/**
 * The page layers, bottom first, each in a box over the whole content area above the ones
 * below it. Covered layers stay rendered, with their state and scroll positions, and are
 * inert: out of the tab order and of what assistive technology reads.
 */
export function layerStack(layers: readonly TemplateResult[]) {
  return repeat(
    layers,
    layerKey,
    (layer, index) =>
      html`<div
        class="layer"
        style=${styleMap({ zIndex: String(index) })}
        ?inert=${index < layers.length - 1}
      >
        ${layer}
      </div>`,
  );
}

export const layerStackStyles = css`
  .layers {
    position: relative;
    width: 100%;
    height: 100%;
    overflow: hidden;
  }
  .layer {
    position: absolute;
    top: 0;
    left: 0;
    width: 100%;
    height: 100%;
    overflow: hidden;
    background-color: var(--background-color);
  }
`;
