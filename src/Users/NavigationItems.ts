export {
  INavigationItemProvider,
  type NavigationItem,
  type NavigationItemContext,
  type NavigationRouteInfo,
} from '../Shell/ApplicationSymbols';
