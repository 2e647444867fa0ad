import type { FormMessages } from '../../../Validation/FormController';
import type { Validators } from '../../../Validation/validationState';
import { atTimeOfDay } from '../../eventSearchTime';

/** The fields of the confirmation; further fields take no part and count as valid. */
export interface ConfirmationForm {
  /** Only its calendar day counts; empty when the field was emptied. */
  date: Date | null | undefined;
  /** "HH:mm" normally; any text, empty included. */
  timeFrom: string;
  timeTo: string;
  [field: string]: unknown;
}

export type ConfirmationMessageKey = 'required' | 'invalid';

/** A valid calendar day. */
export const isDay = (date: unknown): date is Date =>
  date instanceof Date && !Number.isNaN(date.getTime());

/** The start and end of the form as local date-times; absent where none can be formed. */
function momentsOf({ date, timeFrom, timeTo }: ConfirmationForm) {
  if (!isDay(date)) return {};
  return { start: atTimeOfDay(date, timeFrom), end: atTimeOfDay(date, timeTo) };
}

/**
 * The confirmation's rules: a day; a start and an end each given, in that order (equal passes)
 * and not past. A day or time that forms no date-time skips the comparisons that need it.
 */
export function confirmationRules(
  messages: FormMessages<ConfirmationMessageKey>,
  now: () => Date = () => new Date(),
): Validators<ConfirmationForm> {
  const required = () => ({ isValid: false, message: messages.required });
  const invalid = () => ({ isValid: false, message: messages.invalid });
  const valid = { isValid: true, message: '' };
  return {
    date: (date: unknown) => ({ isValid: isDay(date), message: messages.required }),
    timeFrom: (text: string, form) => {
      if (!text) return required();
      const { start, end } = momentsOf(form);
      if (start && ((end && start > end) || now() > start)) return invalid();
      return valid;
    },
    timeTo: (text: string, form) => {
      if (!text) return required();
      const { start, end } = momentsOf(form);
      if (end && ((start && end < start) || now() > end)) return invalid();
      return valid;
    },
  };
}
