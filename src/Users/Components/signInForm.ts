import { nothing, type ReactiveElement } from 'lit';
import { Directive, directive, PartType, type ElementPart, type PartInfo } from 'lit/directive.js';
import type { FieldValidation, ValidationRecord } from '../../Validation/validationState';

/** A row of a screen's status table: an HTTP status and the text key that explains it. */
export interface ServerErrorCode {
  status: number;
  name: string;
  resourceKeyName: string;
}

/** What the Microsoft sign-in button reports; `errorCode` is absent after an accepted token. */
export interface MicrosoftSsoCallbackDetail {
  isSuccess: boolean;
  errorCode?: number;
}

export const defaultServerErrorKey = 'defaultServerError';

/** The error line shows for any status but 0; null or no value hides it. */
export function showsServerError(status: number | null | undefined): status is number {
  return status !== null && status !== undefined && Number(status) !== 0;
}

/** The text key of the first row whose status equals `status`, else the default key. */
export function serverErrorKey(table: readonly ServerErrorCode[], status: number): string {
  const row = table.find((code) => Number(code.status) === Number(status));
  return row?.resourceKeyName ?? defaultServerErrorKey;
}

/** The field's validity as its entry of the validation record gives it. */
export function fieldValidity(entry: FieldValidation | undefined): Partial<ValidityState> {
  const valid = entry?.isValid ?? false;
  return { valid, customError: !valid };
}

export function everyFieldValid(record: ValidationRecord | undefined): boolean {
  return !!record && Object.values(record).every((entry) => entry.isValid);
}

/** The Enter key released: the forms press their submit button on it. */
export function isEnterRelease(event: KeyboardEvent): boolean {
  return event.key === 'Enter';
}

/**
 * Gives the text input inside a kit text field its autofill hint ("username",
 * "current-password", "new-password" ...), so that password managers and the browser's
 * autofill recognise the credential fields.
 */
class AutocompleteDirective extends Directive {
  constructor(partInfo: PartInfo) {
    super(partInfo);
    if (partInfo.type !== PartType.ELEMENT) throw new Error('autocomplete() belongs on an element');
  }

  render(_token: string) {
    return nothing;
  }

  override update(part: ElementPart, [token]: [string]) {
    const field = part.element as ReactiveElement;
    void field.updateComplete.then(() =>
      field.shadowRoot?.querySelector('input')?.setAttribute('autocomplete', token),
    );
    return nothing;
  }
}

export const autocomplete = directive(AutocompleteDirective);
