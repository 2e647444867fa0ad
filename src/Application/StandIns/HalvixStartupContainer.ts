/*
 * Renders the one placeholder into which the onboarding step is put. Its id is the
 * `startupPlaceholder` key, the name under which the step routes set their template, so both sides
 * have to use the same value.
 */
import { css, html, LitElement } from 'lit';
import { customElement } from 'lit/decorators.js';
import '../../Placeholder/HalvixPlaceholder';
import { startupPlaceholder } from '../StartupApplicationRouteProvider';

/** Stand-in onboarding wizard: its step area. */
@customElement('halvix-startup-container')
export class HalvixStartupContainer extends LitElement {
  static override styles = css`
    :host {
      display: block;
    }
  `;

  protected override render() {
    return html`<halvix-placeholder id=${startupPlaceholder}></halvix-placeholder>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'halvix-startup-container': HalvixStartupContainer;
  }
}
