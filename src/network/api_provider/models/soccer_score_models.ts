/** The football score line: goals, the four periods' instants (epoch ms) and the server clock. */
import { envelope, int, obj, record, str, type Infer } from '@/network/api_provider/json';

export const AwayTeamScore = record('AwayTeamScore', {
  goal: str,
  team_id: int,
});
export type AwayTeamScore = Infer<typeof AwayTeamScore>;

/** One period of play (both halves and both periods of extra time). */
export const FirstHalf = record('FirstHalf', {
  away_team: obj(AwayTeamScore),
  /** Epoch ms; 0 or absent while it has not ended. */
  end_at: int,
  home_team: obj(AwayTeamScore),
  /** Epoch ms; 0 or absent before it began. */
  start_at: int,
});
export type FirstHalf = Infer<typeof FirstHalf>;

/** Goals as text. A non-empty "home_team_penalty_goal" means a shoot-out took place. */
export const FinalScore = record('FinalScore', {
  away_team_goal: str,
  home_team_goal: str,
  away_team_penalty_goal: str,
  home_team_penalty_goal: str,
});
export type FinalScore = Infer<typeof FinalScore>;

export const Scorecard = record('Scorecard', {
  away_team_name: str,
  first_half: obj(FirstHalf),
  final_score: obj(FinalScore),
  first_half_extra_time: obj(FirstHalf),
  second_half_extra_time: obj(FirstHalf),
  home_team_name: str,
  second_half: obj(FirstHalf),
});
export type Scorecard = Infer<typeof Scorecard>;

export const SoccerScoreData = record('SoccerScoreData', {
  /** Server time, epoch seconds. */
  curr_timestamp: int,
  scorecard: obj(Scorecard),
});
export type SoccerScoreData = Infer<typeof SoccerScoreData>;

export const SoccerScoreResponse = envelope('SoccerScoreResponse', SoccerScoreData);
export type SoccerScoreResponse = Infer<typeof SoccerScoreResponse>;
