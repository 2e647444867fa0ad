/** Opens a hidden file input's chooser with a click that does not bubble back to its area. */
export function openFileChooser(input: HTMLInputElement): void {
  input.dispatchEvent(new MouseEvent('click', { bubbles: false }));
}

/** The first file chosen in `input`, which is emptied so that the same file can be chosen again. */
export function takeChosenFile(input: HTMLInputElement): File | undefined {
  const file = input.files?.[0];
  input.value = '';
  return file;
}
