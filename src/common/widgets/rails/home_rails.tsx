/*
 * Turns page-configuration entries into rails in two steps: homeRailSpec makes a plain tagged
 * object with the defaults filled in, and railElement makes the widget from it. Because the spec
 * is only data, railEstimate can give a height from its kind before any widget is built. A new
 * kind needs an entry in the union and a case in both mapping functions, and gets the fallback
 * height unless it is given its own.
 */
import type { ReactNode } from 'react';
import type { PageConfig } from '@/network/api_provider/models/content_models';
import { screenHeight } from '@/resources/scaler';
import { BannerWidget } from '@/common/widgets/rails/banner/banner_widget';
import { FeaturedMatchesWidget } from '@/common/widgets/rails/featured_matches/featured_matches_widget';
import { ScoutWidget } from '@/common/widgets/rails/scout/scout_widget';
import { StoryWidget } from '@/common/widgets/rails/story/story_widget';
import { TrendingLeaguesWidget } from '@/common/widgets/rails/trending_leagues/trending_leagues_widget';
import { YoutubeWidget } from '@/common/widgets/rails/youtube/youtube_widget';

/** Which rail an entry becomes, and what it is given; types are compared exactly. */
export type HomeRailSpec =
  | { kind: 'banner'; packageId: string; sportsId: string }
  | { kind: 'featured_matches'; sportsId: string; title: string; subtitle: string }
  | { kind: 'story'; packageId: string; sportsId: string; isZorbelX: false }
  | { kind: 'featured_leagues'; leagueData: NonNullable<PageConfig['league_data']> }
  | { kind: 'youtube_content'; title: string; subtitle: string; packageId: string }
  | { kind: 'scout'; title: string; subtitle: string; packageId: string; type: string; sportsId: string };

export function homeRailSpec(entry: PageConfig, sportsId: string): HomeRailSpec {
  // Only undefined becomes an empty string, so the widgets never receive the text "undefined"; a
  // numeric id of 0 stays "0".
  const packageId = entry.package_id !== undefined ? String(entry.package_id) : '';
  const title = entry.package_title ?? '';
  const subtitle = entry.package_subtitle ?? '';
  switch (entry.rail_type) {
    case 'banner':
      return { kind: 'banner', packageId, sportsId };
    case 'featured_matches':
      return { kind: 'featured_matches', sportsId, title, subtitle };
    case 'story':
      return { kind: 'story', packageId, sportsId, isZorbelX: false };
    case 'featured_leagues':
      // A missing league list becomes an empty array, which the spec's non-null type requires.
      return { kind: 'featured_leagues', leagueData: entry.league_data ?? [] };
    case 'youtube_content':
      return { kind: 'youtube_content', title, subtitle, packageId };
    default:
      // An entry with an unknown type is not dropped but becomes a scout rail that keeps the raw
      // type. So 'image' reaches ScoutWidget as 'image' and shows live tiles, while a missing type
      // becomes 'scout_content' and shows video tiles. 'Banner' with a capital also ends here,
      // since the cases match exactly.
      return { kind: 'scout', title, subtitle, packageId, type: entry.rail_type ?? 'scout_content', sportsId };
  }
}

/**
 * There is no default case: a kind added to the union but not here would return undefined at run
 * time and draw nothing, and ReactNode admits undefined as a result.
 */
export function railElement(spec: HomeRailSpec): ReactNode {
  switch (spec.kind) {
    case 'banner':
      return <BannerWidget packageId={spec.packageId} sportsId={spec.sportsId} />;
    case 'featured_matches':
      return <FeaturedMatchesWidget sportsId={spec.sportsId} title={spec.title} subtitle={spec.subtitle} />;
    case 'story':
      return <StoryWidget packageId={spec.packageId} sportsId={spec.sportsId} isZorbelX={spec.isZorbelX} />;
    case 'featured_leagues':
      return <TrendingLeaguesWidget leagueData={spec.leagueData} />;
    case 'youtube_content':
      return <YoutubeWidget title={spec.title} subtitle={spec.subtitle} packageId={spec.packageId} />;
    case 'scout':
      return (
        <ScoutWidget
          title={spec.title}
          subtitle={spec.subtitle}
          packageId={spec.packageId}
          type={spec.type}
          sportsId={spec.sportsId}
        />
      );
  }
}

/** The rail of one page-configuration entry. */
export function HomeRail({ rail, sportsId }: { rail: PageConfig; sportsId: string }) {
  return <>{railElement(homeRailSpec(rail, sportsId))}</>;
}

/** Space held for a rail not built yet, so the rails below wait for the list to reach them. */
export function railEstimate(spec: HomeRailSpec): number {
  const h = screenHeight();
  switch (spec.kind) {
    case 'banner':
      // The one estimate that follows the screen: a height of 800 gives 504 + 16 = 520.
      return Math.round(0.63 * h) + 16;
    case 'story':
      return 112;
    case 'featured_leagues':
      return 200;
    case 'featured_matches':
      return 200;
    default:
      // Covers youtube_content and scout. The estimate looks at the kind alone, so a rail that
      // later turns out empty is still given its full height here.
      return 220;
  }
}
