import { css, html, LitElement, nothing } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import '../../../Shell/Components/HalvixLayerPageLayout/HalvixLayerPageLayout';
import type { EventUserGroup } from '../../Models/EventUserGroup';
import type { EventUserGroupSuggestion } from '../../Models/EventUserGroupSuggestion';
import '../HalvixEventUserGroupCard/HalvixEventUserGroupCard';

/**
 * A suggested event group on a page of its own: the page frame, empty while no suggestion is
 * given, then the suggested event group's card. It offers no action.
 */
@customElement('halvix-event-user-group-suggestion')
export class HalvixEventUserGroupSuggestion extends LitElement {
  static override styles = css`
    :host {
      display: block;
      height: 100%;
    }
    .card {
      display: block;
      max-width: 480px;
      margin: var(--content-padding) auto;
      padding: 0 var(--content-padding);
    }
  `;

  @property({ attribute: false }) eventUserGroupSuggestion?: EventUserGroupSuggestion;

  protected override render() {
    const suggestion = this.eventUserGroupSuggestion;
    return html`<halvix-layer-page-layout>
      ${
        suggestion
          ? html`<halvix-event-user-group-card
              class="card"
              .eventUserGroup=${suggestion as unknown as EventUserGroup}
            ></halvix-event-user-group-card>`
          : nothing
      }
    </halvix-layer-page-layout>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'halvix-event-user-group-suggestion': HalvixEventUserGroupSuggestion;
  }
}
