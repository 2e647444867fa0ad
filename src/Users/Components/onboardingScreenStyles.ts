import typographySheet from '@material/typography/dist/mdc.typography.css?inline';
import { css, unsafeCSS } from 'lit';
import { scrollbar } from '../../Theme/scrollbar';

/**
 * The onboarding screens on desktops: the screen's own column (70 %) beside a column of white
 * texts on the primary colour (30 %), filling the height and scrolling.
 */
export const onboardingScreenStyles = [
  scrollbar,
  unsafeCSS(typographySheet),
  css`
    :host {
      display: block;
      height: 100%;
      overflow-y: auto;
    }
    .columns {
      display: grid;
      grid-template-columns: 70% 30%;
      min-height: 100%;
    }
    .brand-column {
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      gap: var(--content-spacing, 16px);
      padding: var(--content-padding, 16px);
      text-align: center;
      color: #ffffff;
      background-color: var(--primary-color);
    }
    .brand-column h2 {
      margin: 0;
    }
    .brand-column img {
      max-width: 100%;
    }
  `,
];

/** The title and the line under it of a wizard step. */
export const stepTitleStyles = [
  unsafeCSS(typographySheet),
  css`
    h1,
    p {
      margin: 0 0 var(--content-spacing, 16px);
    }
  `,
];
