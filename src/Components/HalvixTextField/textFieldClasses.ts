import type { TextField } from '@material/mwc-textfield';

/** The Material text field's state classes, for the kit fields that replace its rendering. */
export function textFieldClasses(field: TextField): Record<string, boolean> {
  return {
    'mdc-text-field--disabled': field.disabled,
    'mdc-text-field--no-label': !field.label,
    'mdc-text-field--filled': !field.outlined,
    'mdc-text-field--outlined': field.outlined,
    'mdc-text-field--with-leading-icon': !!field.icon,
    'mdc-text-field--with-trailing-icon': !!field.iconTrailing,
    'mdc-text-field--end-aligned': field.endAligned,
  };
}
