import { AppContentRoute, VideoPlayerRoute, YoutubeStandaloneRoute } from '@/navigation/routes';
import type { PageRouteInfo } from '@/navigation/route_info';
import type { VideoData } from '@/network/api_provider/models/content_models';
import { isYoutubeId } from '@/platform/youtube';

/** An item without a type is a video, for opening, saving and sharing alike. */
export const itemType = (v: VideoData): string => v.type ?? 'video';
export const itemIdText = (v: VideoData): string => (v.v_id === undefined ? '' : String(v.v_id));

/**
 * The page an item opens, or none when it cannot be asked for (a video without an id).
 * `youtube`: "always" opens every YouTube item on the YouTube page, "validId" only those whose `uri` is a video id
 * (the others open as content).
 */
export function itemRoute(v: VideoData, youtube: 'always' | 'validId'): PageRouteInfo | undefined {
  const type = itemType(v);
  const id = itemIdText(v);
  if (type === 'video') return id === '' ? undefined : new VideoPlayerRoute({ videoId: id, isBanner: true });
  if (type === 'youtube' && (youtube === 'always' || isYoutubeId(v.uri)))
    return new YoutubeStandaloneRoute({ id: v.uri });
  return new AppContentRoute({
    code: type,
    title: v.v_title ?? '',
    url: v.uri ?? '',
    blogId: /^\d+$/.test(id) ? Number(id) : undefined,
    description: v.v_description,
    thumbnail: v.thumbnails.landscape || v.thumbnails.default,
  });
}

/** Share needs an id for a video's link; an article's link is made from its address. */
export const hasMoreMenu = (v: VideoData): boolean => v.v_id !== undefined || itemType(v) !== 'video';
