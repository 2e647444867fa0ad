import { css, html, nothing, type ReactiveController, type ReactiveControllerHost } from 'lit';
import { repeat } from 'lit/directives/repeat.js';
import { afterNextPaint, whenIdle } from '../../../Utils/yieldToMain';
import type { NavigationItem } from '../../ApplicationSymbols';

type Host = ReactiveControllerHost & HTMLElement;

/**
 * The item pages of a main page view. The selected item's page is built by the render that
 * selects it; once that render has been painted, the other items' pages are built one at a
 * time, in list order, each in an idle period of its own, so that their modules and first
 * renders neither delay the first paint nor make one long task. A page once built is kept for
 * as long as the view: a change of selection only shows and hides the pages' wrappers.
 */
export class ItemPages implements ReactiveController {
  private readonly built = new Set<NavigationItem>();
  private items: readonly NavigationItem[] = [];
  private building = false;

  constructor(
    private readonly host: Host,
    private readonly idle: () => Promise<void> = whenIdle,
  ) {
    host.addController(this);
  }

  hostConnected(): void {
    this.hostUpdated();
  }

  hostUpdated(): void {
    if (!this.building && this.unbuilt()) void this.buildTheRest();
  }

  /** Every item's wrapper, in list order; only the selected one is displayed. */
  render(items: readonly NavigationItem[], selected: NavigationItem | null) {
    this.items = items;
    if (selected) this.built.add(selected);
    return repeat(
      items,
      (item) => item,
      (item) =>
        html`<div class="item-page" data-item=${item.name} ?hidden=${item !== selected}>
          ${
            this.built.has(item)
              ? (item.getTemplateResult({ scrollTarget: this.host }) ?? nothing)
              : nothing
          }
        </div>`,
    );
  }

  private unbuilt(): NavigationItem | undefined {
    return this.items.find((item) => !this.built.has(item));
  }

  /** Stops when the view leaves the page; its next update starts again. */
  private async buildTheRest(): Promise<void> {
    this.building = true;
    try {
      await afterNextPaint();
      while (this.unbuilt() && this.host.isConnected) {
        await this.idle();
        const next = this.unbuilt();
        if (!next || !this.host.isConnected) return;
        this.built.add(next);
        this.host.requestUpdate();
        await this.host.updateComplete;
      }
    } finally {
      this.building = false;
    }
  }
}

export const itemPagesStyles = css`
  .pages {
    position: relative;
    min-height: 0;
    height: 100%;
  }
  .item-page {
    position: absolute;
    top: 0;
    left: 0;
    width: 100%;
    height: 100%;
  }
  .item-page[hidden] {
    display: none;
  }
`;
