/** Our own sample configuration files. */
export type AppVersionVariant = 'none' | 'maintenance' | 'forced' | 'optional';
/** The advert of the configuration: none, the test clip, or an address that answers 404. */
export type AdVideoVariant = 'none' | 'clip' | 'missing';

/**
 * Both branches return the same two keys, so a configuration without an advert carries explicit
 * nulls and the keys don't disappear. The origin is put in front because the addresses are sent
 * out absolute.
 */
function adVideoBanner(ad: AdVideoVariant, origin: string): unknown {
  if (ad === 'none') return { video_url: null, thumbnail: null };
  // The 'missing' variant differs from 'clip' by one folder name in the stream path. The thumbnail
  // is the same for both, so a picture can show even when the stream address leads nowhere.
  return {
    video_url: `${origin}/media/hls/${ad === 'clip' ? 'clip' : 'gone'}/index.m3u8`,
    thumbnail: `${origin}/media/thumb/portrait/16/Zorbel%20Season%20Pass.png`,
  };
}

/**
 * The variant changes four things: the two version numbers, the Android message and the
 * maintenance flag. The rest of the configuration is the same for each variant, and the advert is
 * chosen separately, so the two choices combine freely.
 */
export function appVersionFile(variant: AppVersionVariant, origin: string, ad: AdVideoVariant = 'none'): unknown {
  // 'optional' raises the current version alone, giving m_v 1.0.0 and c_v 99.0.0. 'forced' raises
  // the minimum alone, giving m_v 98.0.0 and c_v 1.0.0. 'none' and 'maintenance' leave both at
  // 1.0.0.
  const current = variant === 'optional' ? '99.0.0' : '1.0.0';
  const minimum = variant === 'forced' ? '98.0.0' : '1.0.0';
  return {
    status: 200,
    message: 'Success',
    data: {
      app_version: {
        android: {
          m_v: minimum,
          c_v: current,
          u: 'https://store.example.invalid/apps/zorbel',
          msg:
            variant === 'forced'
              ? 'This version is no longer supported. Please update to keep watching.'
              : 'A fresher Zorbel is ready with faster scores and new highlights.',
        },
        ios: {
          m_v: minimum,
          c_v: current,
          u: 'https://store.example.invalid/apps/zorbel-ios',
          msg: 'Update available',
        },
      },
      enable_x: true,
      ad_video_banner: adVideoBanner(ad, origin),
      thumbor_base_url: origin,
      cricket_fantasy_thumb: `${origin}/media/img/fantasy_cricket.png`,
      football_fantasy_thumb: `${origin}/media/img/fantasy_football.png`,
      default_sport: { sport_id: '1', sport_name: 'Cricket' },
      watch_progress_days: 30,
      upper_settings_list: [
        { code: 'my_favourites', title: 'My Favourites' },
        { code: 'watch_later', title: 'Watch Later' },
      ],
      settings_list: [
        { code: 'about_us', title: 'About Us', url: `${origin}/pages/about_us` },
        { code: 'privacy_policy', title: 'Privacy Policy', url: `${origin}/pages/privacy_policy` },
        { code: 'tnc', title: 'Terms & Conditions', url: `${origin}/pages/tnc` },
        { code: 'faq', title: 'FAQs', url: `${origin}/pages/faqaccordian` },
        { code: 'contact_us', title: 'Contact Us' },
        { code: 'rate_us', title: 'Rate Us', url: 'https://store.example.invalid/apps/zorbel' },
        { code: 'delete_account', title: 'Delete Account' },
      ],
      app_maintenance: {
        under_maintenance: variant === 'maintenance',
        title: 'We are tuning the pitch',
        description: 'Zorbel is getting a quick upgrade. We will be back before the next over.',
        btn_text: 'Try Again',
      },
      opta_team_image_url: `${origin}/media/img/team`,
      opta_player_image_url: `${origin}/media/img/player`,
      cricket_player_image_url: `${origin}/media/img/cricket_player`,
    },
  };
}

/**
 * Here message and status sit inside data, while appVersionFile puts them beside it, so one reader
 * can't serve both shapes. Ids are strings, unlike the numeric sportId of the world. The bowler's
 * key is 'BOW', whereas the world's players carry the role 'BOWL', so the two can't be compared
 * directly.
 */
export const sportsFile = {
  data: {
    sports: [
      {
        name: 'Cricket',
        icon: '/media/img/sport_cricket.png',
        id: '1',
        positions: [
          { key: 'WK', value: 'Wicket Keeper' },
          { key: 'BAT', value: 'Batsman' },
          { key: 'AR', value: 'All Rounder' },
          { key: 'BOW', value: 'Bowler' },
        ],
      },
      {
        name: 'Football',
        icon: '/media/img/sport_football.png',
        id: '2',
        positions: [
          { key: 'GK', value: 'Goalkeeper' },
          { key: 'DF', value: 'Defender' },
          { key: 'MF', value: 'Midfielder' },
          { key: 'FW', value: 'Forward' },
        ],
      },
    ],
    message: 'Success',
    status: 200,
  },
};
