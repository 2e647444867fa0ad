import { Container } from 'inversify';
import { describe, expect, test } from 'vitest';
import { Configuration } from './Configuration';
import { addConfiguration } from './addConfiguration';
import { deploymentSettings } from './DeploymentSettings';
import { buildConfigurationTree, configurationTree } from './configurationTree';

const configuration = new Configuration();

describe('getNode', () => {
  test('gives every caller its own copy', () => {
    const microsoft = configuration.getNode('Microsoft.Authentication');
    expect(microsoft.redirectUri).toBe('{{hostname}}/static/redirect.html');
    expect(microsoft.callbackRoute).toBe('/oauth/microsoft');

    microsoft.redirectUri = microsoft.redirectUri.replace('{{hostname}}', 'https://example.test');
    configuration.getNode('Feature.ApplicationFeature').ssoFeature.microsoftSSO = false;

    expect(configuration.getNode('Microsoft.Authentication.redirectUri')).toBe(
      '{{hostname}}/static/redirect.html',
    );
    expect(new Configuration().getNode('Feature.ApplicationFeature.ssoFeature')).toEqual({
      microsoftSSO: true,
      azelSSO: false,
    });
  });

  test('reads leaves of every form', () => {
    expect(typeof configuration.getNode('LogRocket')).toBe('string');
    expect(configuration.getNode('Authentication.port')).toBe(String(deploymentSettings.apiPort));
    expect(configuration.getNode('HalvixApi.port')).toBe(deploymentSettings.apiPort);
    expect(configuration.getNode('Router')).toEqual({
      root: deploymentSettings.routerRoot,
      useHash: true,
      hash: '#',
    });
    expect(configuration.getNode('Localization.languages')).toEqual(['fr', 'en', 'es', 'de', 'nl']);
  });

  test.each([['Missing'], ['HalvixApi.missing'], [''], ['toString'], ['Application.constructor']])(
    'yields undefined when the last key of %j is missing',
    (path) => expect(configuration.getNode(path)).toBeUndefined(),
  );

  test.each([['Missing.key'], ['HalvixApi.missing.key'], ['Authentication..host']])(
    'throws when %j steps through a missing node',
    (path) => expect(() => configuration.getNode(path)).toThrow(TypeError),
  );
});

describe('configuration tree', () => {
  test('holds its nodes in order', () => {
    expect(Object.keys(configurationTree)).toEqual([
      'Authentication',
      'Domains',
      'Application',
      'Localization',
      'HalvixApi',
      'Requests',
      'Build',
      'Router',
      'GoogleMap',
      'CodePush',
      'Feature',
      'Firebase',
      'LogRocket',
      'Microsoft',
    ]);
  });

  test('points both API nodes at the configured server, the port as text and as number', () => {
    const tree = buildConfigurationTree({
      ...deploymentSettings,
      apiSchema: 'http',
      apiWebSocketSchema: 'ws',
      apiHost: 'localhost',
      apiPort: 5080,
    });
    expect(tree.Authentication).toEqual({ schema: 'http', host: 'localhost', port: '5080' });
    expect(tree.HalvixApi).toEqual({
      webSocketSchema: 'ws',
      schema: 'http',
      host: 'localhost',
      port: 5080,
    });
  });
});

test('addConfiguration binds one shared Configuration', () => {
  const container = new Container();
  expect(addConfiguration(container)).toBe(container);
  expect(container.get(Configuration)).toBeInstanceOf(Configuration);
  expect(container.get(Configuration)).toBe(container.get(Configuration));
});
