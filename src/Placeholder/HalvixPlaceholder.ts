import { css, html, LitElement, type TemplateResult } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import { lazyInject } from '../Injection/halvixContainer';
import { StateController } from '../Data/StateController';
import { fireEvent } from '../Utils/fireEvent';
import { Placeholder } from './Placeholder';

/** Raised, bubbling out of shadow roots, after every re-read of the slot. */
export const templateHasChangedEvent = 'template-has-changed';

export interface TemplateHasChangedDetail {
  template?: TemplateResult;
}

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
    fireEvent(
      this,
      templateHasChangedEvent,
      { template: templateResult },
      { bubbles: true, composed: true },
    );
  }

  protected override render() {
    return this.templateResult ?? html`<slot></slot>`;
  }
}

declare global {
  interface HTMLElementEventMap {
    [templateHasChangedEvent]: CustomEvent<TemplateHasChangedDetail>;
  }
  interface HTMLElementTagNameMap {
    'halvix-placeholder': HalvixPlaceholder;
  }
}
