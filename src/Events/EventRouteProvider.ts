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
import type { EventListFilter } from './EventFilterProvider';
import { EventSearchController } from './EventSearchController';
import { listQueryVocabulary, readListQuery, type ListQueryVocabulary } from './listQuery';
import type { EventRoutes } from './eventRoutes';
import {
  eventRouteTable,
  type EventRouteActions,
  type ListPage,
  type PageScreenName,
  type ScreenName,
} from './eventRouteTable';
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

/** The screens of some routes, each module loaded once, when one of its routes first runs. */
const screenModules: Record<ScreenName, () => Promise<unknown>> = {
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
const loadedScreens = new Map<ScreenName, Promise<unknown>>();

/** The event pages' modules, each loaded when its route first runs. */
export const eventPageScreens: Record<PageScreenName, () => Promise<unknown>> = {
  eventUserGroup: () => import('./Containers/HalvixEventUserGroupContainer'),
  eventSearch: () => import('./Containers/HalvixEventSearchDetailsContainer'),
};

/**
 * The routes of the events area and of the event-search flow, with the builders of their
 * paths. A handler pushes one page layer, or hands the review page its step element. Ids are
 * read from the leading decimal digits of their segment; a segment without any opens nothing.
 */
@injectable()
export class EventRouteProvider
  extends Stateful<RouteProviderState>
  implements EventRoutes, EventRouteActions
{
  // The routes of `eventRouteTable`, set from it in the constructor.
  declare readonly eventUserGroupEventRouteHandler: EventRoutes['eventUserGroupEventRouteHandler'];
  declare readonly eventSearchReviewRouteHandler: EventRoutes['eventSearchReviewRouteHandler'];
  declare readonly eventSearchDetailsRouteHandler: EventRoutes['eventSearchDetailsRouteHandler'];
  declare readonly eventSearchOccurenceRouteHandler: EventRoutes['eventSearchOccurenceRouteHandler'];
  declare readonly eventSearchMessageRouteHandler: EventRoutes['eventSearchMessageRouteHandler'];
  declare readonly eventSearchInviteRouteHandler: EventRoutes['eventSearchInviteRouteHandler'];
  declare readonly eventSearchMatchRouteHandler: EventRoutes['eventSearchMatchRouteHandler'];
  declare readonly eventEventSearchConfirmationRouteHandler: EventRoutes['eventEventSearchConfirmationRouteHandler'];
  declare readonly placeEventSearchConfirmationRouteHandler: EventRoutes['placeEventSearchConfirmationRouteHandler'];
  declare readonly eventSearchRouteHandler: EventRoutes['eventSearchRouteHandler'];
  declare readonly eventSearchShowAllRouteHandler: EventRoutes['eventSearchShowAllRouteHandler'];
  declare readonly eventUserGoupSuggestionShowAllRouteHandler: EventRoutes['eventUserGoupSuggestionShowAllRouteHandler'];
  declare readonly userRankedEventShowAllRouteHandler: EventRoutes['userRankedEventShowAllRouteHandler'];
  declare readonly eventCreationRouteHandler: EventRoutes['eventCreationRouteHandler'];
  declare readonly eventCreationWithDateRouteHandler: EventRoutes['eventCreationWithDateRouteHandler'];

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
    const table = eventRouteTable(this);
    Object.assign(this, table);
    this.routes = Object.values(table);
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
  pushWithIds(
    segments: (string | undefined)[],
    page: (ids: number[]) => TemplateResult,
    screens?: ScreenName,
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
  pushScreen(
    screen: PageScreenName,
    segments: (string | undefined)[],
    page: (ids: number[]) => TemplateResult,
  ) {
    if (segments.map(readId).some(Number.isNaN)) return;
    eventPageScreens[screen]().catch(() =>
      this.snackbar.pushSnackbar(new SnackbarSuccessOrError({ isSuccess: false })),
    );
    this.pushWithIds(segments, page);
  }

  pushPage(page: TemplateResult, screens: ScreenName) {
    this.loadScreens(screens);
    this.applicationLayout.pushContentTemplateResult(page);
  }

  /** Hands the review page a new step element with `properties` set. */
  setStep(tagName: string, properties: Record<string, unknown>) {
    const step = Object.assign(document.createElement(tagName), properties);
    this.eventSearchController.setEventSearchComponent(step);
  }

  pushList(page: ListPage, serializedQueryExpression?: string, searchedTerm?: string) {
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

  /** Loads the module of a route's screens; a failed load is told and tried again next time. */
  private loadScreens(name: ScreenName) {
    if (loadedScreens.has(name)) return;
    const loading = screenModules[name]().catch(() => {
      loadedScreens.delete(name);
      this.snackbar.pushSnackbar(new SnackbarSuccessOrError({ isSuccess: false }));
    });
    loadedScreens.set(name, loading);
  }
}
