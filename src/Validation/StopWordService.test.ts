/*
 * Pins the stop list and the matching of `isAuthorized`, which lower-cases a text, cuts it at
 * spaces only and compares whole pieces.
 */
import { describe, expect, it } from 'vitest';
import { StopWordService } from './StopWordService';

describe('isAuthorized', () => {
  const service = new StopWordService();

  it('holds the 51 built-in words, in order', () => {
    expect(service.stopWords).toHaveLength(51);
    expect(service.stopWords[0]).toEqual({ word: 'baiser' });
    expect(service.stopWords[50]).toEqual({ word: 'womens' });
  });

  // 'so hot!' and 'tab\thot' pass because a piece keeps its punctuation or tab: 'hot!' is not
  // equal to 'hot'.
  it.each([
    ['', true],
    [undefined, true],
    [null, true],
    ['Let us play tennis on Sunday', true],
    ['A HOT evening', false],
    ['sex', false],
    ['hotel and porno', false],
    ['a hotel', true],
    ['so hot!', true],
    ['tab\thot', true],
    ['line\nhot', true],
  ])('%j is authorized: %s', (text, authorized) => {
    expect(service.isAuthorized(text)).toBe(authorized);
  });
});
