import { css, html } from 'lit';
import '../../Places/Components/HalvixPlaceActivity/HalvixPlaceActivity';
import type { PlaceActivity } from '../../Places/Models/PlaceActivity';
import type { EventSearchEditorFilter } from '../eventSearchEditor';

/** The card of a place activity in an editor's list: its distance and its hours on the filter's day. */
export const placeActivityResult = (
  placeActivity: PlaceActivity,
  filter: EventSearchEditorFilter | undefined,
) =>
  html`<halvix-place-activity
    .placeActivity=${placeActivity}
    .position=${filter?.position ?? undefined}
    .availabilityDay=${filter?.dateFrom.getDay()}
    showAvailability
  ></halvix-place-activity>`;

/** A page title in the top bar's title slot of the event-search pages on phones. */
export const phoneTitleStyles = css`
  .title {
    display: flex;
    align-items: center;
    height: 48px;
    overflow: hidden;
    white-space: nowrap;
    text-overflow: ellipsis;
  }
`;
