/**
 * Per-match overrides that tests set through "/__dev/match-override": fields of the match detail, quick score,
 * football scorecard, cricket scorecard and tips answers, so a page can be shown in a state the clock would
 * take hours to reach (or never reaches).
 */
import type { DevContext } from '../context';
import type { Json } from './matches';
import { videoListShapeProblem, type VideoListShape } from './match_video_lists';

export const PERIODS = ['first_half', 'second_half', 'first_half_extra_time', 'second_half_extra_time'] as const;
export type PeriodKey = (typeof PERIODS)[number];

export interface MatchOverride {
  matchId: number;
  /** The detail's `status`. */
  status?: number;
  /** The detail's `stream_status`; null leaves the key out. */
  streamStatus?: number | null;
  /** Epoch seconds; null leaves the key out of the detail. */
  startTimestamp?: number | null;
  /** Epoch seconds of the detail's `current_timestamp` and the football scorecard's `curr_timestamp`; null leaves both out. */
  currentTimestamp?: number | null;
  /** The detail's tabs: a code alone gets its usual name. */
  tabs?: (string | Json)[];
  /** Patches the detail's teams by index; a longer or shorter list adds or drops teams. */
  teams?: Json[];
  /** The quick score's `h_t_id` and `a_t_id`. */
  sideIds?: { home?: number; away?: number };
  /** The football periods, `start_at`/`end_at` in epoch ms; null drops a period, a missing instant is left out. */
  periods?: Partial<Record<PeriodKey, { start_at?: number; end_at?: number } | null>>;
  /** The football shoot-out goals; null clears them. */
  penalties?: { home: string; away?: string } | null;
  /** The cricket scorecard is a finished Test of the two sides that went to four innings (format 4). */
  fourInnings?: boolean;
  /** The tips answer holds this many tips. */
  tips?: number;
  /** Patches the keys of each side of `playing_11`; null drops `playing_11` altogether. */
  lineups?: { home?: Json; away?: Json } | null;
  /**
   * The info answer: `tournaments` rows in its tournament section (after the match's own league, other leagues
   * of its sport), its first section cut to `firstSectionLines` lines, and `message: null` leaves its message out.
   */
  info?: { tournaments?: number; firstSectionLines?: number; message?: string | null };
  /** The shapes of the highlights and videos answers (`match_video_lists.ts`). */
  videoLists?: { highlights?: VideoListShape; videos?: VideoListShape };
  /** Both fantasy teams hold this many players (cut, or filled from the two sides' other players). */
  fantasyPlayers?: number;
  /** The detail's `f11_performance`; null leaves the key out. */
  fantasyResult?: { rank_performance?: number; points_performance?: number } | null;
}

const TAB_NAMES: Record<string, string> = {
  match_info: 'Info',
  match_scorecard: 'Scorecard',
  match_squad: 'Squads',
  match_lineup: 'Lineups',
  match_tips: 'Tips',
  match_highlights: 'Highlights',
  match_fantasy_11: 'Fantasy 11',
  match_videos: 'Videos',
  match_points_table: 'Table',
  timeline: 'Timeline',
  commentry: 'Commentary',
  statistics: 'Stats',
};

const tables = new WeakMap<DevContext, Map<number, MatchOverride>>();

export function matchOverrides(ctx: DevContext): Map<number, MatchOverride> {
  let t = tables.get(ctx);
  if (!t) {
    const fresh = new Map<number, MatchOverride>();
    tables.set(ctx, fresh);
    ctx.onReset(() => fresh.clear());
    t = fresh;
  }
  return t;
}

/** Merges into the match's override, so a test can change one field after another. */
export function setMatchOverride(ctx: DevContext, o: MatchOverride): void {
  const t = matchOverrides(ctx);
  t.set(o.matchId, { ...t.get(o.matchId), ...o });
}

export function overrideFor(ctx: DevContext, matchId: number): MatchOverride | undefined {
  return matchOverrides(ctx).get(matchId);
}

/** Why the body is not an override, or undefined when it is one. */
export function overrideProblem(body: unknown): string | undefined {
  if (typeof body !== 'object' || body === null) return 'a JSON object is required';
  const b = body as Record<string, unknown>;
  if (!Number.isInteger(b.matchId)) return 'matchId (a whole number) is required';
  const numOrNull = (k: string) => b[k] === undefined || b[k] === null || typeof b[k] === 'number';
  for (const k of ['streamStatus', 'startTimestamp', 'currentTimestamp'])
    if (!numOrNull(k)) return `${k} must be a number or null`;
  if (b.status !== undefined && !Number.isInteger(b.status)) return 'status must be a whole number';
  if (b.tabs !== undefined && !Array.isArray(b.tabs)) return 'tabs must be a list';
  if (b.teams !== undefined && !Array.isArray(b.teams)) return 'teams must be a list';
  if (b.tips !== undefined && (!Number.isInteger(b.tips) || (b.tips as number) < 0)) return 'tips must be a count';
  if (b.periods !== undefined && (typeof b.periods !== 'object' || b.periods === null))
    return 'periods must be an object';
  if (b.lineups !== undefined && b.lineups !== null && typeof b.lineups !== 'object')
    return 'lineups must be an object or null';
  if (b.info !== undefined) {
    if (typeof b.info !== 'object' || b.info === null) return 'info must be an object';
    const i = b.info as Record<string, unknown>;
    for (const k of ['tournaments', 'firstSectionLines'])
      if (i[k] !== undefined && (!Number.isInteger(i[k]) || (i[k] as number) < 0)) return `info.${k} must be a count`;
    if (i.message !== undefined && i.message !== null && typeof i.message !== 'string')
      return 'info.message must be a text or null';
  }
  if (b.videoLists !== undefined) {
    const v = b.videoLists as Record<string, unknown> | null;
    if (typeof v !== 'object' || v === null) return 'videoLists must be an object';
    const problem = videoListShapeProblem(v.highlights) ?? videoListShapeProblem(v.videos);
    if (problem) return problem;
  }
  if (b.fantasyPlayers !== undefined && (!Number.isInteger(b.fantasyPlayers) || (b.fantasyPlayers as number) < 0))
    return 'fantasyPlayers must be a count';
  if (b.fantasyResult !== undefined && b.fantasyResult !== null && typeof b.fantasyResult !== 'object')
    return 'fantasyResult must be an object or null';
  return undefined;
}

function setOrDrop(out: Json, key: string, value: number | null | undefined): void {
  if (value === undefined) return;
  if (value === null) delete out[key];
  else out[key] = value;
}

export function applyDetailOverride(json: Json, o: MatchOverride | undefined): Json {
  if (!o) return json;
  const out: Json = { ...json };
  if (o.status !== undefined) out.status = o.status;
  setOrDrop(out, 'stream_status', o.streamStatus);
  setOrDrop(out, 'start_timestamp', o.startTimestamp);
  setOrDrop(out, 'current_timestamp', o.currentTimestamp);
  if (o.fourInnings) {
    out.sports_format_id = 4;
    out.sports_format_name = 'Test';
  }
  if (o.tabs) out.tabs = o.tabs.map((t) => (typeof t === 'string' ? { code: t, name: TAB_NAMES[t] ?? t } : t));
  if (o.teams) {
    const base = (json.teams as Json[] | undefined) ?? [];
    out.teams = o.teams.map((patch, i) => ({ ...(base[i] ?? {}), ...patch }));
  }
  if (o.fantasyResult === null) delete out.f11_performance;
  else if (o.fantasyResult) out.f11_performance = { ...o.fantasyResult };
  if (o.lineups === null) delete out.playing_11;
  else if (o.lineups) {
    const base = (json.playing_11 as Json | undefined) ?? {};
    const side = (key: string, patch: Json | undefined) =>
      patch ? { ...((base[key] as Json | undefined) ?? {}), ...patch } : base[key];
    out.playing_11 = { away_team: side('away_team', o.lineups.away), home_team: side('home_team', o.lineups.home) };
  }
  return out;
}

export function applyQuickScoreOverride(json: Json, o: MatchOverride | undefined): Json {
  if (!o?.sideIds) return json;
  const out: Json = { ...json };
  if (o.sideIds.home !== undefined) out.h_t_id = o.sideIds.home;
  if (o.sideIds.away !== undefined) out.a_t_id = o.sideIds.away;
  return out;
}

export function applySoccerScoreOverride(json: Json, o: MatchOverride | undefined): Json {
  if (!o) return json;
  const out: Json = { ...json };
  setOrDrop(out, 'curr_timestamp', o.currentTimestamp);
  if (!o.periods && o.penalties === undefined) return out;
  const scorecard: Json = { ...((json.scorecard as Json | undefined) ?? {}) };
  for (const key of PERIODS) {
    const p = o.periods?.[key];
    if (p === undefined) continue;
    if (p === null) {
      delete scorecard[key];
      continue;
    }
    const period: Json = { ...((scorecard[key] as Json | undefined) ?? {}) };
    delete period.start_at;
    delete period.end_at;
    if (p.start_at !== undefined) period.start_at = p.start_at;
    if (p.end_at !== undefined) period.end_at = p.end_at;
    scorecard[key] = period;
  }
  if (o.penalties !== undefined) {
    const final: Json = {
      away_team_goal: '0',
      home_team_goal: '0',
      ...((scorecard.final_score as Json | undefined) ?? {}),
    };
    final.home_team_penalty_goal = o.penalties?.home ?? '';
    final.away_team_penalty_goal = o.penalties ? (o.penalties.away ?? '') : '';
    scorecard.final_score = final;
  }
  out.scorecard = scorecard;
  return out;
}

/**
 * The info answer under the override: the tournament section grown to `tournaments` rows from `moreLeagues`
 * (rows made like the first), the first section cut, the message dropped.
 */
export function applyInfoOverride(
  body: { status: number; message?: string; data: Json[] },
  o: MatchOverride | undefined,
  moreLeagues: () => Json[],
): Json {
  const info = o?.info;
  if (!info) return body;
  let data = body.data;
  if (info.tournaments !== undefined)
    data = data.map((s) => {
      if (s.code !== 'tournament_league') return s;
      const rows = [...((s.body as Json[] | undefined) ?? []), ...moreLeagues()];
      return { ...s, body: rows.slice(0, info.tournaments) };
    });
  if (info.firstSectionLines !== undefined && data[0])
    data = [
      { ...data[0], body: ((data[0].body as Json[] | undefined) ?? []).slice(0, info.firstSectionLines) },
      ...data.slice(1),
    ];
  const out: Json = { ...body, data };
  if (info.message === null) delete out.message;
  else if (info.message !== undefined) out.message = info.message;
  return out;
}
