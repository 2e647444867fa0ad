/** What the touch-screen test reads of the platform. */
export interface TouchPlatform {
  hasPointerEvents: boolean;
  maxTouchPoints?: number;
  hasTouchStart: boolean;
  hasTouchEvents: boolean;
  anyPointerIsCoarse: boolean;
}

export function detectTouchScreen(platform: TouchPlatform): boolean {
  if (platform.hasPointerEvents && typeof platform.maxTouchPoints === 'number') {
    return platform.maxTouchPoints > 0 && platform.hasTouchStart;
  }
  return platform.anyPointerIsCoarse || platform.hasTouchEvents || platform.hasTouchStart;
}

export function currentTouchPlatform(): TouchPlatform {
  return {
    hasPointerEvents: 'PointerEvent' in window,
    maxTouchPoints: 'maxTouchPoints' in navigator ? navigator.maxTouchPoints : undefined,
    hasTouchStart: 'ontouchstart' in window,
    hasTouchEvents: 'TouchEvent' in window,
    anyPointerIsCoarse:
      typeof window.matchMedia === 'function' && window.matchMedia('(any-pointer:coarse)').matches,
  };
}

/** Whether the device has a touch screen, decided once at start. */
export const isTouchScreen: boolean = detectTouchScreen(currentTouchPlatform());
