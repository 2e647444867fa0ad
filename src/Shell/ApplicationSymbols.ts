import type { TemplateResult } from 'lit';

/** Injection identifier of the navigation item providers; several services are bound under it. */
export const INavigationItemProvider = Symbol.for('INavigationItemProvider');

export interface NavigationRouteInfo {
  /** An absolute path without parameters: the item's route, pushed when the item is pressed. */
  routePattern: string;
  ignoreParams: boolean;
  priority: number;
}

export interface NavigationItemContext {
  /** The main page element that holds the item's page. */
  scrollTarget: unknown;
}

/** A main section of the signed-in application; records are compared by identity. */
export interface NavigationItem {
  name: string;
  label: TemplateResult | string | unknown;
  icon: string;
  menuPosition: number;
  /** Inline style properties that replace the default style of the item's drawer entry. */
  style?: Record<string, string>;
  routeInfo?: NavigationRouteInfo;
  getTemplateResult(context: NavigationItemContext): TemplateResult | undefined;
  isDefault?: boolean;
}

/** Contributes navigation items, fixed when it is constructed. */
export interface INavigationItemProvider {
  readonly navigationItems: NavigationItem[];
}
