import { css, html, LitElement, type TemplateResult } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import { lazyInject } from '../Injection/halvixContainer';
import { StateController } from '../Data/StateController';
import { Placeholder } from './Placeholder';

/**
 * Shows the template of the slot named by its `id`, or its own children while the slot is
 * empty, and reports every re-read of the slot with "template-has-changed".
 */
@customElement('halvix-placeholder')
export class HalvixPlaceholder extends LitElement {
  static override styles = css`
    :host {
      display: contents;
    }
  `;

  @property({ attribute: false }) templateResult?: TemplateResult;

  @lazyInject(Placeholder) private placeholder!: Placeholder;

  /** The slot last shown. */
  private shownId?: string;

  protected readonly states = new StateController(this, () => ({ placeholder: this.placeholder }), {
    placeholder: () => this.showSlot(),
  });

  @property()
  override get id(): string {
    return super.id;
  }

  override set id(value: string) {
    super.id = value;
    if (this.states?.isSubscribed && this.shownId !== value) this.showSlot();
  }

  /** Shows the template of the slot of the current `id`. */
  private showSlot() {
    this.shownId = this.id;
    this.show(this.placeholder.get(this.id));
  }

  private show(templateResult: TemplateResult | undefined) {
    this.templateResult = templateResult;
    this.dispatchEvent(
      new CustomEvent('template-has-changed', {
        detail: { template: templateResult },
        bubbles: true,
        composed: true,
      }),
    );
  }

  protected override render() {
    return this.templateResult ?? html`<slot></slot>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'halvix-placeholder': HalvixPlaceholder;
  }
}
