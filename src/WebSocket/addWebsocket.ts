import type { Container } from 'inversify';
import { HalvixWebSocket } from './HalvixWebSocket';
import { browserPageWakeUps, PageWakeUps } from './PageWakeUps';
import { PushChannel } from './PushChannel';
import { browserPushSockets, PushSocketFactory } from './PushSocket';

export function addWebsocket(container: Container): Container {
  container.bind(PushSocketFactory).toConstantValue(browserPushSockets);
  container.bind(PageWakeUps).toConstantValue(browserPageWakeUps);
  container.bind(PushChannel).toSelf().inSingletonScope();
  container.bind(HalvixWebSocket).toSelf().inSingletonScope();
  return container;
}
