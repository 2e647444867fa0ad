import { describe, expect, it } from 'vitest';
import { decodeBase64Url, decodeBase64UrlText } from './base64url';

describe('base64url', () => {
  it.each([
    [
      'a JSON payload without padding',
      btoa('{"user":{"id":1}}').replace(/=+$/, ''),
      '{"user":{"id":1}}',
    ],
    ['padded text', btoa('ab'), 'ab'],
    ['the URL alphabet', 'w7_DqD8-w6DDqQ', 'ÿè?>àé'],
    ['UTF-8 text', 'TMOpbmEgTcO8bGxlcg', 'Léna Müller'],
    ['nothing', '', ''],
  ])('decodes %s', (_case, text, decoded) => {
    expect(decodeBase64UrlText(text)).toBe(decoded);
  });

  it.each([
    ['the plain alphabet', 'a+b/'],
    ['a space', 'ab c'],
    ['a lone character', 'a'],
  ])('refuses %s', (_case, text) => expect(() => decodeBase64Url(text)).toThrow());
});
