import { expect, it, vi } from 'vitest';

it('takes the language set before it loaded, then every later one, and adds its sheet', async () => {
  vi.resetModules();
  const tables = await import('../../Localization/localeTables');
  tables.setDatePickerLanguage('fr');
  const { flatpickr } = await import('./popUpPicker');
  expect(flatpickr.l10ns.default.weekdays.longhand[0]).toBe('dimanche');
  tables.setDatePickerLanguage('de');
  expect(flatpickr.l10ns.default.weekdays.longhand[0]).toBe('Sonntag');
  tables.setDatePickerLanguage('xx');
  expect(flatpickr.l10ns.default.weekdays.longhand[0]).toBe('Sonntag');
  expect(document.head.querySelectorAll('style[data-theme="date-picker"]')).toHaveLength(1);
});
