import { PageRouteInfo, RouteArgs } from './route_info';

/** A numbered page for browser tests of the stack (left out of production builds). */
export class NavTestRouteArgs extends RouteArgs {
  readonly n: number;
  constructor(p: { key?: string; n: number }) {
    super(p.key);
    this.n = p.n;
  }
  protected get typeName() {
    return 'NavTestRouteArgs';
  }
}

export class NavTestRoute extends PageRouteInfo<NavTestRouteArgs> {
  static readonly page = 'NavTestRoute';
  constructor(p: { n: number }) {
    super(NavTestRoute.page, { args: new NavTestRouteArgs(p) });
  }
}
