import type { PageRouteInfo } from './route_info';
import { SplashRoute } from './routes';
import { NavTestRoute } from './nav_test_route';

/** Every start shows the splash page; browser tests of the stack alone may start on a test page. */
export function initialRoutes(): PageRouteInfo[] {
  if (
    import.meta.env.MODE !== 'production' &&
    typeof window !== 'undefined' &&
    window.location.pathname === '/__navtest'
  ) {
    return [new NavTestRoute({ n: 1 })];
  }
  return [new SplashRoute()];
}
