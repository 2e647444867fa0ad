/*
 * Shows the template that `StartupApplicationLayout` currently holds and adds nothing of its own.
 * The subscription lasts as long as the element is connected: a reported state goes into
 * `templateResult`, and its change makes Lit render.
 */
import { css, LitElement, nothing, type TemplateResult } from 'lit';
import { customElement, state } from 'lit/decorators.js';
import { subscribe } from '../../Data/Utils';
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

  /**
   * While undefined, the element renders nothing.
   */
  @state() templateResult?: TemplateResult;

  @lazyInject(StartupApplicationLayout) private layout!: StartupApplicationLayout;

  private unsubscribe?: () => void;

  override connectedCallback(): void {
    super.connectedCallback();
    // The shared key `layout` ties the service to its handler. Subscribing here rather than in the
    // constructor lets an element that is moved or reattached follow the service again.
    this.unsubscribe = subscribe(
      { layout: this.layout },
      { layout: ({ state }) => (this.templateResult = state.templateResult) },
    );
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    this.unsubscribe?.();
    // Cleared so that an ended subscription is not ended a second time.
    this.unsubscribe = undefined;
  }

  protected override render() {
    return this.templateResult ?? nothing;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'halvix-startup-application-layout-container': HalvixStartupApplicationLayoutContainer;
  }
}
