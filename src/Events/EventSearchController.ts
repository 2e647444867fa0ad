import { injectable } from 'inversify';
import { Stateful } from '../Data/Stateful';
import type { EventSearch } from './Models/EventSearch';

export interface EventSearchControllerState {
  /** The element of the review page's current step. */
  eventSearchComponent?: HTMLElement;
}

/** What the review page of one step holds: the stored event search and the working copy. */
export interface ReviewCopies {
  eventSearchId: number;
  original: EventSearch;
  workingCopy: EventSearch;
}

/** The current step of the event-search review page, which the page shows. */
@injectable()
export class EventSearchController extends Stateful<EventSearchControllerState> {
  /**
   * By step element: a review page drawn again for the same step (the layouts swap across
   * 992 px) takes them over, unsaved edits included. A new step starts from the stores.
   */
  private readonly copies = new WeakMap<HTMLElement, ReviewCopies>();

  setEventSearchComponent(eventSearchComponent: HTMLElement): void {
    this.setState({ ...this.state, eventSearchComponent });
  }

  keepCopies(step: HTMLElement, copies: ReviewCopies): void {
    this.copies.set(step, copies);
  }

  /** The copies kept for `step` on the review page of `eventSearchId`. */
  copiesOf(step: HTMLElement, eventSearchId: number): ReviewCopies | undefined {
    const copies = this.copies.get(step);
    return copies?.eventSearchId === eventSearchId ? copies : undefined;
  }

  protected override shouldPersist(): boolean {
    return false;
  }

  protected override getInitialState(): EventSearchControllerState {
    return {};
  }
}
