export { AppNavigator } from './AppNavigator';
export type { AppNavigatorProps } from './AppNavigator';
export { Navigator, ROUTE_SCREEN, navigation } from './Navigator';
export type {
  RootStackParamList,
  RouteScreenParams,
  RouteTable,
  StackContainer,
} from './Navigator';
export { matchPattern, matchRoute, parseQuery, splitName } from './matchRoute';
export type { RouteMatch } from './matchRoute';
export { RouteContext } from './RouteContext';
export type {
  RouteArgs,
  RouteDefinition,
  RouteMiddleware,
  RouteParams,
  RouteRedirect,
} from './RouteDefinition';
export { RouteInstance } from './RouteInstance';
export { routeName } from './RoutePath';
export type { OpenArgs, RoutePath, RouteRef, RouteTarget } from './RoutePath';
export { useBackHandler, useRoute, useRouteArgs, useRouteParams } from './hooks';
export type { Binding, BindingLike } from '@/framework/bindings';
