/**
 * How the kit names its Material controls, reaching into the Material templates (this folder
 * is the one place that does): they name a button by its icon's ligature when it has no
 * label, and read the ligatures of its icons as text.
 */

/** Names the control's inner button `name`; without one, by its content. */
export function nameInnerButton(control: HTMLElement, name: string): void {
  const button = control.shadowRoot?.querySelector('button');
  if (!button) return;
  if (name) button.setAttribute('aria-label', name);
  else button.removeAttribute('aria-label');
}

/** Leaves the control's own icons out of what is read. */
export function hideLigatures(control: HTMLElement): void {
  for (const icon of control.shadowRoot?.querySelectorAll('mwc-icon, i.material-icons') ?? []) {
    icon.setAttribute('aria-hidden', 'true');
  }
}
