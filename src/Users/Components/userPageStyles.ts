import { css } from 'lit';
import { typographyClasses } from '../../Theme/typographyClasses';

/** The body of a user-menu page: a heading with its hint, then titled sections. */
export const userPageStyles = [
  typographyClasses,
  css`
    :host {
      display: block;
    }
    .page {
      box-sizing: border-box;
      max-width: 720px;
      padding: var(--content-spacing, 16px);
    }
    h1,
    h2,
    p {
      margin: 0;
    }
    .heading {
      margin-bottom: calc(2 * var(--content-spacing, 16px));
    }
    section {
      margin-bottom: calc(2 * var(--content-spacing, 16px));
    }
    .hint {
      color: var(--font-color);
    }
    .choices {
      display: flex;
      flex-wrap: wrap;
      gap: var(--content-spacing, 16px);
    }
  `,
];
