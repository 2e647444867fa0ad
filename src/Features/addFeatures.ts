import type { Container } from 'inversify';
import { ApplicationFeatureProvider } from './ApplicationFeatureProvider';
import { IFeatureProvider } from './FeatureSymbols';

export function addFeatures(container: Container): Container {
  container.bind(ApplicationFeatureProvider).toSelf().inSingletonScope();
  container.bind(IFeatureProvider).toService(ApplicationFeatureProvider);
  return container;
}
