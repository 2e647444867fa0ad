/*
 * Checks how initial entries and validator results merge into one record, and that `isFormValid`
 * accepts a record only when every entry is valid.
 */
import { describe, expect, it, vi } from 'vitest';
import { isFormValid, validationState } from './validationState';

describe('validationState', () => {
  const form = { mail: 'not an address', password: 'secret' };
  const mailRule = (value: string) => ({ isValid: value.includes('@'), message: 'errorMail' });

  it('starts every field valid and keeps the initial entry of fields without a validator', () => {
    const validation = validationState(form, { mail: mailRule });
    expect(validation.initialState).toEqual({
      mail: { isValid: true, message: undefined },
      password: { isValid: true, message: undefined },
    });
    // Only mail has a rule: 'not an address' holds no '@', so its entry is replaced, while
    // password keeps the initial one.
    const result = validation.validate(form);
    expect(result).toEqual({
      mail: { isValid: false, message: 'errorMail' },
      password: { isValid: true, message: undefined },
    });
    expect(isFormValid(result)).toBe(false);
    expect(isFormValid(validation.validate({ ...form, mail: 'a@b.c' }))).toBe(true);
  });

  it('keeps given entries, fills falsy ones, and never changes the given record', () => {
    // A null entry counts as absent and gets the valid default; the invalid mail entry is an
    // object, so it stays.
    const given = { mail: { isValid: false, message: 'required' }, password: null as never };
    const validation = validationState(form, {}, given);
    expect(validation.initialState).toEqual({
      mail: { isValid: false, message: 'required' },
      password: { isValid: true, message: undefined },
    });
    // The defaults go into a shallow copy, so the caller's null must still be there.
    expect(given.password).toBeNull();
  });

  it('runs a validator whose field is missing from the form, with the whole form', () => {
    const rule = vi.fn(() => ({ isValid: false, message: 'missing' }));
    const result = validationState(form, { confirmation: rule }).validate(form);
    // `validate` walks the validators' keys, not the form's, so an absent field reaches its rule
    // as undefined.
    expect(rule).toHaveBeenCalledWith(undefined, form);
    expect(result.confirmation).toEqual({ isValid: false, message: 'missing' });
  });
});
