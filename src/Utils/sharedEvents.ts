/**
 * Events whose name several elements raise, each with a detail of its own. An element adds its
 * detail to the event's registry under its tag name, and its listeners take the element's own
 * event type (exported beside it):
 *
 *     declare global {
 *       interface SaveEventDetails {
 *         'halvix-reset-password': ResetPasswordDetail;
 *       }
 *     }
 *     export type ResetPasswordSaveEvent = CustomEvent<ResetPasswordDetail>;
 */
declare global {
  /* eslint-disable @typescript-eslint/no-empty-object-type -- filled by the elements */
  /** The details of "save", by the tag of the element that raises it. */
  interface SaveEventDetails {}
  /** The details of "value-changed", by the tag of the element that raises it. */
  interface ValueChangedEventDetails {}
  /** The details of "navigate", by the tag of the element that raises it. */
  interface NavigateEventDetails {}
  /** The details of "to-event", by the tag of the element that raises it. */
  interface ToEventDetails {}
  /* eslint-enable @typescript-eslint/no-empty-object-type */

  interface HTMLElementEventMap {
    save: CustomEvent<SaveEventDetails[keyof SaveEventDetails]>;
    'value-changed': CustomEvent<ValueChangedEventDetails[keyof ValueChangedEventDetails]>;
    navigate: CustomEvent<NavigateEventDetails[keyof NavigateEventDetails]>;
    'to-event': CustomEvent<ToEventDetails[keyof ToEventDetails]>;
  }
}

export {};
