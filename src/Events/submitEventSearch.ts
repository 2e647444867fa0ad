import { ApplicationLayout } from '../Shell/ApplicationLayout';
import { Snackbar, SnackbarSuccessOrError } from '../Shell/Snackbar';
import { CommunityService } from '../Communities/CommunityService';
import { RepositoryProvider } from '../Data/RepositoryProvider';
import { halvixContainer } from '../Injection/halvixContainer';
import { Localization } from '../Localization/Localization';
import { Router } from '../Router/Router';
import { EventRoutes } from './eventRoutes';
import type { PendingEventSearch } from './eventSearchEditor';
import { EventSearch } from './Models/EventSearch';

/** What a page that saves event searches shows of the save: its button's state. */
export interface EventSearchSubmitter {
  /** False while a save runs. */
  canPost: boolean;
  /** True while a save runs. */
  isLoading: boolean;
}

const texts = 'src/Events/locales/resources';

/** The record without its absent members, which a delta cannot read. */
const withoutAbsentMembers = (record: object) =>
  Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined));

/**
 * The record to save: the pending search in the community, its activity group, events and
 * place activities named by their ids alone. The entities the pick holds may be older than
 * the stores' by now, and a delta of an older entity is its difference with the stored one.
 */
function recordOf(eventSearch: PendingEventSearch, communityId: number | undefined) {
  const { activityGroup, events, placesActivities, ...fields } = eventSearch;
  return withoutAbsentMembers({
    ...fields,
    communityId,
    activityGroupId: activityGroup?.id ?? eventSearch.activityGroupId,
    events: events.map(({ event, ...link }) => ({ ...link, eventId: link.eventId ?? event.id })),
    placesActivities: placesActivities.map(({ placeActivity, ...link }) => ({
      ...link,
      placeActivityId: link.placeActivityId ?? placeActivity.id,
    })),
  });
}

/**
 * Saves a confirmed event search in the selected community, merges the answer into the stores
 * and puts the next page in the place of the current one, at the same depth: the match page
 * when the server placed the search in a group with other members, else the message step. The
 * current page's layer goes first, so that the new page's layer takes its place. A failure
 * shows the error snackbar and leaves the page as it was. `host` shows the save running.
 */
export async function submitEventSearch(
  host: EventSearchSubmitter,
  eventSearch: PendingEventSearch,
): Promise<void> {
  host.canPost = false;
  host.isLoading = true;
  const localization = halvixContainer.get(Localization);
  const snackbar = halvixContainer.get(Snackbar);
  try {
    const repository = halvixContainer.get(RepositoryProvider).of(EventSearch)!;
    const communityId = halvixContainer.get(CommunityService).state.selectedCommunity?.id;
    const { diff, hasChanged } = repository.delta({}, recordOf(eventSearch, communityId));
    if (hasChanged) {
      const saved = await repository.saveAndMerge(diff);
      const routes = halvixContainer.get<EventRoutes>(EventRoutes);
      const isMatch = (saved.userGroup?.users?.length ?? 0) > 1;
      const [title, subtitle, path] = isMatch
        ? [
            'eventMatch',
            'eventMatchSecondary',
            routes.eventSearchMatchRouteHandler.getUrl(saved.id),
          ]
        : ['eventCreated', 'eventEdit', routes.eventSearchMessageRouteHandler.getUrl(saved.id)];
      snackbar.pushSnackbar(
        new SnackbarSuccessOrError({
          title: await localization.translateAsync(`${texts}.${title}`),
          subtitle: await localization.translateAsync(`${texts}.${subtitle}`),
          isSuccess: true,
        }),
      );
      halvixContainer.get(ApplicationLayout).popContentTemplateResult(1);
      halvixContainer.get(Router).replaceState(null, null, path);
    }
  } catch {
    snackbar.pushSnackbar(
      new SnackbarSuccessOrError({
        title: await localization.translateAsync(`${texts}.eventCreatedError`),
        subtitle: await localization.translateAsync(`${texts}.eventEditError`),
        isSuccess: false,
      }),
    );
  } finally {
    host.isLoading = false;
    host.canPost = true;
  }
}
