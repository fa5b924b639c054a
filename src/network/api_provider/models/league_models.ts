// League list, league header and the two-way paged fixture lists of leagues and teams.
import {
  bool,
  custom,
  envelope,
  int,
  list,
  num,
  obj,
  record,
  str,
  type Infer,
  type JsonValue,
} from '@/network/api_provider/json';
import { F11PerformanceData } from './fantasy_models';
import { Tabs } from './match_details_models';
import { ScoreCardMatchList } from './match_list_models';

/** A field the record holds but decoding never fills; written as null. */
function neverRead<T extends JsonValue>(label: string) {
  return custom<T>({ label, decode: () => undefined, encode: (v) => v });
}

export const LeagueListData = record('LeagueListData', {
  league_id: int,
  logo: str,
  o_l_id: neverRead<number>('o_l_id'),
  season: neverRead<string>('season'),
  name: str,
  sub_text: str,
});
export type LeagueListData = Infer<typeof LeagueListData>;

/** The envelope plus "error", a list of texts; both lists written only when present. */
export const LeagueListResponse = record('LeagueListResponse', {
  data: list(LeagueListData),
  error: list(str).write('ifSet'),
  message: str,
  status: int,
});
export type LeagueListResponse = Infer<typeof LeagueListResponse>;

export const LeagueDetailsData = record('LeagueDetailsData', {
  league_id: int,
  sports_id: int,
  abbr: str,
  season: str,
  o_id: int,
  sports_format_id: int,
  thumbnail: str,
  tabs: list(Tabs),
  gender: str.write('never'),
});
export type LeagueDetailsData = Infer<typeof LeagueDetailsData>;

export const LeagueDetailsResponse = envelope('LeagueDetailsResponse', LeagueDetailsData);
export type LeagueDetailsResponse = Infer<typeof LeagueDetailsResponse>;

export const LeagueMatchesTeams = record('LeagueMatchesTeams', {
  id: int,
  logo: str,
  name: str,
  abbr: str,
  /** "home" or "away", in any letter case. */
  type: str,
});
export type LeagueMatchesTeams = Infer<typeof LeagueMatchesTeams>;

export const Matches = record('Matches', {
  m_id: int,
  l_id: int,
  abbr: str,
  status: int,
  /** Epoch seconds, whole or fractional. */
  m_timestamp: num,
  score_card: obj(ScoreCardMatchList),
  teams: list(LeagueMatchesTeams),
  is_streaming: bool,
  result: str,
  f11_performance: obj(F11PerformanceData).write('always'),
});
export type Matches = Infer<typeof Matches>;

/**
 * One page of a fixture list. First answer: "matches" at the anchor, "next_matches" after them,
 * "prev_matches" before them (nearest first). Answer to a page: that page's "matches".
 */
export const LeagueMatchesData = record('LeagueMatchesData', {
  initial_offset: int,
  matches: list(Matches),
  next_matches: list(Matches),
  prev_matches: list(Matches),
});
export type LeagueMatchesData = Infer<typeof LeagueMatchesData>;

/** The answer of both fixture lists, a league's and a team's. */
export const LeagueMatchesResponse = envelope('LeagueMatchesResponse', LeagueMatchesData);
export type LeagueMatchesResponse = Infer<typeof LeagueMatchesResponse>;
