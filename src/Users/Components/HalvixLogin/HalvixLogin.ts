import '@material/mwc-button';
import { css, html, LitElement } from 'lit';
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

const resource = 'src/Users/Components/HalvixLogin/locales/HalvixLogin';
const text = (key: string) => translate(`${resource}.${key}`);

export const loginErrorCodes: readonly ServerErrorCode[] = [
  { status: 400, name: 'InvalidCredentials', resourceKeyName: 'InvalidCredentials' },
];

export interface LoginForm {
  mail: string;
  password: string;
}

export interface LoginDetail {
  emailAddress: string;
  password: string;
}

/**
 * The sign-in form. Reports `login` with the address and password, `forgot-password`, and
 * the Microsoft sign-in button's `microsoft-sso-callback`, all on itself without bubbling.
 */
@customElement('halvix-login')
export class HalvixLogin extends LitElement {
  static override styles = [
    signInScreenStyles,
    css`
      .mail {
        order: 1;
      }
      .forgot {
        order: 2;
        align-self: flex-end;
        --mdc-theme-primary: var(--button-secondary-color);
      }
      .password {
        order: 3;
      }
      .server-error {
        order: 4;
      }
      halvix-progress-button {
        order: 5;
      }
      halvix-microsoft-sso-button-container {
        order: 6;
      }
    `,
  ];

  /** False while the container's request runs. */
  @property({ type: Boolean }) canPost = true;

  /** HTTP status of the last failure; null or 0 hides the error line. */
  @property({ type: Number }) serverStatus: number | null = null;

  @state() form: LoginForm = { mail: '', password: '' };

  @state() validationState?: ValidationRecord;

  @lazyInject(Localization) private localization!: Localization;

  @query('halvix-progress-button') private submitButton?: HalvixProgressButton;

  private validator?: ValidationState<LoginForm>;
  private readonly messages = { errorMail: '' };

  override connectedCallback(): void {
    super.connectedCallback();
    if (this.validator) return;
    this.validator = validationState(this.form, {
      mail: (mail: string) => ({
        isValid: HalvixRegExp.emailRegExp.test(mail),
        message: this.messages.errorMail,
      }),
      password: () => ({ isValid: true, message: '' }),
    });
    this.validationState = this.validator.validate(this.form);
    void this.loadMessages();
  }

  get isSubmitDisabled(): boolean {
    return !this.canPost || !everyFieldValid(this.validationState);
  }

  protected override render() {
    return html`<div class="screen">
      ${signInHeader(text('welcomeTitle'), text('welcomeSubtitle'))}
      <div class="form" @keyup=${this.onKeyUp}>
        ${signInTextField({
          className: 'mail',
          name: 'email',
          label: text('mail'),
          placeholder: text('mailHint'),
          validation: () => this.validationState?.mail,
          onInput: this.onMailInput,
          autocomplete: 'username',
        })}
        ${signInTextField({
          className: 'password',
          type: 'password',
          name: 'password',
          label: text('password'),
          placeholder: text('passwordHint'),
          validation: () => this.validationState?.password,
          onInput: this.onPasswordInput,
          autocomplete: 'current-password',
        })}
        ${serverErrorLine(loginErrorCodes, this.serverStatus, text)}
        <halvix-progress-button
          raised
          .label=${text('connect')}
          .disabled=${this.isSubmitDisabled}
          .inProgress=${!this.canPost}
          @click=${this.submit}
        ></halvix-progress-button>
        <mwc-button
          class="forgot"
          dense
          .label=${text('passwordForget')}
          @click=${this.forgotPassword}
        ></mwc-button>
        <halvix-microsoft-sso-button-container
          .canPost=${this.canPost}
          .label=${text('connectWithMicrosoft')}
          @microsoft-sso-callback=${this.forwardMicrosoftCallback}
        ></halvix-microsoft-sso-button-container>
      </div>
      <halvix-cgu></halvix-cgu>
    </div>`;
  }

  private async loadMessages(): Promise<void> {
    this.messages.errorMail = await this.localization.translateAsync(`${resource}.errorMail`);
  }

  private onMailInput(event: Event): void {
    const field = event.currentTarget as HalvixTextField;
    void this.changeForm({ ...this.form, mail: field.value.trim() }, field);
  }

  private onPasswordInput(event: Event): void {
    const field = event.currentTarget as HalvixTextField;
    void this.changeForm({ ...this.form, password: field.value }, field);
  }

  /** Validates the whole form; the field that changed then shows its validity at once. */
  private async changeForm(form: LoginForm, field: HalvixTextField): Promise<void> {
    this.form = form;
    this.validationState = this.validator?.validate(form);
    await this.updateComplete;
    field.reportValidity();
  }

  private onKeyUp(event: KeyboardEvent): void {
    if (isEnterRelease(event) && !this.isSubmitDisabled) this.submitButton?.click();
  }

  private submit(): void {
    if (this.isSubmitDisabled) return;
    const detail: LoginDetail = { emailAddress: this.form.mail, password: this.form.password };
    fireEvent(this, 'login', detail);
  }

  private forgotPassword(): void {
    fireEvent(this, 'forgot-password');
  }

  private forwardMicrosoftCallback(event: HTMLElementEventMap['microsoft-sso-callback']): void {
    fireEvent(this, microsoftSsoCallbackEvent, event.detail);
  }
}

declare global {
  interface HTMLElementEventMap {
    login: CustomEvent<LoginDetail>;
    'forgot-password': CustomEvent<void>;
  }
  interface HTMLElementTagNameMap {
    'halvix-login': HalvixLogin;
  }
}
