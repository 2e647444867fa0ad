import '../../../Components/HalvixIconButton/HalvixIconButton';
import '../../../Components/HalvixIcon/HalvixIcon';
import { css, html, LitElement } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import '../../../Shell/Components/HalvixHeader/HalvixHeader';
import { translate } from '../../../Localization/translate';
import { fireEvent } from '../../../Utils/fireEvent';
import './startupStep';

/**
 * The wizard's header row: the back arrow with its caption, and the `actionItems` slot.
 * Reports `back`, composed and not bubbling.
 *
 * @slot actionItems - at the row's end
 * @slot sub-header - under the row
 */
@customElement('halvix-startup-header')
export class HalvixStartupHeader extends LitElement {
  static override styles = css`
    :host {
      display: block;
      position: relative;
      min-height: 48px;
    }
    .row {
      display: grid;
      grid-template-columns: auto 1fr auto;
      align-items: center;
      min-height: 48px;
    }
    .caption {
      overflow: hidden;
      text-overflow: ellipsis;
      white-space: nowrap;
    }
    .actions {
      display: flex;
      align-items: center;
    }
  `;

  /** The caption: a locale key, or a text that shows unchanged. */
  @property() override title = '';

  protected override render() {
    const caption = translate(this.title);
    return html`<halvix-header>
      <div class="row">
        <halvix-icon-button
          icon="arrow_back"
          .label=${caption}
          @click=${() => fireEvent(this, 'back', undefined, { composed: true })}
        ></halvix-icon-button>
        <span class="caption" aria-hidden="true">${caption}</span>
        <div class="actions"><slot name="actionItems"></slot></div>
      </div>
      <slot name="sub-header" slot="sub-header"></slot>
    </halvix-header>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'halvix-startup-header': HalvixStartupHeader;
  }
}
