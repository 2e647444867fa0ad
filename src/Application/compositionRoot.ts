import type { Container } from 'inversify';
import { halvixContainer } from './halvixContainer';
import { addConfiguration } from '../Configuration/addConfiguration';
import { addAuthentication } from '../Authentication/addAuthentication';

/** A registration function: adds one folder's bindings and returns the container. */
export type Registration = (container: Container) => Container;

/**
 * The registration chain, in order. The order is also the delivery order of every
 * multi-bound service, so a new folder adds its `add<Folder>` at its place.
 */
export const registrations: Registration[] = [addConfiguration, addAuthentication];

/** Runs the registration chain on `container` once. */
export function composeHalvixContainer(container: Container = halvixContainer): Container {
  return registrations.reduce((built, register) => register(built), container);
}
