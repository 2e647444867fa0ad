export interface FieldValidation {
  isValid: boolean;
  /** Shown by the field while it is invalid; validators give it either way. */
  message?: string;
}

export type Validator<TForm, TValue = any> = (value: TValue, form: TForm) => FieldValidation;

export type Validators<TForm> = { [field: string]: Validator<TForm> };

export type ValidationRecord = Record<string, FieldValidation>;

/** One validator per field of a form, over a record in which every field starts valid. */
export class ValidationState<TForm extends object> {
  constructor(
    readonly validators: Validators<TForm>,
    readonly initialState: ValidationRecord,
  ) {}

  /** A new record: the initial one with every validated field's result. */
  validate(form: TForm): ValidationRecord {
    const result: ValidationRecord = { ...this.initialState };
    for (const [field, validator] of Object.entries(this.validators)) {
      result[field] = validator((form as Record<string, unknown>)[field], form);
    }
    return result;
  }
}

export function validationState<TForm extends object>(
  form: TForm,
  validators: Validators<TForm>,
  initialState?: ValidationRecord,
): ValidationState<TForm> {
  const initial: ValidationRecord = { ...initialState };
  for (const field of Object.keys(form)) {
    if (!initial[field]) initial[field] = { isValid: true, message: undefined };
  }
  return new ValidationState(validators, initial);
}

/** A form is valid when every field is. */
export function isFormValid(record: ValidationRecord): boolean {
  return Object.values(record).every((field) => field.isValid);
}

/** A text field's validity (for its `validityTransform`) as its entry of the record gives it. */
export function fieldValidity(entry: FieldValidation | undefined): Partial<ValidityState> {
  const valid = entry?.isValid ?? false;
  return { valid, customError: !valid };
}
