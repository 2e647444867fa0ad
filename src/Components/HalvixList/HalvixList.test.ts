/*
 * Checks in jsdom, with a mocked touch flag and a stubbed intersection observer, that
 * `halvix-list` drops its buttons and leaves scrolling to the finger.
 */
import { afterAll, beforeAll, expect, it, vi } from 'vitest';
import { halvixContainer } from '../../Injection/halvixContainer';
import { Stateful } from '../../Data/Stateful';
import { Router } from '../../Router/Router';
import './HalvixList';

// Vitest hoists this mock above the imports, so the list's module already sees a touch screen when
// it loads.
vi.mock('../../Utils/isTouchScreen', () => ({ isTouchScreen: true }));

class StillRouter extends Stateful<{ id: number; depth: number }> {
  protected override shouldPersist() {
    return false;
  }

  protected override getInitialState() {
    return { id: 0, depth: 0 };
  }
}

/** jsdom has no IntersectionObserver; the strip's shown-item watch only needs one to exist. */
class IdleIntersectionObserver {
  observe() {}
  disconnect() {}
}

beforeAll(() => {
  vi.stubGlobal('IntersectionObserver', IdleIntersectionObserver);
  halvixContainer.bind(Router).toConstantValue(new StillRouter() as unknown as Router);
});

afterAll(() => {
  vi.unstubAllGlobals();
  halvixContainer.unbindAll();
});

it('draws no button and no button container on a touch screen, and lets the finger scroll', async () => {
  const list = document.createElement('halvix-list');
  document.body.append(list);
  await list.updateComplete;
  const root = list.shadowRoot!;
  // The suffix matches both button containers. Without touch they would be present even for this
  // empty list, merely hidden and inert.
  expect(root.querySelector('[part$="-container"]')).toBeNull();
  expect(root.querySelector('halvix-button')).toBeNull();
  expect(root.querySelector('[part="items"]')?.classList.contains('touch')).toBe(true);
  list.remove();
});
