import type { VideoData } from '@/network/api_provider/models/content_models';
import { share } from '@/platform/share';
import { DynamicLinkUtils } from './share_links';

/** The landscape picture, else the default one. */
function shareImage(item: VideoData): string {
  const t = item.thumbnails;
  return t?.landscape || t?.default || '';
}

/** Shares of the saved lists: the link is built, then handed to the system share sheet. */
export const savedItemShares = {
  async shareVideo(item: VideoData): Promise<void> {
    const link = await DynamicLinkUtils.getMatchVideoShareLink({
      description: item.v_description ?? '',
      image: shareImage(item),
      title: item.v_title ?? '',
      videoId: item.v_id ?? 0,
    });
    await share.shareText(link);
  },
  async shareBlog(item: VideoData): Promise<void> {
    const link = await DynamicLinkUtils.getBlogShareLink({
      code: item.type ?? '',
      description: item.v_description ?? '',
      image: shareImage(item),
      title: item.v_title ?? '',
      url: item.uri ?? '',
    });
    await share.shareText(link);
  },
};
