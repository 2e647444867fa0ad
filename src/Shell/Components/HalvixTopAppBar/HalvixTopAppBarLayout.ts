import '@material/mwc-top-app-bar';
import { css, html, LitElement, type PropertyValues } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import '../HalvixCoverLayout/HalvixCoverLayoutTopAppBar';
import { scrollArea } from '../scrollArea';

/**
 * The kit's top app bar over a scrolling area, or, floating, the cover's top app bar over its
 * own content box.
 *
 * @slot navigationIcon
 * @slot title
 * @slot actionItems
 * @slot - the content
 */
@customElement('halvix-top-app-bar-layout')
export class HalvixTopAppBarLayout extends LitElement {
  static override styles = css`
    :host {
      display: block;
      height: 100%;
      max-height: 100%;
      overflow-y: auto;
    }
    #top-app-bar {
      height: 100%;
    }
    #content {
      ${scrollArea}
    }
  `;

  @property({ type: Boolean }) dense = true;
  @property({ type: Boolean }) prominent = false;
  @property({ type: Boolean }) float = false;
  /** The element whose scrolling the bar follows; the element sets it itself. */
  @property({ attribute: false }) scrollTarget?: HTMLElement;

  /** The floating layout's scrolling box, made once so that it is known before rendering. */
  private readonly contentBox = Object.assign(document.createElement('div'), {
    id: 'content',
    tabIndex: 0,
  });

  private targetPending = true;

  constructor() {
    super();
    this.contentBox.append(document.createElement('slot'));
  }

  override connectedCallback(): void {
    super.connectedCallback();
    this.targetPending = true;
    if (this.hasUpdated) this.requestUpdate();
  }

  protected override willUpdate(changed: PropertyValues<this>): void {
    if (!this.targetPending && !changed.has('float')) return;
    this.targetPending = false;
    this.scrollTarget = this.float ? this.contentBox : this;
  }

  protected override render() {
    const slots = html`<slot name="navigationIcon" slot="navigationIcon"></slot>
      <slot name="title" slot="title"></slot>
      <slot name="actionItems" slot="actionItems"></slot>`;
    if (this.float) {
      return html`<halvix-cover-layout-top-app-bar
          id="top-app-bar--overflow"
          ?dense=${this.dense}
          ?prominent=${this.prominent}
          .scrollTarget=${this.scrollTarget ?? window}
          >${slots}</halvix-cover-layout-top-app-bar
        >
        ${this.contentBox}`;
    }
    return html`<mwc-top-app-bar
      id="top-app-bar"
      ?dense=${this.dense}
      ?prominent=${this.prominent}
      .scrollTarget=${this.scrollTarget ?? window}
      >${slots}<slot></slot
    ></mwc-top-app-bar>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'halvix-top-app-bar-layout': HalvixTopAppBarLayout;
  }
}
