/*
 * Shows a form with a single address field and fires `send` when a valid address is submitted; the
 * request itself belongs to whoever listens. The form controller holds the value, applies the rule
 * and decides whether submitting is possible, while render connects its handlers to the field, to
 * the keyup of the form and to the button. The container answers through two properties: canPost
 * blocks the form and shows progress, and serverStatus picks the error line.
 */
import { css, html, LitElement } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import '../../../Components/HalvixCGU/HalvixCGU';
import '../../../Components/HalvixLogo/HalvixLogo';
import '../../../Components/HalvixProgressButton/HalvixProgressButton';
import '../../../Components/HalvixTextField/HalvixTextField';
import { translate } from '../../../Localization/translate';
import { fireEvent } from '../../../Utils/fireEvent';
import { FormController } from '../../../Validation/FormController';
import { HalvixRegExp } from '../../../Validation/HalvixRegExp';
import type { ValidationRecord } from '../../../Validation/validationState';
import {
  serverErrorLine,
  signInHeader,
  signInTextField,
  type ServerErrorCode,
} from '../signInForm';
import { signInScreenStyles } from '../signInScreenStyles';

const resource = 'src/Users/Components/HalvixForgotPassword/locales/resources';
const text = (key: string) => translate(`${resource}.${key}`);

/**
 * Statuses with a message of their own. One that is not listed, such as 500, gets the general
 * error line instead.
 */
export const ErrorCodes: readonly ServerErrorCode[] = [
  { status: 400, name: 'EmailNotFound', resourceKeyName: 'EmailNotFound' },
];

/**
 * The keys name the form's fields: `mail` here, in the rules and in input('mail') must stay the
 * same word.
 */
export interface ForgotPasswordForm {
  mail: string;
}

/**
 * What listeners receive. The form's `mail` is renamed to `emailAddress` in the submit callback.
 */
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

  /**
   * The address is validated as typed, blanks included (`Authentication` trims what it
   * sends); the message comes first, then the rule.
   */
  private readonly formController = new FormController(this, {
    // An empty address fails the rule, which is why Send starts out disabled.
    initial: (): ForgotPasswordForm => ({ mail: '' }),
    messages: { resource, keys: ['errorMail'] },
    // A function of the messages, so the rule carries the translated text; that is the reason
    // validation has to wait until the messages are available.
    rules: (messages) => ({
      mail: (mail: string) => ({
        isValid: HalvixRegExp.emailRegExp.test(mail),
        message: messages.errorMail,
      }),
    }),
    validates: 'after messages',
    // A callback rather than a value, so each attempt sees the current canPost and not the one
    // from construction.
    canSubmit: () => this.canPost,
    // Fires with the text exactly as it stood in the field, since input('mail') below is given no
    // transformation.
    submit: ({ mail }) => fireEvent(this, 'send', { emailAddress: mail }),
  });

  /** Absent until the validator has been built. */
  get validationState(): ValidationRecord | undefined {
    // Callers must allow for undefined, as render does with `?.` when it hands the state to the
    // field.
    return this.formController.validation;
  }

  /**
   * Enter and the button both end in the controller: keyup events from the field bubble to the
   * form's div, and the click calls submit directly. The field takes its validation through a
   * function, so it can ask for the state later, once the validator exists.
   */
  protected override render() {
    return html`<div class="screen">
      ${signInHeader(text('subtitle'), text('subtitleHint'), 'mdc-typography--headline2')}
      <p class="help">
        ${text('helpText1')}<br />${text('helpText2')}
        <span class="closing">${text('helpText3')}</span>
      </p>
      <div class="form" @keyup=${this.formController.onKeyUp}>
        ${signInTextField({
          name: 'email',
          label: text('mail'),
          placeholder: text('mailHint'),
          validation: () => this.validationState?.mail,
          onInput: this.formController.input('mail'),
          autocomplete: 'email',
        })}
        ${serverErrorLine(ErrorCodes, this.serverStatus, text)}
        <halvix-progress-button
          raised
          .label=${text('send')}
          .disabled=${this.formController.isSubmitDisabled}
          .inProgress=${!this.canPost}
          @click=${this.formController.submit}
        ></halvix-progress-button>
      </div>
      <halvix-cgu></halvix-cgu>
    </div>`;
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
