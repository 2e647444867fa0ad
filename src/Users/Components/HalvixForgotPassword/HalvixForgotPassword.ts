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
  serverErrorLine,
  signInHeader,
  signInTextField,
  type ServerErrorCode,
} from '../signInForm';
import { signInScreenStyles } from '../signInScreenStyles';

const resource = 'src/Users/Components/HalvixForgotPassword/locales/resources';
const text = (key: string) => translate(`${resource}.${key}`);

export const ErrorCodes: readonly ServerErrorCode[] = [
  { status: 400, name: 'EmailNotFound', resourceKeyName: 'EmailNotFound' },
];

export interface ForgotPasswordForm {
  mail: string;
}

export interface ForgotPasswordDetail {
  emailAddress: string;
}

/** Asks for a password-reset link: reports `send` with the address as typed. */
@customElement('halvix-forgot-password')
export class HalvixForgotPassword extends LitElement {
  static override styles = [
    signInScreenStyles,
    css`
      .help {
        max-width: 400px;
        margin: 0;
        text-align: center;
      }
      .help .closing {
        color: var(--primary-color);
      }
      .form {
        align-items: stretch;
      }
    `,
  ];

  /** False while the container's request runs. */
  @property({ type: Boolean }) canPost = true;

  /** HTTP status of the last failed request; null or 0 hides the error line. */
  @property({ type: Number }) serverStatus: number | null = null;

  @state() form: ForgotPasswordForm = { mail: '' };

  /** Absent until the validator has been built. */
  @state() validationState?: ValidationRecord;

  @lazyInject(Localization) private localization!: Localization;

  @query('halvix-progress-button') private sendButton?: HalvixProgressButton;

  private validator?: ValidationState<ForgotPasswordForm>;

  override connectedCallback(): void {
    super.connectedCallback();
    if (!this.validator) void this.buildValidator();
  }

  get isSendDisabled(): boolean {
    return !this.canPost || !everyFieldValid(this.validationState);
  }

  protected override render() {
    return html`<div class="screen">
      ${signInHeader(text('subtitle'), text('subtitleHint'), 'mdc-typography--headline2')}
      <p class="help">
        ${text('helpText1')}<br />${text('helpText2')}
        <span class="closing">${text('helpText3')}</span>
      </p>
      <div class="form" @keyup=${this.onKeyUp}>
        ${signInTextField({
          name: 'email',
          label: text('mail'),
          placeholder: text('mailHint'),
          validation: () => this.validationState?.mail,
          onInput: this.onMailInput,
          autocomplete: 'email',
        })}
        ${serverErrorLine(ErrorCodes, this.serverStatus, text)}
        <halvix-progress-button
          raised
          .label=${text('send')}
          .disabled=${this.isSendDisabled}
          .inProgress=${!this.canPost}
          @click=${this.send}
        ></halvix-progress-button>
      </div>
      <halvix-cgu></halvix-cgu>
    </div>`;
  }

  private async buildValidator(): Promise<void> {
    const message = await this.localization.translateAsync(`${resource}.errorMail`);
    this.validator = validationState(this.form, {
      mail: (mail: string) => ({ isValid: HalvixRegExp.emailRegExp.test(mail), message }),
    });
    this.validationState = this.validator.validate(this.form);
  }

  /** The address is validated as typed, blanks included; `Authentication` trims what it sends. */
  private async onMailInput(event: Event): Promise<void> {
    const field = event.currentTarget as HalvixTextField;
    this.form = { mail: field.value };
    if (!this.validator) return;
    this.validationState = this.validator.validate(this.form);
    await this.updateComplete;
    field.reportValidity();
  }

  private onKeyUp(event: KeyboardEvent): void {
    if (isEnterRelease(event) && !this.isSendDisabled) this.sendButton?.click();
  }

  private send(): void {
    if (this.isSendDisabled) return;
    const detail: ForgotPasswordDetail = { emailAddress: this.form.mail };
    fireEvent(this, 'send', detail);
  }
}

declare global {
  interface HTMLElementEventMap {
    send: CustomEvent<ForgotPasswordDetail>;
  }
  interface HTMLElementTagNameMap {
    'halvix-forgot-password': HalvixForgotPassword;
  }
}
