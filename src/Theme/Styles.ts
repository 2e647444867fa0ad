import { css } from 'lit';

/** Declarations (no selector) that make an element fill its container exactly. */
export const fill = css`
  width: 100%;
  height: 100%;
  min-width: 100%;
  max-width: 100%;
  min-height: 100%;
  max-height: 100%;
`;
