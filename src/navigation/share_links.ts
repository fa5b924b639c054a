/*
 * Builds share links that are ordinary route paths on the product's own domain. Each helper
 * encodes its values into a path, reports a screen and a share event, then has generateShortLink
 * check the result. The first segment and the order of the rest must agree with the route table,
 * or the link will not open the same page.
 */
import { GAUtils } from '@/config/ga_utils';
import { AppUtils } from '@/common/utility/app_utils';
import { LocalStorage } from '@/network/local_storage/local_storage';
import { encodePathSegment } from './link_safety';

/** The product's link domain (a build setting); this origin when none is set. */
export function linkDomain(): string {
  // A setting made only of spaces counts as none.
  const set = ((import.meta.env.VITE_LINK_DOMAIN as string | undefined) ?? '').trim();
  // Without a setting or a window the base is empty, and generateShortLink then rejects the link
  // because it is not absolute.
  const base = set || (typeof window !== 'undefined' ? window.location.origin : '');
  return base.replace(/\/+$/, '');
}

/**
 * Each value becomes exactly one segment, so a slash inside it cannot add another:
 * path('storyPage', 'a/b', 1) gives /storyPage/a%2Fb/1.
 */
function path(...segments: (string | number)[]): string {
  return segments.map((s) => `/${encodePathSegment(String(s))}`).join('');
}

/**
 * Share links: the link domain followed by a route path, every segment encoded, so the link opens the
 * same content when it comes back to the app. No short-link service is involved.
 */
export const DynamicLinkUtils = {
  /** Checks the long link and returns it; the preview fields are kept for the callers' sake. */
  async generateShortLink(p: {
    description: string;
    image?: string | null;
    link: string;
    title: string;
  }): Promise<string> {
    // The URL constructor throws on a link that is not absolute, which rejects the promise of the
    // helper that called it.
    return new URL(p.link).toString();
  },

  async getBlogShareLink(p: {
    code: string;
    description: string;
    image: string;
    title: string;
    url: string;
  }): Promise<string> {
    // This encoded copy is only for the event. path() gets the raw URL because it does its own
    // encoding.
    const encodedUrl = p.url ? encodePathSegment(p.url) : '';
    const link = linkDomain() + path('appContentRoute', p.title, p.url ?? '', p.code);
    // Logging comes before the link check, so a share whose link is then rejected has already been
    // reported.
    GAUtils.setScreenDetails('match_league_blog');
    GAUtils.setEvent('share', { blog_url: encodedUrl });
    return DynamicLinkUtils.generateShortLink({ description: p.description, image: p.image, link, title: p.title });
  },

  async getMatchVideoShareLink(p: {
    description: string;
    image: string;
    title: string;
    videoId: number;
  }): Promise<string> {
    const link = linkDomain() + path('videoPlayerPageRoute', p.videoId, 'true', 'true', 'true');
    GAUtils.setScreenDetails('match_league_video');
    GAUtils.setEvent('share', { video_id: p.videoId });
    return DynamicLinkUtils.generateShortLink({ description: p.description, image: p.image, link, title: p.title });
  },

  async getVideoShareLink(p: {
    description: string;
    image: string;
    packageId: string;
    sportsId: string;
    title: string;
    videoId: number;
  }): Promise<string> {
    // The order is package, video, sport: '7', 9 and '2' give /viewAllContentPage/7/9/2.
    const link = linkDomain() + path('viewAllContentPage', p.packageId, p.videoId, p.sportsId);
    GAUtils.setScreenDetails('video');
    GAUtils.setEvent('share', { video_id: p.videoId, sports_id: p.sportsId, package_id: p.packageId });
    return DynamicLinkUtils.generateShortLink({ description: p.description, image: p.image, link, title: p.title });
  },

  async getMatchFantasyShareLink(p: {
    leagueId: number;
    matchId: string;
    sportsId: string;
    title: string;
  }): Promise<string> {
    // Only the exact string '1' selects the cricket picture; every other sport id gets the
    // football one.
    const thumb =
      p.sportsId === '1' ? await LocalStorage.getCricketFantasyThumb() : await LocalStorage.getFootballFantasyThumb();
    const image = AppUtils.getThumborUrlWithoutSize(thumb);
    const link = linkDomain() + path('fantasyFullScreenPage', p.leagueId, p.matchId, p.sportsId);
    GAUtils.setScreenDetails('fantasy11');
    GAUtils.setEvent('share', { type: 'fantasy11', match_id: p.matchId, league_id: p.leagueId, sports_id: p.sportsId });
    return DynamicLinkUtils.generateShortLink({
      description: 'Checkout the Fantasy tips and Fantasy predictions.',
      image,
      link,
      title: p.title,
    });
  },

  async getStoryShareLink(p: {
    description: string;
    image: string;
    packageId: string;
    storyId: number;
    title: string;
  }): Promise<string> {
    const link = linkDomain() + path('storyPage', p.packageId, p.storyId);
    GAUtils.setScreenDetails('story');
    GAUtils.setEvent('share', { story_id: p.storyId, package_id: p.packageId });
    // Called through the exported object, not a local function, so a spy on generateShortLink sees
    // the call.
    return DynamicLinkUtils.generateShortLink({ description: p.description, image: p.image, link, title: p.title });
  },
};
