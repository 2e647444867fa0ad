/*
 * Registers the events area in an inversify container: its routes, share link handler, search
 * controller, agenda, navigation item and entity classes. A service that is reached under more
 * than one key is bound once as a singleton, and its other keys lead to that binding, so they all
 * give the same instance.
 */
import type { Container } from 'inversify';
import { ActivityActivityGroup } from '../ActivitiesGroups/Models/ActivityActivityGroup';
import { ActivityGroup } from '../ActivitiesGroups/Models/ActivityGroup';
import { ActivityGroupLocalization } from '../ActivitiesGroups/Models/ActivityGroupLocalization';
import { INavigationItemProvider } from '../Shell/ApplicationSymbols';
import { IOpenUrlHandler } from '../Shell/ApplicationTypes';
import { EntityType } from '../Data/EntityType';
import { bridgeShareSheet, ShareSheet } from '../PhoneBridge/shareSheet';
import { IRouteProvider } from '../Router/RouterSymbols';
import { ClipboardWriter, systemClipboard } from '../Utils/clipboard';
import { EventRouteProvider } from './EventRouteProvider';
import { EventRoutes } from './eventRoutes';
import { EventSearchController } from './EventSearchController';
import { EventShareOpenUrlHandler } from './EventShareOpenUrlHandler';
import { EventActivityGroup } from './Models/EventActivityGroup';
import { EventModel } from './Models/EventModel';
import { EventOccurenceOpportunity } from './Models/EventOccurenceOpportunity';
import { EventSearch } from './Models/EventSearch';
import { EventSearchDateRange } from './Models/EventSearchDateRange';
import { EventSearchEvent } from './Models/EventSearchEvent';
import { EventSearchEventUserGroup } from './Models/EventSearchEventUserGroup';
import { EventSearchOccurence } from './Models/EventSearchOccurence';
import { EventSearchPlace } from './Models/EventSearchPlace';
import { EventSearchPlaceActivity } from './Models/EventSearchPlaceActivity';
import { EventTopic } from './Models/EventTopic';
import { EventUserGroupSuggestion } from './Models/EventUserGroupSuggestion';
import { PlaceActivityOccurenceOpportunity } from './Models/PlaceActivityOccurenceOpportunity';
import { PlaceOccurenceOpportunity } from './Models/PlaceOccurenceOpportunity';
import { UserRankedEvent } from './Models/UserRankedEvent';
import { Schedule } from './Schedule';
import { ScheduleNavigationItemProvider } from './ScheduleNavigationItemProvider';

/** The entity classes of events and activity groups that no other registration binds. */
export const eventEntityTypes = [
  EventModel,
  EventSearch,
  EventSearchDateRange,
  EventSearchEvent,
  EventSearchPlace,
  EventSearchPlaceActivity,
  EventSearchEventUserGroup,
  EventSearchOccurence,
  EventActivityGroup,
  EventOccurenceOpportunity,
  EventTopic,
  EventUserGroupSuggestion,
  UserRankedEvent,
  PlaceActivityOccurenceOpportunity,
  PlaceOccurenceOpportunity,
  ActivityGroup,
  ActivityActivityGroup,
  ActivityGroupLocalization,
];

/**
 * Returns the container it was given. It should run once per container: a second run would bind
 * the same keys again, and `get` on a key with two bindings fails as ambiguous.
 */
export function addEvents(container: Container): Container {
  container.bind(EventRouteProvider).toSelf().inSingletonScope();
  // `toService` forwards to the binding above; a separate `to` binding would create an instance of
  // its own.
  container.bind(EventRoutes).toService(EventRouteProvider);
  container.bind(EventShareOpenUrlHandler).toSelf().inSingletonScope();
  container.bind(IOpenUrlHandler).toService(EventShareOpenUrlHandler);
  // Bound only when the key is free, so a share sheet registered before this call stays in use and
  // the key keeps a single binding. The clipboard below follows the same rule.
  if (!container.isBound(ShareSheet)) container.bind(ShareSheet).toConstantValue(bridgeShareSheet);
  if (!container.isBound(ClipboardWriter)) {
    container.bind(ClipboardWriter).toConstantValue(systemClipboard);
  }
  // The router thus gets the same instance that serves `EventRoutes`.
  container.bind(IRouteProvider).toService(EventRouteProvider);
  container.bind(EventSearchController).toSelf().inSingletonScope();
  container.bind(Schedule).toSelf().inSingletonScope();
  container.bind(INavigationItemProvider).to(ScheduleNavigationItemProvider).inSingletonScope();
  // The classes themselves are the bound values, not instances of them. They share one key, so
  // they are read together with `getAll`.
  for (const entityType of eventEntityTypes) container.bind(EntityType).toConstantValue(entityType);
  return container;
}
