import type { Container } from 'inversify';
import { IWebSocketObserver } from './WebSocketObserver';
import { EntityCache } from './EntityCache';
import { QueryExecutor } from './QueryExecutor';
import { RepositoryProvider } from './RepositoryProvider';
import { Schema } from './Schema';

export function addData(container: Container): Container {
  container.bind(Schema).toSelf().inSingletonScope();
  container.bind(QueryExecutor).toSelf().inSingletonScope();
  container.bind(RepositoryProvider).toSelf().inSingletonScope();
  // The same instance: pushed entities reach the stores that the screens follow.
  container.bind(IWebSocketObserver).toService(RepositoryProvider);
  container.bind(EntityCache).toSelf().inSingletonScope();
  return container;
}
