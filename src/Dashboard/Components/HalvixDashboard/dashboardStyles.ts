/*
 * Builds the home page's style array: the shared typography classes first, then one css template,
 * whose rules win over them at equal specificity because they come later. The :host rule sets
 * --side-inset, which the hero, search row, section titles, empty selection and activity band
 * read, so the 992px block narrows them in one place. The search row's margins pull it 80px over
 * the hero and 40px over the content, which adds 40px of top padding in return. The max-width
 * blocks overlap and must stay last, widest first: at 400px the hero keeps the padding-top of the
 * 992px block and the min-height of the 768px block.
 */
import { css, unsafeCSS } from 'lit';
import { typographyClasses } from '../../../Theme/typographyClasses';
import { dashboardPictures } from './dashboardPictures';

/**
 * The css tag accepts only css results and numbers as inserted values and throws on a plain
 * string, so the address has to pass through unsafeCSS. JSON.stringify adds the double quotes and
 * escapes quotes and backslashes inside, which keeps an address with spaces, parentheses or
 * quotes, such as an inlined SVG data URL, one CSS string. For example, /a b.svg arrives in the
 * template as url("/a b.svg"). The quotes come from here, so the template must write url(...)
 * without its own. The value is computed once, when the module loads.
 */
const background = unsafeCSS(JSON.stringify(dashboardPictures.homeBackground));

/** The home page's layout; the breakpoints are the screen sizes as maximum widths. */
export const dashboardStyles = [
  typographyClasses,
  css`
    :host {
      display: block;
      height: 100%;
      --side-inset: calc(4 * var(--content-padding));
    }
    /* The frame's column keeps to its width, however long the strips. */
    #layout::part(layout) {
      grid-template-columns: minmax(0, 1fr);
      background-image: url(${background});
      background-size: cover;
      background-position: top;
      background-repeat: no-repeat;
    }
    p,
    h2 {
      margin: 0;
    }
    .capitalized::first-letter {
      text-transform: uppercase;
    }
    .clickable {
      cursor: pointer;
    }
    .title-row {
      display: flex;
      align-items: center;
      gap: var(--content-spacing);
      width: 100%;
    }
    .greeting {
      flex: 1;
      min-width: 0;
      overflow: hidden;
      white-space: nowrap;
      text-overflow: ellipsis;
      color: #fff;
    }
    .create.compact {
      --mdc-icon-button-size: 35px;
      --mdc-icon-size: 24px;
      border-radius: 4px;
      background-color: var(--primary-color);
      color: #fff;
    }
    .page {
      display: flex;
      flex-direction: column;
      min-height: 100%;
    }

    .hero {
      box-sizing: border-box;
      display: flex;
      align-items: center;
      justify-content: center;
      gap: calc(2 * var(--content-spacing));
      min-height: 350px;
      padding: calc(4 * var(--content-padding)) var(--side-inset) 72px;
      color: #fff;
      text-shadow: 0 1px 3px rgba(0, 0, 0, 0.45);
    }
    .hero-picture {
      flex: 0 0 auto;
      width: 260px;
      height: 178px;
      object-fit: cover;
      border-radius: var(--border-radius);
      box-shadow: 0 4px 12px rgba(0, 0, 0, 0.25);
    }
    .hero-lines {
      display: flex;
      flex-direction: column;
      align-items: flex-start;
      gap: calc(var(--content-spacing) / 2);
      min-width: 0;
    }
    .hero-title {
      max-width: calc(var(--content-max-width) - 260px);
      overflow: hidden;
      white-space: nowrap;
      text-overflow: ellipsis;
    }
    .hero-date::first-letter {
      text-transform: uppercase;
    }
    .hero-button {
      text-shadow: none;
    }

    .search-row {
      position: relative;
      z-index: 1;
      box-sizing: border-box;
      display: flex;
      align-items: center;
      justify-content: center;
      gap: var(--content-spacing);
      width: 100%;
      max-width: var(--content-max-width);
      margin: -80px auto -40px;
      padding: 0 var(--side-inset);
    }
    .search {
      flex: 1;
      min-width: 0;
      padding: var(--content-padding) 0;
    }
    .search-label {
      white-space: nowrap;
      color: var(--secondary-color);
    }

    .content {
      flex: 1;
      padding: calc(40px + 2 * var(--content-padding)) 0 var(--content-padding);
      background-color: var(--background-color);
      box-shadow: 0 -2px 8px rgba(0, 0, 0, 0.12);
    }
    section {
      padding-bottom: var(--content-padding);
    }
    .section-title {
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: var(--content-spacing);
      margin: 0 var(--side-inset);
      padding: calc(var(--content-padding) / 2) 0;
      border-bottom: 1px solid rgba(var(--font-color-rgb), 0.25);
    }
    .activities .section-title {
      border-bottom: 0;
    }
    .section-title h2 {
      color: var(--secondary-color);
    }
    .section-action {
      flex: 0 0 auto;
    }
    .card {
      width: 300px;
      cursor: pointer;
    }

    .empty-selection {
      display: grid;
      grid-template-columns: 220px minmax(0, 1fr);
      align-items: center;
      gap: var(--content-spacing);
      margin: var(--content-padding) var(--side-inset);
    }
    .empty-picture {
      width: 200px;
      height: 170px;
    }
    .empty-text {
      display: flex;
      flex-direction: column;
      align-items: flex-start;
      gap: var(--content-spacing);
    }

    .activity-band {
      display: flex;
      flex-wrap: wrap;
      gap: var(--content-spacing);
      padding: var(--content-padding) var(--side-inset);
      background-color: var(--contrasted-background-color);
    }
    .activity-card {
      width: 280px;
    }

    .footer {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: var(--content-spacing);
      padding: calc(2 * var(--content-padding)) var(--content-padding);
      background-color: var(--background-color);
      text-align: center;
    }

    @media screen and (max-width: 992px) {
      :host {
        --side-inset: var(--content-padding);
      }
      .search-row {
        padding: 0;
      }
      .hero {
        padding-top: calc(4 * var(--content-padding) + 48px);
      }
    }
    @media screen and (max-width: 768px) {
      .hero {
        flex-direction: column;
        text-align: center;
        min-height: 450px;
      }
      .hero-lines {
        align-items: center;
        max-width: 100%;
      }
      .hero-title {
        max-width: 100%;
      }
      .hero-picture {
        width: 100%;
        max-width: 300px;
        box-shadow: none;
        border-radius: 0;
      }
      .empty-selection {
        grid-template-columns: minmax(0, 1fr);
        justify-items: center;
        text-align: center;
      }
      .empty-text {
        align-items: center;
      }
    }
    @media screen and (max-width: 480px) {
      .activity-card {
        width: 100%;
      }
      .hero-button {
        width: 150px;
        align-self: center;
      }
    }
  `,
];
