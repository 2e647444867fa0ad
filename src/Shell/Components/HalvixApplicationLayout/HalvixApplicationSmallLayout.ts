/*
 * Hands the layers to `layerStack` and leaves it to a LayerFocusController to move the focus when
 * their number changes.
 */
import { css, html, LitElement, type TemplateResult } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import { fill } from '../../../Theme/Styles';
import { LayerFocusController } from './layerFocus';
import { layerStack, layerStackStyles } from './layerStack';

/** The signed-in frame of phones and tablets: the stack of page layers alone. */
@customElement('halvix-application-small-layout')
export class HalvixApplicationSmallLayout extends LitElement {
  static override styles = [
    layerStackStyles,
    css`
      :host {
        display: block;
        ${fill}
      }
    `,
  ];

  /** The page layers, bottom first. */
  @property({ attribute: false }) contentTemplateResults: TemplateResult[] = [];

  /**
   * Reads the number afresh at each update, as the array is replaced on a change. It depends on
   * `render` producing the `.layer` boxes in this shadow root.
   */
  protected readonly layerFocus = new LayerFocusController(
    this,
    () => this.contentTemplateResults.length,
  );

  protected override render() {
    return html`<div class="layers">${layerStack(this.contentTemplateResults)}</div>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'halvix-application-small-layout': HalvixApplicationSmallLayout;
  }
}
