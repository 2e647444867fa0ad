import '../HalvixIcon/HalvixIcon';
import { css, html, nothing, type TemplateResult } from 'lit';

/** What an event tile shows: texts, or template values (a directive that writes one out). */
export interface EventTileParts {
  /** The picture's address, as a CSS `url()` argument. */
  cover: unknown;
  day: string;
  month: string;
  name: unknown;
  where: string;
  times: string;
  /** A lock over the corner: the event's group is private. */
  locked: boolean;
}

/** The event group card's look (a raised band under the picture) or the home page's lighter one. */
export type EventTileLook = 'group' | 'suggestion';

const lineClasses: Record<EventTileLook, Record<'month' | 'name' | 'where' | 'times', string>> = {
  group: {
    month: 'capitalized',
    name: 'line light capitalized mdc-typography--body2',
    where: 'line capitalized mdc-typography--headline6',
    times: 'line mdc-typography--caption',
  },
  suggestion: {
    month: 'capitalized mdc-typography--body2',
    name: 'line capitalized mdc-typography--body2',
    where: 'line capitalized where',
    times: 'line times',
  },
};

/**
 * An event's tile: its picture above; its day and month beside its name, place and times below;
 * a lock for a private group. Its host's styles hold `eventTileStyles` and the card rules
 * (`elevated`, `line`, `capitalized`, `light`) and the type scale's classes.
 */
export function eventTile(parts: EventTileParts, look: EventTileLook): TemplateResult {
  const classes = lineClasses[look];
  return html`<div class="tile ${look} elevated">
    <div class="cover" style="background-image: url(${parts.cover})"></div>
    <div class="band">
      <div class="date">
        <div class="day">${parts.day}</div>
        <div class=${classes.month}>${parts.month}</div>
      </div>
      <div>
        <p class=${classes.name}>${parts.name}</p>
        <p class=${classes.where}>${parts.where}</p>
        <p class=${classes.times}>${parts.times}</p>
      </div>
    </div>
    ${parts.locked ? html`<halvix-icon class="lock">lock</halvix-icon>` : nothing}
  </div>`;
}

export const eventTileStyles = css`
  :host {
    height: 100%;
  }
  .tile {
    position: relative;
    display: flex;
    flex-direction: column;
    height: 100%;
    overflow: hidden;
  }
  .cover {
    width: 100%;
    padding-top: 42.85%;
    background-size: cover;
    background-position: center;
  }
  .band {
    flex: 1;
    display: grid;
    grid-template-columns: auto minmax(0, 1fr);
    column-gap: var(--content-spacing);
    align-items: center;
    padding: calc(var(--content-padding) / 2) var(--content-padding);
  }
  .date {
    text-align: center;
  }
  .day {
    color: var(--primary-color);
  }
  .lock {
    position: absolute;
    color: var(--font-color-light);
  }
  .group {
    background-color: rgba(var(--primary-color-rgb), 0.12);
  }
  .group .band {
    background-color: var(--background-color);
    box-shadow: 0 -2px 6px rgba(0, 0, 0, 0.12);
  }
  .group .date {
    font-size: var(--mdc-typography-headline6-font-size);
    font-weight: var(--mdc-typography-headline6-font-weight);
  }
  .group .lock {
    right: 8px;
    bottom: 8px;
  }
  .suggestion {
    box-sizing: border-box;
    background-color: var(--surface-color);
  }
  .suggestion .day {
    font-size: 24px;
    font-weight: 500;
  }
  .suggestion .where {
    font-size: 18px;
    font-weight: 500;
  }
  .suggestion .times {
    font-size: 12px;
  }
  .suggestion .lock {
    right: 7px;
    bottom: 7px;
  }
`;
