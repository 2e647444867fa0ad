import { expect, it } from 'vitest';
import { detectTouchScreen, type TouchPlatform } from './isTouchScreen';

const mouseOnly: TouchPlatform = {
  hasPointerEvents: true,
  maxTouchPoints: 0,
  hasTouchStart: false,
  hasTouchEvents: false,
  anyPointerIsCoarse: false,
};

it.each<[string, Partial<TouchPlatform>, boolean]>([
  ['a desktop with a mouse only', {}, false],
  [
    'a phone with touch points and touch-start events',
    { maxTouchPoints: 5, hasTouchStart: true },
    true,
  ],
  ['touch points without touch-start events', { maxTouchPoints: 5 }, false],
  ['touch-start events without touch points', { hasTouchStart: true }, false],
  [
    'no touch-point count and a coarse pointer',
    { maxTouchPoints: undefined, anyPointerIsCoarse: true },
    true,
  ],
  ['no pointer events but touch events', { hasPointerEvents: false, hasTouchEvents: true }, true],
  [
    'no pointer events, only touch-start events',
    { hasPointerEvents: false, hasTouchStart: true },
    true,
  ],
  ['no pointer events and nothing of touch', { hasPointerEvents: false }, false],
])('%s: %s', (_case, platform, touch) => {
  expect(detectTouchScreen({ ...mouseOnly, ...platform })).toBe(touch);
});
