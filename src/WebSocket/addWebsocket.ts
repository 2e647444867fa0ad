import type { Container } from 'inversify';
import { HalvixWebSocket } from './HalvixWebSocket';
import { browserPushSockets, PushSocketFactory } from './PushSocket';

export function addWebsocket(container: Container): Container {
  container.bind(PushSocketFactory).toConstantValue(browserPushSockets);
  container.bind(HalvixWebSocket).toSelf().inSingletonScope();
  return container;
}
