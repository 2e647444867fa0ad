import { css } from 'lit';

/** The look that the timeline's line elements share. */
export const chatLineStyles = css`
  :host {
    display: block;
    font-family: var(--mdc-typography-body2-font-family, Roboto, sans-serif);
    font-size: var(--mdc-typography-body2-font-size, 0.875rem);
    overflow-wrap: anywhere;
    white-space: normal;
  }
  .content {
    white-space: pre-line;
  }
  .centred {
    text-align: center;
    color: var(--font-color);
  }
  .muted {
    color: var(--font-color);
  }
  .link {
    padding: 0;
    border: none;
    background: none;
    color: var(--button-secondary-color);
    font: inherit;
    text-decoration: underline;
    cursor: pointer;
  }
  .icon {
    display: inline-block;
    width: 10px;
    height: 10px;
    margin-right: 4px;
    vertical-align: middle;
  }
  halvix-icon {
    --mdc-icon-size: 16px;
    vertical-align: middle;
    color: var(--danger-color);
  }
`;
