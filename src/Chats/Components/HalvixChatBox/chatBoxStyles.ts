import { css } from 'lit';

/** The chat box's own styles. */
export const chatBoxStyles = css`
  :host {
    display: flex;
    flex-direction: column;
    box-sizing: border-box;
    width: 100%;
    height: 100%;
    background-color: var(--background-color);
  }
  halvix-layer-page-layout {
    flex: 1 1 auto;
    min-height: 0;
    height: auto;
  }
  .title {
    display: flex;
    flex-direction: column;
    justify-content: center;
    min-width: 0;
    height: 48px;
    line-height: 1.2;
  }
  .title > div {
    overflow: hidden;
    text-overflow: ellipsis;
    white-space: nowrap;
  }
  .title .subtitle {
    font-size: 0.8em;
  }
  .header-actions {
    display: flex;
    align-items: center;
    gap: 4px;
  }
  .header-actions.desktop {
    height: 140px;
  }
  .members {
    display: flex;
    align-items: center;
    gap: 4px;
  }
  .member,
  .sender,
  .more {
    padding: 0;
    border: none;
    background: none;
    cursor: pointer;
  }
  .member halvix-avatar,
  .sender halvix-avatar {
    display: block;
    width: 40px;
    height: 40px;
    border-radius: 50%;
    overflow: hidden;
  }
  .more {
    width: 40px;
    height: 40px;
    border-radius: 50%;
    background-color: var(--secondary-color);
    color: var(--on-primary);
    font: inherit;
    font-weight: 500;
  }
  .menu-anchor {
    position: relative;
  }
  .menu {
    position: absolute;
    top: 100%;
    right: 0;
    z-index: 10;
    display: flex;
    flex-direction: column;
    min-width: 180px;
    padding: 8px 0;
    border-radius: 4px;
    background-color: var(--surface-color);
    box-shadow:
      0 5px 5px -3px rgba(0, 0, 0, 0.2),
      0 8px 10px 1px rgba(0, 0, 0, 0.14),
      0 3px 14px 2px rgba(0, 0, 0, 0.12);
  }
  .menu [role='menuitem'] {
    padding: 12px 16px;
    border: none;
    background: none;
    color: var(--font-color);
    font: inherit;
    text-align: start;
    white-space: nowrap;
    cursor: pointer;
  }
  .menu [role='menuitem']:hover,
  .menu [role='menuitem']:focus-visible {
    background-color: rgba(0, 0, 0, 0.06);
    outline: none;
  }
  .timeline {
    display: flex;
    flex-direction: column;
    justify-content: flex-end;
    gap: var(--content-spacing);
    box-sizing: border-box;
    min-height: 100%;
    padding: var(--content-padding);
  }
  .group {
    /* Groups out of view are neither laid out nor painted: a long conversation stays light. */
    content-visibility: auto;
    contain-intrinsic-size: auto 96px;
    display: grid;
    grid-template-columns: 40px minmax(0, 1fr);
    column-gap: 8px;
    align-items: end;
  }
  .group .lines {
    grid-column: 2;
    display: flex;
    flex-direction: column;
    align-items: flex-start;
    gap: 4px;
    min-width: 0;
  }
  .group.own .lines {
    align-items: flex-end;
  }
  .group.system .lines {
    grid-column: 1 / -1;
    align-items: stretch;
  }
  .group.system:not(.own) .lines {
    text-align: center;
  }
  .group-header {
    font-size: 0.75rem;
    color: var(--font-color);
  }
  .sender {
    grid-column: 1;
    grid-row: 1;
    align-self: end;
  }
  .line {
    overflow-wrap: anywhere;
  }
  .line .text {
    white-space: pre-line;
  }
  .bubble {
    box-sizing: border-box;
    max-width: 258px;
    padding: 8px 12px;
    border-radius: 16px 16px 16px 0;
    background-color: #e8e8e8;
    color: #202124;
  }
  .own .bubble {
    border-radius: 16px 16px 0 16px;
    background-color: var(--primary-color);
    color: #fff;
  }
  .own .bubble a {
    color: inherit;
  }
  .input-line {
    display: flex;
    flex: 0 0 88px;
    align-items: center;
    gap: 8px;
    box-sizing: border-box;
    height: 88px;
    padding: 0 var(--content-padding);
    background-color: var(--background-color);
  }
  textarea {
    flex: 1 1 auto;
    box-sizing: border-box;
    height: 70px;
    padding: 8px 12px;
    border: 1px solid rgba(0, 0, 0, 0.38);
    border-radius: 4px;
    resize: none;
    font: inherit;
    color: var(--font-color);
    background: transparent;
  }
  textarea:focus {
    border: 2px solid var(--primary-color);
    padding: 7px 11px;
    outline: none;
  }
  #warning-event-deleted {
    flex: 0 0 auto;
    margin: 0;
    --border-radius: 0;
  }
`;

/**
 * Added to the page frame's own styles: the desktop header spans the full width in three
 * columns, and on windows up to 1300 px wide it hides its picture and keeps two.
 */
export const frameHeaderStyles = css`
  halvix-header-page::part(header-container) {
    grid-template-columns: calc(8 * var(--content-spacing)) minmax(90px, 1fr) auto;
    max-width: none;
    width: 100%;
  }
  @media (max-width: 1300px) {
    halvix-header-page::part(header-image) {
      display: none;
    }
    halvix-header-page::part(header-container) {
      grid-template-columns: 0 minmax(90px, 1fr) auto;
    }
  }
`;
