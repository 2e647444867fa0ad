import { html, nothing } from 'lit';
import { ifDefined } from 'lit/directives/if-defined.js';
import { inputAttribute } from '../../Components/HalvixTextField/inputAttribute';
import type { FormMessages } from '../../Validation/FormController';
import { HalvixRegExp } from '../../Validation/HalvixRegExp';
import {
  fieldValidity,
  type FieldValidation,
  type Validators,
} from '../../Validation/validationState';

/** A row of a screen's status table: an HTTP status and the text key that explains it. */
export interface ServerErrorCode {
  status: number;
  name: string;
  resourceKeyName: string;
}

export {
  microsoftSsoCallbackEvent,
  type MicrosoftSsoCallbackDetail,
} from '../../Microsoft/Containers/HalvixMicrosoftSSOButtonContainer';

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

/** The error line under a form: the text of the status's row, or nothing while no request failed. */
export function serverErrorLine(
  table: readonly ServerErrorCode[],
  status: number | null | undefined,
  text: (key: string) => unknown,
) {
  if (!showsServerError(status)) return nothing;
  return html`<p class="server-error">${text(serverErrorKey(table, status))}</p>`;
}

/** The top of a signed-out screen: the logo without its subtitle, then the two titles. */
export function signInHeader(
  title: unknown,
  subtitle: unknown,
  titleClass = 'mdc-typography--headline1',
) {
  return html`<halvix-logo .hasSubtitle=${false}></halvix-logo>
    <div class="titles">
      <h1 class=${titleClass}>${title}</h1>
      <h2 class="mdc-typography--headline2">${subtitle}</h2>
    </div>`;
}

export interface SignInTextField {
  /** The class that the screen's styles place the field by. */
  className?: string;
  type?: 'password';
  name: string;
  label: unknown;
  placeholder: unknown;
  /** The field's entry of the screen's latest validation record. */
  validation: () => FieldValidation | undefined;
  onInput: (event: Event) => void;
  /** The field's autofill hint. */
  autocomplete: string;
}

/** An outlined kit text field that shows its validation entry as the user types. */
export function signInTextField(field: SignInTextField) {
  return html`<halvix-textfield
    class=${ifDefined(field.className)}
    outlined
    autoValidate
    type=${ifDefined(field.type)}
    name=${field.name}
    .label=${field.label}
    .placeholder=${field.placeholder}
    .validationMessage=${field.validation()?.message ?? ''}
    .validityTransform=${() => fieldValidity(field.validation())}
    @input=${field.onInput}
    ${autocomplete(field.autocomplete)}
  ></halvix-textfield>`;
}

/** The rules of a new password typed twice, over a form's `password` and `passwordConfirmation`. */
export function newPasswordRules(
  messages: FormMessages<'errorPassword' | 'errorPasswordConfirmation'>,
): Validators<{ password: string; passwordConfirmation: string }> {
  return {
    password: (password: string) => ({
      isValid: HalvixRegExp.paswordRegExp.test(password),
      message: messages.errorPassword,
    }),
    passwordConfirmation: (confirmation: string, form) => ({
      isValid: confirmation === form.password,
      message: messages.errorPasswordConfirmation,
    }),
  };
}

/**
 * Gives the text input inside a kit text field its autofill hint ("username",
 * "current-password", "new-password" ...), so that password managers and the browser's
 * autofill recognise the credential fields.
 */
export const autocomplete = (token: string) => inputAttribute('autocomplete', token);
