/*
 * Registers the shell's services in the given container, each under its own class and as a
 * singleton, so that code which queues a message or dialog and the view which shows it share one
 * state. Inversify builds a singleton when it is first asked for, so the order of these lines does
 * not matter.
 */
import type { Container } from 'inversify';
import { PageLayers } from '../Router/RouterSymbols';
import { AnonymousApplicationLayout } from './AnonymousApplicationLayout';
import { ApplicationLayout } from './ApplicationLayout';
import { DefaultOpenUrlHandler } from './ApplicationTypes';
import { Banner } from './Banner';
import { MainPage } from './MainPage';
import { Overlay } from './Overlay';
import { Snackbar } from './Snackbar';
import { StartupApplicationLayout } from './StartupApplicationLayout';

/** Binds the frame that every screen uses: messages, overlays, layouts and the main page. */
export function addShell(container: Container): Container {
  container.bind(DefaultOpenUrlHandler).toSelf().inSingletonScope();
  container.bind(Banner).toSelf().inSingletonScope();
  container.bind(Snackbar).toSelf().inSingletonScope();
  container.bind(Overlay).toSelf().inSingletonScope();
  container.bind(ApplicationLayout).toSelf().inSingletonScope();
  // An alias, not a second binding of the class: resolving `PageLayers` gives the same
  // `ApplicationLayout` instance, and so the same state.
  container.bind(PageLayers).toService(ApplicationLayout);
  container.bind(AnonymousApplicationLayout).toSelf().inSingletonScope();
  container.bind(StartupApplicationLayout).toSelf().inSingletonScope();
  container.bind(MainPage).toSelf().inSingletonScope();
  // The container passed in, returned so that calls can be nested or chained.
  return container;
}
