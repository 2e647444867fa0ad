import type { Container } from 'inversify';
import { Localization } from './Localization';

export function addLocalization(container: Container): Container {
  container.bind(Localization).toSelf().inSingletonScope();
  return container;
}
