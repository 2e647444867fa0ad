import { html } from 'lit';
import '../../Shell/Components/HalvixLayerPageLayout/HalvixLayerPageLayout';
import { capitalizeWords } from '../../Utils/capitalizeWords';
import type { User } from '../Models/User';

/**
 * The frame of a user-menu page: on desktops the user's photo and full name (each word
 * capitalised) over the page's title; below, the top bar with the title.
 */
export function userPageFrame(user: User | null | undefined, title: unknown, content: unknown) {
  const profile = user?.userProfile;
  return html`<halvix-layer-page-layout
    .titlePage=${title}
    .headerTitle=${capitalizeWords(profile?.fullName ?? '')}
    .headerSubtitle=${title}
    .headerImageSource=${profile?.photoUrl ?? undefined}
  >
    ${content}
  </halvix-layer-page-layout>`;
}

/** The top of a user-menu page's body: its heading and the hint under it. */
export function userPageHeading(heading: unknown, hint: unknown) {
  return html`<div class="heading">
    <h1 class="mdc-typography--headline5">${heading}</h1>
    <p class="hint mdc-typography--body2">${hint}</p>
  </div>`;
}
