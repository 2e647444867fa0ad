import '../../Components/HalvixIcon/HalvixIcon';
import { css, html } from 'lit';
import type { GallerySection } from '../GallerySection';

const colours = [
  '--primary-color',
  '--accent-color',
  '--secondary-color',
  '--active-color',
  '--font-color',
  '--font-color-light',
  '--error-color',
  '--danger-color',
  '--on-primary',
  '--button-primary-color',
  '--button-secondary-color',
  '--button-on-primary-blur',
  '--surface-color',
  '--background-color',
  '--contrasted-background-color',
];

const roles = [
  'headline1',
  'headline2',
  'headline3',
  'headline4',
  'headline5',
  'headline6',
  'subtitle1',
  'subtitle2',
  'body1',
  'body2',
  'caption',
  'button',
];

const icons = ['home', 'event', 'chat', 'search', 'person', 'settings', 'delete', 'check_circle'];

export const section: GallerySection = {
  title: 'Theme',
  order: 0,
  styles: [
    css`
      h3 {
        margin: var(--content-spacing) 0 calc(var(--content-spacing) / 2);
      }

      .swatch {
        width: 120px;
      }

      .swatch div {
        height: 48px;
        border-radius: var(--border-radius);
        border: 1px solid rgba(var(--font-color-rgb), 0.2);
      }

      .swatch code {
        font-size: 11px;
        word-break: break-all;
      }

      .role {
        margin: 0 0 calc(var(--content-spacing) / 2);
      }

      .role code {
        font-size: 12px;
        color: var(--font-color-light);
        margin-left: var(--content-spacing);
      }

      .icon {
        display: flex;
        flex-direction: column;
        align-items: center;
        width: 96px;
        font-size: 12px;
      }
    `,
  ],
  render: () => html`
    <h3 class="mdc-typography--headline6">Colours</h3>
    <div class="samples">
      ${colours.map(
        (name) => html`
          <div class="swatch">
            <div style="background-color: var(${name})"></div>
            <code>${name}</code>
          </div>
        `,
      )}
    </div>
    <h3 class="mdc-typography--headline6">Typography</h3>
    ${roles.map(
      (role) => html`
        <p class="role mdc-typography--${role}">The quick brown fox <code>${role}</code></p>
      `,
    )}
    <h3 class="mdc-typography--headline6">Icons</h3>
    <div class="samples">
      ${icons.map(
        (icon) => html`
          <div class="icon">
            <halvix-icon>${icon}</halvix-icon>
            <code>${icon}</code>
          </div>
        `,
      )}
    </div>
  `,
};
