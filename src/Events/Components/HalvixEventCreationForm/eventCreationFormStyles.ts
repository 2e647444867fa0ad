import { css } from 'lit';
import { typographyClasses } from '../../../Theme/typographyClasses';
import { sectionBadge } from '../sectionBadge';

/** The creation form's sheets: the type scale, the section badges and the form's own rules. */
export const eventCreationFormStyles = [
  typographyClasses,
  sectionBadge,
  css`
    :host {
      display: block;
    }

    .form {
      box-sizing: border-box;
      width: 100%;
      max-width: calc(var(--content-max-width) * 2 / 3);
      margin: 0 auto;
      padding: var(--content-padding);
    }

    .section {
      position: relative;
      z-index: 1;
      margin-bottom: calc(2 * var(--content-spacing));
      padding: var(--content-padding);
      border-radius: var(--border-radius);
      background: var(--surface-color);
      box-shadow: 0 1px 4px rgba(0, 0, 0, 0.15);
    }

    .section-title {
      display: flex;
      align-items: center;
      gap: calc(var(--content-spacing) / 2);
      margin: 0 0 var(--content-spacing);
      color: var(--secondary-color);
    }

    .heading {
      margin: var(--content-spacing) 0 calc(var(--content-spacing) / 2);
      font-size: 1rem;
      font-weight: 500;
      color: var(--secondary-color);
    }

    halvix-textfield,
    mwc-textarea,
    halvix-chip-list-extended {
      display: block;
      width: 100%;
    }

    .when {
      display: flex;
      flex-wrap: wrap;
      gap: var(--content-spacing);
    }

    .when > * {
      flex: 1;
      min-width: 0;
    }

    .choices {
      display: flex;
      gap: var(--content-spacing);
    }

    .choice {
      flex: 1;
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      gap: 8px;
      height: 113px;
      border: 1px solid rgba(var(--secondary-color-rgb), 0.2);
      border-radius: var(--border-radius);
      background: var(--surface-color);
      color: var(--secondary-color);
      font: inherit;
      cursor: pointer;
    }

    .choice img {
      width: 40px;
      height: 40px;
    }

    .choice.selected {
      background: var(--primary-color);
      color: var(--on-primary);
    }

    .choice.selected img {
      filter: brightness(0) invert(1);
    }

    .hint {
      display: flex;
      align-items: center;
      gap: 8px;
      margin: calc(var(--content-spacing) / 2) 0;
      font-size: 0.875rem;
    }

    .hint halvix-icon {
      --mdc-icon-size: 18px;
      flex: none;
    }

    .block[hidden] {
      display: none;
    }

    .participation {
      position: relative;
      z-index: 0;
      display: flex;
      align-items: center;
      gap: var(--content-spacing);
      box-sizing: border-box;
      height: 80px;
      max-height: 0;
      margin-top: calc(-2 * var(--content-spacing) - var(--border-radius));
      padding: calc(var(--content-padding) + var(--border-radius)) var(--content-padding) 0;
      overflow: hidden;
      visibility: hidden;
      border-radius: 0 0 var(--border-radius) var(--border-radius);
      background: var(--contrasted-background-color);
      transition:
        max-height 0.3s,
        margin-bottom 0.3s,
        visibility 0.3s;
    }

    .participation.open {
      max-height: 80px;
      margin-bottom: calc(2 * var(--content-spacing));
      visibility: visible;
    }

    .participation .question {
      flex: 1;
      display: flex;
      align-items: center;
      gap: 8px;
    }

    .answer {
      border: 0;
      background: none;
      font: inherit;
      color: var(--secondary-color);
      cursor: pointer;
    }

    .answer.chosen {
      font-weight: 700;
      color: var(--primary-color);
    }

    halvix-user-group-invitation {
      height: 402px;
    }

    .recap {
      width: 100%;
    }

    .recap[hidden] {
      display: none;
    }

    @media (max-width: 1299px) {
      .form {
        max-width: 450px;
      }

      .when .date {
        flex-basis: 100%;
      }

      .when halvix-time-picker {
        flex: 0 0 45%;
      }

      .choice img {
        width: 30px;
        height: 30px;
      }
    }

    @media (max-width: 480px) {
      .form {
        max-width: none;
      }
    }
  `,
];
