import { css, html, LitElement, type TemplateResult } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import { lazyInject } from '../Injection/halvixContainer';
import { subscribe } from '../Data/Utils';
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

  private unsubscribe?: () => void;
  private followedId?: string;

  @property()
  override get id(): string {
    return super.id;
  }

  override set id(value: string) {
    super.id = value;
    if (this.isConnected) this.follow();
  }

  override connectedCallback(): void {
    super.connectedCallback();
    this.follow();
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    this.unsubscribe?.();
    this.unsubscribe = undefined;
  }

  /** Follows the slot of the current `id`, unless it is followed already. */
  private follow() {
    if (this.unsubscribe && this.followedId === this.id) return;
    this.unsubscribe?.();
    const id = (this.followedId = this.id);
    this.unsubscribe = subscribe(
      { placeholder: this.placeholder },
      { placeholder: () => this.show(this.placeholder.get(id)) },
    );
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
