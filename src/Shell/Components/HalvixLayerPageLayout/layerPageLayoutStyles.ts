import elevationSheet from '@material/elevation/dist/mdc.elevation.css?inline';
import typographySheet from '@material/typography/dist/mdc.typography.css?inline';
import { css, unsafeCSS } from 'lit';
import { fill } from '../../../Theme/Styles';
import { scrollbar } from '../../../Theme/scrollbar';
import { scrollArea } from '../scrollArea';

/**
 * The page frame's stylesheet, which the main pages, the agenda pages and the group list put
 * first in their own.
 */
export const layerPageLayoutStyles = [
  unsafeCSS(typographySheet),
  unsafeCSS(elevationSheet),
  scrollbar,
  css`
    :host {
      display: block;
      ${fill}
      background-color: var(--background-color);
    }
    #layout {
      position: relative;
      height: 100%;
      max-height: 100%;
      background-color: var(--background-color);
    }
    #layout.large {
      display: grid;
      grid-template-rows: auto minmax(0, 1fr);
    }
    #layout.large.no-header {
      grid-template-rows: minmax(0, 1fr);
    }
    #top-bar {
      height: 100%;
    }
    #content {
      ${scrollArea}
    }
    #default-title {
      display: flex;
      align-items: center;
      height: 48px;
    }
    .has-header {
      box-sizing: border-box;
      padding-top: calc(3 * var(--content-spacing));
    }
    halvix-header-page {
      position: relative;
      z-index: 2;
    }
    #banner-wrapper {
      position: absolute;
      top: 0;
      left: 0;
      width: 100%;
      z-index: 5;
    }
    #banner {
      position: relative;
      z-index: 5;
    }
    #content-wrapper {
      position: relative;
      width: 100%;
      height: 100%;
    }
  `,
];
