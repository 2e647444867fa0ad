import { afterEach, describe, expect, it } from 'vitest';
import { Container, injectable } from 'inversify';
import { addWindowsCallbacks } from './addWindowsCallbacks';
import { IWindowCallbackObserver, type WindowCallbackArgs } from './WindowCallbackTypes';

const log: string[] = [];

function observerFor(type: string, name = type) {
  @injectable()
  class Observer implements IWindowCallbackObserver {
    canHandle(report: WindowCallbackArgs) {
      log.push(`${name}.canHandle`);
      return report.type === type;
    }
    process(report: WindowCallbackArgs) {
      log.push(`${name}.process ${JSON.stringify(report.payload)}`);
    }
  }
  return Observer;
}

describe('window callback', () => {
  afterEach(() => {
    log.length = 0;
    delete window.callback;
  });

  it('installs the global entry, binds nothing and returns the container', () => {
    const container = new Container();
    expect(addWindowsCallbacks(container)).toBe(container);
    expect(window.callback).toBeTypeOf('function');
    expect(container.isBound(IWindowCallbackObserver)).toBe(false);
    expect(() => window.callback!({ type: 'MicrosoftAuthentication' })).not.toThrow();
  });

  it('asks every observer bound at call time, then processes the takers once each, in binding order', () => {
    const container = addWindowsCallbacks(new Container());
    container
      .bind(IWindowCallbackObserver)
      .to(observerFor('MicrosoftAuthentication'))
      .inSingletonScope();
    container.bind(IWindowCallbackObserver).to(observerFor('Other'));
    container.bind(IWindowCallbackObserver).to(observerFor('MicrosoftAuthentication', 'Second'));

    window.callback!({ type: 'MicrosoftAuthentication', payload: { access_token: 't' } });

    expect(log).toEqual([
      'MicrosoftAuthentication.canHandle',
      'Other.canHandle',
      'Second.canHandle',
      'MicrosoftAuthentication.process {"access_token":"t"}',
      'Second.process {"access_token":"t"}',
    ]);
  });

  it('ignores a report that no observer takes', () => {
    const container = addWindowsCallbacks(new Container());
    container.bind(IWindowCallbackObserver).to(observerFor('MicrosoftAuthentication'));
    window.callback!({ type: 'Unknown', payload: 1 });
    expect(log).toEqual(['MicrosoftAuthentication.canHandle']);
  });

  it('lets a failing observer fail the caller before anything is processed', () => {
    @injectable()
    class Failing implements IWindowCallbackObserver {
      canHandle(): boolean {
        throw 'broken';
      }
      process() {}
    }
    const container = addWindowsCallbacks(new Container());
    container.bind(IWindowCallbackObserver).to(observerFor('A'));
    container.bind(IWindowCallbackObserver).to(Failing);
    container.bind(IWindowCallbackObserver).to(observerFor('A', 'Later'));
    expect(() => window.callback!({ type: 'A' })).toThrow('broken');
    expect(log).toEqual(['A.canHandle']);
  });
});
