export {
  Navigator,
  type NavigatorEntry,
  type NavigatorObserver,
  type NavigatorOptions,
  type RouteFactory,
  type RoutePredicate,
} from './navigator';
export { NavigatorContext, useNavigator } from './navigator_context';
export { NavigatorKey, navigatorKey } from './navigator_key';
export { NavigatorView, type NavigatorViewProps } from './navigator_view';
export {
  type BackGuard,
  bottomSheetRoute,
  dialogRoute,
  type OverlayRouteOptions,
  type PageRouteOptions,
  type PageTransition,
  pageRoute,
  type Route,
  RouteAnimation,
  type RouteKind,
  type RouteResult,
  type RouteSettings,
} from './route';
export { bindAndroidBackButton, bindBrowserHistory, type HistoryWindow } from './system_back';
