import { html } from 'lit';
import type { Overlay, OverlayItem } from '../Application/Overlay';

export interface TeamsMeetingRequest {
  /** The event's display name. */
  subject: string;
  start: Date | string;
  end: Date | string;
}

/**
 * Shows the Teams meeting creation for an event in an overlay, as the meeting-link button's
 * callers do on `generate-team-link`. Resolves with the created meeting's join link, or with
 * undefined when the user leaves; either way the overlay item is closed and popped, after
 * `onLink` has taken a created link while the overlay still shows.
 */
export async function openTeamsMeetingOverlay(
  overlay: Overlay,
  { subject, start, end }: TeamsMeetingRequest,
  onLink?: (visioLink: string) => Promise<void> | void,
): Promise<string | undefined> {
  await import('./Containers/HalvixMicrosoftTeamsContainer');
  return new Promise((resolve) => {
    // The first outcome counts: closing the overlay can raise "close" after "processed".
    let finished = false;
    const item: OverlayItem = {
      getTemplateResult: (context) => {
        const finish = async (visioLink?: string) => {
          if (finished) return;
          finished = true;
          try {
            if (visioLink !== undefined) await onLink?.(visioLink);
          } finally {
            await context.close();
            overlay.pop(item);
            resolve(visioLink);
          }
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
