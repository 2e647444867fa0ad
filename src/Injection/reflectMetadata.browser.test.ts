import { Container, inject, injectable } from 'inversify';
import { describe, expect, it } from 'vitest';
import { createMetadataReflect, installReflectMetadata } from './reflectMetadata';

describe('the metadata store', () => {
  const reflect = createMetadataReflect();
  class Base {}
  class Derived extends Base {}
  reflect.defineMetadata('kind', 'base', Base);
  reflect.defineMetadata('kind', 'member', Base, 'name');
  reflect.defineMetadata('own', 1, Derived);

  it.each([
    ['own metadata', 'own', Derived, undefined, 1, 1],
    ['inherited metadata', 'kind', Derived, undefined, 'base', undefined],
    ["a member's metadata, apart from its class's", 'kind', Derived, 'name', 'member', undefined],
    ['an unknown key', 'none', Derived, undefined, undefined, undefined],
    ["a base that never sees its subclass's", 'own', Base, undefined, undefined, undefined],
  ] as const)('reads %s', (_, key, target, member, found, own) => {
    expect(reflect.getMetadata(key, target, member)).toBe(found);
    expect(reflect.hasMetadata(key, target, member)).toBe(found !== undefined);
    expect(reflect.getOwnMetadata(key, target, member)).toBe(own);
    expect(reflect.hasOwnMetadata(key, target, member)).toBe(own !== undefined);
  });

  it('keeps a value of undefined as metadata, and the last value defined', () => {
    class Marked {}
    reflect.metadata('flag', undefined)(Marked);
    expect(reflect.hasOwnMetadata('flag', Marked)).toBe(true);
    reflect.defineMetadata('flag', 2, Marked);
    expect(reflect.getMetadata('flag', Marked)).toBe(2);
  });

  it('lists and deletes own keys, as the polyfill expects of a store it finds', () => {
    class Listed {}
    reflect.defineMetadata('a', 1, Listed);
    reflect.defineMetadata('b', 2, Listed);
    expect(reflect.deleteMetadata('a', Listed)).toBe(true);
    expect(reflect.deleteMetadata('a', Listed)).toBe(false);
    expect(reflect.getOwnMetadataKeys(Listed)).toEqual(['b']);
    expect(reflect.getOwnMetadataKeys(Derived)).toEqual(['own']);
  });

  it('leaves a Reflect that has metadata functions as it is', () => {
    const getMetadata = () => 'theirs';
    const existing = { getMetadata };
    installReflectMetadata(existing);
    expect(existing).toEqual({ getMetadata });
  });
});

it('carries the injection container: constructor injections, inherited by a subclass', () => {
  @injectable()
  class Clock {
    readonly now = 5;
  }
  @injectable()
  class Greeter {
    constructor(@inject(Clock) readonly clock: Clock) {}
  }
  @injectable()
  class LoudGreeter extends Greeter {}
  const container = new Container();
  container.bind(Clock).toSelf().inSingletonScope();
  container.bind(Greeter).toSelf();
  container.bind(LoudGreeter).toSelf();
  expect(container.get(LoudGreeter).clock).toBe(container.get(Clock));
});
