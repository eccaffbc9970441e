export { AppNavigator } from './AppNavigator';
export { navigation } from './Navigator';
export { matchPattern, matchRoute, splitName } from './matchRoute';
export { RouteContext } from './RouteContext';
export type { RouteArgs, RouteDefinition, RouteMiddleware, RouteRedirect } from './RouteDefinition';
export { RouteInstance } from './RouteInstance';
export { routeName } from './RoutePath';
export type { RoutePath, RouteTarget } from './RoutePath';
export { useBackHandler, useRoute } from './hooks';
