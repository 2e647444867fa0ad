import { Container } from 'inversify';
import { afterEach, describe, expect, test } from 'vitest';
import { composeHalvixContainer } from './compositionRoot';
import { Authentication } from '../Authentication/Authentication';
import { Configuration } from '../Configuration/Configuration';
import { Router } from '../Router/Router';
import { Tracking } from '../Tracking/Tracking';
import { EntityType } from '../Data/EntityType';

describe('composition root', () => {
  afterEach(() => {
    delete (window as { callback?: unknown }).callback;
  });

  test('every bound service resolves from one container, as singletons', () => {
    const container = composeHalvixContainer(new Container());
    for (const service of [Configuration, Authentication, Router, Tracking]) {
      expect(container.get(service)).toBe(container.get(service));
    }
  });

  test('entity classes are listed in the order of the chain', () => {
    const container = composeHalvixContainer(new Container());
    const names = container.getAll<{ name: string }>(EntityType).map((type) => type.name);
    expect(names).toEqual([
      'Tag',
      'EventTag',
      'DateRange',
      'DayAvailability',
      'NamedTimeRange',
      'TimeRange',
      'Topic',
    ]);
  });
});
