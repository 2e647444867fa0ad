import { css, html, LitElement, nothing, type PropertyValues } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import '../../../Components/HalvixProgressButton/HalvixProgressButton';
import '../../../Components/HalvixTextField/HalvixTextField';
import { translate } from '../../../Localization/translate';
import { fireEvent } from '../../../Utils/fireEvent';
import { FormController, type FormMessages } from '../../../Validation/FormController';
import { HalvixRegExp } from '../../../Validation/HalvixRegExp';
import {
  fieldValidity,
  type ValidationRecord,
  type Validators,
} from '../../../Validation/validationState';
import { inputAttribute } from '../../../Components/HalvixTextField/inputAttribute';
import type { User } from '../../Models/User';
import { userPageFrame, userPageHeading } from '../userPageFrame';
import { userPageStyles } from '../userPageStyles';

const resource = 'src/Users/Components/HalvixUserPassword/locales/resources';
const t = (key: string) => translate(`${resource}.${key}`);

export interface PasswordForm {
  oldPassword: string;
  password: string;
  passwordConfirmation: string;
}

export type PasswordSaveEvent = CustomEvent<PasswordSaveDetail>;

export interface PasswordSaveDetail {
  oldPassword: string;
  password: string;
}

type PasswordMessageKey = 'errorPassword' | 'errorPasswordConfirmation';

const emptyForm = (): PasswordForm => ({ oldPassword: '', password: '', passwordConfirmation: '' });

/**
 * The current password needs only to be given: a password set before the rule existed must
 * still be changeable. The new one follows the rule and is typed twice.
 */
export function passwordFormRules(
  messages: FormMessages<PasswordMessageKey>,
): Validators<PasswordForm> {
  return {
    oldPassword: (oldPassword: string) => ({
      isValid: oldPassword !== '',
      message: messages.errorPassword,
    }),
    password: (password: string) => ({
      isValid: HalvixRegExp.paswordRegExp.test(password),
      message: messages.errorPassword,
    }),
    passwordConfirmation: (confirmation: string, form) => ({
      isValid: confirmation !== '' && confirmation === form.password,
      message: messages.errorPasswordConfirmation,
    }),
  };
}

/**
 * The password form: the current password, then the new one twice. Reports `save` with the
 * current and the new password; the fields keep what was typed until the container counts
 * the change as saved (`changesSaved`).
 *
 * @fires save - Save was clicked on a valid form
 */
@customElement('halvix-user-password')
export class HalvixUserPassword extends LitElement {
  static override styles = [
    userPageStyles,
    css`
      .form {
        display: flex;
        flex-direction: column;
        gap: var(--content-spacing);
        max-width: 420px;
      }
      halvix-progress-button {
        align-self: flex-start;
      }
    `,
  ];

  /** The user whose photo and name the frame shows. */
  @property({ attribute: false }) currentUser: User | null = null;
  /** False while the container saves. */
  @property({ type: Boolean }) canPost = true;
  /** The changes that the server confirmed so far: each new one empties the three fields. */
  @property({ attribute: false }) changesSaved = 0;

  /** Messages translated once on entry; the empty form is validated at once. */
  private readonly formController = new FormController(this, {
    initial: emptyForm,
    messages: { resource, keys: ['errorPassword', 'errorPasswordConfirmation'] },
    rules: passwordFormRules,
    validates: 'at once',
    canSubmit: () => this.canPost,
    submit: (form) => this.save(form),
  });

  protected override willUpdate(changed: PropertyValues<this>): void {
    // Emptied once the change is saved: Save stays disabled until new input, so that an
    // Enter right after cannot send empty fields.
    if (changed.has('changesSaved') && changed.get('changesSaved') !== undefined) {
      this.formController.reset();
    }
  }

  get form(): PasswordForm {
    return this.formController.form;
  }

  get validationState(): ValidationRecord | undefined {
    return this.formController.validation;
  }

  get isFormValidate(): boolean {
    return this.formController.isValid;
  }

  protected override render() {
    return userPageFrame(
      this.currentUser,
      t('title'),
      html`<div class="page">
        ${userPageHeading(t('subtitle'), t('subtitleHint'))}
        ${this.validationState ? this.renderForm() : nothing}
      </div>`,
    );
  }

  private renderForm() {
    const form = this.formController.form;
    const field = (
      name: keyof PasswordForm,
      label: unknown,
      placeholder: unknown,
      autocomplete: string,
    ) =>
      html`<halvix-textfield
        class=${name}
        outlined
        autoValidate
        type="password"
        name=${name}
        .label=${label}
        .placeholder=${placeholder}
        .value=${form[name]}
        .validationMessage=${this.validationState?.[name]?.message ?? ''}
        .validityTransform=${() => fieldValidity(this.validationState?.[name])}
        @input=${this.formController.input(name)}
        ${inputAttribute('autocomplete', autocomplete)}
      ></halvix-textfield>`;
    return html`<div class="form" @keyup=${this.formController.onKeyUp}>
      ${field('oldPassword', t('labelActualPassword'), t('labelActualPassword'), 'current-password')}
      ${field('password', t('labelNewPassword'), t('passwordHint'), 'new-password')}
      ${field('passwordConfirmation', t('labelConfirmPassword'), t('passwordHint'), 'new-password')}
      <halvix-progress-button
        raised
        class="save"
        .label=${t('updatePassword')}
        .disabled=${this.formController.isSubmitDisabled}
        .inProgress=${!this.canPost}
        @click=${this.formController.submit}
      ></halvix-progress-button>
    </div>`;
  }

  /** Sends both passwords; a refused or failed change leaves them in place to try again. */
  private save({ oldPassword, password }: PasswordForm): void {
    fireEvent(this, 'save', { oldPassword, password });
  }
}

declare global {
  interface SaveEventDetails {
    'halvix-user-password': PasswordSaveDetail;
  }
  interface HTMLElementTagNameMap {
    'halvix-user-password': HalvixUserPassword;
  }
}
