import { css } from 'lit';

/**
 * Declarations (no selector) of a page frame's scroll area: it scrolls vertically within its
 * parent's height, over a 1 px perspective from its top-left corner, which the cover layout's
 * parallax relies on.
 */
export const scrollArea = css`
  box-sizing: border-box;
  height: 100%;
  max-height: 100%;
  overflow-x: hidden;
  overflow-y: auto;
  perspective: 1px;
  perspective-origin: 0 0;
`;
