/** The full cricket scorecard and the quick score of the cricket score line. */
import { envelope, int, list, obj, record, str, type Infer } from '@/network/api_provider/json';
import { recordWith } from './record_extras';
import { Equations, ScoreCardMatchList, Toss } from './match_list_models';

export { Equations, Toss };

export const Teama = record('Teama', {
  SystemTeamID: int,
  logo_url: str,
  name: str,
  overs: str,
  scores: str,
  scores_full: str,
  short_name: str,
  team_id: int,
});
export type Teama = Infer<typeof Teama>;

/** The ground; its venue id travels as text here. */
export const Venue = record('Venue', {
  country: str,
  location: str,
  name: str,
  timezone: str,
  venue_id: str,
});
export type Venue = Infer<typeof Venue>;

/** A batting row; every count is text, shown as it comes. */
export const Batsmen = record('Batsmen', {
  balls_faced: str,
  dismissal: str,
  fours: str,
  how_out: str,
  name: str,
  position: str,
  role: str,
  runs: str,
  sixes: str,
  strike_rate: str,
});
export type Batsmen = Infer<typeof Batsmen>;

/** A bowling row; every count is text. */
export const Bowlers = record('Bowlers', {
  bowledcount: str,
  econ: str,
  lbwcount: str,
  maidens: str,
  name: str,
  noballs: str,
  overs: str,
  position: str,
  role: str,
  run0: str,
  runs_conceded: str,
  wickets: str,
  wides: str,
});
export type Bowlers = Infer<typeof Bowlers>;

export const DidNotBat = record('DidNotBat', { name: str });
export type DidNotBat = Infer<typeof DidNotBat>;

/** Its text form: the name, or the empty text (so joining the list never shows "undefined"). */
export function didNotBatText(d: DidNotBat): string {
  return d.name ?? '';
}

export const Fows = record('Fows', {
  balls: str,
  dismissal: str,
  how_out: str,
  name: str,
  number: int,
  overs_at_dismissal: str,
  runs: str,
  score_at_dismissal: int,
});
export type Fows = Infer<typeof Fows>;

export const ExtraRuns = record('ExtraRuns', {
  byes: int,
  legbyes: int,
  noballs: int,
  /** As text. */
  penalty: str,
  total: int,
  wides: int,
});
export type ExtraRuns = Infer<typeof ExtraRuns>;

/** One innings; `selected` is the scorecard tab's view state, never read from or written to JSON. */
export const Innings = recordWith(
  'Innings',
  {
    batsmen: list(Batsmen),
    batting_team_id: int,
    bowlers: list(Bowlers),
    did_not_bat: list(DidNotBat),
    equations: obj(Equations),
    extra_runs: obj(ExtraRuns),
    fielding_team_id: int,
    fows: list(Fows),
    name: str,
    /** 1 upwards. */
    number: int,
    scores: str,
    scores_full: str,
    /** Its first word labels the innings tab. */
    short_name: str,
  },
  (): { selected?: boolean } => ({}),
);
export type Innings = Infer<typeof Innings>;

export const ScoreCardData = record('ScoreCardData', {
  date_end_ist: str,
  date_start_ist: str,
  /** Innings in playing order. */
  innings: list(Innings),
  match_id: int,
  status: int,
  status_note: str,
  teama: obj(Teama),
  teamb: obj(Teama),
  toss: obj(Toss),
  venue: obj(Venue),
  verified: str,
});
export type ScoreCardData = Infer<typeof ScoreCardData>;

export const ScoreCardResponse = envelope('ScoreCardResponse', ScoreCardData);
export type ScoreCardResponse = Infer<typeof ScoreCardResponse>;

export const QuickScorecardData = record('QuickScorecardData', {
  m_id: int,
  h_t_id: int,
  a_t_id: int,
  /** The compact score the cricket score line shows. */
  quick_score: obj(ScoreCardMatchList),
});
export type QuickScorecardData = Infer<typeof QuickScorecardData>;

export const QuickScorecardResponse = envelope('QuickScorecardResponse', QuickScorecardData);
export type QuickScorecardResponse = Infer<typeof QuickScorecardResponse>;
