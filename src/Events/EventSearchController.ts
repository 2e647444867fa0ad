import { injectable } from 'inversify';
import { Stateful } from '../Data/Stateful';

export interface EventSearchControllerState {
  /** The element of the review page's current step. */
  eventSearchComponent?: HTMLElement;
}

/** The current step of the event-search review page, which the page shows. */
@injectable()
export class EventSearchController extends Stateful<EventSearchControllerState> {
  setEventSearchComponent(eventSearchComponent: HTMLElement): void {
    this.setState({ ...this.state, eventSearchComponent });
  }

  protected override shouldPersist(): boolean {
    return false;
  }

  protected override getInitialState(): EventSearchControllerState {
    return {};
  }
}
