import dayjs from 'dayjs';
import { afterEach, describe, expect, test, vi } from 'vitest';

/** The module as a page starts with it: no table of a language loaded yet. */
async function freshTables() {
  vi.resetModules();
  return import('./localeTables');
}

afterEach(() => {
  dayjs.locale('en');
});

describe('date tables', () => {
  test('a language switches once its table has loaded, English at once', async () => {
    const { setDateLocale } = await freshTables();
    const loading = setDateLocale('fr');
    expect(loading).toBeInstanceOf(Promise);
    await loading;
    expect(dayjs.locale()).toBe('fr');
    expect(setDateLocale('fr')).toBeUndefined();
    expect(setDateLocale('en')).toBeUndefined();
    expect(dayjs.locale()).toBe('en');
  });

  test('a later switch wins over a table still loading', async () => {
    const { setDateLocale } = await freshTables();
    const loading = setDateLocale('de');
    void setDateLocale('en');
    await loading;
    expect(dayjs.locale()).toBe('en');
  });
});
