import { describe, expect, it } from 'vitest';
import { mailLink } from './mailLink';

describe('mailLink', () => {
  it.each([
    [
      'an address and a subject',
      'camille.martin@lumen.example',
      'Need help with application',
      'mailto:camille.martin@lumen.example?subject=%20Need%20help%20with%20application',
    ],
    [
      'a subject that would add a recipient and a body',
      'a@b.example',
      'x&cc=evil@c.example&body=hi',
      'mailto:a@b.example?subject=%20x%26cc%3Devil%40c.example%26body%3Dhi',
    ],
    [
      'an address whose local part holds query characters',
      'a?cc=evil&x@b.example',
      'Help',
      'mailto:a%3Fcc%3Devil%26x@b.example?subject=%20Help',
    ],
  ])('writes %s', (_, address, subject, link) => {
    expect(mailLink(address, subject)).toBe(link);
    const parsed = new URL(link);
    expect(new URLSearchParams(parsed.search).get('subject')).toBe(` ${subject}`);
    expect([...new URLSearchParams(parsed.search).keys()]).toEqual(['subject']);
  });

  it.each([null, undefined, '', 'not an address', 'a@b.example?cc=evil@c.example', 'a@b@c'])(
    'writes none for %j',
    (address) => {
      expect(mailLink(address, 'Help')).toBeNull();
    },
  );
});
