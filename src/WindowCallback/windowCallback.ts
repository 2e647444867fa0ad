import type { Container } from 'inversify';
import { IWindowCallbackObserver, type WindowCallbackArgs } from './WindowCallbackTypes';

/**
 * Hands a report to every observer bound at this moment that accepts it. Every observer is
 * asked before any processes; each one checks for itself what it trusts in the report.
 */
export function handleWindowCallback(container: Container, report: WindowCallbackArgs): void {
  const observers = container.isBound(IWindowCallbackObserver)
    ? container.getAll<IWindowCallbackObserver>(IWindowCallbackObserver)
    : [];
  const takers = observers.filter((observer) => observer.canHandle(report));
  takers.forEach((observer) => observer.process(report));
}

/** Installs the global entry `callback` that other windows of the application call. */
export function installWindowCallback(container: Container, target: Window = window): void {
  target.callback = (report) => handleWindowCallback(container, report);
}
