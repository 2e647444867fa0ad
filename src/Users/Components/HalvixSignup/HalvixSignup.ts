import { html, LitElement } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import '../../../Components/HalvixCGU/HalvixCGU';
import '../../../Components/HalvixLogo/HalvixLogo';
import '../../../Components/HalvixProgressButton/HalvixProgressButton';
import '../../../Components/HalvixTextField/HalvixTextField';
import '../../../Microsoft/Containers/HalvixMicrosoftSSOButtonContainer';
import { translate } from '../../../Localization/translate';
import { fireEvent } from '../../../Utils/fireEvent';
import { HalvixRegExp } from '../../../Validation/HalvixRegExp';
import { FormController } from '../../../Validation/FormController';
import type { ValidationRecord } from '../../../Validation/validationState';
import {
  microsoftSsoCallbackEvent,
  newPasswordRules,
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

  /** The address trimmed and well formed, a strong password typed twice. */
  private readonly formController = new FormController(this, {
    initial: (): SignupForm => ({ mail: '', password: '', passwordConfirmation: '' }),
    messages: { resource, keys: ['errorMail', 'errorPassword', 'errorPasswordConfirmation'] },
    rules: (messages) => ({
      mail: (mail: string) => ({
        isValid: HalvixRegExp.emailRegExp.test(mail),
        message: messages.errorMail,
      }),
      ...newPasswordRules(messages),
    }),
    validates: 'at once',
    canSubmit: () => this.canPost,
    submit: ({ mail, password }) => fireEvent(this, 'signup', { mail, password }),
  });

  get validationState(): ValidationRecord | undefined {
    return this.formController.validation;
  }

  protected override render() {
    return html`<div class="screen">
      ${signInHeader(text('signupTitle'), text('signupSubTitle'))}
      <div class="form" @keyup=${this.formController.onKeyUp}>
        ${signInTextField({
          className: 'mail',
          name: 'email',
          label: text('mail'),
          placeholder: text('mailHint'),
          validation: () => this.validationState?.mail,
          onInput: this.formController.input('mail', (text) => text.trim()),
          autocomplete: 'email',
        })}
        ${signInTextField({
          className: 'password',
          type: 'password',
          name: 'new-password',
          label: text('password'),
          placeholder: text('passwordHint'),
          validation: () => this.validationState?.password,
          onInput: this.formController.input('password'),
          autocomplete: 'new-password',
        })}
        ${signInTextField({
          className: 'password-confirmation',
          type: 'password',
          name: 'password-confirmation',
          label: text('passwordConfirmation'),
          placeholder: text('passwordHint'),
          validation: () => this.validationState?.passwordConfirmation,
          onInput: this.formController.input('passwordConfirmation'),
          autocomplete: 'new-password',
        })}
        ${serverErrorLine(signupErrorCodes, this.serverStatus, text)}
        <halvix-progress-button
          raised
          .label=${text('signupButton')}
          .disabled=${this.formController.isSubmitDisabled}
          .inProgress=${!this.canPost}
          @click=${this.formController.submit}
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
