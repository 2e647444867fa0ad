/*
 * Draws one text field per digit of a mailed code and turns typing, pasting and deleting into
 * changes of the `digits` list, which is the single source of what the fields show. A change of
 * that list starts an update: willUpdate recomputes isValid, then render passes the digits down
 * and enables or disables the Activate button. The input handler waits for that update before it
 * moves the focus, because the next target may be a button that has only just been enabled.
 * Nothing is requested from a server here; the screen fires events on itself and is told through
 * canPost and codeError how things stand.
 */
import '../../../Components/HalvixIconButton/HalvixIconButton';
import '../../../Components/HalvixIcon/HalvixIcon';
import '../../../Components/HalvixButton/HalvixButton';
import { css, html, LitElement, nothing, type PropertyValues } from 'lit';
import { customElement, property, query, queryAll } from 'lit/decorators.js';
import { live } from 'lit/directives/live.js';
import '../../../Components/HalvixLogo/HalvixLogo';
import '../../../Components/HalvixProgressButton/HalvixProgressButton';
import type { HalvixProgressButton } from '../../../Components/HalvixProgressButton/HalvixProgressButton';
import '../../../Components/HalvixTextField/HalvixTextField';
import type { HalvixTextField } from '../../../Components/HalvixTextField/HalvixTextField';
import { inputAttribute } from '../../../Components/HalvixTextField/inputAttribute';
import { deploymentSettings } from '../../../Configuration/DeploymentSettings';
import { StateController } from '../../../Data/StateController';
import type { TranslationOptions } from '../../../Localization/Localization';
import { translate } from '../../../Localization/translate';
import { getLogoUrl } from '../../../Themes/Themes';
import { fireEvent } from '../../../Utils/fireEvent';
import type { CurrentUser } from '../../CurrentUser';
import { onboardingScreenStyles } from '../onboardingScreenStyles';
import activationImage from './activation.svg';

const resource = 'src/Users/Components/HalvixActivateAccount/locales/HalvixActivateAccount';
/**
 * Looks a key up under this component's own resource path, so callers pass short keys such as
 * `SpamHint`.
 */
const text = (key: string, options?: TranslationOptions) =>
  translate(`${resource}.${key}`, options);

/** The code always has this many positions, whatever `range` draws. */
const codeLength = 4;

/**
 * Null stands for an empty field. Zero is a real digit, so code must compare with null and not
 * test for truthiness, or a code such as 0042 would count as unfilled.
 */
export type Digit = number | null;

/**
 * The pattern is needed because Number('') and Number(' ') are both 0: without it an emptied field
 * or a pasted blank would become the digit 0. Text of more than one character gives null too.
 */
const digitOf = (character: string): Digit =>
  /^[0-9]$/.test(character) ? Number(character) : null;

const backspaceKeyCode = 8;
const enterKeyCode = 13;

/**
 * Either match is enough, so a key event that carries only one of the two values is still
 * recognised.
 */
const isKey = (event: KeyboardEvent, key: string, keyCode: number) =>
  event.key === key || event.keyCode === keyCode;

/**
 * The account activation screen: the mailed code typed into one field per digit, a resend
 * button and the way back to signup. Reports `activate`, `resend-code` and `back-to-signup`
 * on itself; none bubbles.
 */
@customElement('halvix-activate-account')
export class HalvixActivateAccount extends LitElement {
  static override styles = [
    ...onboardingScreenStyles,
    css`
      .form-column {
        display: flex;
        flex-direction: column;
        padding: 0 var(--content-padding, 16px) var(--content-padding, 16px);
      }
      .header-row {
        display: flex;
        align-items: center;
        height: 48px;
      }
      .content {
        display: flex;
        flex-direction: column;
        align-items: flex-start;
        gap: var(--content-spacing, 16px);
        max-width: 600px;
        margin: auto 0;
        padding: 0 var(--content-padding, 16px);
      }
      .community-logo {
        width: 230px;
        height: 70px;
        object-fit: contain;
      }
      h1,
      p {
        margin: 0;
      }
      .address,
      .spam {
        color: var(--primary-color);
      }
      .digits {
        display: flex;
        gap: 22px;
      }
      .digits halvix-textfield {
        width: 70px;
        --mdc-text-field-fill-color: transparent;
      }
      .code-error {
        margin: 0;
        color: var(--danger-color);
      }
      .resend {
        display: flex;
        flex-wrap: wrap;
        align-items: center;
        gap: 8px;
      }
      .not-sent {
        color: var(--font-color-light);
      }
      .resend halvix-button {
        --mdc-theme-primary: var(--button-secondary-color);
      }
      @media (max-width: 992px) {
        .columns {
          grid-template-columns: 100%;
        }
        .brand-column {
          display: none;
        }
        .content {
          align-items: center;
          margin: auto;
          text-align: center;
        }
        .digits {
          gap: 12px;
        }
        .resend {
          justify-content: center;
        }
        .digits halvix-textfield {
          width: 50px;
        }
      }
    `,
  ];

  /**
   * The signed-in user's service, set before the element enters the page: its user's address
   * and first community are shown, and followed.
   */
  @property({ attribute: false }) currentUser!: CurrentUser;

  /** How many digit fields are drawn and must be filled. */
  @property({ type: Number }) range = codeLength;

  /** Each a digit or empty; replaced by a new list on every change. */
  @property({ attribute: false }) digits: Digit[] = Array<Digit>(codeLength).fill(null);

  /** False while the container's activation request runs. */
  @property({ type: Boolean }) canPost = true;

  /** Shows the invalid-code line under the resend section. */
  @property({ type: Boolean }) codeError = false;

  /** Whether the first `range` digits are all filled. */
  isValid = false;

  /**
   * Queried again on each access, so the list matches the fields drawn at that moment, also after
   * `range` has changed.
   */
  @queryAll('.digits halvix-textfield') private fields!: NodeListOf<HalvixTextField>;
  @query('halvix-progress-button.activate') private activateButton!: HalvixProgressButton;

  /**
   * The service is passed through a function because currentUser has no value yet while the class
   * fields are initialised. The controller keeps the screen in step with the user's state, so a
   * later sign-in changes the address and logo shown.
   */
  protected readonly states = new StateController(this, () => ({ currentUser: this.currentUser }), {
    currentUser: () => true,
  });

  /**
   * Runs before render in the same update, so isActivateDisabled is already right when the button
   * is drawn. Until that update runs, isValid still describes the previous digits; code that needs
   * the new value has to await updateComplete first.
   */
  protected override willUpdate(changed: PropertyValues<this>): void {
    if (changed.has('digits') || changed.has('range')) {
      this.isValid = this.digits.slice(0, this.range).every((digit) => digit !== null);
    }
  }

  /**
   * Asked in three places: by render for the button, by onKeyUp for Enter, and by activate() as
   * the last check before the event.
   */
  get isActivateDisabled(): boolean {
    return !this.isValid || !this.canPost;
  }

  /** The code: the first four digits one after another, leading zeros kept. */
  get code(): string {
    // An empty position adds nothing, so 1, null, 3, 4 would give `134`. activate() reads the code
    // only after isValid has been checked.
    return this.digits
      .slice(0, codeLength)
      .map((digit) => (digit === null ? '' : String(digit)))
      .join('');
  }

  protected override render() {
    // Reads the service without a null check, so currentUser must be set before the first update;
    // a missing user inside its state is fine and leaves the address empty.
    const user = this.currentUser.state.currentUser;
    const community = user?.userCommunities?.[0]?.community as { displayName?: string } | null;
    return html`<div class="columns">
      <section class="form-column">
        <div class="header-row">
          <halvix-icon-button
            icon="arrow_back"
            label="Sign up"
            @click=${this.backToSignup}
          ></halvix-icon-button>
          <span aria-hidden="true">Sign up</span>
        </div>
        <div class="content">
          ${
            community
              ? html`<img
                  class="community-logo"
                  src=${deploymentSettings.communityLogoUrl || getLogoUrl()}
                  alt=${community.displayName ?? ''}
                />`
              : nothing
          }
          <h1 class="mdc-typography--headline5">
            ${text('Community')} <span class="address">${user?.emailAddress ?? ''}</span>
          </h1>
          <p class="mdc-typography--body1">
            ${text('CodeSent', { sender: deploymentSettings.activationSenderAddress })}<br />
            <span class="spam">${text('SpamHint')}</span>
          </p>
          <p id="description" class="mdc-typography--body1">${text('Description')}</p>
          <div class="digits" role="group" aria-labelledby="description">
            ${this.renderFields()}
          </div>
          <div class="resend">
            <span class="not-sent mdc-typography--body2">${text('NotSentCode')}</span>
            <halvix-button dense trailingIcon icon="send" @click=${this.resendCode}
              >${text('SendCodeAgain')}</halvix-button
            >
          </div>
          ${
            this.codeError
              ? html`<p class="code-error mdc-typography--body2" role="alert">
                  ${text('ErrorMassage')}
                </p>`
              : nothing
          }
          <halvix-progress-button
            class="activate"
            unelevated
            .disabled=${this.isActivateDisabled}
            .inProgress=${!this.canPost}
            @click=${this.activate}
            >${text('ActivateButton')}</halvix-progress-button
          >
        </div>
      </section>
      <aside class="brand-column">
        <halvix-logo activeFilterBrightness></halvix-logo>
        <h2 class="mdc-typography--headline4">${text('ActiveAccount')}</h2>
        <img src=${activationImage} alt="" />
      </aside>
    </div>`;
  }

  /**
   * A position without an entry in `digits` is drawn empty, like null. Just the first field
   * carries the one-time-code hint, and the label of index 0 reads `1 / 4` for screen readers.
   * live() compares with the field's present value rather than the last rendered one: after a
   * letter is typed into an empty field both renders say '', and without live() the letter would
   * stay visible.
   */
  private renderFields() {
    return Array.from({ length: this.range }, (_, index) => {
      const digit = this.digits[index];
      return html`<halvix-textfield
        outlined
        .maxLength=${1}
        inputMode="numeric"
        ${inputAttribute('autocomplete', index === 0 ? 'one-time-code' : 'off')}
        ${inputAttribute('aria-label', `${index + 1} / ${this.range}`)}
        ${inputAttribute('style', 'text-align: center')}
        .value=${live(digit === null || digit === undefined ? '' : String(digit))}
        @input=${(event: InputEvent) => this.onInput(event, index)}
        @paste=${this.onPaste}
        @keyup=${(event: KeyboardEvent) => this.onKeyUp(event, index)}
      ></halvix-textfield>`;
    });
  }

  /**
   * Builds a new list because Lit compares by identity; writing into the old one would start no
   * update. Even null over null counts as a change, which gives live() the chance to wipe a
   * refused letter.
   */
  private setDigit(index: number, digit: Digit): void {
    this.digits = this.digits.map((current, position) => (position === index ? digit : current));
  }

  /** Typing moves on; deleting does not count. A character other than a digit stays out. */
  private async onInput(event: InputEvent, index: number): Promise<void> {
    // Deletions arrive with types such as deleteContentBackward and are left to onKeyUp, which
    // clears the digit and moves back. Letting them through would push the focus forward instead.
    if (!event.inputType?.startsWith('insert')) return;
    // Must be read before the first await, since the browser resets currentTarget once dispatch is
    // over.
    const field = event.currentTarget as HalvixTextField;
    this.setDigit(index, digitOf(field.value));
    // After this the fields show the new digits and the Activate button has received its new
    // `disabled` value.
    await this.updateComplete;
    await this.focusAfter(index);
  }

  /**
   * From field 0 the focus goes to field 1; from the last field there is no next one and it goes
   * to the Activate button.
   */
  private async focusAfter(index: number): Promise<void> {
    const next = this.fields[index + 1];
    if (next) {
      next.focus();
      return;
    }
    // The button is a Lit element with an update cycle of its own. Its inner button may still be
    // disabled at this point, and a disabled button cannot take the focus.
    await this.activateButton.updateComplete;
    this.activateButton.focus();
  }

  /** The pasted text fills the fields from the first one; the others keep their digits. */
  private onPaste(event: ClipboardEvent): void {
    // Stops the browser from also inserting the text into the field pasted into, which would start
    // onInput as well.
    event.preventDefault();
    event.stopPropagation();
    // Spreading splits the text into whole characters, and those after the fourth are dropped.
    // With 1234 in the fields, `56` gives 5, 6, 3, 4, while `5 6` gives 5, empty, 6, 4.
    const pasted = [...(event.clipboardData?.getData('text/plain') ?? '')].slice(0, codeLength);
    this.digits = this.digits.map((digit, position) =>
      position < pasted.length ? digitOf(pasted[position]) : digit,
    );
  }

  /**
   * Bound to keyup, so it runs after the browser has applied the key to the field.
   */
  private onKeyUp(event: KeyboardEvent, index: number): void {
    if (isKey(event, 'Backspace', backspaceKeyCode)) {
      this.setDigit(index, null);
      // On an empty field the clearing changes nothing visible, so Backspace merely steps back. At
      // index 0 the maximum keeps the focus in the first field instead of asking for field -1.
      this.fields[Math.max(0, index - 1)].focus();
    } else if (isKey(event, 'Enter', enterKeyCode) && !this.isActivateDisabled) {
      // Goes through the button's click so that Enter and the mouse share the path into
      // activate().
      this.activateButton.click();
    }
  }

  private activate(): void {
    // Guards against a click that arrives although the button should be disabled; no event leaves
    // the screen with digits missing or while a request runs.
    if (this.isActivateDisabled) return;
    fireEvent(this, 'activate', { value: this.code });
  }

  /**
   * Not tied to canPost, so a new code can be asked for even while an activation request runs.
   */
  private resendCode(): void {
    fireEvent(this, 'resend-code');
  }

  private backToSignup(): void {
    // Composed without bubbling: when the screen sits in another component's shadow root, the
    // event is also delivered to that component's host element.
    fireEvent(this, 'back-to-signup', undefined, { composed: true });
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'halvix-activate-account': HalvixActivateAccount;
  }
  // Types only, with no effect at run time: listeners for these names get the right `detail`
  // without a cast.
  interface HTMLElementEventMap {
    activate: CustomEvent<{ value: string }>;
    'resend-code': CustomEvent<void>;
    'back-to-signup': CustomEvent<void>;
  }
}
