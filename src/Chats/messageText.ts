import { html } from 'lit';
import { Directive, directive } from 'lit/directive.js';
import { openExternalLink } from '../Utils/openExternalLink';
import { HalvixRegExp } from '../Validation/HalvixRegExp';

/** A piece of a message: plain text, or a web address found in it. */
export type MessagePiece = { text: string } | { url: string };

/**
 * The message cut around its web addresses: text, address, text, …, text (text pieces may be
 * empty). A message without an address is one text piece.
 */
export function messagePieces(content: string): MessagePiece[] {
  const pieces: MessagePiece[] = [];
  let end = 0;
  for (const match of content.matchAll(HalvixRegExp.urlDetectRegExp)) {
    pieces.push({ text: content.slice(end, match.index) }, { url: match[0] });
    end = match.index + match[0].length;
  }
  pieces.push({ text: content.slice(end) });
  return pieces;
}

/** The address as the URL parser writes it, or null when it rejects it. */
function parsedAddress(url: string): string | null {
  try {
    return new URL(url).href;
  } catch {
    return null;
  }
}

function openLink(event: Event, url: string): void {
  event.preventDefault();
  const address = parsedAddress(url);
  if (address) openExternalLink(address);
}

/** The renderable form: every piece as text, each address as a link that opens outside. */
function renderMessage(content: string): unknown {
  const pieces = messagePieces(content);
  if (pieces.length === 1) return content;
  return pieces.map((piece) =>
    'url' in piece
      ? html` <a
          href=${piece.url}
          target="_blank"
          rel="noopener noreferrer"
          @click=${(event: Event) => openLink(event, piece.url)}
          >${piece.url}</a
        >`
      : html` ${piece.text}`,
  );
}

/** Parses a message once for the place that shows it, again only when its text changes. */
class MessageTextDirective extends Directive {
  private content?: string;
  private rendered: unknown;

  render(content: string): unknown {
    if (content !== this.content) {
      this.content = content;
      this.rendered = renderMessage(content);
    }
    return this.rendered;
  }
}

const messageText = directive(MessageTextDirective);

/** The renderable form of a message text, its web addresses turned into links. */
export function parseMessage(content: string | null | undefined) {
  return messageText(content ?? '');
}
