import type { AnyArgsClass } from './route_args';
import { NavigationFailure, type PageRouteInfo, type RouteArgs } from './route_info';
import { routeEntries } from './route_table';
import { NavTestRouteArgs } from './nav_test_route';

/** Each route's argument class, from the route table; routes without one take no arguments. */
const argsClasses = new Map<string, AnyArgsClass>([
  ...routeEntries.flatMap((r) => (r.args ? [[r.name, r.args] as const] : [])),
  // Browser tests only; never part of a production build.
  ...(import.meta.env.MODE !== 'production' ? [['NavTestRoute', NavTestRouteArgs] as const] : []),
]);

/**
 * The argument object the route's page gets: the route's own when of the right class, else read
 * from the path by the class's link readers. Throws NavigationFailure when neither works.
 */
export function resolveArgs(route: PageRouteInfo): RouteArgs | undefined {
  const cls = argsClasses.get(route.name);
  if (!cls) return undefined;
  if (route.args !== undefined) {
    if (route.args instanceof cls) return route.args;
    throw new NavigationFailure(route.name, 'arguments of another route');
  }
  const args = cls.fromLink(route.pathParams, route.queryParams);
  if (!args) throw new NavigationFailure(route.name, 'arguments required');
  return args;
}
