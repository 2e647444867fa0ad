import '../../../Components/HalvixIcon/HalvixIcon';
import '../../../Components/HalvixButton/HalvixButton';
import '../../../Theme/material/formfield';
import '@material/mwc-radio';
import { css, html, LitElement } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import { confirmDeletion } from '../../../Shell/confirmDeletion';
import { Overlay } from '../../../Shell/Overlay';
import { lazyInject } from '../../../Injection/halvixContainer';
import { translate } from '../../../Localization/translate';
import { capitalizeWords } from '../../../Utils/capitalizeWords';
import { fireEvent } from '../../../Utils/fireEvent';
import type { User } from '../../Models/User';
import { userPageFrame, userPageHeading } from '../userPageFrame';
import { userPageStyles } from '../userPageStyles';

const resource = 'src/Users/Components/HalvixUserAccount/locales/HalvixUserAccount';
const t = (key: string) => translate(`${resource}.${key}`);

/** The languages offered, in display order, with the keys of their labels. */
export const accountLanguages = [
  { code: 'fr', labelKey: 'accountFormFrench' },
  { code: 'en', labelKey: 'accountFormEnglish' },
  { code: 'de', labelKey: 'accountFormGerman' },
  { code: 'es', labelKey: 'accountFormSpanish' },
  { code: 'nl', labelKey: 'accountFormNederlands' },
] as const;

/** Six dots stand for the password, which the page never has. */
const passwordDots = '●●●●●●';

export interface ChangeCultureDetail {
  cultureCode: string;
}

/**
 * The signed-in user's account: names and address, the way to the password page, the
 * deletion of the account after a confirmation, and the language. The confirmation dialog
 * is queued on `Overlay` by the page itself.
 *
 * @fires goto-changepassword - "Change your password" was pressed
 * @fires delete-account - the deletion was confirmed
 * @fires change-culture - the user checked a language
 */
@customElement('halvix-user-account')
export class HalvixUserAccount extends LitElement {
  static override styles = [
    userPageStyles,
    css`
      .row {
        display: flex;
        gap: var(--content-spacing);
        align-items: baseline;
        margin: calc(var(--content-spacing) / 2) 0;
      }
      .label {
        min-width: 120px;
      }
      .value {
        font-weight: bold;
        overflow-wrap: anywhere;
      }
      .warning {
        display: flex;
        gap: calc(var(--content-spacing) / 2);
        align-items: center;
        color: var(--danger-color);
      }
      .delete-account {
        --mdc-theme-primary: var(--danger-color);
        --mdc-button-outline-color: var(--danger-color);
      }
      halvix-button {
        margin: calc(var(--content-spacing) / 2) 0;
      }
    `,
  ];

  @property({ attribute: false }) currentUser: User | null = null;

  @lazyInject(Overlay) private overlay!: Overlay;

  protected override render() {
    return userPageFrame(
      this.currentUser,
      t('accountTitle'),
      html`<div class="page">
        ${userPageHeading(t('accountSubtitle'), t('accountSubtitleHint'))}
        ${this.renderInformation()} ${this.renderSecurity()} ${this.renderLanguages()}
      </div>`,
    );
  }

  private renderInformation() {
    const profile = this.currentUser?.userProfile;
    return html`<section class="information">
      <h2 class="mdc-typography--headline6">${t('accountFormInformation')}</h2>
      <p class="hint mdc-typography--body2">${t('accountFormInformationHint')}</p>
      ${row('firstname', t('accountFormFirstname'), capitalizeWords(profile?.firstname ?? ''))}
      ${row('lastname', t('accountFormName'), capitalizeWords(profile?.lastname ?? ''))}
      ${row('mail', t('accountFormMail'), this.currentUser?.emailAddress ?? '')}
    </section>`;
  }

  private renderSecurity() {
    return html`<section class="security">
      <h2 class="mdc-typography--headline6">${t('accountFormSecurity')}</h2>
      <p class="warning mdc-typography--body2">
        <halvix-icon aria-hidden="true">warning</halvix-icon>${t('accountFormSecurityHint')}
      </p>
      ${row('password', t('accountFormPassword'), passwordDots)}
      <halvix-button
        outlined
        class="change-password"
        .label=${t('accountFormChangePassword')}
        @click=${() => fireEvent(this, 'goto-changepassword')}
      ></halvix-button>
      <p class="mdc-typography--body2">${t('accountFormDeleteAccountHint')}</p>
      <halvix-button
        outlined
        class="delete-account"
        .label=${t('accountFormDeleteAccount')}
        @click=${this.confirmDeletion}
      ></halvix-button>
    </section>`;
  }

  private renderLanguages() {
    const checkedCode = this.currentUser?.cultureCode;
    return html`<section class="languages">
      <h2 class="mdc-typography--headline6">${t('accountFormLangue')}</h2>
      <p class="hint mdc-typography--body2">${t('accountFormLangueHint')}</p>
      <div class="choices" role="radiogroup">
        ${accountLanguages.map(
          ({ code, labelKey }) =>
            html`<mwc-formfield .label=${t(labelKey)}>
              <mwc-radio
                name="langue"
                value=${code}
                .checked=${code === checkedCode}
                @change=${(event: Event) => this.onLanguageChange(event, code)}
              ></mwc-radio>
            </mwc-formfield>`,
        )}
      </div>
    </section>`;
  }

  private onLanguageChange(event: Event, cultureCode: string): void {
    if ((event.currentTarget as HTMLInputElement).checked) {
      fireEvent(this, 'change-culture', { cultureCode });
    }
  }

  /** Asks for confirmation in the overlay; the dialog leaves it however it closes. */
  private readonly confirmDeletion = () =>
    confirmDeletion(this.overlay, resource, () => fireEvent(this, 'delete-account'));
}

function row(name: string, label: unknown, value: string) {
  return html`<div class="row ${name}">
    <span class="label mdc-typography--body1">${label}</span>
    <span class="value mdc-typography--body1">${value}</span>
  </div>`;
}

declare global {
  interface HTMLElementEventMap {
    'goto-changepassword': CustomEvent<void>;
    'delete-account': CustomEvent<void>;
    'change-culture': CustomEvent<ChangeCultureDetail>;
  }
  interface HTMLElementTagNameMap {
    'halvix-user-account': HalvixUserAccount;
  }
}
