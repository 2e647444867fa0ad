import { expect, it } from 'vitest';
import { isTouchScreen } from './isTouchScreen';

it('is false in a desktop browser with a mouse only', () => {
  expect(navigator.maxTouchPoints).toBe(0);
  expect(isTouchScreen).toBe(false);
});
