import { css } from 'lit';

/** The section number in a disc of the primary colour, before a section's title. */
export const sectionBadge = css`
  .badge {
    display: inline-grid;
    place-items: center;
    flex: none;
    width: var(--badge-size, 28px);
    height: var(--badge-size, 28px);
    border-radius: 50%;
    background: var(--primary-color);
    color: var(--on-primary);
    font-size: calc(var(--badge-size, 28px) / 2);
  }
`;
