import type { Container } from 'inversify';
import { IRouteProvider } from '../Router/RouterSymbols';
import { Chat } from './Chat';
import { ChatRouteProvider } from './ChatRouteProvider';

export function addChats(container: Container): Container {
  container.bind(Chat).toSelf().inSingletonScope();
  container.bind(ChatRouteProvider).toSelf().inSingletonScope();
  container.bind(IRouteProvider).toService(ChatRouteProvider);
  return container;
}
