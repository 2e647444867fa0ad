import '../../../Theme/MaterialStyles';
import '@material/mwc-textfield';
import type { TextField } from '@material/mwc-textfield';
import { html, LitElement, nothing } from 'lit';
import { customElement, property, query, state } from 'lit/decorators.js';
import { lazyInject } from '../../../Injection/halvixContainer';
import '../../../Components/HalvixCGU/HalvixCGU';
import '../../../Components/HalvixLogo/HalvixLogo';
import '../../../Components/HalvixProgressButton/HalvixProgressButton';
import type { HalvixProgressButton } from '../../../Components/HalvixProgressButton/HalvixProgressButton';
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
  autocomplete,
  everyFieldValid,
  fieldValidity,
  isEnterRelease,
  signInHeader,
} from '../signInForm';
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

  @state() form: ResetPasswordForm = emptyForm();

  /** Absent until the message texts have been loaded. */
  @state() validationState?: ValidationRecord;

  @state() isFormValidate = false;

  @lazyInject(Localization) private localization!: Localization;

  @query('halvix-progress-button') private saveButton?: HalvixProgressButton;

  private validator?: ValidationState<ResetPasswordForm>;

  override connectedCallback(): void {
    super.connectedCallback();
    if (!this.validator) void this.buildValidator();
  }

  get isSaveDisabled(): boolean {
    return !this.canPost || !this.isFormValidate;
  }

  protected override render() {
    const validation = this.validationState;
    if (!validation) return nothing;
    return html`<div class="screen">
      ${signInHeader(text('subtitle'), text('subtitleHint'))}
      <div class="form" @keyup=${this.onKeyUp}>
        <mwc-textfield
          class="password"
          outlined
          autoValidate
          type="password"
          name="new-password"
          .label=${text('labelNewPassword')}
          .placeholder=${text('passwordHint')}
          .value=${this.form.password}
          .validationMessage=${validation.password.message ?? ''}
          .validityTransform=${() => fieldValidity(this.validationState?.password)}
          @input=${this.onPasswordInput}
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
          .value=${this.form.passwordConfirmation}
          .validationMessage=${validation.passwordConfirmation.message ?? ''}
          .validityTransform=${() => fieldValidity(this.validationState?.passwordConfirmation)}
          @input=${this.onConfirmationInput}
          ${autocomplete('new-password')}
        ></mwc-textfield>
        <halvix-progress-button
          raised
          .label=${text('updatePassword')}
          .disabled=${this.isSaveDisabled}
          .inProgress=${!this.canPost}
          @click=${this.save}
        ></halvix-progress-button>
      </div>
      <halvix-cgu></halvix-cgu>
    </div>`;
  }

  /** The two messages first, one after the other, in the language of this moment. */
  private async buildValidator(): Promise<void> {
    const errorPassword = await this.localization.translateAsync(`${resource}.errorPassword`);
    const errorPasswordConfirmation = await this.localization.translateAsync(
      `${resource}.errorPasswordConfirmation`,
    );
    this.validator = validationState(this.form, {
      password: (password: string) => ({
        isValid: HalvixRegExp.paswordRegExp.test(password),
        message: errorPassword,
      }),
      passwordConfirmation: (confirmation: string, form) => ({
        isValid: confirmation === form.password,
        message: errorPasswordConfirmation,
      }),
    });
    this.validationState = this.validator.validate(this.form);
  }

  private onPasswordInput(event: Event): void {
    const field = event.currentTarget as TextField;
    void this.changeForm({ ...this.form, password: field.value }, field);
  }

  private onConfirmationInput(event: Event): void {
    const field = event.currentTarget as TextField;
    void this.changeForm({ ...this.form, passwordConfirmation: field.value }, field);
  }

  /** Validates the whole form; the field that changed then shows its validity at once. */
  private async changeForm(form: ResetPasswordForm, field: TextField): Promise<void> {
    this.form = form;
    this.validationState = this.validator?.validate(form);
    this.isFormValidate = everyFieldValid(this.validationState);
    await this.updateComplete;
    field.reportValidity();
  }

  private onKeyUp(event: KeyboardEvent): void {
    if (isEnterRelease(event) && !this.isSaveDisabled) this.saveButton?.click();
  }

  /**
   * Sends the password and empties both fields. Save stays disabled until the emptied fields
   * are valid again, so an empty password is never sent; the fields keep their valid look.
   */
  private save(): void {
    if (this.isSaveDisabled) return;
    const detail: ResetPasswordDetail = { password: this.form.password };
    fireEvent(this, 'save', detail);
    this.form = emptyForm();
    this.isFormValidate = false;
  }
}

declare global {
  interface HTMLElementEventMap {
    save: CustomEvent<ResetPasswordDetail>;
  }
  interface HTMLElementTagNameMap {
    'halvix-reset-password': HalvixResetPassword;
  }
}
