import { css, unsafeCSS } from 'lit';
import { sectionTitle } from '../../../Theme/section-title';
import { typographyClasses } from '../../../Theme/typographyClasses';

/** The window width up to which the event page takes its narrow layout, in px. */
export const narrowLayoutMaxWidth = 631;

/** The event page: cover, two columns, suggestions strip, deleted forms. */
export const eventUserGroupStyles = [
  typographyClasses,
  sectionTitle,
  css`
    :host {
      display: contents;
      color: var(--font-color);
    }
    .cover {
      display: flex;
      flex-wrap: wrap;
      align-items: flex-end;
      justify-content: space-between;
      gap: var(--content-spacing);
      box-sizing: border-box;
      height: 100%;
      padding: var(--content-padding);
      color: #fff;
    }
    .headline h2 {
      margin: 0;
      min-height: 1.2em;
    }
    .action {
      min-width: 140px;
    }
    .danger {
      --mdc-theme-primary: var(--danger-color);
      --mdc-theme-on-primary: #000;
    }
    .content {
      box-sizing: border-box;
      padding: var(--content-padding);
    }
    .loader {
      display: flex;
      justify-content: center;
      padding: var(--content-padding);
    }
    .columns {
      display: flex;
      flex-wrap: wrap;
      gap: calc(2 * var(--content-spacing));
    }
    .main {
      flex: 2 1 280px;
      min-width: 280px;
    }
    .side {
      flex: 1 1 280px;
      min-width: 280px;
    }
    .section .section-title {
      display: flex;
      align-items: center;
      justify-content: space-between;
      margin: 0 0 var(--content-spacing);
      padding-bottom: calc(var(--content-spacing) / 2);
      border-bottom: 2px solid var(--primary-color);
    }
    .first-line {
      display: flex;
      flex-wrap: wrap;
      align-items: center;
      gap: var(--content-spacing);
      margin: 0;
    }
    .first-line span {
      display: inline-flex;
      align-items: center;
      gap: 4px;
    }
    .first-line img {
      width: 18px;
      height: 18px;
    }
    .title {
      margin: var(--content-spacing) 0 0;
      overflow-wrap: anywhere;
    }
    .hashtags {
      display: flex;
      flex-wrap: wrap;
      gap: 0 var(--content-spacing);
      margin: 4px 0 var(--content-padding);
      color: var(--primary-color);
    }
    .description {
      overflow-wrap: anywhere;
    }
    .comment {
      margin-top: var(--content-padding);
    }
    .requester {
      display: flex;
      align-items: center;
      gap: var(--content-spacing);
    }
    halvix-avatar {
      width: 42px;
      height: 42px;
      flex: none;
    }
    blockquote {
      margin: var(--content-spacing) 0 0;
      overflow-wrap: anywhere;
      white-space: pre-wrap;
    }
    blockquote::before {
      content: '\\201C';
      font-size: 2em;
      line-height: 0;
      vertical-align: -0.4em;
    }
    blockquote::after {
      content: '\\201D';
      font-size: 2em;
      line-height: 0;
      vertical-align: -0.4em;
    }
    .link-button,
    .entry {
      display: flex;
      align-items: center;
      gap: var(--content-spacing);
      padding: 4px 0;
      border: none;
      background: none;
      color: inherit;
      font: inherit;
      text-align: start;
      cursor: pointer;
    }
    .link-button {
      color: var(--primary-color);
      text-decoration: underline;
    }
    .map {
      display: block;
      width: 100%;
      height: 230px;
      object-fit: cover;
      margin-top: var(--content-spacing);
    }
    .participants {
      display: grid;
      grid-template-columns: repeat(2, minmax(0, 1fr));
      gap: var(--content-spacing);
    }
    .participant {
      min-width: 0;
    }
    .participant span {
      overflow: hidden;
      text-overflow: ellipsis;
      white-space: nowrap;
    }
    .you {
      color: var(--primary-color);
    }
    .chat-button,
    .delete-button {
      display: block;
      width: 100%;
      margin-bottom: var(--content-spacing);
    }
    .narrow-delete {
      display: none;
      margin-top: var(--content-padding);
    }
    .floating-chat {
      display: none;
      position: fixed;
      right: var(--content-padding);
      bottom: var(--content-padding);
      z-index: 2;
      width: 55px;
      height: 55px;
      border-radius: 50%;
      background-color: var(--primary-color);
      color: #fff;
      --mdc-icon-button-size: 55px;
      --mdc-icon-size: 30px;
      box-shadow: 0 3px 5px -1px rgba(0, 0, 0, 0.2);
    }
    .suggestions {
      margin-top: var(--content-padding);
    }
    .suggestions .section-title {
      justify-content: flex-start;
      gap: var(--content-spacing);
    }
    halvix-event-card {
      width: 300px;
      cursor: pointer;
    }
    .deleted-warning {
      position: sticky;
      bottom: 0;
      z-index: 2;
      --border-radius: 0;
    }
    .deleted-page {
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      gap: var(--content-padding);
      min-height: 60vh;
      padding: var(--content-padding);
      text-align: center;
    }
    .deleted-page img {
      max-width: min(320px, 80%);
    }
    .deleted-page h1::first-letter {
      text-transform: uppercase;
    }
    @media screen and (max-width: 768px) {
      .cover {
        flex-direction: column;
        align-items: center;
        justify-content: flex-end;
        text-align: center;
      }
    }
    @media screen and (max-width: ${unsafeCSS(narrowLayoutMaxWidth)}px) {
      .wide-only {
        display: none;
      }
      .narrow-delete,
      .floating-chat {
        display: block;
      }
      .suggestions {
        padding-bottom: calc(55px + 2 * var(--content-padding));
      }
    }
    @media screen and (max-width: 992px) {
      .suggestions halvix-list {
        margin: 0 calc(-1 * var(--content-padding));
      }
    }
  `,
];
