import dayjs from 'dayjs';
import { afterAll, describe, expect, it } from 'vitest';
import { setDateLocale } from '../../../Localization/localeTables';
import { capitalizeWords, coverDay, coverHours } from './coverTexts';

afterAll(() => setDateLocale('en'));

describe("the invite page's cover texts", () => {
  const from = new Date(2030, 2, 15, 18, 30);
  const to = new Date(2030, 2, 15, 20, 0);

  it.each([
    ['en', 'Friday, March 15, 2030', '6:30 PM - 8:00 PM'],
    ['fr', 'Vendredi 15 Mars 2030', '18:30 - 20:00'],
    ['de', 'Freitag, 15. März 2030', '18:30 - 20:00'],
    ['es', 'Viernes, 15 De Marzo De 2030', '18:30 - 20:00'],
  ])('writes the day without its time and the hours in %s', (language, day, hours) => {
    void setDateLocale(language);
    expect(coverDay(from)).toBe(day);
    expect(coverHours(from, to)).toBe(hours);
    expect(dayjs.locale()).toBe(language);
  });

  it('capitalises the first letter of every word and leaves the rest', () => {
    expect(capitalizeWords('vendredi 15 mars  éTé')).toBe('Vendredi 15 Mars  ÉTé');
  });
});
