import type { FormMessages } from '../../../Validation/FormController';
import type { FieldValidation, Validators } from '../../../Validation/validationState';
import type { EventCreationRecord } from '../../eventCreation';
import { EventMeetingType } from '../../Models/EventMeetingType';

export type CreationMessageKey = 'invalidRange' | 'required';

/** Valid when the text holds something other than blanks. */
export function validationString(value: string | null | undefined, msgRequired: string) {
  return { isValid: (value ?? '').trim() !== '', message: msgRequired };
}

/**
 * The test of either bound (`date`): set, the start not after the end, and the start not
 * before the current moment (to the millisecond). A set bound that fails a comparison gets the
 * range message, an unset one the required message.
 */
export function validationDate(
  date: Date | undefined,
  { from, to }: EventCreationRecord,
  msgInvalidRange: string,
  msgRequired: string,
): FieldValidation {
  if (!date) return { isValid: false, message: msgRequired };
  const inOrder = !!from && !!to && from.getTime() <= to.getTime();
  const isValid = inOrder && Date.now() <= from.getTime();
  return { isValid, message: isValid ? msgRequired : msgInvalidRange };
}

/** The six rules of the creation form; a form is valid when all hold. */
export function creationRules(
  messages: FormMessages<CreationMessageKey>,
): Validators<EventCreationRecord> {
  const dateRule = (date: Date | undefined, event: EventCreationRecord) =>
    validationDate(date, event, messages.invalidRange, messages.required);
  return {
    displayName: (name: string | undefined) => validationString(name, messages.required),
    description: (text: string | undefined) => validationString(text, messages.required),
    from: dateRule,
    to: dateRule,
    location: (_location: unknown, event: EventCreationRecord) => ({
      isValid:
        event.eventMeetingType === EventMeetingType.Online ||
        (event.location?.displayName ?? '').trim() !== '',
      message: messages.required,
    }),
    visioInfos: (link: string | null | undefined, event: EventCreationRecord) => ({
      isValid: event.eventMeetingType === EventMeetingType.Onpremise || (link ?? '').trim() !== '',
      message: messages.required,
    }),
  };
}
