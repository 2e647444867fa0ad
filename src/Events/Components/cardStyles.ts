import { css } from 'lit';
import { typographyClasses } from '../../Theme/typographyClasses';

/** What the cards share: elevation, pictures and one-line texts. */
export const cardStyles = css`
  :host {
    display: block;
    color: var(--font-color);
  }
  .elevated {
    border-radius: calc(var(--border-radius) / 2);
    box-shadow:
      0 2px 1px -1px rgba(0, 0, 0, 0.2),
      0 1px 1px 0 rgba(0, 0, 0, 0.14),
      0 1px 3px 0 rgba(0, 0, 0, 0.12);
  }
  .picture {
    display: block;
    object-fit: cover;
    background-color: var(--contrasted-background-color);
  }
  .line {
    margin: 0;
    overflow: hidden;
    white-space: nowrap;
    text-overflow: ellipsis;
  }
  .capitalized::first-letter {
    text-transform: uppercase;
  }
  .light {
    color: var(--font-color-light);
  }
  .bold {
    font-weight: 700;
  }
  .row {
    display: grid;
    grid-template-columns: 128px minmax(0, 1fr);
    column-gap: var(--content-spacing);
    align-items: center;
  }
  .row-picture {
    width: 128px;
    height: 128px;
  }
`;

/** The type scale's classes and the cards' shared rules, first in each card's styles. */
export const cardSheets = [typographyClasses, cardStyles];
