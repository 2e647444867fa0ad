/*
 * Mirrors the template held by the startup layout store into a reactive field and renders it in an
 * element without a box of its own, so each new template replaces the screen.
 */
import { css, LitElement, nothing, type TemplateResult } from 'lit';
import { customElement, state } from 'lit/decorators.js';
import { StateController } from '../../Data/StateController';
import { lazyInject } from '../../Injection/halvixContainer';
import { StartupApplicationLayout } from '../StartupApplicationLayout';

/** The onboarding layout: the screen that the current onboarding route selected. */
@customElement('halvix-startup-application-layout-container')
export class HalvixStartupApplicationLayoutContainer extends LitElement {
  static override styles = css`
    :host {
      display: contents;
    }
  `;

  @state() templateResult?: TemplateResult;

  @lazyInject(StartupApplicationLayout) private layout!: StartupApplicationLayout;

  protected readonly states = new StateController(this, () => ({ layout: this.layout }), {
    // `void` drops the value of the assignment, so the callback returns undefined and not the
    // template.
    layout: ({ state }) => void (this.templateResult = state.templateResult),
  });

  protected override render() {
    // Before the store holds a template, the element renders empty.
    return this.templateResult ?? nothing;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'halvix-startup-application-layout-container': HalvixStartupApplicationLayoutContainer;
  }
}
