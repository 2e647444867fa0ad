import { html } from 'lit';
import { hasStoredSession } from '../../../Authentication/storedSession';
import type { Placeholder } from '../../../Placeholder/Placeholder';
import '../../../Users/Containers/HalvixForgotPassword/HalvixForgotPasswordContainer';
import '../../../Users/Containers/HalvixLoginContainer';
import '../../../Users/Containers/HalvixResetPasswordContainer/HalvixResetPasswordContainer';
import '../../../Users/Containers/HalvixSignupContainer';
import { anonymousMainPagePlaceholder } from '../../ApplicationRouteProvider';

/**
 * Puts the login screen into an empty form area on a device that stored a session before,
 * else the signup screen. A form area that a signed-out route has filled is left as it is.
 */
export function fillEmptyFormArea(placeholder: Placeholder): void {
  if (placeholder.get(anonymousMainPagePlaceholder)) return;
  placeholder.set(
    anonymousMainPagePlaceholder,
    hasStoredSession()
      ? html`<halvix-login-container></halvix-login-container>`
      : html`<halvix-signup-container></halvix-signup-container>`,
  );
}
