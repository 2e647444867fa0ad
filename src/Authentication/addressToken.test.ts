import { afterEach, describe, expect, test } from 'vitest';
import { findAddressToken, takeAddressToken, withoutAddressToken } from './addressToken';

describe('findAddressToken', () => {
  test.each([
    ['', undefined],
    ['?a=1', undefined],
    ['?idToken=abc', 'abc'],
    ['?a=1&idToken=abc&b=2', 'abc'],
    ['?idToken=first&idToken=second', 'second'],
    ['?idToken=first&idToken', undefined],
    ['?idToken=a%2Eb', 'a%2Eb'],
    ['?idToken=a=b', 'a'],
    ['?idToken=%20%20', '%20%20'],
    ['?idToken=', undefined],
    ['?idToken=   ', undefined],
    ['?idToken=\t ', undefined],
    ['?idToken= abc ', ' abc '],
    ['?idtoken=abc', undefined],
  ])('%j gives %j', (search, token) => {
    expect(findAddressToken(search)).toBe(token);
  });
});

describe('withoutAddressToken', () => {
  test.each([
    ['?idToken=abc', ''],
    ['?a=1&idToken=abc&b=2', '?a=1&b=2'],
    ['?idToken=x&idToken=y&c', '?c'],
    ['?a=1', '?a=1'],
    ['', ''],
  ])('%j becomes %j', (search, rest) => {
    expect(withoutAddressToken(search)).toBe(rest);
  });
});

describe('takeAddressToken', () => {
  const setAddress = (address: string, state: unknown = null) =>
    // eslint-disable-next-line no-restricted-syntax -- the test places the page address
    window.history.replaceState(state, '', address);

  afterEach(() => setAddress('/'));

  test('takes the token and removes it from the address, keeping the rest and the state', () => {
    setAddress('/app/?a=1&idToken=tok.en.x&b=2#/events/3', { id: 4, depth: 1 });
    const length = window.history.length;
    expect(takeAddressToken()).toBe('tok.en.x');
    expect(window.location.pathname + window.location.search + window.location.hash).toBe(
      '/app/?a=1&b=2#/events/3',
    );
    expect(window.history.state).toEqual({ id: 4, depth: 1 });
    expect(window.history.length).toBe(length);
  });

  test.each(['/?idToken=', '/?idToken&idToken=', '/?other=1'])(
    '%s gives nothing and leaves the address',
    (address) => {
      setAddress(address);
      expect(takeAddressToken()).toBeUndefined();
      expect(window.location.pathname + window.location.search).toBe(address);
    },
  );
});
