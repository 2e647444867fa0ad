import { css } from 'lit';

/** Scrollbar look for an element's own scrolling areas; list it first in the element's styles. */
export const scrollbar = css`
  ::-webkit-scrollbar {
    width: 8px;
    background-color: transparent;
  }

  ::-webkit-scrollbar-track {
    background-color: var(--mdc-theme-primary);
  }

  ::-webkit-scrollbar-thumb {
    background-color: var(--secondary-color);
    border: none;
  }

  @supports (-moz-appearance: none) {
    * {
      scrollbar-width: thin;
      scrollbar-color: var(--secondary-color) var(--mdc-theme-primary);
    }
  }
`;
