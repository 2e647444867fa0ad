import { formatDate, longDayFormat } from '../../../Events/Components/cardTexts';
import type { EventModel } from '../../../Events/Models/EventModel';
import type { EventSearch } from '../../../Events/Models/EventSearch';
import type { EventUserGroup } from '../../../Events/Models/EventUserGroup';
import type { EventUserGroupSuggestion } from '../../../Events/Models/EventUserGroupSuggestion';

/** The event group that the home page's hero block features, and what its button does. */
export type HeroItem =
  | {
      kind: 'suggestion';
      eventUserGroup: EventUserGroup | null | undefined;
      suggestion: EventUserGroupSuggestion;
    }
  | {
      kind: 'proposal';
      eventUserGroup: EventUserGroup | null | undefined;
      eventSearch: EventSearch;
      /** The full name of the event's creator, empty when unknown. */
      proposedBy: string;
    };

/** The first suggestion, else the first open proposal, else nothing. */
export function heroItemOf(
  suggestions: readonly EventUserGroupSuggestion[],
  eventSearches: readonly EventSearch[],
): HeroItem | undefined {
  const [suggestion] = suggestions;
  if (suggestion) {
    return { kind: 'suggestion', eventUserGroup: suggestion.userGroup?.eventUserGroup, suggestion };
  }
  const [eventSearch] = eventSearches;
  if (!eventSearch) return undefined;
  const eventUserGroup = eventSearch.userGroup?.eventUserGroup;
  const proposedBy = eventUserGroup?.event?.createdBy?.userProfile?.fullName ?? '';
  return { kind: 'proposal', eventUserGroup, eventSearch, proposedBy };
}

const capitalized = (text: string) => text.charAt(0).toLocaleUpperCase() + text.slice(1);

/**
 * The hero's date line: the day of the event's start in the language's long pattern without
 * its time, then its start and end times: "Thursday, September 4, 1986 6:00 PM - 7:00 PM".
 */
export function heroDateLine(event: Pick<EventModel, 'from' | 'to'>): string {
  const day = formatDate(event.from, longDayFormat());
  return capitalized(`${day} ${formatDate(event.from, 'LT')} - ${formatDate(event.to, 'LT')}`);
}
