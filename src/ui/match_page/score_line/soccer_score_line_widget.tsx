import { AssetIcon } from '@/common/components/asset_icon';
import { useBlocState } from '@/common/bloc';
import { useRepository } from '@/common/services/services_context';
import { useLiveMatch } from '@/common/stores';
import { ScoreLineShell } from '@/common/widgets/score_line_shell';
import type { SoccerScoreResponse } from '@/network/api_provider/models/soccer_score_models';
import { useTranslation } from '@/localization/app_localization';
import { AppTextStyles } from '@/resources/app_text_styles';
import { spCss } from '@/resources/sizes';
import { SoccerScoreLineBloc, totalTime } from './core/soccer_score_line_bloc';
import { SoccerScoreLineRepository } from './core/soccer_score_line_repository';
import { SoccerScoreLineStateCompleted, SoccerScoreLineStateError } from './core/soccer_score_line_state';
import styles from './score_line.module.css';

export interface SoccerScoreLineWidgetProps {
  matchId: string;
  /** The match's league: with it a live score line asks the match's status once play looks over. */
  leagueId?: string;
  /** The match page's sport, asked with at every repeat. */
  sportsId: string;
  homeAbbr: string;
  awayAbbr: string;
  homeLogo: string;
  awayLogo: string;
  /** The match was live when the view was made: its score is asked again every 90 s. */
  isLive: boolean;
  /** The match was completed when the view was made. */
  isCompleted: boolean;
  /** Under the live video: the short form. */
  withVideo: boolean;
  repository?: SoccerScoreLineRepository;
}

const namedPhases = new Set(['Half Time', 'ET Half Time', 'Penalties']);

/** The clock under the badge: a named phase as it is, else the minutes and the minute mark. */
export function clockText(time: string, shown: string = time): string {
  return namedPhases.has(time) ? shown : `${time}\` `;
}

function Score({
  response,
  isLive,
  isCompleted,
}: {
  response: SoccerScoreResponse;
  isLive: boolean;
  isCompleted: boolean;
}) {
  const t = useTranslation();
  const card = response.data?.scorecard;
  const final = card?.final_score;
  const goals = AppTextStyles.robotoBold(spCss(36), { color: '#FFFFFF' });
  let mark;
  if (isCompleted) mark = <span className={styles.fullTime}>Full Time</span>;
  else if (isLive) {
    const time = totalTime(card, response.data?.curr_timestamp ?? 0);
    mark = (
      <span className={styles.mark}>
        <span className={styles.live}>LIVE</span>
        <span className={styles.clock} data-testid="match-clock">
          {clockText(time, namedPhases.has(time) ? t(time) : time)}
        </span>
      </span>
    );
  } else mark = <AssetIcon path="assets/images/vs_icon.png" width={spCss(30)} height={spCss(30)} alt="vs" />;
  const penalty = final?.home_team_penalty_goal;
  return (
    <>
      <div className={styles.goals}>
        <span style={goals} data-testid="home-goals">
          {final?.home_team_goal ?? ''}
        </span>
        {mark}
        <span style={goals} data-testid="away-goals">
          {final?.away_team_goal ?? ''}
        </span>
      </div>
      {penalty !== undefined && penalty !== '' && (
        <span className={styles.penalties} data-testid="penalties">
          ({penalty} - {final?.away_team_penalty_goal ?? ''})
        </span>
      )}
    </>
  );
}

/** The goals in words, with the shoot-out's when there was one; empty before the score is known. */
export function spokenSoccerScore(response: SoccerScoreResponse, homeAbbr: string, awayAbbr: string): string {
  const final = response.data?.scorecard?.final_score;
  const home = final?.home_team_goal ?? '';
  const away = final?.away_team_goal ?? '';
  if (home === '' && away === '') return '';
  const penalty = final?.home_team_penalty_goal;
  const shootOut =
    penalty !== undefined && penalty !== '' ? `, penalties ${penalty} to ${final?.away_team_penalty_goal ?? ''}` : '';
  return `${homeAbbr} ${home}, ${awayAbbr} ${away}${shootOut}`;
}

/** The header of a football match: both teams, the goals and the match clock, "Full Time" or the versus mark. */
export function SoccerScoreLineWidget({
  matchId,
  leagueId = '',
  sportsId,
  homeAbbr,
  awayAbbr,
  homeLogo,
  awayLogo,
  isLive,
  isCompleted,
  withVideo,
  repository: given,
}: SoccerScoreLineWidgetProps) {
  const repository = useRepository(given, (s) => new SoccerScoreLineRepository(s));
  const liveMatch = useLiveMatch();
  // A match that ends while the page is open shows full time as one that had ended before.
  const over = useBlocState(liveMatch);
  return (
    <ScoreLineShell
      homeAbbr={homeAbbr}
      awayAbbr={awayAbbr}
      homeLogo={homeLogo}
      awayLogo={awayLogo}
      withVideo={withVideo}
      make={() => new SoccerScoreLineBloc(repository, { liveMatch })}
      start={(b) => b.getSoccerScoreLine(matchId, sportsId, isLive, leagueId)}
      completed={SoccerScoreLineStateCompleted}
      error={SoccerScoreLineStateError}
      score={(state) => <Score response={state.response} isLive={isLive} isCompleted={isCompleted || over} />}
      spoken={(state) => spokenSoccerScore(state.response, homeAbbr, awayAbbr)}
    />
  );
}
