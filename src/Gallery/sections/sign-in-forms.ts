import { css, html } from 'lit';
import '../../Users/Components/HalvixForgotPassword/HalvixForgotPassword';
import '../../Users/Components/HalvixLogin/HalvixLogin';
import '../../Users/Components/HalvixResetPassword/HalvixResetPassword';
import '../../Users/Components/HalvixSignup/HalvixSignup';
import type { GallerySection } from '../GallerySection';

/** The four signed-out forms, each in the size of a form area, with a failure or a request. */
export const section: GallerySection = {
  title: 'Sign-in forms',
  styles: [
    css`
      .forms {
        display: flex;
        flex-wrap: wrap;
        gap: 16px;
      }
      .forms > * {
        width: 420px;
        height: 760px;
        border: 1px solid var(--contrasted-background-color);
      }
    `,
  ],
  render: () =>
    html`<div class="forms">
      <halvix-login .serverStatus=${400}></halvix-login>
      <halvix-signup .serverStatus=${409}></halvix-signup>
      <halvix-forgot-password .canPost=${false}></halvix-forgot-password>
      <halvix-reset-password></halvix-reset-password>
    </div>`,
};
