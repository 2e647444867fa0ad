import { css, html, LitElement, nothing } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import type { ActivityGroup } from '../../../ActivitiesGroups/Models/ActivityGroup';
import '../../../Shell/Components/HalvixLayerPageLayout/HalvixLayerPageLayout';
import { translate } from '../../../Localization/translate';
import { typographyClasses } from '../../../Theme/typographyClasses';
import { fireEvent } from '../../../Utils/fireEvent';
import '../HalvixEventSearchConfirmation/HalvixEventSearchConfirmation';
import { phoneTitleStyles } from '../editorResults';
import type { PendingEventSearch } from '../../eventSearchEditor';
import { formOfRoute } from '../../phoneConfirmation';

/**
 * The phone page of a pick: the confirmation under a top bar titled with the activity group,
 * the form made anew from the route's day and times at each render.
 *
 * @fires confirm - the confirmation's own "confirm"; `{eventSearch}`
 */
@customElement('halvix-event-small-search-confirmation')
export class HalvixEventSmallSearchConfirmation extends LitElement {
  static override styles = [
    typographyClasses,
    phoneTitleStyles,
    css`
      :host {
        display: block;
        height: 100%;
      }

      halvix-event-search-confirmation {
        width: 100%;
        height: auto;
        overflow: visible;
        padding: calc(2 * var(--content-spacing));
      }
    `,
  ];

  @property({ attribute: false }) activityGroup?: ActivityGroup;
  /** The pick to confirm; none shows the frame alone. */
  @property({ attribute: false }) eventSearch?: PendingEventSearch;
  /** The route's day "YYYY-MM-DD" and its two time texts. */
  @property() dateFrom = '';
  @property() timeFrom?: string;
  @property() timeTo?: string;
  @property({ type: Boolean }) canPost = false;
  @property({ type: Boolean }) isLoading = false;

  protected override render() {
    const group = this.activityGroup;
    return html`<halvix-layer-page-layout>
      <div slot="title" class="title mdc-typography--headline6">
        ${group ? translate(group, (l) => l?.displayName) : ''}
      </div>
      ${
        this.eventSearch
          ? html`<halvix-event-search-confirmation
              .canPost=${this.canPost}
              .isLoading=${this.isLoading}
              .eventSearch=${this.eventSearch}
              .form=${formOfRoute(this)}
              @confirm=${this.onConfirm}
            ></halvix-event-search-confirmation>`
          : nothing
      }
    </halvix-layer-page-layout>`;
  }

  private onConfirm(event: HTMLElementEventMap['confirm']): void {
    fireEvent(this, 'confirm', { eventSearch: event.detail.eventSearch });
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'halvix-event-small-search-confirmation': HalvixEventSmallSearchConfirmation;
  }
}
