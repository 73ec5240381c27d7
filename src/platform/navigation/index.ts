export { Navigator, type NavigatorObserver, type RouteGenerator, type RoutePredicate } from './Navigator.ts';
export {
  BottomSheetRoute,
  DialogRoute,
  FadePageRoute,
  PageRoute,
  Route,
  type ModalRouteOptions,
  type RouteSettings,
  type RouteStatus,
  type RouteTransition,
} from './Route.ts';
export { RouteObserver, type RouteAware } from './RouteObserver.ts';
export { NavigatorKey, NavigationReactContext, useNavigationContext, type NavigationContext } from './NavigationContext.ts';
export { showDialog, showBottomSheet } from './modals.ts';
export { NavigatorView, type NavigatorViewProps } from './NavigatorView.tsx';
