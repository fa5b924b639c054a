import type { BattingPerformance, BowlingPerformance, First } from '@/network/api_provider/models/player_models';
import { Environment } from '@/platform/enviroment_setup';

/** A figure of an innings as it came; a dash when the answer left it out. */
const fig = (n: number | null | undefined) => (n === undefined || n === null ? '-' : String(n));

/** "34(27)", with the second innings on its own line when there was one. */
export function returnRecentBatting(entry: BattingPerformance): string {
  const line = (i: First | undefined) => `${fig(i?.run)}(${fig(i?.bowl_faced)})`;
  return entry.second ? `${line(entry.first)}\n${line(entry.second)}` : line(entry.first);
}

/** "2/31" (wickets / runs given), with the second innings on its own line when there was one. */
export function returnRecentBowling(entry: BowlingPerformance): string {
  const line = (i: First | undefined) => `${fig(i?.wkt)}/${fig(i?.bowler_runs)}`;
  return entry.second ? `${line(entry.first)}\n${line(entry.second)}` : line(entry.first);
}

export function versusLine(abbr: string | null | undefined): string {
  return `vs ${(abbr ?? '').toUpperCase()}`;
}

/** The art for a player without a picture: red on the home side; male only for "m". */
export function emptyImagePlaceholder(isHome: boolean, gender: string | null | undefined): string {
  const male = gender === 'm';
  if (isHome)
    return male ? 'assets/svg/red_male_player_placeholder.svg' : 'assets/svg/red_female_player_placeholder.svg';
  return male ? 'assets/svg/male_player_placeholder.svg' : 'assets/svg/female_player_placeholder.svg';
}

/** The art for a picture that failed to load: female only for "f", whatever the side. */
export function failedImagePlaceholder(gender: string | null | undefined): string {
  return gender === 'f' ? 'assets/svg/female_player_placeholder.svg' : 'assets/svg/male_player_placeholder.svg';
}

/** A full address as it stands, a path on the resource image base; "" for no picture. */
export function playerPhotoAddress(image: string | null | undefined): string {
  const path = image ?? '';
  if (path === '') return '';
  return path.includes('http') ? path : Environment._singleton.config.resourceImageUrl + path;
}
