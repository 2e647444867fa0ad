import { html } from 'lit';
import type { Overlay, OverlayItem } from '../Shell/Overlay';

export interface TeamsMeetingRequest {
  /** The event's display name. */
  subject: string;
  start: Date | string;
  end: Date | string;
}

/**
 * Shows the Teams meeting creation for an event in an overlay, as the meeting-link button's
 * callers do on `generate-team-link`. Resolves with the created meeting's join link, or with
 * undefined when the user leaves; either way the overlay item is closed and popped.
 */
export async function openTeamsMeetingOverlay(
  overlay: Overlay,
  { subject, start, end }: TeamsMeetingRequest,
): Promise<string | undefined> {
  await import('./Containers/HalvixMicrosoftTeamsContainer');
  return new Promise((resolve) => {
    const item: OverlayItem = {
      getTemplateResult: (context) => {
        const finish = async (visioLink?: string) => {
          await context.close();
          overlay.pop(item);
          resolve(visioLink);
        };
        return html`<halvix-microsoft-teams-container
          .subject=${subject}
          .start=${start}
          .end=${end}
          @processed=${(event: CustomEvent<{ visioLink: string }>) =>
            finish(event.detail.visioLink)}
          @close=${() => finish()}
        ></halvix-microsoft-teams-container>`;
      },
    };
    overlay.push(item);
  });
}
