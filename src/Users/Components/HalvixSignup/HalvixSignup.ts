import { html, LitElement } from 'lit';
import { customElement, property, query, state } from 'lit/decorators.js';
import { lazyInject } from '../../../Injection/halvixContainer';
import '../../../Components/HalvixCGU/HalvixCGU';
import '../../../Components/HalvixLogo/HalvixLogo';
import '../../../Components/HalvixProgressButton/HalvixProgressButton';
import type { HalvixProgressButton } from '../../../Components/HalvixProgressButton/HalvixProgressButton';
import '../../../Components/HalvixTextField/HalvixTextField';
import type { HalvixTextField } from '../../../Components/HalvixTextField/HalvixTextField';
import { Localization } from '../../../Localization/Localization';
import '../../../Microsoft/Containers/HalvixMicrosoftSSOButtonContainer';
import { translate } from '../../../Localization/translate';
import { fireEvent } from '../../../Utils/fireEvent';
import { HalvixRegExp } from '../../../Validation/HalvixRegExp';
import {
  validationState,
  type ValidationRecord,
  type ValidationState,
} from '../../../Validation/validationState';
import {
  everyFieldValid,
  isEnterRelease,
  microsoftSsoCallbackEvent,
  serverErrorLine,
  signInHeader,
  signInTextField,
  type ServerErrorCode,
} from '../signInForm';
import { signInScreenStyles } from '../signInScreenStyles';

const resource = 'src/Users/Components/HalvixSignup/locales/HalvixSignup';
const text = (key: string) => translate(`${resource}.${key}`);

export const signupErrorCodes: readonly ServerErrorCode[] = [
  { status: 400, name: 'InvalidEmail', resourceKeyName: 'mailError' },
  { status: 409, name: 'EmailAlreadyExist', resourceKeyName: 'EmailAlreadyExist' },
];

export interface SignupForm {
  mail: string;
  password: string;
  passwordConfirmation: string;
}

export interface SignupDetail {
  mail: string;
  password: string;
}

type SignupMessages = Record<'errorMail' | 'errorPassword' | 'errorPasswordConfirmation', string>;

/**
 * The signup form: an address and a password typed twice. Reports `signup` and the Microsoft
 * sign-in button's `microsoft-sso-callback` on itself, without bubbling.
 */
@customElement('halvix-signup')
export class HalvixSingnup extends LitElement {
  static override styles = signInScreenStyles;

  /** False while the container's request runs. */
  @property({ type: Boolean }) canPost = true;

  /** HTTP status of the last failure; null or 0 hides the error line. */
  @property({ type: Number }) serverStatus: number | null = null;

  @state() form: SignupForm = { mail: '', password: '', passwordConfirmation: '' };

  @state() validationState?: ValidationRecord;

  @state() isFormValidate = false;

  @lazyInject(Localization) private localization!: Localization;

  @query('halvix-progress-button') private submitButton?: HalvixProgressButton;

  private validator?: ValidationState<SignupForm>;
  private readonly messages: SignupMessages = {
    errorMail: '',
    errorPassword: '',
    errorPasswordConfirmation: '',
  };

  override connectedCallback(): void {
    super.connectedCallback();
    if (this.validator) return;
    this.validator = validationState(this.form, {
      mail: (mail: string) => ({
        isValid: HalvixRegExp.emailRegExp.test(mail),
        message: this.messages.errorMail,
      }),
      password: (password: string) => ({
        isValid: HalvixRegExp.paswordRegExp.test(password),
        message: this.messages.errorPassword,
      }),
      passwordConfirmation: (confirmation: string, form) => ({
        isValid: confirmation === form.password,
        message: this.messages.errorPasswordConfirmation,
      }),
    });
    this.validationState = this.validator.validate(this.form);
    void this.loadMessages();
  }

  get isSubmitDisabled(): boolean {
    return !this.canPost || !this.isFormValidate;
  }

  protected override render() {
    return html`<div class="screen">
      ${signInHeader(text('signupTitle'), text('signupSubTitle'))}
      <div class="form" @keyup=${this.onKeyUp}>
        ${signInTextField({
          className: 'mail',
          name: 'email',
          label: text('mail'),
          placeholder: text('mailHint'),
          validation: () => this.validationState?.mail,
          onInput: this.onMailInput,
          autocomplete: 'email',
        })}
        ${signInTextField({
          className: 'password',
          type: 'password',
          name: 'new-password',
          label: text('password'),
          placeholder: text('passwordHint'),
          validation: () => this.validationState?.password,
          onInput: this.onPasswordInput,
          autocomplete: 'new-password',
        })}
        ${signInTextField({
          className: 'password-confirmation',
          type: 'password',
          name: 'password-confirmation',
          label: text('passwordConfirmation'),
          placeholder: text('passwordHint'),
          validation: () => this.validationState?.passwordConfirmation,
          onInput: this.onConfirmationInput,
          autocomplete: 'new-password',
        })}
        ${serverErrorLine(signupErrorCodes, this.serverStatus, text)}
        <halvix-progress-button
          raised
          .label=${text('signupButton')}
          .disabled=${this.isSubmitDisabled}
          .inProgress=${!this.canPost}
          @click=${this.submit}
        ></halvix-progress-button>
        <halvix-microsoft-sso-button-container
          .canPost=${this.canPost}
          .label=${text('connectWithMicrosoft')}
          @microsoft-sso-callback=${this.forwardMicrosoftCallback}
        ></halvix-microsoft-sso-button-container>
      </div>
      <halvix-cgu></halvix-cgu>
    </div>`;
  }

  /** One after the other, in the language of this moment. */
  private async loadMessages(): Promise<void> {
    for (const key of Object.keys(this.messages) as (keyof SignupMessages)[]) {
      this.messages[key] = await this.localization.translateAsync(`${resource}.${key}`);
    }
  }

  private onMailInput(event: Event): void {
    const field = event.currentTarget as HalvixTextField;
    void this.changeForm({ ...this.form, mail: field.value.trim() }, field);
  }

  private onPasswordInput(event: Event): void {
    const field = event.currentTarget as HalvixTextField;
    void this.changeForm({ ...this.form, password: field.value }, field);
  }

  private onConfirmationInput(event: Event): void {
    const field = event.currentTarget as HalvixTextField;
    void this.changeForm({ ...this.form, passwordConfirmation: field.value }, field);
  }

  /** Validates the whole form; the field that changed then shows its validity at once. */
  private async changeForm(form: SignupForm, field: HalvixTextField): Promise<void> {
    this.form = form;
    this.validationState = this.validator?.validate(form);
    this.isFormValidate = everyFieldValid(this.validationState);
    await this.updateComplete;
    field.reportValidity();
  }

  private onKeyUp(event: KeyboardEvent): void {
    if (isEnterRelease(event) && !this.isSubmitDisabled) this.submitButton?.click();
  }

  private submit(): void {
    if (this.isSubmitDisabled) return;
    const detail: SignupDetail = { mail: this.form.mail, password: this.form.password };
    fireEvent(this, 'signup', detail);
  }

  private forwardMicrosoftCallback(event: HTMLElementEventMap['microsoft-sso-callback']): void {
    fireEvent(this, microsoftSsoCallbackEvent, event.detail);
  }
}

declare global {
  interface HTMLElementEventMap {
    signup: CustomEvent<SignupDetail>;
  }
  interface HTMLElementTagNameMap {
    'halvix-signup': HalvixSingnup;
  }
}
