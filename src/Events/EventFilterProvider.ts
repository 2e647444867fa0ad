import { html, type TemplateResult } from 'lit';
import { EventDispatcher } from 'ste-events';
import type { ListFilter } from '../Components/HalvixSearch/FilterProvider';
import type { LambdaFactory } from '../Data/lambda2';
import { lambda2 } from '../Data/lambda2';
import { Queryable } from '../Data/Queryable';
import { translate } from '../Localization/translate';

/** The search text of the list routes. */
export interface EventListFilter {
  displayName?: string | null;
}

export interface NamePattern {
  pattern: string;
}

const searchTexts = 'src/Events/Components/HalvixLargeEventSearch/locales/HalvixLargeEventSearch';

/** Runs no query: the rows of a list whose query was refused. */
const noRows = new Queryable<never>('NoRows', { executeQuery: async () => [] });

/**
 * A list filter of events: a search box over `baseQuery`, narrowed to the rows whose event,
 * its place or its location has a name `like` "%" + the typed text + "%". Built without a
 * query (a refused list path), it lists nothing and sends nothing.
 */
export abstract class EventFilterProvider implements ListFilter<EventListFilter> {
  readonly filterChangedEvent = new EventDispatcher<EventFilterProvider, EventListFilter>();
  readonly filterChanged = this.filterChangedEvent.asEvent();

  /** The lambda that tests the three names of a row's event against `scope.pattern`. */
  protected abstract readonly namesLike: LambdaFactory<NamePattern>;

  constructor(readonly baseQuery?: Queryable) {}

  filterTemplate(filter: EventListFilter): TemplateResult {
    return html`<halvix-search
      style="padding: 0"
      .onInput=${true}
      .value=${filter.displayName ?? ''}
      placeholder=${translate(`${searchTexts}.searchPlaceholder`)}
      @search=${(event: HTMLElementEventMap['search']) => this.search(filter, event.detail.value)}
      ><div
        slot="prefix"
        id="search-label"
        class="mdc-typography--headline2"
        style="margin-bottom: var(--content-spacing)"
      >
        ${translate(`${searchTexts}.searchTitle`)}
      </div></halvix-search
    >`;
  }

  applyFilter(filter: EventListFilter): Queryable {
    if (!this.baseQuery) return noRows;
    const text = filter.displayName;
    if (!text) return this.baseQuery;
    return this.baseQuery.where(lambda2({ pattern: `%${text}%` }, this.namesLike));
  }

  private search(filter: EventListFilter, value: string): void {
    filter.displayName = value;
    this.filterChangedEvent.dispatch(this, { ...filter });
  }
}
