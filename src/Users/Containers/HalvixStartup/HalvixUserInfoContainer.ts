/*
 * Shows the wizard user's personal data and replaces the photo when the form offers a new file.
 * The user arrives from the startup state through the state controller; an upload then swaps in a
 * changed copy, and render derives validity and the photo flag again from whichever user is
 * current.
 */
import { css, html, LitElement } from 'lit';
import { customElement, state } from 'lit/decorators.js';
import { Snackbar, SnackbarSuccessOrError } from '../../../Shell/Snackbar';
import { copyEntity } from '../../../Data/copyEntity';
import { StateController } from '../../../Data/StateController';
import { lazyInject } from '../../../Injection/halvixContainer';
import { Upload } from '../../../Upload/Upload';
import {
  hasPhoto,
  userInfoIsValid,
} from '../../Components/HalvixStartup/HalvixUserInfo/HalvixUserInfo';
import '../../Components/HalvixStartup/HalvixUserInfo/HalvixUserInfo';
import type { User } from '../../Models/User';
import { UserProfile } from '../../Models/UserProfile';
import { Startup } from '../../Startup';

/** The personal information step: follows the wizard's user and uploads a chosen photo. */
@customElement('halvix-user-info-container')
export class HalvixUserInfoContainer extends LitElement {
  static override styles = css`
    :host {
      display: block;
    }
  `;

  @state() user?: User;

  @lazyInject(Startup) private startup!: Startup;
  @lazyInject(Upload) private uploadService!: Upload;
  @lazyInject(Snackbar) private snackbar!: Snackbar;

  protected readonly states = new StateController(this, () => ({ startup: this.startup }), {
    // Replaces the whole user, including a copy made by uploadPhoto, whenever this handler runs.
    startup: ({ state }) => {
      this.user = state.user;
    },
  });

  protected override render() {
    return html`<halvix-user-info
      .user=${this.user}
      .isValid=${userInfoIsValid(this.user)}
      .photoSelected=${hasPhoto(this.user)}
      @userphotoChanged=${(event: CustomEvent<{ file: File }>) =>
        void this.uploadPhoto(event.detail.file)}
    ></halvix-user-info>`;
  }

  /** The stored image's address goes into a copy; a refused upload keeps the old photo. */
  async uploadPhoto(file: File): Promise<void> {
    try {
      const photoUrl = await this.uploadService.upload('UserPhotoUploadHandler', file);
      // Checked after the await, because the user may have changed during the upload; without one
      // there is nothing to attach the address to.
      if (!this.user) return;
      // A user without a profile gets a new one, so the address has a place to go.
      const profile = this.user.userProfile ?? new UserProfile();
      // Profile and user are both copied: assigning a new object is what makes Lit render, while a
      // change inside the old one would go unnoticed.
      this.user = copyEntity(this.user, { userProfile: copyEntity(profile, { photoUrl }) });
    } catch {
      // The user is assigned only after a successful upload, so nothing needs to be undone here.
      this.snackbar.pushSnackbar(new SnackbarSuccessOrError({ isSuccess: false }));
    }
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'halvix-user-info-container': HalvixUserInfoContainer;
  }
}
