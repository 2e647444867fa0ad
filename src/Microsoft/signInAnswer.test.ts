import { describe, expect, test, vi } from 'vitest';
import { answerPairs, completeSignIn } from './signInAnswer';

describe('answerPairs', () => {
  test.each([
    ['#access_token=a.b.c&token_type=Bearer', { access_token: 'a.b.c', token_type: 'Bearer' }],
    ['state=x=y&scope=a%20b', { state: 'x', scope: 'a%20b' }],
    ['flag&error=denied', { flag: undefined, error: 'denied' }],
    ['', {}],
  ])('reads %j literally', (text, pairs) => {
    expect(answerPairs(text)).toStrictEqual(pairs);
  });
});

describe('the redirect page', () => {
  const page = (opener: unknown) => ({
    location: { hash: '#access_token=t&expires_in=3599', replace: vi.fn() },
    opener,
  });

  test("reports the answer to its opener's callback", () => {
    const opener = { callback: vi.fn() };
    const popup = page(opener);
    completeSignIn(popup as never);
    expect(opener.callback).toHaveBeenCalledExactlyOnceWith({
      type: 'MicrosoftAuthentication',
      payload: { access_token: 't', expires_in: '3599' },
    });
    expect(popup.location.replace).not.toHaveBeenCalled();
  });

  test('without an opener, hands the answer to the app through its deep link', () => {
    const view = page(null);
    completeSignIn(view as never);
    expect(view.location.replace).toHaveBeenCalledExactlyOnceWith(
      'halvix://oauth/microsoft#access_token=t&expires_in=3599',
    );
  });

  test('stays put when the opener cannot be reached', () => {
    const opener = {
      get callback(): never {
        throw new DOMException('Blocked a frame', 'SecurityError');
      },
    };
    const popup = page(opener);
    expect(() => completeSignIn(popup as never)).not.toThrow();
    expect(popup.location.replace).not.toHaveBeenCalled();
  });
});
