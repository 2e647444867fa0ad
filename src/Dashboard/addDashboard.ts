/*
 * Binds the dashboard's navigation item provider as a singleton and returns the same container for
 * further calls.
 */
import type { Container } from 'inversify';
import { INavigationItemProvider } from '../Shell/ApplicationSymbols';
import { DashboardNavigationItemProvider } from './DashboardNavigationItemProvider';

export function addDashboard(container: Container): Container {
  container.bind(INavigationItemProvider).to(DashboardNavigationItemProvider).inSingletonScope();
  return container;
}
