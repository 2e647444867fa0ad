import type { IEvent } from 'ste-events';
import type { StateChange } from '../Data/Stateful';

/** Injection identifier of the feature providers; several services may be bound under it. */
export const IFeatureProvider = Symbol.for('IFeatureProvider');

/** A state holder that tells which features are offered. */
export interface IFeatureProvider<TState extends object = object> {
  readonly state: TState;
  readonly stateChanged: IEvent<any, StateChange<TState>>;
}
