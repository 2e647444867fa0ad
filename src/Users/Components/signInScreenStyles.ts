import typographySheet from '@material/typography/dist/mdc.typography.css?inline';
import { css, unsafeCSS } from 'lit';
import { scrollbar } from '../../Theme/scrollbar';

/** The column of the signed-out screens: logo, titles, form, terms notice. */
export const signInScreenStyles = [
  scrollbar,
  unsafeCSS(typographySheet),
  css`
    :host {
      display: block;
      box-sizing: border-box;
      height: 100%;
      overflow-y: auto;
    }
    .screen {
      display: flex;
      flex-direction: column;
      align-items: center;
      box-sizing: border-box;
      min-height: 100%;
      padding: calc(2 * var(--content-spacing, 16px)) var(--content-spacing, 16px);
      gap: var(--content-spacing, 16px);
    }
    .titles {
      text-align: center;
    }
    .titles h1,
    .titles h2 {
      margin: 0;
    }
    .titles h1 {
      color: var(--secondary-color);
    }
    .titles h2 {
      color: var(--primary-color);
    }
    .form {
      display: flex;
      flex-direction: column;
      gap: var(--content-spacing, 16px);
      width: 100%;
      max-width: 400px;
    }
    .server-error {
      margin: 0;
      text-align: center;
      color: var(--danger-color);
    }
    halvix-cgu {
      width: 100%;
      margin-top: auto;
    }
  `,
];

/** The host of a sign-in screen's container, which the screen fills. */
export const signInContainerStyles = css`
  :host {
    display: block;
    height: 100%;
  }
`;
