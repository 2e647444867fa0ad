import type { TemplateResult } from 'lit';
import { EventDispatcher, type IEvent } from 'ste-events';
import type { Queryable } from '../../Data/Queryable';

/** What a list filter offers the filtered list page; the page relies on nothing else. */
export interface ListFilter<TFilter = any> {
  /** Raised by the filter alone, with the new filter record, when the user searches. */
  readonly filterChanged: IEvent<ListFilter<TFilter>, TFilter>;
  /** The unfiltered read query. */
  readonly baseQuery?: Queryable;
  /** The search area for `filter`. */
  filterTemplate(filter: TFilter): TemplateResult;
  /** The base query narrowed by `filter`. */
  applyFilter(filter: TFilter): Queryable;
}

/** A list filter made of its two operations. */
export class FilterProvider<TFilter = any> implements ListFilter<TFilter> {
  readonly filterChangedEvent = new EventDispatcher<ListFilter<TFilter>, TFilter>();
  readonly filterChanged = this.filterChangedEvent.asEvent();

  constructor(
    readonly baseQuery: Queryable | undefined,
    readonly filterTemplate: (filter: TFilter) => TemplateResult,
    readonly applyFilter: (filter: TFilter) => Queryable,
  ) {}
}
