import type { Container } from 'inversify';
import { DefaultOpenUrlHandler, IOpenUrlHandler } from '../Shell/ApplicationTypes';
import { PhoneServices } from './PhoneServices';

declare global {
  interface Window {
    handleOpenURL?: (uri: string) => void;
  }
}

/**
 * A deep link of the app's URL scheme: the in-app browser view is hidden first, then every
 * handler that accepts the parsed address handles it, or the default handler when none does.
 */
export function handleOpenUrl(container: Container, uri: string): void {
  container.get<PhoneServices>(PhoneServices).hideInAppBrowserView();
  const url = new URL(uri);
  const handlers = container.isBound(IOpenUrlHandler)
    ? container.getAll<IOpenUrlHandler>(IOpenUrlHandler)
    : [];
  const takers = handlers.filter((handler) => handler.canHandleUrl(url));
  const chosen = takers.length > 0 ? takers : [container.get(DefaultOpenUrlHandler)];
  chosen.forEach((handler) => handler.handleUrl(url));
}

/** Installs the global entry `handleOpenURL` that the bridge's deep-link plugin calls. */
export function installOpenUrlEntry(container: Container, target: Window = window): void {
  target.handleOpenURL = (uri) => handleOpenUrl(container, uri);
}
