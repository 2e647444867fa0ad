import dayjs from 'dayjs';
import { css, html, LitElement } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import { classMap } from 'lit/directives/class-map.js';
import { monthGrid, weekdayNames } from './monthGrid';

/**
 * One month as a grid of days, with the day of `date` marked.
 *
 * @cssprop --accent-color - the week-day names
 * @cssprop --secondary-color - the background of the marked day
 * @cssprop --on-primary - the marked day's colour
 * @cssprop --font-color-rgb - the days outside the month, at a quarter of its opacity
 */
@customElement('halvix-calendar')
export class HalvixCalendar extends LitElement {
  static override styles = css`
    :host {
      display: block;
    }

    .grid {
      display: grid;
      grid-template-columns: repeat(7, 1fr);
      gap: calc(var(--content-spacing) / 2);
      justify-items: center;
      align-content: start;
    }

    .title {
      grid-column: 1 / -1;
      justify-self: start;
      margin: calc(var(--content-spacing) / 2) 0;
      text-transform: uppercase;
      font-family: var(--mdc-typography-subtitle1-font-family, Roboto, sans-serif);
      font-size: var(--mdc-typography-subtitle1-font-size, 1rem);
      font-weight: var(--mdc-typography-subtitle1-font-weight, 500);
    }

    .weekday,
    .day {
      font-family: var(--mdc-typography-body1-font-family, Roboto, sans-serif);
      font-size: var(--mdc-typography-body1-font-size, 1rem);
      font-weight: var(--mdc-typography-body1-font-weight, 400);
    }

    .weekday {
      color: var(--accent-color);
    }

    .day {
      padding: calc(var(--content-padding) / 2);
      border-radius: var(--border-radius);
    }

    .day.outside {
      color: rgba(var(--font-color-rgb), 0.25);
    }

    .day.marked {
      background-color: var(--secondary-color);
      color: var(--on-primary);
    }
  `;

  /** The day to mark; its month is shown. None stands for the current moment. */
  @property({ attribute: false }) date?: Date;

  protected override render() {
    const date = dayjs(this.date ?? undefined);
    return html`
      <div class="grid">
        <div class="title">${date.format('MMMM YYYY')}</div>
        ${weekdayNames(date).map((name) => html`<div class="weekday">${name}</div>`)}
        ${monthGrid(date).map(
          (cell) => html`
            <div class=${classMap({ day: true, marked: cell.isMarked, outside: !cell.isInMonth })}>
              ${cell.day.format('DD')}
            </div>
          `,
        )}
      </div>
    `;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'halvix-calendar': HalvixCalendar;
  }
}
