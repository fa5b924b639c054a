// Match-level football data: statistics, timeline and commentary, shot map, recent form.
import { envelope, list, num, obj, record, str, type Infer } from '@/network/api_provider/json';
import { keepRawJson, recordWith } from './record_extras';

// ---- match statistics ----

/** One team's values of a statistic; the view reads a period's value from `rawJson` by tab type. */
export const MatchStatsTeam = recordWith(
  'MatchStatsTeam',
  { side: str, id: str, total: str, efh: str, esh: str, fh: str, sh: str },
  keepRawJson,
);
/**
 * The type shares its name with the record above, so one import brings both the codec and the
 * shape it decodes to. A field that was not sent is undefined, and callers have to allow for that.
 */
export type MatchStatsTeam = Infer<typeof MatchStatsTeam>;

/**
 * Both sides keep their raw object, so a period key outside the declared fields, such as pso, can
 * still be read from team1.rawJson. toJson of a side writes the seven declared fields only, so
 * such a key is lost once the value has been written and read back.
 */
export const TeamStats = record('TeamStats', {
  type: str,
  name: str,
  data_type: str,
  team1: obj(MatchStatsTeam),
  team2: obj(MatchStatsTeam),
});
export type TeamStats = Infer<typeof TeamStats>;

export const Categories = record('Categories', {
  type: str,
  display_name: str,
  stats: list(TeamStats),
});
export type Categories = Infer<typeof Categories>;

export const MatchStats = record('MatchStats', { categories: list(Categories) });
export type MatchStats = Infer<typeof MatchStats>;

export const MatchStatsTab = record('MatchStatsTab', { name: str, type: str });
export type MatchStatsTab = Infer<typeof MatchStatsTab>;

/**
 * The type of a tab is the key to look up in a side's rawJson: a tab of type total reads
 * rawJson.total. A further period therefore needs a tab and a key in the answer, not a new field
 * here. tabs_extra stays undefined when it is not sent.
 */
export const MatchStatsData = record('MatchStatsData', {
  stats: obj(MatchStats),
  tabs: list(MatchStatsTab),
  tabs_extra: list(MatchStatsTab),
});
export type MatchStatsData = Infer<typeof MatchStatsData>;

export const MatchStatsResponse = envelope('MatchStatsResponse', MatchStatsData);
export type MatchStatsResponse = Infer<typeof MatchStatsResponse>;

// ---- timeline and commentary ----

export const TimelineCommentaryPlayers = record('TimelineCommentaryPlayers', {
  id: str,
  event_type: str,
  First: str,
  Known: str,
  Last: str,
});
export type TimelineCommentaryPlayers = Infer<typeof TimelineCommentaryPlayers>;

/**
 * minutes is text like the other plain fields, so sorting it as it stands would put "10" before
 * "9"; convert it before comparing.
 */
export const Events = record('Events', {
  team_id: str,
  colour1: str,
  colour2: str,
  team_type: str,
  team_name: str,
  type: str,
  minutes: str,
  comments: str,
  players: list(TimelineCommentaryPlayers),
});
export type Events = Infer<typeof Events>;

/** Yes when one of the event's players made the assist. */
export function hasAssist(event: Events): boolean {
  // A missing players list makes the optional call undefined, which the fallback turns into false;
  // an empty list gives false by itself. The match is exact and case-sensitive: goal then assist
  // gives true, in then out gives false.
  return event.players?.some((p) => p.event_type === 'assist') ?? false;
}

export const TimelineCommentaryData = record('TimelineCommentaryData', {
  match_id: str,
  league_id: str,
  events: list(Events),
});
export type TimelineCommentaryData = Infer<typeof TimelineCommentaryData>;

export const TimelineCommentaryResponse = envelope('TimelineCommentaryResponse', TimelineCommentaryData);
export type TimelineCommentaryResponse = Infer<typeof TimelineCommentaryResponse>;

// ---- shot map (decoded only; nothing writes it) ----

export const ShotmapOffset = record('ShotmapOffset', {
  start_x: num,
  start_y: num,
  end_x: num,
  end_y: num,
  end_z: num,
  event_id: str,
  player_id: str,
  team_id: str,
  time: str,
  outcome: str,
  shot_type: str,
  situation: str,
});
/**
 * The five coordinates are numbers, while time stays text and needs converting before any
 * arithmetic.
 */
export type ShotmapOffset = Infer<typeof ShotmapOffset>;

export const ShotmapData = record('ShotmapData', { offset_list: list(ShotmapOffset) });
export type ShotmapData = Infer<typeof ShotmapData>;

export const FootballMatchShotmapResponse = envelope('FootballMatchShotmapResponse', ShotmapData);
export type FootballMatchShotmapResponse = Infer<typeof FootballMatchShotmapResponse>;

// ---- recent form ----

export const Goal = record('Goal', { player_id: str, player_name: str, type: str, minute: str });
export type Goal = Infer<typeof Goal>;

/**
 * score is text, so compare it as a number only after converting it. A goal list that was not sent
 * is undefined, which differs from an empty one.
 */
export const TeamDetail = record('TeamDetail', {
  team_id: str,
  team_name: str,
  side: str,
  score: str,
  goal: list(Goal),
});
export type TeamDetail = Infer<typeof TeamDetail>;

export const TeamFormData = record('TeamFormData', {
  venue_name: str,
  venue_id: str,
  date: str,
  team_details: list(TeamDetail),
});
export type TeamFormData = Infer<typeof TeamFormData>;

/** One side's recent form; the n-th letter of form_text belongs to the n-th entry of form. */
export const Team1 = record('Team1', {
  form_text: str,
  team_name: str,
  team_id: str,
  image_path: str,
  form: list(TeamFormData),
});
/**
 * Letters and entries are paired by position alone, so sorting or filtering form without doing the
 * same to form_text would put results on the wrong matches.
 */
export type Team1 = Infer<typeof Team1>;

/**
 * Both sides decode through Team1, so a change to that record changes team2 as well.
 */
export const FootballRecentPerformanceData = record('FootballRecentPerformanceData', {
  team1: obj(Team1),
  team2: obj(Team1),
});
export type FootballRecentPerformanceData = Infer<typeof FootballRecentPerformanceData>;

export const FootballRecentPerformanceResponse = envelope(
  'FootballRecentPerformanceResponse',
  FootballRecentPerformanceData,
);
export type FootballRecentPerformanceResponse = Infer<typeof FootballRecentPerformanceResponse>;
