import { Container } from 'inversify';
import { expect, test } from 'vitest';
import { IOpenUrlHandler } from '../Shell/ApplicationTypes';
import { addConfiguration } from '../Configuration/addConfiguration';
import { addFeatures } from '../Features/addFeatures';
import { IFeatureProvider } from '../Features/FeatureSymbols';
import { IRouteProvider } from '../Router/RouterSymbols';
import { TeamsClient } from '../Teams/TeamsClient';
import { FakeTeamsClient } from '../Teams/testing/FakeTeamsClient';
import { IWindowCallbackObserver } from '../WindowCallback/WindowCallbackTypes';
import { addMicrosoft } from './addMicrosoft';
import { MicrosoftAuthentication } from './MicrosoftAuthentication';
import { MicrosoftFeatureProvider } from './MicrosoftFeatureProvider';
import { MicrosoftRouteProvider } from './MicrosoftRouteProvider';

test('binds one instance of each service, also under its interface keys', () => {
  const container = addFeatures(addConfiguration(new Container()));
  container.bind(TeamsClient).toConstantValue(new FakeTeamsClient());
  expect(addMicrosoft(container)).toBe(container);
  const only = (key: symbol) => {
    const bound = container.getAll(key);
    expect(bound).toHaveLength(1);
    return bound[0];
  };
  const signIn = container.get(MicrosoftAuthentication);
  expect(only(IOpenUrlHandler)).toBe(signIn);
  expect(only(IWindowCallbackObserver)).toBe(signIn);
  expect(container.get(MicrosoftAuthentication)).toBe(signIn);
  const routes = container.get(MicrosoftRouteProvider);
  expect(only(IRouteProvider)).toBe(routes);
  expect(routes.state).toEqual({ routes: [], isAnonymous: false, defaultRoute: null });
  const features = container.get(MicrosoftFeatureProvider);
  expect(container.getAll(IFeatureProvider)[1]).toBe(features);
  expect(features.state.feature).toEqual({
    type: 'MicrosoftCommunityFeature',
    applicationTeams: true,
    createLinkTeams: true,
    isActive: true,
  });
});
