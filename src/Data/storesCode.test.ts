import { expect, it, vi } from 'vitest';

it('hands the stores’ code to those waiting once it is loaded, and at once after', async () => {
  vi.resetModules();
  const { loadStoresCode, whenStoresCodeLoaded } = await import('./storesCode');
  const early = vi.fn();
  whenStoresCodeLoaded(early);
  await Promise.resolve();
  expect(early).not.toHaveBeenCalled();

  const code = await loadStoresCode();
  expect(early).toHaveBeenCalledExactlyOnceWith(code);
  expect(await loadStoresCode()).toBe(code);
  const late = vi.fn();
  whenStoresCodeLoaded(late);
  expect(late).toHaveBeenCalledExactlyOnceWith(code);
});
