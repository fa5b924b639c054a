import { Suspense, createElement, isValidElement, useRef, type ReactNode } from 'react';
import type { PageRouteInfo } from './route_info';
import { useAppRouter } from './router_hooks';

/**
 * A route's page shown inside another view rather than pushed: built by the page builders the app shell handed
 * the router, so the view needs no import of that page. It is built again on each render, so the page gets the
 * route's current arguments as props.
 */
export function RoutePage({ route }: { route: PageRouteInfo }) {
  const router = useAppRouter();
  const built: ReactNode = router.buildPage(route);
  // A page whose code was still on its way is built as its loading wrapper, and once the code is in as the page
  // itself: keep the first so that the page is not mounted afresh.
  const first = useRef<unknown>(undefined);
  let page = built;
  if (isValidElement(built)) {
    first.current ??= built.type;
    if (built.type !== first.current) page = createElement(first.current as never, built.props as never);
  }
  // Its own boundary: a page still loading leaves the view around it as it is.
  return <Suspense fallback={null}>{page}</Suspense>;
}
