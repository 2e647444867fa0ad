/*
 * Binds the screen-size state so that one container hands out one shared instance.
 */
import type { Container } from 'inversify';
import { DeviceInfos } from './DeviceInfos';

export function addDevices(container: Container): Container {
  container.bind(DeviceInfos).toSelf().inSingletonScope();
  return container;
}
