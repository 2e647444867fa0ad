import type { ReactiveController, ReactiveControllerHost } from 'lit';
import { subscribe } from '../Data/Utils';
import { halvixContainer } from '../Injection/halvixContainer';
import { Localization } from '../Localization/Localization';
import {
  isFormValid,
  validationState,
  type ValidationRecord,
  type ValidationState,
  type Validators,
} from './validationState';

/** A field that shows its own validity: the kit's text fields and Material's. */
export interface ValidatingField {
  value: string;
  reportValidity(): boolean;
}

/** The texts of a form's messages, by key; empty until fetched. */
export type FormMessages<TKey extends string> = Readonly<Record<TKey, string>>;

export interface FormControllerOptions<TForm extends object, TKey extends string> {
  /** The record at creation, and after `reset()`. */
  initial: () => TForm;
  /** The resource and keys of the messages, fetched one after the other on the first attach. */
  messages: { resource: string; keys: readonly TKey[] };
  /** One rule per field; a rule reads its message from `messages` each time it runs. */
  rules: (messages: FormMessages<TKey>) => Validators<TForm>;
  /**
   * "at once": the form is validated on attach, each message empty until it arrives;
   * "after messages": nothing is validated (`validation` stays absent) until all have arrived.
   */
  validates: 'at once' | 'after messages';
  /** What the host asks of a submission besides a valid form, such as no request running. */
  canSubmit: () => boolean;
  /** Receives the form when a valid form is submitted. */
  submit: (form: TForm) => void;
  /** The messages are translated again at each change of language while the host is attached. */
  followsLanguage?: boolean;
  /** After each change once the validator exists, with the new validity. */
  validated?: (isValid: boolean) => void;
  /** After each change, validated or not (after `validated`). */
  changed?: (form: TForm) => void;
}

/**
 * The form of a screen: its record, its validator, the handling of the fields' input, Enter
 * released in the form submitting while valid, and the validation messages translated when
 * the host is first attached (in the language of that moment, or in each language with
 * `followsLanguage`). Messages that cannot be had leave an "after messages" form unvalidated.
 *
 *     private readonly formController = new FormController(this, {
 *       initial: () => ({ mail: '' }),
 *       messages: { resource, keys: ['errorMail'] },
 *       rules: (messages) => ({
 *         mail: (mail: string) => ({ isValid: emailRegExp.test(mail), message: messages.errorMail }),
 *       }),
 *       validates: 'at once',
 *       canSubmit: () => this.canPost,
 *       submit: (form) => fireEvent(this, 'send', { emailAddress: form.mail }),
 *     });
 *
 *     render() {
 *       return html`<div class="form" @keyup=${this.formController.onKeyUp}>
 *         <halvix-textfield
 *           .validityTransform=${() => fieldValidity(this.formController.validation?.mail)}
 *           @input=${this.formController.input('mail', (text) => text.trim())}
 *         ></halvix-textfield>
 *         <halvix-progress-button
 *           .disabled=${this.formController.isSubmitDisabled}
 *           @click=${this.formController.submit}
 *         ></halvix-progress-button>
 *       </div>`;
 *     }
 */
export class FormController<
  TForm extends object,
  TKey extends string = string,
> implements ReactiveController {
  /** Replaced as a whole on every input. */
  form: TForm;
  /** The validator's last record; absent until the validator is built. */
  validation?: ValidationRecord;
  /** Every field valid at the last input (or when the validator was built). */
  isValid = false;

  private validator?: ValidationState<TForm>;
  private readonly messages: Record<TKey, string>;
  private readonly inputHandlers = new Map<keyof TForm, (event: Event) => void>();
  private started = false;
  private releaseLanguage?: () => void;
  private resolveReady!: () => void;
  /** Resolves once the validator is built; never when the messages of "after messages" fail. */
  readonly ready = new Promise<void>((resolve) => (this.resolveReady = resolve));

  constructor(
    private readonly host: ReactiveControllerHost,
    private readonly options: FormControllerOptions<TForm, TKey>,
  ) {
    this.form = options.initial();
    this.messages = Object.fromEntries(options.messages.keys.map((key) => [key, ''])) as Record<
      TKey,
      string
    >;
    host.addController(this);
  }

  hostConnected(): void {
    this.followLanguage();
    if (this.started) return;
    this.started = true;
    if (this.options.validates === 'at once') {
      this.buildValidator();
      void this.loadMessages();
    } else {
      void this.loadMessages().then(
        () => this.buildValidator(),
        () => undefined,
      );
    }
  }

  hostDisconnected(): void {
    this.releaseLanguage?.();
    this.releaseLanguage = undefined;
  }

  get isSubmitDisabled(): boolean {
    return !this.options.canSubmit() || !this.isValid;
  }

  /**
   * The `input` handler of the field that holds `name`: the field's text, through `read`,
   * becomes that member of the form. One handler per name, so renders reuse it.
   */
  input<K extends keyof TForm>(
    name: K,
    read: (text: string) => TForm[K] = (text) => text as TForm[K],
  ): (event: Event) => void {
    let handler = this.inputHandlers.get(name);
    if (!handler) {
      handler = (event: Event) => {
        const field = event.currentTarget as unknown as ValidatingField;
        void this.change({ ...this.form, [name]: read(field.value) }, field);
      };
      this.inputHandlers.set(name, handler);
    }
    return handler;
  }

  /**
   * Replaces the form and validates all of it; once the host has rendered, `field` (the one
   * that changed) reports its validity, so its message shows or clears at once.
   */
  async change(form: TForm, field?: ValidatingField): Promise<void> {
    this.form = form;
    this.host.requestUpdate();
    if (this.validator) {
      this.validate();
      this.options.validated?.(this.isValid);
    }
    this.options.changed?.(form);
    if (!this.validator) return;
    await this.host.updateComplete;
    field?.reportValidity();
  }

  /** For `@keyup` on the form: Enter released submits, unless submitting is disabled. */
  readonly onKeyUp = (event: KeyboardEvent): void => {
    if (event.key === 'Enter') this.submit();
  };

  /** For the submit button's `@click`. */
  readonly submit = (): void => {
    if (!this.isSubmitDisabled) this.options.submit(this.form);
  };

  /** Empties the form; submitting stays disabled until the next input, the record stays. */
  reset(): void {
    this.form = this.options.initial();
    this.isValid = false;
    this.host.requestUpdate();
  }

  private buildValidator(): void {
    this.validator = validationState(this.form, this.options.rules(this.messages));
    this.validate();
    this.resolveReady();
  }

  /** With `followsLanguage`, while the host is connected: each new language translates again. */
  private followLanguage(): void {
    if (!this.options.followsLanguage || this.releaseLanguage) return;
    const localization = halvixContainer.get(Localization);
    this.releaseLanguage = subscribe(
      { localization },
      {
        localization: ({ previousState }) => {
          if (previousState) this.loadMessages().catch(() => undefined);
        },
      },
    );
  }

  private validate(): void {
    this.validation = this.validator!.validate(this.form);
    this.isValid = isFormValid(this.validation);
    this.host.requestUpdate();
  }

  private async loadMessages(): Promise<void> {
    const localization = halvixContainer.get(Localization);
    const { resource, keys } = this.options.messages;
    for (const key of keys) {
      this.messages[key] = await localization.translateAsync(`${resource}.${key}`);
    }
  }
}
