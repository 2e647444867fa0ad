import type { Router } from '../../Router/Router';
import type { EventSearch } from '../Models/EventSearch';

/**
 * What a review frame sets on the step element it hosts, before each of its renders. The
 * step reports an edit with "value-changed" (`{value}`, a whole new working copy) and asks
 * for the save with "save", both raised on itself without bubbling; the frame relays them.
 */
export interface ReviewStepInputs {
  /** The working copy. */
  eventSearch?: EventSearch;
  /** The stored event search. */
  eventSearchOriginal?: EventSearch;
  router?: Router;
  /** False while a save runs. */
  canPost: boolean;
  /** The working copy differs from the stored event search. */
  hasChanged: boolean;
}

export interface EventSearchValueDetail {
  value: EventSearch;
}

export type EventSearchValueChangedEvent = CustomEvent<EventSearchValueDetail>;
