import '../../src/Injection/reflectMetadata';
import '../../src/Data/Collections';
import { loadStoresCode } from '../../src/Data/storesCode';
import dayjs, { type Dayjs } from 'dayjs';
import { ApplicationLayout } from '../../src/Shell/ApplicationLayout';
import { Banner } from '../../src/Shell/Banner';
import { addConfiguration } from '../../src/Configuration/addConfiguration';
import { addDevices } from '../../src/Devices/addDevices';
import '../../src/Events/Components/HalvixSchedule/HalvixScheduleLarge';
import '../../src/Events/Components/HalvixSchedule/HalvixScheduleSmall';
import { EventModel } from '../../src/Events/Models/EventModel';
import { EventUserGroup } from '../../src/Events/Models/EventUserGroup';
import { halvixContainer } from '../../src/Injection/halvixContainer';
import { addLocalization } from '../../src/Localization/addLocalization';
import { addRouter } from '../../src/Router/addRouter';
import { PageLayers } from '../../src/Router/RouterSymbols';
import { setupStyles } from '../../src/Theme/setupStyles';
import { User } from '../../src/Users/Models/User';
import { UserGroup } from '../../src/Users/Models/UserGroup';
import { UserProfile } from '../../src/Users/Models/UserProfile';
import { UserUserGroup } from '../../src/Users/Models/UserUserGroup';
import { bindCurrentUserStandIn } from '../../src/Users/testing/currentUserStandIn';
import { seededRandom } from '../harness';

// The signed-in stores, which the application loads with the first session.
await loadStoresCode();

addDevices(addRouter(addLocalization(addConfiguration(halvixContainer))));
bindCurrentUserStandIn(halvixContainer);
for (const service of [ApplicationLayout, Banner]) {
  halvixContainer.bind(service).toSelf().inSingletonScope();
}
halvixContainer.bind(PageLayers).toService(ApplicationLayout);
setupStyles();

const me = Object.assign(new User(), { id: 1 });

/** A member with an active profile. */
function member(userId: number, groupId: number): UserUserGroup {
  const userProfile = Object.assign(new UserProfile(), {
    userId,
    firstname: `First${userId}`,
    lastname: `Last${userId}`,
    isActive: true,
  });
  const user = Object.assign(new User(), { id: userId, userProfile });
  return Object.assign(new UserUserGroup(), { userId, groupId, user });
}

/** `count` event groups over a year from March 2027, each with up to five members. */
function eventGroups(count: number): EventUserGroup[] {
  const random = seededRandom(1000);
  const start = new Date(2027, 2, 1).getTime();
  const year = 365 * 24 * 3_600_000;
  return Array.from({ length: count }, (_, index) => {
    const from = new Date(start + Math.floor(random() * year));
    const event = Object.assign(new EventModel(), {
      id: index + 1,
      displayName: `Event number ${index + 1}`,
      from,
      to: new Date(from.getTime() + 3_600_000),
      photoUrl: null,
      isDeleted: false,
    });
    const userGroup = Object.assign(new UserGroup(), { id: index + 10_001, isPublic: true });
    userGroup.users = Array.from({ length: 1 + (index % 5) }, (_, at) =>
      member(1 + ((index + at) % 40), userGroup.id),
    );
    return Object.assign(new EventUserGroup(), {
      eventId: event.id,
      userGroupId: userGroup.id,
      event,
      userGroup,
    });
  });
}

const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));
const frames = () =>
  new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));

const longTasks: number[] = [];
new PerformanceObserver((list) => {
  for (const entry of list.getEntries()) longTasks.push(entry.duration);
}).observe({ type: 'longtask', buffered: false });

interface MonthChanges {
  /** The longest time from a change to its view's measured, rendered state, in ms. */
  longest: number;
  /** The long tasks (over 50 ms) that the browser saw during the changes. */
  longTasks: number[];
}

/** Places `tag` on a page of its own with `groups`, once rendered. */
async function place<K extends 'halvix-schedule-large' | 'halvix-schedule-small'>(
  tag: K,
  groups: number,
): Promise<HTMLElementTagNameMap[K]> {
  document.body.replaceChildren();
  const element = document.createElement(tag);
  Object.assign(element, {
    momentDate: dayjs(new Date(2027, 2, 15)),
    events: eventGroups(groups),
    currentUser: me,
  });
  element.style.cssText = 'position: fixed; inset: 0';
  document.body.append(element);
  await element.updateComplete;
  await frames();
  return element;
}

/** Each change in a task of its own; from its start to the end of what it runs before the next frame. */
async function measureChanges(changes: number, change: () => Promise<void>): Promise<MonthChanges> {
  await frames();
  longTasks.length = 0;
  let longest = 0;
  for (let index = 0; index < changes; index++) {
    await nextTask();
    const started = performance.now();
    await change();
    longest = Math.max(longest, performance.now() - started);
    await frames();
  }
  await frames();
  return { longest, longTasks: [...longTasks] };
}

/** Month changes of the grid: rendering and the collision detection. */
async function gridMonthChanges(groups: number, changes: number): Promise<MonthChanges> {
  const grid = await place('halvix-schedule-large', groups);
  let detected!: () => void;
  const detect = grid.collisionDection.bind(grid);
  grid.collisionDection = () => {
    detect();
    detected?.();
  };
  return measureChanges(changes, async () => {
    const measured = new Promise<void>((resolve) => (detected = resolve));
    grid.momentDate = (grid.momentDate as Dayjs).add(1, 'month');
    await measured;
  });
}

/** Month changes of the day view, its day moving with it as the slider's does. */
async function dayViewMonthChanges(groups: number, changes: number): Promise<MonthChanges> {
  const dayView = await place('halvix-schedule-small', groups);
  const strip = dayView.shadowRoot!.querySelector('halvix-list')!;
  return measureChanges(changes, async () => {
    const next = (dayView.momentDate as Dayjs).add(1, 'month');
    Object.assign(dayView, { momentDate: next, selectedDate: next.clone() });
    await dayView.updateComplete;
    await strip.updateComplete;
  });
}

Object.assign(window, { scheduleBench: { gridMonthChanges, dayViewMonthChanges } });
