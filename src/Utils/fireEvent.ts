/** The events that elements and the window declare; `fireEvent` raises those of them. */
type DeclaredEvents = HTMLElementEventMap & WindowEventMap;

/** The detail type of an event declared in `HTMLElementEventMap` as a `CustomEvent`. */
export type EventDetail<K extends keyof DeclaredEvents> =
  DeclaredEvents[K] extends CustomEvent<infer D> ? D : never;

export interface FireEventOptions {
  bubbles?: boolean;
  composed?: boolean;
  cancelable?: boolean;
}

/** Names of the declared events that are custom events. */
export type CustomEventName = {
  [K in keyof DeclaredEvents]: DeclaredEvents[K] extends CustomEvent ? K : never;
}[keyof DeclaredEvents];

/** Names of the declared events that are plain events, without detail ("change", "input"). */
export type PlainEventName = {
  [K in keyof DeclaredEvents]: Event extends DeclaredEvents[K] ? K : never;
}[keyof DeclaredEvents];

const eventInit = (options?: FireEventOptions): EventInit => ({
  bubbles: options?.bubbles ?? false,
  composed: options?.composed ?? false,
  cancelable: options?.cancelable ?? false,
});

/**
 * Raises a custom event declared in `HTMLElementEventMap` (or `WindowEventMap`) on `target`.
 * Events neither bubble nor cross shadow roots unless asked. Returns `false` when a listener
 * cancelled it.
 *
 *     declare global {
 *       interface HTMLElementEventMap {
 *         send: CustomEvent<{ emailAddress: string }>;
 *       }
 *     }
 *     fireEvent(this, 'send', { emailAddress });
 */
export function fireEvent<K extends CustomEventName>(
  target: EventTarget,
  type: K,
  ...[detail, options]: EventDetail<K> extends undefined | void
    ? [detail?: EventDetail<K>, options?: FireEventOptions]
    : [detail: EventDetail<K>, options?: FireEventOptions]
): boolean {
  return target.dispatchEvent(new CustomEvent(type, { ...eventInit(options), detail }));
}

/** Raises a plain event declared as `Event`, such as a field's own "change". */
export function firePlainEvent(
  target: EventTarget,
  type: PlainEventName,
  options?: FireEventOptions,
): boolean {
  return target.dispatchEvent(new Event(type, eventInit(options)));
}
