import { css, type CSSResult, type CSSResultGroup, type CSSResultOrNative } from 'lit';
import { scrollbar } from './scrollbar';

/**
 * The restyling of the Material controls: the rules that the application adds to the scoped
 * sheets of five control classes (button, snackbar, list, drawer, text field). Each class is
 * restyled by its module under `material/`, as the control loads: nothing of a control is
 * loaded before an element uses it, and no instance exists before its class is restyled.
 * Elements import the controls through those modules (lint refuses the packages elsewhere).
 */

export interface StyledControl {
  styles?: CSSResultGroup;
  elementStyles: CSSResultOrNative[];
}

export const buttonHost = css`
  :host {
    --mdc-theme-primary: var(--button-primary-color);
    --mdc-theme-on-primary: var(--button-on-primary);
  }
`;

export const buttonLabel = css`
  .mdc-button--outlined:not(:disabled) {
    background-color: var(--button-background-color, transparent);
  }

  .mdc-button__label {
    text-transform: none !important;
  }

  .mdc-button__label::first-letter {
    text-transform: uppercase !important;
  }
`;

export const snackbarPrimary = css`
  :host {
    --mdc-theme-primary: var(--button-theme-primary) !important;
  }

  ::slotted([slot='action']) {
    --mdc-theme-primary: var(--button-theme-primary) !important;
  }
`;

// Laid out against the nearest positioned ancestor instead of the viewport.
export const snackbarPosition = css`
  .mdc-snackbar {
    position: absolute;
  }
`;

export const drawerAppContent = css`
  slot[name='appContent'] {
    pointer-events: auto;
  }
`;

export const textFieldPickerIndicator = css`
  .mdc-text-field__input::-webkit-calendar-picker-indicator {
    display: block !important;
  }
`;

function asArray(styles: CSSResultGroup | undefined): CSSResultGroup[] {
  if (styles === undefined) return [];
  return Array.isArray(styles) ? styles : [styles];
}

/**
 * Replaces a defined control's scoped sheet. Defining the tag already fixed `styles` into
 * `elementStyles`, so both are replaced: `elementStyles` for its instances, `styles` for the
 * subclasses that build on it.
 */
export function restyle(control: StyledControl, before: CSSResult[], after: CSSResult[]): void {
  const styles = [...before, ...asArray(control.styles), ...after];
  const finalize = (
    control as unknown as { finalizeStyles(styles: CSSResultGroup): CSSResultOrNative[] }
  ).finalizeStyles;
  control.styles = styles;
  control.elementStyles = finalize.call(control, styles);
}

export { scrollbar };
