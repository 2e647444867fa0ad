import { Button } from '@material/mwc-button';
import { Drawer } from '@material/mwc-drawer';
import { List } from '@material/mwc-list';
import { Snackbar } from '@material/mwc-snackbar';
import { TextField } from '@material/mwc-textfield';
import { css, type CSSResult, type CSSResultGroup, type CSSResultOrNative } from 'lit';
import { scrollbar } from './scrollbar';

interface StyledControl {
  styles?: CSSResultGroup;
  elementStyles: CSSResultOrNative[];
}

const buttonHost = css`
  :host {
    --mdc-theme-primary: var(--button-primary-color);
    --mdc-theme-on-primary: var(--button-on-primary);
  }
`;

const buttonLabel = css`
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

const snackbarPrimary = css`
  :host {
    --mdc-theme-primary: var(--button-theme-primary) !important;
  }

  ::slotted([slot='action']) {
    --mdc-theme-primary: var(--button-theme-primary) !important;
  }
`;

// Laid out against the nearest positioned ancestor instead of the viewport.
const snackbarPosition = css`
  .mdc-snackbar {
    position: absolute;
  }
`;

const drawerAppContent = css`
  slot[name='appContent'] {
    pointer-events: auto;
  }
`;

const textFieldPickerIndicator = css`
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
function restyle(control: StyledControl, before: CSSResult[], after: CSSResult[]): void {
  const styles = [...before, ...asArray(control.styles), ...after];
  const finalize = (
    control as unknown as { finalizeStyles(styles: CSSResultGroup): CSSResultOrNative[] }
  ).finalizeStyles;
  control.styles = styles;
  control.elementStyles = finalize.call(control, styles);
}

let controlsRestyled = false;

function restyleControlClasses(): void {
  if (controlsRestyled) return;
  controlsRestyled = true;
  restyle(Button, [buttonHost], [buttonLabel]);
  restyle(Snackbar, [snackbarPrimary], [snackbarPosition]);
  restyle(List, [], [scrollbar]);
  restyle(Drawer, [], [scrollbar, drawerAppContent]);
  restyle(TextField, [], [textFieldPickerIndicator]);
}

// Subclasses read their base's styles when they are defined, which happens as their module
// loads: importing this module first gives them the restyled sheets.
restyleControlClasses();

/** Gives the five restyled controls their look. */
export function restyleMaterialControls(): void {
  restyleControlClasses();
}
