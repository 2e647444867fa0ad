import '../../../Theme/material/textfield';
import { html, LitElement, nothing } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import '../../../Components/HalvixCGU/HalvixCGU';
import '../../../Components/HalvixLogo/HalvixLogo';
import '../../../Components/HalvixProgressButton/HalvixProgressButton';
import { translate } from '../../../Localization/translate';
import { fireEvent } from '../../../Utils/fireEvent';
import { FormController } from '../../../Validation/FormController';
import type { ValidationRecord } from '../../../Validation/validationState';
import { fieldValidity } from '../../../Validation/validationState';
import { autocomplete, newPasswordRules, signInHeader } from '../signInForm';
import { signInScreenStyles } from '../signInScreenStyles';

const resource = 'src/Users/Components/HalvixResetPassword/locales/resources';
const text = (key: string) => translate(`${resource}.${key}`);

export interface ResetPasswordForm {
  password: string;
  passwordConfirmation: string;
}

export interface ResetPasswordDetail {
  password: string;
}

const emptyForm = (): ResetPasswordForm => ({ password: '', passwordConfirmation: '' });

/** The new password, typed twice. Reports `save` with it and empties both fields at once. */
@customElement('halvix-reset-password')
export class HalvixResetPassword extends LitElement {
  static override styles = signInScreenStyles;

  /** False while the container's request runs. */
  @property({ type: Boolean }) canPost = true;

  /** A strong password typed twice; the messages come first, then the rules. */
  private readonly formController = new FormController(this, {
    initial: emptyForm,
    messages: { resource, keys: ['errorPassword', 'errorPasswordConfirmation'] },
    rules: newPasswordRules,
    validates: 'after messages',
    canSubmit: () => this.canPost,
    submit: (form) => this.save(form),
  });

  /** Absent until the message texts have been loaded. */
  get validationState(): ValidationRecord | undefined {
    return this.formController.validation;
  }

  protected override render() {
    const validation = this.validationState;
    if (!validation) return nothing;
    return html`<div class="screen">
      ${signInHeader(text('subtitle'), text('subtitleHint'))}
      <div class="form" @keyup=${this.formController.onKeyUp}>
        <mwc-textfield
          class="password"
          outlined
          autoValidate
          type="password"
          name="new-password"
          .label=${text('labelNewPassword')}
          .placeholder=${text('passwordHint')}
          .value=${this.formController.form.password}
          .validationMessage=${validation.password.message ?? ''}
          .validityTransform=${() => fieldValidity(this.validationState?.password)}
          @input=${this.formController.input('password')}
          ${autocomplete('new-password')}
        ></mwc-textfield>
        <mwc-textfield
          class="password-confirmation"
          outlined
          autoValidate
          type="password"
          name="password-confirmation"
          .label=${text('labelConfirmPassword')}
          .placeholder=${text('passwordHint')}
          .value=${this.formController.form.passwordConfirmation}
          .validationMessage=${validation.passwordConfirmation.message ?? ''}
          .validityTransform=${() => fieldValidity(this.validationState?.passwordConfirmation)}
          @input=${this.formController.input('passwordConfirmation')}
          ${autocomplete('new-password')}
        ></mwc-textfield>
        <halvix-progress-button
          raised
          .label=${text('updatePassword')}
          .disabled=${this.formController.isSubmitDisabled}
          .inProgress=${!this.canPost}
          @click=${this.formController.submit}
        ></halvix-progress-button>
      </div>
      <halvix-cgu></halvix-cgu>
    </div>`;
  }

  /**
   * Sends the password and empties both fields. Save stays disabled until the emptied fields
   * are valid again, so an empty password is never sent; the fields keep their valid look.
   */
  private save({ password }: ResetPasswordForm): void {
    fireEvent(this, 'save', { password });
    this.formController.reset();
  }
}

export type ResetPasswordSaveEvent = CustomEvent<ResetPasswordDetail>;

declare global {
  interface SaveEventDetails {
    'halvix-reset-password': ResetPasswordDetail;
  }
  interface HTMLElementTagNameMap {
    'halvix-reset-password': HalvixResetPassword;
  }
}
