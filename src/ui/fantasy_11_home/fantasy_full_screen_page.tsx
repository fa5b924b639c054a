/*
 * Shows one match's fantasy team over the whole screen. When the bloc is made it gets one load
 * event, and the state it then reports picks the body: a loader, an error with a retry, or the
 * team with a header above the match link. Retry and pull to refresh add the same kind of event as
 * the first load, so the bloc has a single way in. The sport is read back from the bloc, while the
 * league and match ids come from the props throughout.
 */
import { useBloc, useBlocState } from '@/common/bloc';
import { CommonBackButton } from '@/common/components/common_back_button';
import { CommonLoader } from '@/common/components/common_loader';
import { CommonRefreshIndicator } from '@/common/components/common_refresh_indicator';
import { CommonAppBar } from '@/common/components/common_scaffold';
import { UIErrorWidget } from '@/common/widgets/ui_error_widget';
import { useRepository } from '@/common/services/services_context';
import { useTranslation } from '@/localization/app_localization';
import { useAppRouter } from '@/navigation/router_hooks';
import { MatchRoute } from '@/navigation/routes';
import { FantasyTeamScreen } from '@/common/widgets/fantasy_team/fantasy_team_screen';
import { fantasyLinks } from '@/navigation/fantasy_links';
import { FantasyFullScreen } from './core/fantasy_full_screen_event';
import { FantasyFullScreenBloc } from './core/fantasy_full_screen_bloc';
import { FantasyFullScreenRepository } from './core/fantasy_full_screen_repository';
import {
  FantasyFullScreenStateCompleted,
  FantasyFullScreenStateError,
  FantasyFullScreenStateLoading,
} from './core/fantasy_full_screen_state';
import { TeamColorTextWidget } from './widgets/team_color_text_widget';
import styles from './widgets/fantasy_full_screen.module.css';
import tap from '@/common/components/tap_area.module.css';

export interface FantasyFullScreenPageProps {
  matchId: string;
  leagueId: string;
  /** A shared link's sport; cards give none. */
  sportsId?: string;
  repository?: FantasyFullScreenRepository;
}

/** One match's fantasy team over the whole screen, with the sides and a link to the match page. */
export function FantasyFullScreenPage({ matchId, leagueId, sportsId, repository }: FantasyFullScreenPageProps) {
  const t = useTranslation();
  const router = useAppRouter();
  const repo = useRepository(repository, (s) => new FantasyFullScreenRepository(s));
  // The sport goes into the bloc's constructor, while the league and match travel in the event. A
  // reload therefore repeats the two ids and leaves the sport to the bloc.
  const bloc = useBloc(
    () => new FantasyFullScreenBloc(repo, sportsId),
    (b) => b.add(new FantasyFullScreen(leagueId, matchId)),
  );
  const state = useBlocState(bloc);
  // Rebuilt on each render, so it sends the ids of the current props.
  const reload = () => bloc.add(new FantasyFullScreen(leagueId, matchId));
  // Uses the page's own ids, not fields of the loaded details, so the link does not depend on what
  // the answer holds.
  const openMatchDetails = () => void router.push(new MatchRoute({ leagueId, matchId }));

  // Stays null for a state that matches no branch below, and for a completed state whose response
  // has no data; the page is then only its empty container.
  let body = null;
  if (state instanceof FantasyFullScreenStateLoading) {
    body = (
      <>
        <CommonAppBar title="" />
        <div className={styles.box}>
          <CommonLoader />
        </div>
      </>
    );
  } else if (state instanceof FantasyFullScreenStateError) {
    // The error body keeps an app bar, titled by the bloc, because the header with the back button
    // belongs to the completed body only.
    body = (
      <>
        <CommonAppBar title={bloc.title} />
        <div className={styles.box}>
          <UIErrorWidget
            whiteText
            title={state.error.errorMessageKey}
            message={state.error.errorMessage}
            onRetry={reload}
          />
        </div>
      </>
    );
  } else if (state instanceof FantasyFullScreenStateCompleted && state.response.data) {
    const details = state.response.data;
    // Position decides the side: the first team is drawn as home and the second as the other.
    // Abbreviations "ind" and "aus" in that order read "IND vs AUS"; a missing team or
    // abbreviation leaves its box with empty text instead of throwing.
    const teams = details.teams ?? [];
    // There is no app bar here, so the header must bring its own back button. A missing sport or
    // season is passed on as an empty string, whereas a missing o_l_id stays undefined.
    body = (
      <CommonRefreshIndicator onRefresh={reload}>
        <div className={styles.content}>
          <FantasyTeamScreen
            links={fantasyLinks}
            matchDetails={details}
            sportsId={bloc.sportsId ?? ''}
            season={details.season ?? ''}
            oLId={details.o_l_id}
            matchId={matchId}
            isFromFantasyTab
          />
          <div className={styles.header}>
            <div className={styles.backBox}>
              <CommonBackButton withInset />
            </div>
            <button
              type="button"
              className={`${styles.details} ${tap.tapArea}`}
              onClick={openMatchDetails}
              data-testid="view-details"
            >
              <span className={styles.teams}>
                <TeamColorTextWidget isHome text={(teams[0]?.abbr ?? '').toUpperCase()} />
                <span className={styles.vs}> vs </span>
                <TeamColorTextWidget isHome={false} text={(teams[1]?.abbr ?? '').toUpperCase()} />
              </span>
              <span className={styles.viewDetails}>{t('View Details')}</span>
            </button>
          </div>
        </div>
      </CommonRefreshIndicator>
    );
  }
  return (
    <div className={styles.page} data-testid="fantasy-full-screen-page">
      {body}
    </div>
  );
}
