import type { StateChange, Stateful } from './Stateful';

type StateOf<S> = S extends Stateful<infer T, any> ? T : never;

export type StateChangeHandler<T> = (change: StateChange<T>, unsubscribe: () => void) => void;

/**
 * Follows several state holders: each handler is called at once with the holder's current
 * record (no previous record), then on every change. Returns one function that ends every
 * subscription, in the order in which the names were given.
 */
export function subscribe<TStates extends Record<string, Stateful<any, any>>>(
  states: TStates,
  handlers: { [K in keyof TStates]: StateChangeHandler<StateOf<TStates[K]>> },
): () => void {
  const names = Object.keys(states);
  if (names.length === 0) throw new Error('subscribe needs at least one state holder');
  const unsubscribes = names.map((name) => follow(states[name], handlers[name]));
  if (unsubscribes.length === 1) return unsubscribes[0];
  return () => unsubscribes.forEach((unsubscribe) => unsubscribe());
}

function follow<T extends object>(holder: Stateful<T, any>, handler: StateChangeHandler<T>) {
  const unsubscribe = holder.stateChanged.subscribe((_sender, change) =>
    handler(change, unsubscribe),
  );
  handler({ state: holder.state }, unsubscribe);
  return unsubscribe;
}
