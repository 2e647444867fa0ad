import '../../../Theme/material/formfield';
import '@material/mwc-radio';
import { html, LitElement } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import { translate } from '../../../Localization/translate';
import { fireEvent } from '../../../Utils/fireEvent';
import type { User } from '../../Models/User';
import { userPageFrame, userPageHeading } from '../userPageFrame';
import { userPageStyles } from '../userPageStyles';

const resource = 'src/Users/Components/HalvixUserNotifications/locales/HalvixUserNotifications';
const t = (key: string) => translate(`${resource}.${key}`);

/**
 * The user's two notification choices, each a yes or no. A choice reports when it becomes
 * selected, never when it already was.
 *
 * @fires mobile-notification-changed - a choice of the mobile section was selected
 * @fires calendar-notification-changed - a choice of the calendar section was selected
 */
@customElement('halvix-user-notifications')
export class HalvixUserNotifications extends LitElement {
  static override styles = userPageStyles;

  @property({ attribute: false }) currentUser: User | null = null;

  protected override render() {
    const user = this.currentUser;
    return userPageFrame(
      user,
      t('notificationsTitle'),
      html`<div class="page">
        ${userPageHeading(t('notificationsSubtitle'), t('notificationsSubtitleHint'))}
        ${this.renderSection(
          'mobile',
          'mobileNotifications',
          t('notificationsFormMobileTile'),
          t('notificationsFormMobileHint'),
          user?.allowMobileNotifications === true,
          (allowMobileNotifications) =>
            fireEvent(this, 'mobile-notification-changed', { allowMobileNotifications }),
        )}
        ${this.renderSection(
          'calendar',
          'mailNotifications',
          t('notificationsFormMailTitle'),
          t('notificationsFormMailHint'),
          user?.allowRemberCalendar === true,
          (allowRemberCalendar) =>
            fireEvent(this, 'calendar-notification-changed', { allowRemberCalendar }),
        )}
      </div>`,
    );
  }

  private renderSection(
    className: string,
    group: string,
    title: unknown,
    hint: unknown,
    allowed: boolean,
    report: (allowed: boolean) => void,
  ) {
    const choice = (value: boolean, label: unknown) =>
      html`<mwc-formfield .label=${label}>
        <mwc-radio
          name=${group}
          value=${String(value)}
          .checked=${allowed === value}
          @change=${(event: Event) => {
            if ((event.currentTarget as HTMLInputElement).checked) report(value);
          }}
        ></mwc-radio>
      </mwc-formfield>`;
    return html`<section class=${className}>
      <h2 class="mdc-typography--headline6">${title}</h2>
      <p class="hint mdc-typography--body2">${hint}</p>
      <div class="choices" role="radiogroup">
        ${choice(true, t('notificationsYes'))} ${choice(false, t('notificationsNo'))}
      </div>
    </section>`;
  }
}

declare global {
  interface HTMLElementEventMap {
    'mobile-notification-changed': CustomEvent<{ allowMobileNotifications: boolean }>;
    'calendar-notification-changed': CustomEvent<{ allowRemberCalendar: boolean }>;
  }
  interface HTMLElementTagNameMap {
    'halvix-user-notifications': HalvixUserNotifications;
  }
}
