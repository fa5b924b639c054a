import { arg, routeArgs } from './route_args';
import { PageRouteInfo } from './route_info';

/** A numbered page for browser tests of the stack (left out of production builds). */
export class NavTestRouteArgs extends routeArgs('NavTestRouteArgs', { n: arg.required<number>() }) {}

export class NavTestRoute extends PageRouteInfo<NavTestRouteArgs> {
  static readonly page = 'NavTestRoute';
  constructor(p: { n: number }) {
    super(NavTestRoute.page, { args: new NavTestRouteArgs(p) });
  }
}
