/*
 * Builds the feature provider in a fresh container and checks the state it publishes for different
 * page addresses, then its lifetime: one instance under both identifiers, untouched by the logout
 * event and absent from local storage. The provider fills its state in its constructor, so the
 * page address has to be stubbed before the container resolves it.
 */
import { Container } from 'inversify';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { addConfiguration } from '../Configuration/addConfiguration';
import { Configuration } from '../Configuration/Configuration';
import { deploymentSettings } from '../Configuration/DeploymentSettings';
import { ApplicationFeatureProvider } from './ApplicationFeatureProvider';
import { addFeatures } from './addFeatures';
import { IFeatureProvider } from './FeatureSymbols';

const build = () => addFeatures(addConfiguration(new Container()));

afterEach(() => {
  vi.unstubAllGlobals();
  localStorage.clear();
});

describe('ApplicationFeatureProvider', () => {
  // The second address adds a port and a hash, which must not hide the white-label host; the third
  // is in neither host list and counts as not white label.
  test.each([
    [`https://${deploymentSettings.mainHostNames[0]}/`, false],
    [`https://${deploymentSettings.whiteLabelHostNames[0]}:8443/#/login`, true],
    ['http://my-machine:5173/', false],
  ])('on %s publishes the edition feature, white label %s', (pageUrl, isWhiteLabel) => {
    vi.stubGlobal('location', new URL(pageUrl));
    const container = build();
    const provider = container.get(ApplicationFeatureProvider);
    expect(provider.state).toEqual({
      feature: new Configuration().getNode('Feature.ApplicationFeature'),
      isWhiteLabel,
      hasLoaded: true,
    });
  });

  test('is one singleton, also under IFeatureProvider, and keeps its state after sign-out', () => {
    const container = build();
    const provider = container.get(ApplicationFeatureProvider);
    expect(container.getAll(IFeatureProvider)).toEqual([provider]);
    const state = provider.state;
    window.dispatchEvent(new Event('halvix-logout'));
    // Identity, not equality: a reset would put another object in place.
    expect(provider.state).toBe(state);
    expect(localStorage.getItem('ApplicationFeatureProvider')).toBeNull();
  });
});
