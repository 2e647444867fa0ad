/** Writes text to the system clipboard; fails when it is refused or missing. */
export interface ClipboardWriter {
  writeText(text: string): Promise<void>;
}

/** Injection identifier of the clipboard. */
export const ClipboardWriter = Symbol.for('ClipboardWriter');

/** The browser's clipboard. */
export const systemClipboard: ClipboardWriter = {
  writeText(text) {
    const clipboard = navigator.clipboard as Clipboard | undefined;
    if (!clipboard) return Promise.reject(new Error('No clipboard'));
    return clipboard.writeText(text);
  },
};
