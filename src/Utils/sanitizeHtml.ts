import DOMPurify from 'dompurify';
import { noChange } from 'lit';
import { Directive, directive } from 'lit/directive.js';

/**
 * Formatting markup that stored rich text keeps; every other element is dropped (its text
 * kept, except for script-like elements, whose content goes too) and no attribute survives.
 * The event page shows events' and places' descriptions through it; reuse it for any stored
 * text that is read as HTML.
 */
export const formattingTags = ['b', 'strong', 'i', 'em', 'u', 'p', 'br', 'ul', 'ol', 'li'];

const purifier = DOMPurify(window);

/** `text` read as HTML and cut down to `formattingTags` without attributes, as a fragment. */
export function sanitizeHtml(text: string | null | undefined): DocumentFragment {
  const fragment = purifier.sanitize(text ?? '', {
    ALLOWED_TAGS: formattingTags,
    ALLOWED_ATTR: [],
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    RETURN_DOM_FRAGMENT: true,
  });
  return fragment ?? document.createDocumentFragment();
}

/**
 * Inserts `sanitizeHtml(text)` in a child position of a template; a new fragment is made
 * only when the text changes.
 *
 *     html`<div class="description">${formattedText(event.description)}</div>`
 */
class FormattedTextDirective extends Directive {
  private text?: string | null;

  render(text: string | null | undefined): unknown {
    if (this.text === text) return noChange;
    this.text = text;
    return sanitizeHtml(text);
  }
}

export const formattedText = directive(FormattedTextDirective);
