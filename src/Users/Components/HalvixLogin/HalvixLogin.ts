/*
 * Shows the sign-in form and turns user actions into events; it sends no request itself. The form
 * controller keeps address and password, checks them and fires `login` when the button is clicked
 * or Enter is released in the form, provided canPost allows it. The link for a forgotten password
 * and the Microsoft button bypass the controller and are reported directly. The container steers
 * the screen through canPost and serverStatus.
 */
import '../../../Components/HalvixButton/HalvixButton';
import { css, html, LitElement } from 'lit';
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
  serverErrorLine,
  signInHeader,
  signInTextField,
  type ServerErrorCode,
} from '../signInForm';
import { signInScreenStyles } from '../signInScreenStyles';

const resource = 'src/Users/Components/HalvixLogin/locales/HalvixLogin';
const text = (key: string) => translate(`${resource}.${key}`);

/**
 * Only a status that needs its own wording is listed; 401 or 500 lead to the general error line.
 */
export const loginErrorCodes: readonly ServerErrorCode[] = [
  { status: 400, name: 'InvalidCredentials', resourceKeyName: 'InvalidCredentials' },
];

/**
 * The field names used by the rules, by input() and by the submit callback; the event renames
 * `mail` to `emailAddress`.
 */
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
  /**
   * `order` changes where things are painted, not where Tab goes. In the document the link follows
   * the Log in button, so keyboard users get from the password straight to Log in, while on screen
   * the link sits between address and password. A new child of the form without an `order` would
   * be painted before them all, since the default is 0.
   */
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

  /** The address must be well formed; the password has no rule. */
  private readonly formController = new FormController(this, {
    // With both values empty the address rule fails, so Log in starts disabled.
    initial: (): LoginForm => ({ mail: '', password: '' }),
    messages: { resource, keys: ['errorMail'] },
    rules: (messages) => ({
      mail: (mail: string) => ({
        isValid: HalvixRegExp.emailRegExp.test(mail),
        message: messages.errorMail,
      }),
      // Still needs an entry, because the password field asks for validationState.password. An
      // empty password is therefore sent and left to the server to refuse.
      password: () => ({ isValid: true, message: '' }),
    }),
    validates: 'at once',
    // Evaluated when asked, so a change of canPost takes effect without rebuilding the controller.
    canSubmit: () => this.canPost,
    // The address arrives here already trimmed by its input handler; the password is passed on
    // untouched.
    submit: ({ mail, password }) => fireEvent(this, 'login', { emailAddress: mail, password }),
  });

  /**
   * Typed as possibly undefined like the controller's own property, hence the `?.` in render,
   * although 'at once' makes it available from the start.
   */
  get validationState(): ValidationRecord | undefined {
    return this.formController.validation;
  }

  protected override render() {
    return html`<div class="screen">
      ${signInHeader(text('welcomeTitle'), text('welcomeSubtitle'))}
      <div class="form" @keyup=${this.formController.onKeyUp}>
        ${signInTextField({
          className: 'mail',
          name: 'email',
          label: text('mail'),
          placeholder: text('mailHint'),
          validation: () => this.validationState?.mail,
          onInput: this.formController.input('mail', (text) => text.trim()),
          autocomplete: 'username',
        })}
        ${signInTextField({
          className: 'password',
          type: 'password',
          name: 'password',
          label: text('password'),
          placeholder: text('passwordHint'),
          validation: () => this.validationState?.password,
          onInput: this.formController.input('password'),
          autocomplete: 'current-password',
        })}
        ${serverErrorLine(loginErrorCodes, this.serverStatus, text)}
        <halvix-progress-button
          raised
          .label=${text('connect')}
          .disabled=${this.formController.isSubmitDisabled}
          .inProgress=${!this.canPost}
          @click=${this.formController.submit}
        ></halvix-progress-button>
        <halvix-button
          class="forgot"
          dense
          .label=${text('passwordForget')}
          @click=${this.forgotPassword}
        ></halvix-button>
        <halvix-microsoft-sso-button-container
          .canPost=${this.canPost}
          .label=${text('connectWithMicrosoft')}
          @microsoft-sso-callback=${this.forwardMicrosoftCallback}
        ></halvix-microsoft-sso-button-container>
      </div>
      <halvix-cgu></halvix-cgu>
    </div>`;
  }

  /**
   * Does not look at canPost, so the link works even while a login request runs.
   */
  private forgotPassword(): void {
    fireEvent(this, 'forgot-password');
  }

  /**
   * Fires the event anew on this element with the same detail, because the button's own event
   * stays inside the shadow root; a container listens to the login element alone.
   */
  private forwardMicrosoftCallback(event: HTMLElementEventMap['microsoft-sso-callback']): void {
    fireEvent(this, microsoftSsoCallbackEvent, event.detail);
  }
}

declare global {
  // Gives listeners for these names a typed `detail`; it has no effect at run time.
  interface HTMLElementEventMap {
    login: CustomEvent<LoginDetail>;
    'forgot-password': CustomEvent<void>;
  }
  interface HTMLElementTagNameMap {
    'halvix-login': HalvixLogin;
  }
}
