import type { TemplateResult } from 'lit';

/** Injection identifier of the navigation item providers; several services are bound under it. */
export const INavigationItemProvider = Symbol.for('INavigationItemProvider');

/** A main section of the signed-in application; records are compared by identity. */
export interface NavigationItem {
  name: string;
  label: TemplateResult | string | unknown;
  icon: string;
  menuPosition: number;
  style?: Record<string, string>;
  routeInfo?: { routePattern: string; ignoreParams: boolean; priority: number };
  getTemplateResult(context: { scrollTarget: unknown }): TemplateResult | undefined;
  isDefault?: boolean;
}

/** Contributes navigation items, fixed when it is constructed. */
export interface INavigationItemProvider {
  readonly navigationItems: NavigationItem[];
}
