// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { validationState } from '../../../Validation/validationState';
import { confirmationRules, type ConfirmationForm } from './confirmationRules';

const messages = { required: 'Required', invalid: 'Invalid' };
// Half past ten on 6 May 2030, local time.
const now = new Date(2030, 4, 6, 10, 30);
const today = new Date(2030, 4, 6);
const tomorrow = new Date(2030, 4, 7);

/** The entries by short name; the day's message is always "Required", shown while invalid. */
const entries = {
  day: { isValid: true, message: 'Required' },
  ok: { isValid: true, message: '' },
  required: { isValid: false, message: 'Required' },
  invalid: { isValid: false, message: 'Invalid' },
};
type Entry = keyof typeof entries;

const form = (date: Date | null, timeFrom: string, timeTo: string): ConfirmationForm => ({
  date,
  timeFrom,
  timeTo,
});

describe('the rules of the confirmation', () => {
  it.each<[string, ConfirmationForm, Entry, Entry, Entry]>([
    ['a future span', form(tomorrow, '09:00', '10:00'), 'day', 'ok', 'ok'],
    ['a start equal to the end', form(tomorrow, '09:00', '09:00'), 'day', 'ok', 'ok'],
    ['an end before the start', form(tomorrow, '10:00', '09:00'), 'day', 'invalid', 'invalid'],
    ['a past start, an end to come', form(today, '10:00', '11:00'), 'day', 'invalid', 'ok'],
    ['both past', form(today, '08:00', '09:00'), 'day', 'invalid', 'invalid'],
    ['empty times', form(tomorrow, '', ''), 'day', 'required', 'required'],
    ['no day: no comparison', form(null, '10:00', '09:00'), 'required', 'ok', 'ok'],
    ['an invalid day', form(new Date(NaN), '10:00', '09:00'), 'required', 'ok', 'ok'],
    ['two placeholders', form(today, 'undefined', 'undefined'), 'day', 'ok', 'ok'],
    ['a past start, a placeholder end', form(today, '09:00', 'undefined'), 'day', 'invalid', 'ok'],
    ['a start to come, a placeholder end', form(today, '23:00', 'undefined'), 'day', 'ok', 'ok'],
  ])('%s', (_case, given, date, timeFrom, timeTo) => {
    const result = validationState(
      given,
      confirmationRules(messages, () => now),
    ).validate(given);
    expect(result).toEqual({
      date: entries[date],
      timeFrom: entries[timeFrom],
      timeTo: entries[timeTo],
    });
  });

  it('counts a further field of the form as valid', () => {
    const given = { ...form(tomorrow, '09:00', '10:00'), note: '' };
    const result = validationState(
      given,
      confirmationRules(messages, () => now),
    ).validate(given);
    expect(result.note.isValid).toBe(true);
  });
});
