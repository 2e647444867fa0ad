import type { Container } from 'inversify';
import { halvixContainer } from '../Injection/halvixContainer';
import { addApplication } from './addApplication';
import { addActivities } from '../Activities/addActivities';
import { addAuthentication } from '../Authentication/addAuthentication';
import { addChats } from '../Chats/addChats';
import { addCommunities } from '../Communities/addCommunities';
import { addConfiguration } from '../Configuration/addConfiguration';
import { addDashboard } from '../Dashboard/addDashboard';
import { addData } from '../Data/addData';
import { addDevices } from '../Devices/addDevices';
import { addEvents } from '../Events/addEvents';
import { addGeolocation } from '../Geolocation/addGeolocation';
import { addInvitations } from '../Invitations/addInvitations';
import { addPlaces } from '../Places/addPlaces';
import { addLocalization } from '../Localization/addLocalization';
import { addMicrosoft } from '../Microsoft/addMicrosoft';
import { addMotivations } from '../Motivations/addMotivations';
import { addPlaceholder } from '../Placeholder/addPlaceholder';
import { addRouter } from '../Router/addRouter';
import { addShell } from '../Shell/addShell';
import { addSkills } from '../Skills/addSkills';
import { addTags } from '../Tags/addTags';
import { addTime } from '../Time/addTime';
import { addTopics } from '../Topics/addTopics';
import { addTracking } from '../Tracking/addTracking';
import { addUpload } from '../Upload/addUpload';
import { addUserGroups } from '../UserGroups/addUserGroups';
import { addUsers } from '../Users/addUsers';
import { addWebsocket } from '../WebSocket/addWebsocket';
import { addWindowsCallbacks } from '../WindowCallback/addWindowsCallbacks';

/** A registration function: adds one folder's bindings and returns the container. */
export type Registration = (container: Container) => Container;

/**
 * The registration chain, in order. The order is also the delivery order of every
 * multi-bound service, so a new folder adds its `add<Folder>` at its place.
 */
export const registrations: Registration[] = [
  addData,
  addConfiguration,
  addAuthentication,
  addWebsocket,
  addTags,
  addTime,
  addTopics,
  addRouter,
  addPlaceholder,
  addDevices,
  addLocalization,
  addTracking,
  addUpload,
  addInvitations,
  addUsers,
  addWindowsCallbacks,
  addShell,
  addApplication,
  addDashboard,
  addCommunities,
  addMicrosoft,
  addGeolocation,
  addMotivations,
  addActivities,
  addPlaces,
  addEvents,
  addUserGroups,
  addChats,
  addSkills,
];

/** Runs the registration chain on `container` once. */
export function composeHalvixContainer(container: Container = halvixContainer): Container {
  return registrations.reduce((built, register) => register(built), container);
}
