import { html } from 'lit';
import '../../Events/Components/HalvixEventSearchDetails/HalvixEventSearchDetails';
import type { EventSearch } from '../../Events/Models/EventSearch';
import type { GallerySection } from '../GallerySection';

/** An open event search as its page shows it: the group's event, its place and the requester. */
const sample = {
  id: 1,
  user: { id: 5, userProfile: { userId: 5, fullName: 'Olivia Johnson', photoUrl: null } },
  userGroup: {
    id: 115,
    eventUserGroup: {
      eventId: 15,
      userGroupId: 115,
      event: {
        id: 15,
        displayName: 'Friday drinks on the terrace',
        photoUrl: null,
        from: new Date(2030, 4, 10, 18, 0),
        description: '<p>Who joins me for a drink? <b>Fifth floor</b>, by the plants.</p>',
        activity: {
          localizations: [{ twoLetterISOLanguageName: 'en', displayName: 'Food & drinks' }],
        },
        place: { location: { position: { x: 2.3412, y: 48.8698 } } },
      },
    },
  },
} as unknown as EventSearch;

/** The gallery plays the page that places the view: a press joins or leaves at once. */
const joinedAs = (event: Event, joined: boolean) =>
  ((event.currentTarget as HTMLElementTagNameMap['halvix-event-search-details']).hasJoinedEvent =
    joined);

export const section: GallerySection = {
  title: 'Event-search details',
  render: () => html`
    <div style="width: 100%; height: 640px; overflow: auto; border: 1px solid #ccc">
      <halvix-event-search-details
        .eventSearch=${sample}
        @join-event=${(event: Event) => joinedAs(event, true)}
        @leave-event=${(event: Event) => joinedAs(event, false)}
      ></halvix-event-search-details>
    </div>
  `,
};
