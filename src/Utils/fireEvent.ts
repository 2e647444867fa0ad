/** The detail type of an event declared in `HTMLElementEventMap` as a `CustomEvent`. */
export type EventDetail<K extends keyof HTMLElementEventMap> =
  HTMLElementEventMap[K] extends CustomEvent<infer D> ? D : never;

export interface FireEventOptions {
  bubbles?: boolean;
  composed?: boolean;
  cancelable?: boolean;
}

/** Names of the events of `HTMLElementEventMap` that are custom events. */
export type CustomEventName = {
  [K in keyof HTMLElementEventMap]: HTMLElementEventMap[K] extends CustomEvent ? K : never;
}[keyof HTMLElementEventMap];

/**
 * Raises a custom event declared in `HTMLElementEventMap` on `target`. Events neither bubble
 * nor cross shadow roots unless asked. Returns `false` when a listener cancelled it.
 */
export function fireEvent<K extends CustomEventName>(
  target: EventTarget,
  type: K,
  ...[detail, options]: EventDetail<K> extends undefined | void
    ? [detail?: EventDetail<K>, options?: FireEventOptions]
    : [detail: EventDetail<K>, options?: FireEventOptions]
): boolean {
  const event = new CustomEvent(type, {
    detail,
    bubbles: options?.bubbles ?? false,
    composed: options?.composed ?? false,
    cancelable: options?.cancelable ?? false,
  });
  return target.dispatchEvent(event);
}
