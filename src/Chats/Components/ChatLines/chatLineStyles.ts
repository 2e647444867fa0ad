import { css } from 'lit';

/** The look that the timeline's line elements share. */
export const chatLineStyles = css`
  :host {
    display: block;
    font-family: var(--mdc-typography-body2-font-family, Roboto, sans-serif);
    font-size: var(--mdc-typography-body2-font-size, 0.875rem);
    white-space: pre-line;
    overflow-wrap: anywhere;
  }
  .centred {
    text-align: center;
    color: var(--contrasted-background-color, #6b6b6b);
  }
  .muted {
    color: var(--contrasted-background-color, #6b6b6b);
  }
  .link {
    padding: 0;
    border: none;
    background: none;
    color: var(--link-color, #227eb1);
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
  mwc-icon {
    --mdc-icon-size: 16px;
    vertical-align: middle;
    color: var(--danger-color, #ff5b5b);
  }
`;
