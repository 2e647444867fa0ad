import { html, LitElement } from 'lit';
import { customElement, property, state } from 'lit/decorators.js';
import { lazyInject } from '../../../Injection/halvixContainer';
import { SaveController } from '../../../Shell/SaveController';
import { Authentication } from '../../../Authentication/Authentication';
import { Router } from '../../../Router/Router';
import '../../Components/HalvixResetPassword/HalvixResetPassword';
import type { ResetPasswordSaveEvent } from '../../Components/HalvixResetPassword/HalvixResetPassword';
import { signInContainerStyles } from '../../Components/signInScreenStyles';

/**
 * Sets the new password with the reset token of the e-mailed link; the answered session signs
 * the user in, and the application opens at "/".
 */
@customElement('halvix-reset-password-container')
export class HalvixResetPasswordContainer extends LitElement {
  static override styles = signInContainerStyles;

  /** The reset token of the route "/resetpassword/{token}". */
  @property() token = '';

  @state() canPost = true;

  @lazyInject(Authentication) private authentication!: Authentication;
  @lazyInject(Router) private router!: Router;

  /** Its snackbars take the outcome's default texts: it names no resource. */
  private readonly saves = new SaveController(this, '');

  protected override render() {
    return html`<halvix-reset-password
      .canPost=${this.canPost}
      @save=${this.onSave}
    ></halvix-reset-password>`;
  }

  private onSave(event: ResetPasswordSaveEvent): void {
    void this.save(event.detail.password);
  }

  async save(password: string): Promise<void> {
    this.canPost = false;
    let isSuccess = false;
    try {
      await this.authentication.changePassword(password, this.token);
      if (this.authentication.state.jwt) {
        isSuccess = true;
        this.router.pushState(null, null, '/');
      }
    } catch (error) {
      console.error(error);
    }
    await this.saves.report(isSuccess);
    this.canPost = true;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'halvix-reset-password-container': HalvixResetPasswordContainer;
  }
}
