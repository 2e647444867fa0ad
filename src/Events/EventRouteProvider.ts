import { inject, injectable, multiInject, optional } from 'inversify';
import { html, type TemplateResult } from 'lit';
import { ApplicationLayout } from '../Shell/ApplicationLayout';
import { Snackbar, SnackbarSuccessOrError } from '../Shell/Snackbar';
import type { EntityClass } from '../Data/EntityDefinition';
import { EntityType } from '../Data/EntityType';
import { QueryExecutor } from '../Data/QueryExecutor';
import type { QueryRunner } from '../Data/Queryable';
import { Stateful } from '../Data/Stateful';
import { lazyInject } from '../Injection/halvixContainer';
import type { RouteProviderState, RouteRecord } from '../Router/RouterSymbols';
import { fireEvent } from '../Utils/fireEvent';
import type { EventFilterProvider, EventListFilter } from './EventFilterProvider';
import { EventSearchController } from './EventSearchController';
import { EventSearchFilterProvider } from './EventSearchFilterProvider';
import { EventUserGroupFilterProvider } from './EventUserGroupFilterProvider';
import { RankedEventFilterProvider } from './RankedEventFilterProvider';
import {
  encodeQuerySegment,
  listQueryVocabulary,
  readListQuery,
  type ListQueryVocabulary,
} from './listQuery';
import {
  type ConfirmationRoute,
  type EventRoute,
  type EventRoutes,
  type ListRoute,
} from './eventRoutes';
import { decodeTerm, readId } from './routeSegments';

export interface NavigateToDetail {
  item: unknown;
}

declare global {
  interface HTMLElementEventMap {
    /** A row of a list asks to open its page. */
    navigateTo: CustomEvent<NavigateToDetail>;
  }
}

/** What a list route shows: its filter, one card per row and the page a row opens. */
interface ListPage {
  filterProvider: new (query?: ReturnType<typeof readListQuery>) => EventFilterProvider;
  itemTemplate: (row: any) => TemplateResult;
  getRoute: (row: any) => string;
}

const pad = (value: number, length: number) => String(value).padStart(length, '0');

/** Local midnight of a day written as decimal segments, the month from 1; invalid days give none. */
function localDay(day?: string, month?: string, year?: string): Date | undefined {
  const [d, m, y] = [day, month, year].map(readId);
  const date = new Date(y, m - 1, d);
  const exists = date.getFullYear() === y && date.getMonth() === m - 1 && date.getDate() === d;
  return exists ? date : undefined;
}

/** The screens of some routes, each module loaded once, when one of its routes first runs. */
const screenModules = {
  list: () => import('./listScreens'),
  editor: () => import('./Containers/HalvixEventSearchEditorContainer'),
  match: () => import('./Containers/HalvixEventSearchMatchContainer'),
  review: () => import('./Containers/HalvixEventSearchReviewContainer'),
  confirmation: () => import('./Containers/HalvixEventSmallSearchConfirmationContainer'),
  invitation: () =>
    import('./Containers/HalvixEventUserGroupInvitationContainer/HalvixEventUserGroupInvitationContainer'),
  suggestion: () =>
    import('./Containers/HalvixEventUserGroupSuggestionContainer/HalvixEventUserGroupSuggestionContainer'),
  creation: () => import('./Containers/HalvixEventCreationContainer/HalvixEventCreationContainer'),
};
const loadedScreens = new Map<keyof typeof screenModules, Promise<unknown>>();

/** The event pages' modules, each loaded when its route first runs. */
export const eventPageScreens = {
  eventUserGroup: () => import('./Containers/HalvixEventUserGroupContainer'),
  eventSearch: () => import('./Containers/HalvixEventSearchDetailsContainer'),
};

/**
 * The routes of the events area and of the event-search flow, with the builders of their
 * paths. A handler pushes one page layer, or hands the review page its step element. Ids are
 * read from the leading decimal digits of their segment; a segment without any opens nothing.
 */
@injectable()
export class EventRouteProvider extends Stateful<RouteProviderState> implements EventRoutes {
  readonly eventUserGroupEventRouteHandler: EventRoute<[eventId: number, userGroupId: number]>;
  readonly eventSearchReviewRouteHandler: RouteRecord;
  readonly eventSearchDetailsRouteHandler: EventRoute<[activityGroupId: number]>;
  readonly eventSearchOccurenceRouteHandler: EventRoute<[eventSearchId: number]>;
  readonly eventSearchMessageRouteHandler: EventRoute<
    [eventSearchId: number, generateLink?: boolean]
  >;
  readonly eventSearchInviteRouteHandler: EventRoute<[eventSearchId: number]>;
  readonly eventSearchMatchRouteHandler: EventRoute<[eventSearchId: number]>;
  readonly eventEventSearchConfirmationRouteHandler: ConfirmationRoute;
  readonly placeEventSearchConfirmationRouteHandler: ConfirmationRoute;
  readonly eventSearchRouteHandler: ListRoute;
  readonly eventSearchShowAllRouteHandler: ListRoute;
  readonly eventUserGoupSuggestionShowAllRouteHandler: ListRoute;
  readonly userRankedEventShowAllRouteHandler: ListRoute;
  readonly eventCreationRouteHandler: EventRoute;
  readonly eventCreationWithDateRouteHandler: EventRoute<[date: Date]>;

  private readonly routes: RouteRecord[];
  private readonly vocabulary: ListQueryVocabulary;

  @lazyInject(Snackbar) private readonly snackbar!: Snackbar;

  constructor(
    @inject(ApplicationLayout) private readonly applicationLayout: ApplicationLayout,
    @inject(QueryExecutor) private readonly queryExecutor: QueryRunner,
    @inject(EventSearchController) private readonly eventSearchController: EventSearchController,
    @multiInject(EntityType) @optional() entityTypes: EntityClass[] = [],
  ) {
    super();
    this.vocabulary = listQueryVocabulary((entityTypes ?? []).map((type) => type.entity.name));
    this.eventUserGroupEventRouteHandler = {
      pattern: '/event-user-group/{eventId}/{userGroupId}',
      getUrl: (eventId, userGroupId) => `/event-user-group/${eventId}/${userGroupId}`,
      handler: (eventId?: string, userGroupId?: string) =>
        this.pushScreen(
          eventPageScreens.eventUserGroup,
          [eventId, userGroupId],
          ([e, g]) =>
            html`<halvix-event-user-group-container
              .eventId=${e}
              .userGroupId=${g}
            ></halvix-event-user-group-container>`,
        ),
    };
    const invitationRoute: RouteRecord = {
      pattern: '/event-user-group/{eventId}/{userGroupId}/invite',
      handler: (eventId?: string, userGroupId?: string) =>
        this.pushWithIds([eventId, userGroupId], ([e, g]) => {
          this.loadScreens('invitation');
          return html`<halvix-event-user-group-invitation-container
            .eventId=${e}
            .userGroupId=${g}
          ></halvix-event-user-group-invitation-container>`;
        }),
    };
    this.eventSearchReviewRouteHandler = {
      pattern: '/event-search/{eventSearchId}/{tail*}',
      handler: (eventSearchId?: string) =>
        this.pushWithIds(
          [eventSearchId],
          ([id]) =>
            html`<halvix-event-search-review-container
              .eventSearchId=${id}
            ></halvix-event-search-review-container>`,
          'review',
        ),
    };
    this.eventSearchDetailsRouteHandler = {
      pattern: '/event/search/{activityGroupId}/{itemType}',
      getUrl: (activityGroupId) => `/event/search/${activityGroupId}/place`,
      handler: (activityGroupId?: string, itemType?: string) =>
        this.pushWithIds(
          [activityGroupId],
          ([id]) =>
            html`<halvix-event-search-editor-container
              .activityGroupId=${id}
              .itemType=${itemType}
            ></halvix-event-search-editor-container>`,
          'editor',
        ),
    };
    this.eventSearchOccurenceRouteHandler = {
      pattern: '/event-search/{eventSearchId}',
      getUrl: (eventSearchId) => `/event-search/${eventSearchId}`,
      handler: (eventSearchId?: string) =>
        this.pushScreen(
          eventPageScreens.eventSearch,
          [eventSearchId],
          ([id]) =>
            html`<halvix-event-search-details-container
              .eventSearchId=${id}
            ></halvix-event-search-details-container>`,
        ),
    };
    this.eventSearchMessageRouteHandler = {
      pattern: '/event-search/{eventSearchId}/message/:generateLink:',
      getUrl: (eventSearchId, generateLink) =>
        `/event-search/${eventSearchId}/message/${generateLink ? 'link' : ''}`,
      handler: (_eventSearchId?: string, generateLink?: string) =>
        this.setStep('halvix-event-search-message', { generateLink }),
    };
    this.eventSearchInviteRouteHandler = {
      pattern: '/event-search/{eventSearchId}/invite',
      getUrl: (eventSearchId) => `/event-search/${eventSearchId}/invite`,
      handler: () => this.setStep('halvix-event-search-invite', {}),
    };
    this.eventSearchMatchRouteHandler = {
      pattern: '/match/{eventSearchId}',
      getUrl: (eventSearchId) => `/match/${eventSearchId}`,
      handler: (eventSearchId?: string) =>
        this.pushWithIds(
          [eventSearchId],
          ([id]) =>
            html`<halvix-event-search-match-container
              .eventSearchId=${id}
            ></halvix-event-search-match-container>`,
          'match',
        ),
    };
    this.eventEventSearchConfirmationRouteHandler = this.confirmationRoute('event', 'eventId');
    this.placeEventSearchConfirmationRouteHandler = this.confirmationRoute('place', 'placeId');
    this.eventSearchRouteHandler = this.listRoute('search', this.eventGroupList());
    this.eventSearchShowAllRouteHandler = this.listRoute('show-all-event-search', {
      filterProvider: EventSearchFilterProvider,
      itemTemplate: (row) =>
        html`<halvix-event-search-details-card
          class="card"
          part="user-schedule"
          .eventSearch=${row}
          title=${row?.userGroup?.eventUserGroup?.event?.displayName ?? ''}
          @userClick=${(event: Event) => this.openRequester(event, row)}
        ></halvix-event-search-details-card>`,
      getRoute: (row) =>
        row?.userProfile
          ? `/user/${row.id}`
          : this.eventSearchOccurenceRouteHandler.getUrl(row?.id),
    });
    this.eventUserGoupSuggestionShowAllRouteHandler = this.listRoute(
      'show-all-event-suggestion',
      this.eventGroupList(),
    );
    this.userRankedEventShowAllRouteHandler = this.listRoute('show-all-ranked-event', {
      filterProvider: RankedEventFilterProvider,
      itemTemplate: (row) =>
        html`<halvix-event-card
          class="card"
          part="user-schedule"
          .event=${row?.event}
        ></halvix-event-card>`,
      getRoute: (row) =>
        this.eventUserGroupEventRouteHandler.getUrl(
          row?.eventId,
          row?.event?.eventUserGroups?.[0]?.userGroupId,
        ),
    });
    this.eventCreationRouteHandler = {
      pattern: '/event-creation',
      getUrl: () => '/event-creation',
      handler: () => {
        this.loadScreens('creation');
        this.applicationLayout.pushContentTemplateResult(
          html`<halvix-event-creation-container></halvix-event-creation-container>`,
        );
      },
    };
    this.eventCreationWithDateRouteHandler = {
      pattern: '/event-creation/{day}/{month}/{year}',
      getUrl: (date) =>
        `/event-creation/${date.getDate()}/${date.getMonth() + 1}/${pad(date.getFullYear(), 4)}`,
      handler: (day?: string, month?: string, year?: string) => {
        const defaultDate = localDay(day, month, year);
        if (!defaultDate) return;
        this.loadScreens('creation');
        this.applicationLayout.pushContentTemplateResult(
          html`<halvix-event-creation-container
            .defaultDate=${defaultDate}
          ></halvix-event-creation-container>`,
        );
      },
    };
    const suggestionRoute: RouteRecord = {
      pattern: '/event-user-group-suggestion/{eventId}/{userGroupId}/{userId}',
      handler: (eventId?: string, userGroupId?: string, userId?: string) =>
        this.pushWithIds([eventId, userGroupId, userId], ([e, g, u]) => {
          this.loadScreens('suggestion');
          return html`<halvix-event-user-group-suggestion-container
            .eventId=${e}
            .userGroupId=${g}
            .userId=${u}
          ></halvix-event-user-group-suggestion-container>`;
        }),
    };
    this.routes = [
      this.eventUserGroupEventRouteHandler,
      invitationRoute,
      this.eventSearchReviewRouteHandler,
      this.eventSearchDetailsRouteHandler,
      this.eventSearchOccurenceRouteHandler,
      this.eventSearchMessageRouteHandler,
      this.eventSearchInviteRouteHandler,
      this.eventSearchMatchRouteHandler,
      this.eventEventSearchConfirmationRouteHandler,
      this.placeEventSearchConfirmationRouteHandler,
      this.eventSearchRouteHandler,
      this.eventSearchShowAllRouteHandler,
      this.eventUserGoupSuggestionShowAllRouteHandler,
      this.userRankedEventShowAllRouteHandler,
      this.eventCreationRouteHandler,
      this.eventCreationWithDateRouteHandler,
      suggestionRoute,
    ];
  }

  protected override getInitialState(): RouteProviderState {
    return { routes: this.routes, isAnonymous: false, defaultRoute: null };
  }

  protected override shouldPersist(): boolean {
    return false;
  }

  /**
   * Pushes the page of `ids` read as whole numbers, unless one has no leading digit, with the
   * module of its `screens` loading.
   */
  private pushWithIds(
    segments: (string | undefined)[],
    page: (ids: number[]) => TemplateResult,
    screens?: keyof typeof screenModules,
  ) {
    const ids = segments.map(readId);
    if (ids.some(Number.isNaN)) return;
    if (screens) this.loadScreens(screens);
    this.applicationLayout.pushContentTemplateResult(page(ids));
  }

  /**
   * Pushes the page of `ids` at once and loads its module, which upgrades the page's element
   * when it arrives; a module that fails to load shows the default error.
   */
  private pushScreen(
    load: () => Promise<unknown>,
    segments: (string | undefined)[],
    page: (ids: number[]) => TemplateResult,
  ) {
    if (segments.map(readId).some(Number.isNaN)) return;
    load().catch(() =>
      this.snackbar.pushSnackbar(new SnackbarSuccessOrError({ isSuccess: false })),
    );
    this.pushWithIds(segments, page);
  }

  /** Hands the review page a new step element with `properties` set. */
  private setStep(tagName: string, properties: Record<string, unknown>) {
    const step = Object.assign(document.createElement(tagName), properties);
    this.eventSearchController.setEventSearchComponent(step);
  }

  private confirmationRoute(
    itemType: 'event' | 'place',
    idName: 'eventId' | 'placeId',
  ): ConfirmationRoute {
    const prefix = `/event/search/{activityGroupId}/${itemType}/{${idName}}`;
    return {
      pattern: `${prefix}/confirmation/{date}/{from}/{to}`,
      getUrl: (activityGroupId, id, date, from, to) =>
        `/event/search/${activityGroupId}/${itemType}/${id}/confirmation/${date}/${from}/${to}`,
      handler: (activityGroupId?: string, id?: string, date?: string, from?: string, to?: string) =>
        this.pushWithIds(
          [activityGroupId, id],
          ([group, item]) =>
            html`<halvix-event-small-search-confirmation-container
              .isPlace=${itemType === 'place'}
              .activityGroupId=${group}
              .eventId=${itemType === 'event' ? item : undefined}
              .placeId=${itemType === 'place' ? item : undefined}
              .dateFrom=${date}
              .timeFrom=${from}
              .timeTo=${to}
            ></halvix-event-small-search-confirmation-container>`,
          'confirmation',
        ),
    };
  }

  private eventGroupList(): ListPage {
    return {
      filterProvider: EventUserGroupFilterProvider,
      itemTemplate: (row) =>
        html`<halvix-event-user-group-card
          class="card"
          part="user-schedule"
          .eventUserGroup=${row}
        ></halvix-event-user-group-card>`,
      getRoute: (row) =>
        this.eventUserGroupEventRouteHandler.getUrl(row?.eventId, row?.userGroupId),
    };
  }

  private listRoute(prefix: string, page: ListPage): ListRoute {
    return {
      pattern: `/${prefix}/:serializedQueryExpression:/:searchedTerm:`,
      getUrl: (query, searchedTerm = '') =>
        `/${prefix}/${encodeQuerySegment(query)}/${encodeURIComponent(searchedTerm)}`,
      handler: (serializedQueryExpression?: string, searchedTerm?: string) =>
        this.pushList(page, serializedQueryExpression, searchedTerm),
    };
  }

  private pushList(page: ListPage, serializedQueryExpression?: string, searchedTerm?: string) {
    this.loadScreens('list');
    const filter: EventListFilter = { displayName: decodeTerm(searchedTerm) };
    const query = readListQuery(serializedQueryExpression, this.queryExecutor, this.vocabulary);
    this.applicationLayout.pushContentTemplateResult(
      html`<halvix-search-container
        .filter=${filter}
        .filterProvider=${new page.filterProvider(query)}
        .itemTemplate=${page.itemTemplate}
        .getRoute=${page.getRoute}
      ></halvix-search-container>`,
    );
  }

  /** The requester's avatar on an open search's card opens the requester, from the card's cell. */
  private openRequester(event: Event, row: any) {
    const card = event.currentTarget as Element;
    fireEvent(
      card.parentElement ?? card,
      'navigateTo',
      { item: row?.user },
      {
        bubbles: true,
        composed: true,
      },
    );
  }

  /** Loads the module of a route's screens; a failed load is told and tried again next time. */
  private loadScreens(name: keyof typeof screenModules) {
    if (loadedScreens.has(name)) return;
    const loading = screenModules[name]().catch(() => {
      loadedScreens.delete(name);
      this.snackbar.pushSnackbar(new SnackbarSuccessOrError({ isSuccess: false }));
    });
    loadedScreens.set(name, loading);
  }
}
