import { AssetIcon } from '@/common/components/asset_icon';
import { useRepository } from '@/common/services/services_context';
import { ScoreLineShell } from '@/common/widgets/score_line_shell';
import type { InningMatchList, ScorecardTeamDetail } from '@/network/api_provider/models/match_list_models';
import type { QuickScorecardResponse } from '@/network/api_provider/models/scorecard_models';
import { useTranslation } from '@/localization/app_localization';
import { AppTextStyles } from '@/resources/app_text_styles';
import { spCss } from '@/resources/sizes';
import { CricketScoreLineBloc } from './core/cricket_score_line_bloc';
import { CricketScoreLineRepository } from './core/cricket_score_line_repository';
import { CricketScoreLineStateCompleted, CricketScoreLineStateError } from './core/cricket_score_line_state';
import styles from './score_line.module.css';

export interface CricketScoreLineWidgetProps {
  matchId: string;
  homeAbbr: string;
  awayAbbr: string;
  homeLogo: string;
  awayLogo: string;
  /** The match details' team ids (0 when absent): they put each quick-score team on its side. */
  homeTeamId: number;
  awayTeamId: number;
  /** The match was live when the view was made: its score is asked again every 90 s. */
  isLive: boolean;
  /** Under the live video: the short form, without the status note. */
  withVideo: boolean;
  repository?: CricketScoreLineRepository;
}

/** A score as shown: an all-out "245/10" reads 245. */
export function shownScore(scores: string): string {
  return scores.split('/10').join('');
}

/** A side with no overs bowled at it is yet to bat, whatever its runs read. */
export function isYetToBat(overs: string | undefined): boolean {
  return overs === undefined || overs.trim() === '' || Number(overs) === 0;
}

/** The left side is the home team when the answer's home id is ours, else its away team; the right is the other. */
export function sidesOf(
  data: QuickScorecardResponse['data'],
  homeTeamId: number,
): [ScorecardTeamDetail | undefined, ScorecardTeamDetail | undefined] {
  const q = data?.quick_score;
  return data?.h_t_id === homeTeamId ? [q?.home_team, q?.away_team] : [q?.away_team, q?.home_team];
}

function Innings({ inning, withVideo }: { inning: InningMatchList; withVideo: boolean }) {
  return (
    <span style={AppTextStyles.robotoBold(spCss(withVideo ? 14 : 16), { color: '#FFFFFF' })}>
      {shownScore(inning.scores ?? '')}
    </span>
  );
}

function Side({ team, withVideo, away }: { team: ScorecardTeamDetail | undefined; withVideo: boolean; away: boolean }) {
  const t = useTranslation();
  const first = team?.inning_1;
  const second = team?.inning_2;
  const eq = first?.equations;
  return (
    <div className={[styles.side, away ? styles.away : ''].join(' ')} data-testid={away ? 'away-side' : 'home-side'}>
      {first?.scores !== undefined && <Innings inning={first} withVideo={withVideo} />}
      {eq !== undefined && second === undefined && (
        <span className={styles.overs}>{isYetToBat(eq.overs) ? t('Yet to Bat') : `(${eq.overs})`}</span>
      )}
      {second?.scores !== undefined && <Innings inning={second} withVideo={withVideo} />}
      {second?.is_follow_on === true && (
        <span className={styles.followOn} style={{ fontSize: spCss(withVideo ? 12 : 14) }}>
          (f/o)
        </span>
      )}
    </div>
  );
}

function Score({
  response,
  homeTeamId,
  withVideo,
}: {
  response: QuickScorecardResponse;
  homeTeamId: number;
  withVideo: boolean;
}) {
  const [left, right] = sidesOf(response.data, homeTeamId);
  const secondInnings = left?.inning_2 !== undefined || right?.inning_2 !== undefined;
  return (
    <>
      <div className={styles.sides}>
        <Side team={left} withVideo={withVideo} away={false} />
        <AssetIcon path="assets/images/vs_icon.png" width={spCss(30)} height={spCss(30)} alt="vs" />
        <Side team={right} withVideo={withVideo} away />
      </div>
      {!withVideo && (
        <span className={styles.note} style={{ marginTop: spCss(secondInnings ? 20 : 25) }} data-testid="status-note">
          {response.data?.quick_score?.status_note ?? ''}
        </span>
      )}
    </>
  );
}

/** A side's score in words: its innings, and the overs of a first innings under way. */
function spokenSide(abbr: string, team: ScorecardTeamDetail | undefined): string {
  const innings = [team?.inning_1, team?.inning_2].flatMap((i) =>
    i?.scores !== undefined ? [shownScore(i.scores)] : [],
  );
  const overs = team?.inning_2 === undefined ? team?.inning_1?.equations?.overs : undefined;
  const shownOvers = overs !== undefined && !isYetToBat(overs) ? ` (${overs} overs)` : '';
  return `${abbr} ${innings.join(' and ')}${shownOvers}`.trim();
}

/** The score line in words, left side first. */
export function spokenCricketScore(
  response: QuickScorecardResponse,
  homeTeamId: number,
  homeAbbr: string,
  awayAbbr: string,
): string {
  const [left, right] = sidesOf(response.data, homeTeamId);
  return `${spokenSide(homeAbbr, left)}, ${spokenSide(awayAbbr, right)}`;
}

/** The header of a cricket match: both teams and the current innings scores between them. */
export function CricketScoreLineWidget({
  matchId,
  homeAbbr,
  awayAbbr,
  homeLogo,
  awayLogo,
  homeTeamId,
  isLive,
  withVideo,
  repository: given,
}: CricketScoreLineWidgetProps) {
  const repository = useRepository(given, (s) => new CricketScoreLineRepository(s));
  return (
    <ScoreLineShell
      homeAbbr={homeAbbr}
      awayAbbr={awayAbbr}
      homeLogo={homeLogo}
      awayLogo={awayLogo}
      withVideo={withVideo}
      make={() => new CricketScoreLineBloc(repository)}
      start={(b) => b.getCricketScoreLine(matchId, isLive)}
      completed={CricketScoreLineStateCompleted}
      error={CricketScoreLineStateError}
      score={(state) => <Score response={state.response} homeTeamId={homeTeamId} withVideo={withVideo} />}
      spoken={(state) => spokenCricketScore(state.response, homeTeamId, homeAbbr, awayAbbr)}
    />
  );
}
