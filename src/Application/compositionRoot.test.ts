import { Container } from 'inversify';
import { afterEach, describe, expect, test } from 'vitest';
import { composeHalvixContainer, registrations } from './compositionRoot';
import { Authentication } from '../Authentication/Authentication';
import { Configuration } from '../Configuration/Configuration';
import { EntityType } from '../Data/EntityType';
import { RepositoryProvider } from '../Data/RepositoryProvider';
import { ApplicationFeatureProvider } from '../Features/ApplicationFeatureProvider';
import { IFeatureProvider } from '../Features/FeatureSymbols';
import { Router } from '../Router/Router';
import { IRouteProvider } from '../Router/RouterSymbols';
import { Tracking } from '../Tracking/Tracking';
import { HalvixRegExp } from '../Validation/HalvixRegExp';
import { StopWordService } from '../Validation/StopWordService';
import { PushSocketFactory, type PushSocket } from '../WebSocket/PushSocket';
import { AnonymousApplicationLayout } from '../Shell/AnonymousApplicationLayout';
import { Application } from './Application';
import { ApplicationLayout } from '../Shell/ApplicationLayout';
import { ApplicationPlaceholder } from './ApplicationPlaceholder';
import { ApplicationRouteProvider } from './ApplicationRouteProvider';
import { INavigationItemProvider } from '../Shell/ApplicationSymbols';
import { DefaultOpenUrlHandler, IOpenUrlHandler } from '../Shell/ApplicationTypes';
import { Banner } from '../Shell/Banner';
import { CodePushService } from './CodePushService';
import { MainPage } from '../Shell/MainPage';
import { Overlay } from '../Shell/Overlay';
import { Snackbar } from '../Shell/Snackbar';
import { StartupApplicationLayout } from '../Shell/StartupApplicationLayout';
import { StartupApplicationRouteProvider } from './StartupApplicationRouteProvider';
import { setSession } from './testing/applicationTestBed';

const names = (values: object[]) =>
  values.map((value) => (typeof value === 'function' ? value.name : value.constructor.name));

describe('composition root', () => {
  afterEach(() => {
    delete window.callback;
  });

  test('chains the registrations in their order, each once', () => {
    const order = registrations.map((register) => register.name);
    expect(order.slice(0, 8)).toEqual([
      'addData',
      'addConfiguration',
      'addAuthentication',
      'addWebsocket',
      'addTags',
      'addTime',
      'addTopics',
      'addRouter',
    ]);
    expect(order.indexOf('addUsers')).toBeLessThan(order.indexOf('addWindowsCallbacks'));
    expect(order.indexOf('addWindowsCallbacks')).toBeLessThan(order.indexOf('addApplication'));
    expect(order.indexOf('addApplication')).toBeLessThan(order.indexOf('addMotivations'));
    expect(order.indexOf('addMotivations')).toBeLessThan(order.indexOf('addActivities'));
    const catalogue = ['addActivities', 'addPlaces', 'addEvents', 'addUserGroups', 'addChats'];
    expect(catalogue.map((name) => order.indexOf(name))).toEqual(
      catalogue.map((name) => order.indexOf(name)).sort((a, b) => a - b),
    );
    expect(catalogue.map((name) => order.indexOf(name))).not.toContain(-1);
    expect(new Set(order).size).toBe(order.length);
  });

  test('every service of the shell resolves from one container, as a singleton', () => {
    const container = composeHalvixContainer(new Container());
    const services = [
      Configuration,
      Authentication,
      Router,
      Tracking,
      RepositoryProvider,
      DefaultOpenUrlHandler,
      HalvixRegExp,
      StopWordService,
      CodePushService,
      Banner,
      Snackbar,
      Overlay,
      ApplicationPlaceholder,
      ApplicationRouteProvider,
      StartupApplicationRouteProvider,
      ApplicationLayout,
      AnonymousApplicationLayout,
      StartupApplicationLayout,
      MainPage,
      ApplicationFeatureProvider,
    ];
    for (const service of services) {
      expect(container.get<object>(service)).toBe(container.get(service));
    }
    expect(container.getAll(IRouteProvider)).toContain(container.get(ApplicationRouteProvider));
    expect(container.getAll(IFeatureProvider)[0]).toBe(container.get(ApplicationFeatureProvider));
  });

  test('multi-bound services come in the order of the chain', () => {
    const container = composeHalvixContainer(new Container());
    const entityTypes = names(container.getAll<object>(EntityType));
    expect(entityTypes.slice(0, 7)).toEqual([
      'Tag',
      'EventTag',
      'DateRange',
      'DayAvailability',
      'NamedTimeRange',
      'TimeRange',
      'Topic',
    ]);
    const shellTypes = ['Application', 'ApplicationAllowedOrigin', 'VisioUrl', 'StopWord'];
    const at = entityTypes.indexOf('Application');
    expect(entityTypes.slice(at, at + 4)).toEqual(shellTypes);
    expect(entityTypes.indexOf('User')).toBeLessThan(at);

    const routeProviders = names(container.getAll<object>(IRouteProvider));
    const shellProviders = routeProviders.indexOf('ApplicationRouteProvider');
    expect(routeProviders.slice(shellProviders, shellProviders + 3)).toEqual([
      'ApplicationRouteProvider',
      'StartupApplicationRouteProvider',
      'MicrosoftRouteProvider',
    ]);
    expect(names(container.getAll<object>(IFeatureProvider))).toEqual([
      'ApplicationFeatureProvider',
      'MicrosoftFeatureProvider',
    ]);
    expect(names(container.getAll<object>(IOpenUrlHandler))[0]).toBe('MicrosoftAuthentication');
    expect(routeProviders.indexOf('EventRouteProvider')).toBeGreaterThan(shellProviders + 2);
    const itemProviders = names(container.getAll<object>(INavigationItemProvider));
    expect(itemProviders.indexOf('UserMenuNavigationItemProvider')).toBeLessThan(
      itemProviders.indexOf('DashboardNavigationItemProvider'),
    );
  });

  test('resolving the application brings the push channel into being', () => {
    const container = composeHalvixContainer(new Container());
    const opened: string[] = [];
    container.rebind(PushSocketFactory).toConstantValue({
      open: (address: string): PushSocket => {
        opened.push(address);
        return { readyState: 0, addEventListener: () => undefined, close: () => undefined };
      },
    });
    const authentication = container.get(Authentication);
    authentication.setState({ ...authentication.state, jwt: 'token', identity: null });
    expect(opened).toEqual([]);
    container.get(Application);
    expect(opened).toHaveLength(1);
    expect(opened[0]).toMatch(/\/ws\?idToken=token$/);
    setSession(container, null);
  });
});
