// Football player data: details and statistics, expected statistics, heat map.
import { envelope, list, looseStr, num, obj, record, str, type Infer } from '@/network/api_provider/json';
import { keepRawJson, recordWith } from './record_extras';

export const PlayerDetails = record('PlayerDetails', {
  id: str,
  image: str,
  First: str,
  Known: str,
  Last: str,
  ShirtNumber: str,
  position: str,
});
export type PlayerDetails = Infer<typeof PlayerDetails>;

/** "Known" when not empty, else first and last name joined by a blank. */
export function playerName(details: PlayerDetails): string {
  if (details.Known) return details.Known;
  return `${details.First ?? ''} ${details.Last ?? ''}`;
}

export const PlayerDetailsTabs = record('PlayerDetailsTabs', { type: str, name: str });
export type PlayerDetailsTabs = Infer<typeof PlayerDetailsTabs>;

/** One statistic; the supplier sends some of them as numbers, and one such entry must not cost the answer. */
export const Basic = record('Basic', { type: looseStr, name: looseStr, value: looseStr });
export type Basic = Infer<typeof Basic>;

/** Statistic groups by tab type; toJson writes each group only when present. */
export const Stats = record('Stats', {
  basic: list(Basic),
  defense: list(Basic),
  attack: list(Basic),
  goalkeeping: list(Basic),
});
export type Stats = Infer<typeof Stats>;

export const FootballPlayerDetailData = record('FootballPlayerDetailData', {
  player_details: obj(PlayerDetails),
  tabs: list(PlayerDetailsTabs),
  stat: obj(Stats),
});
export type FootballPlayerDetailData = Infer<typeof FootballPlayerDetailData>;

/** Body status 204 means the player has no figures there. */
export const FootballPlayerDetailResponse = envelope('FootballPlayerDetailResponse', FootballPlayerDetailData);
export type FootballPlayerDetailResponse = Infer<typeof FootballPlayerDetailResponse>;

/** The whole "data" object kept as a free map (`rawJson`), plus its "id"; written as that map. */
export const ExpectedPlayerMatchStatsData = recordWith(
  'ExpectedPlayerMatchStatsData',
  { id: str },
  keepRawJson,
  (value) => value.rawJson ?? {},
);
export type ExpectedPlayerMatchStatsData = Infer<typeof ExpectedPlayerMatchStatsData>;

export const ExpectedPlayerMatchStatsResponse = envelope(
  'ExpectedPlayerMatchStatsResponse',
  ExpectedPlayerMatchStatsData,
);
export type ExpectedPlayerMatchStatsResponse = Infer<typeof ExpectedPlayerMatchStatsResponse>;

export const OffsetList = record('OffsetList', { x: num, y: num, player_id: str, type_id: str });
export type OffsetList = Infer<typeof OffsetList>;

export const HeatmapData = record('HeatmapData', { offset_list: list(OffsetList) });
export type HeatmapData = Infer<typeof HeatmapData>;

export const HeatmapResponse = envelope('HeatmapResponse', HeatmapData);
export type HeatmapResponse = Infer<typeof HeatmapResponse>;
