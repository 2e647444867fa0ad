import type { Container } from 'inversify';
import { halvixContainer } from './halvixContainer';
import { addApplication } from './addApplication';
import { addConfiguration } from '../Configuration/addConfiguration';
import { addAuthentication } from '../Authentication/addAuthentication';
import { addRouter } from '../Router/addRouter';
import { addPlaceholder } from '../Placeholder/addPlaceholder';
import { addLocalization } from '../Localization/addLocalization';
import { addDevices } from '../Devices/addDevices';
import { addTracking } from '../Tracking/addTracking';
import { addUpload } from '../Upload/addUpload';
import { addWindowsCallbacks } from '../WindowCallback/addWindowsCallbacks';
import { addTags } from '../Tags/addTags';
import { addTime } from '../Time/addTime';
import { addTopics } from '../Topics/addTopics';
import { addGeolocation } from '../Geolocation/addGeolocation';

/** A registration function: adds one folder's bindings and returns the container. */
export type Registration = (container: Container) => Container;

/**
 * The registration chain, in order. The order is also the delivery order of every
 * multi-bound service, so a new folder adds its `add<Folder>` at its place.
 */
export const registrations: Registration[] = [
  addConfiguration,
  addAuthentication,
  addRouter,
  addPlaceholder,
  addLocalization,
  addDevices,
  addTracking,
  addUpload,
  addWindowsCallbacks,
  addTags,
  addTime,
  addTopics,
  addApplication,
  addGeolocation,
];

/** Runs the registration chain on `container` once. */
export function composeHalvixContainer(container: Container = halvixContainer): Container {
  return registrations.reduce((built, register) => register(built), container);
}
