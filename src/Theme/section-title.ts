import { css } from 'lit';

/** Layout of a page made of `section` elements with a `section-title` each. */
export const sectionTitle = css`
  .section + .section {
    padding-top: var(--content-padding);
  }

  .section .section-title {
    width: 100%;
    position: relative;
    color: var(--secondary-color);
    padding-bottom: var(--content-padding);
  }
`;
