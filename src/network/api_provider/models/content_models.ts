/** Page layouts, content packages, video lists, per-user flags, the stream cookie, watch history and tips. */
import { bool, custom, envelope, int, list, map, num, obj, record, str, type Infer } from '@/network/api_provider/json';
import { recordWith } from './record_extras';

/** The one JSON form of a league link: `LeagueData`, `LeagueInfo` and `ContentInfo` share it. */
const leagueLinkShape = { league_id: str, name: str, url: str };

/** A league link in a rail. */
export const LeagueData = record('LeagueData', leagueLinkShape);
export type LeagueData = Infer<typeof LeagueData>;

/** The league of a video. */
export const LeagueInfo = record('LeagueInfo', leagueLinkShape);
export type LeagueInfo = Infer<typeof LeagueInfo>;

/** The league's description sent with a league favourite. */
export const ContentInfo = record('ContentInfo', leagueLinkShape);
export type ContentInfo = Infer<typeof ContentInfo>;

/** One rail of a page. */
export const PageConfig = record('PageConfig', {
  package_id: num,
  package_title: str,
  package_subtitle: str,
  route: str,
  league_data: list(LeagueData),
  /** Chooses the rail's view. */
  rail_type: str,
  is_dynamic: int,
});
export type PageConfig = Infer<typeof PageConfig>;

export const HomeConfigData = record('HomeConfigData', {
  page_id: num,
  /** The home page makes it the selected sport. */
  sports_id: num,
  name: str,
  /** Rails in the order shown. */
  page_config: list(PageConfig),
});
export type HomeConfigData = Infer<typeof HomeConfigData>;

export const HomeConfigResponse = envelope('HomeConfigResponse', HomeConfigData);
export type HomeConfigResponse = Infer<typeof HomeConfigResponse>;

/** Image addresses of a content item. */
export const Thumbnails = record('Thumbnails', {
  default: str,
  landscape: str,
  portrait: str,
});
export type Thumbnails = Infer<typeof Thumbnails>;

export const PackageInfo = record('PackageInfo', {
  id: int,
  package_id: int,
  type_id: int,
  type: str,
  status: int,
  rank: int,
  thumbnails: obj(Thumbnails),
});
export type PackageInfo = Infer<typeof PackageInfo>;

/**
 * One item of a package. "url" fills two fields: `url`, the link a banner or a YouTube item opens,
 * and `videoUrl`, the address a story or reel plays; the JSON form writes "url" once.
 */
export const HomePackageData = recordWith(
  'HomePackageData',
  {
    title: str,
    thumbnails: obj(Thumbnails),
    duration: int,
    description: str,
    /** What a tap opens. */
    type: str,
    league_id: int,
    /** Item id (the video id for videos). */
    id: int,
    /** Label of a banner's play button. */
    cta: str,
    url: str,
    fallback_image: str,
  },
  (_src, decoded): { videoUrl?: string } => ({ videoUrl: decoded.url }),
);
export type HomePackageData = Infer<typeof HomePackageData>;

export const PackageCompleteData = record('PackageCompleteData', {
  package_info: obj(PackageInfo),
  package_details: list(HomePackageData),
});
export type PackageCompleteData = Infer<typeof PackageCompleteData>;

export const HomePackageResponse = record('HomePackageResponse', {
  message: str,
  status: int,
  data: obj(PackageCompleteData),
});
export type HomePackageResponse = Infer<typeof HomePackageResponse>;

export const HomePackageDataResponse = record('HomePackageDataResponse', {
  message: str,
  status: int,
  data: obj(HomePackageData),
});
export type HomePackageDataResponse = Infer<typeof HomePackageDataResponse>;

/** An item of the video lists (favourites, watch later, match and league videos, highlights). */
export const VideoData = record('VideoData', {
  v_id: int,
  v_title: str,
  duration: int,
  /** "video" plays in the player; other kinds open as content. */
  type: str,
  v_description: str,
  m_id: num,
  uri: str,
  /** Always has a value: an empty record when the key is missing or null. */
  thumbnails: obj(Thumbnails).withDefault({}),
  info: obj(LeagueInfo),
});
export type VideoData = Infer<typeof VideoData>;

export const VideoListResponse = envelope('VideoListResponse', list(VideoData));
export type VideoListResponse = Infer<typeof VideoListResponse>;

export const UserContentInfo = record('UserContentInfo', {
  watch_later: bool,
  favourite: bool,
});
export type UserContentInfo = Infer<typeof UserContentInfo>;

export const ContentInfoResponse = record('ContentInfoResponse', {
  message: str,
  status: int,
  data: obj(UserContentInfo),
});
export type ContentInfoResponse = Infer<typeof ContentInfoResponse>;

export const CookieData = record('CookieData', {
  /** The feed the player opens. */
  stream_url: str,
  /** Sent by the player with its requests for the feed. */
  cookie: str,
  expiry: int,
});
export type CookieData = Infer<typeof CookieData>;

export const CookieResponse = envelope('CookieResponse', CookieData);
export type CookieResponse = Infer<typeof CookieResponse>;

/** A key whose type is checked on reading but whose value is not kept. */
function checkedOnly(label: string, accepts: (v: unknown) => boolean) {
  return custom<never>({
    label,
    decode: (v, bad) => (accepts(v) ? undefined : bad(label)),
    encode: () => null,
    write: 'never',
  });
}

/** Video id to the progress text ("<seconds>_<saved at, epoch ms>"); "message" and "status" are only checked. */
export const WatchHistoryResponse = record('WatchHistoryResponse', {
  data: map(str),
  message: checkedOnly('string', (v) => typeof v === 'string'),
  status: checkedOnly('integer', (v) => Number.isInteger(v)),
});
export type WatchHistoryResponse = Infer<typeof WatchHistoryResponse>;

export const Ftips = record('Ftips', { title: str });
export type Ftips = Infer<typeof Ftips>;

export const MatchTipsData = record('MatchTipsData', {
  id: int,
  sports_id: int,
  match_id: int,
  league_id: int,
  /** Tips in the order shown. */
  ftips: list(Ftips),
});
export type MatchTipsData = Infer<typeof MatchTipsData>;

export const MatchTipsResponse = record('MatchTipsResponse', {
  message: str,
  status: int,
  data: obj(MatchTipsData),
});
export type MatchTipsResponse = Infer<typeof MatchTipsResponse>;

/** Body of the favourite and watch-later writes. */
export const ContentParams = record('ContentParams', {
  /** "video", "blog" or "league". */
  type: str,
  type_id: int.required(),
  /** The selected sport id as a number. */
  sports_id: int.required(),
  /** Only for a league added to favourites. */
  info: obj(ContentInfo),
});
export type ContentParams = Infer<typeof ContentParams>;
