import '../../../Components/HalvixButton/HalvixButton';
import { css, html } from 'lit';
import { translate } from '../../../Localization/translate';
import { fireEvent } from '../../../Utils/fireEvent';

export const resource = 'src/Application/Components/HalvixAnonymousMainPage/locales/resources';
export const text = (key: string) => translate(`${resource}.${key}`);

/** The signed-out pages' requests for a screen: no detail, no bubbling. */
export const gotoLoginEvent = 'goto-login';
export const gotoSignupEvent = 'goto-signup';

export type GotoEventName = typeof gotoLoginEvent | typeof gotoSignupEvent;

/** Asks the container for a screen. */
export function requestScreen(page: HTMLElement, name: GotoEventName): void {
  fireEvent(page, name);
}

/**
 * The switch between the two screens: under the login screen the way to the signup screen,
 * under any other screen the way to the login screen.
 */
export function switchBox(
  isLoginView: boolean,
  look: 'raised' | 'unelevated',
  request: (name: GotoEventName) => void,
) {
  const [promptKey, actionKey, eventName]: [string, string, GotoEventName] = isLoginView
    ? ['HaveNotAccount', 'SignupAction', gotoSignupEvent]
    : ['HaveAccount', 'LoginAction', gotoLoginEvent];
  return html`<div class="switch-box">
    <span class="prompt">${text(promptKey)}</span>
    <halvix-button
      class="switch-action"
      ?raised=${look === 'raised'}
      ?unelevated=${look === 'unelevated'}
      .label=${text(actionKey)}
      @click=${() => request(eventName)}
    ></halvix-button>
  </div>`;
}

export const switchBoxStyles = css`
  .switch-box {
    display: flex;
    flex-direction: column;
    align-items: center;
    justify-content: center;
    gap: 8px;
    box-sizing: border-box;
    text-align: center;
    color: var(--on-primary);
  }
`;

declare global {
  interface HTMLElementEventMap {
    [gotoLoginEvent]: CustomEvent<void>;
    [gotoSignupEvent]: CustomEvent<void>;
  }
}
