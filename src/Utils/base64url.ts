/** The bytes of a base64url text (RFC 4648 §5), padded or not; throws on other characters. */
export function decodeBase64Url(text: string): Uint8Array {
  if (!/^[A-Za-z0-9_-]*={0,2}$/.test(text)) throw new TypeError('Not base64url text');
  const base64 = text.replace(/=+$/, '').replace(/-/g, '+').replace(/_/g, '/');
  const binary = atob(base64.padEnd(Math.ceil(base64.length / 4) * 4, '='));
  return Uint8Array.from(binary, (character) => character.charCodeAt(0));
}

/** The UTF-8 text that a base64url text encodes. */
export function decodeBase64UrlText(text: string): string {
  return new TextDecoder().decode(decodeBase64Url(text));
}
