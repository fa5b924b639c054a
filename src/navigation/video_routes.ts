import { PageRouteInfo } from '@/navigation/route_info';
import { VideoPlayerRoute, VideoPlayerRouteArgs } from '@/navigation/routes';

/**
 * The video player's page as shown inline by a view. A pushed player is always autoplaying and full screen, so
 * the route is made from its argument object rather than by the pushed route's constructor.
 */
export function videoPlayerRoute(
  args: ConstructorParameters<typeof VideoPlayerRouteArgs>[0],
): PageRouteInfo<VideoPlayerRouteArgs> {
  return new PageRouteInfo(VideoPlayerRoute.page, { args: new VideoPlayerRouteArgs(args) });
}
