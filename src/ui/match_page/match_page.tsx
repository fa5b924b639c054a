/*
 * Shows one match and keeps its tabs. A bloc loads the match details, and its state picks a
 * loader, an error with a retry, or the tab layout inside pull to refresh. The chosen tab is held
 * by the bloc and passed down on each render, and retry, refresh and the layout's own reload all
 * repeat the same request. The outer component sets the page's sport around the body before any of
 * this runs.
 */
import { useRef, useState } from 'react';
import { useBloc, useBlocState } from '@/common/bloc';
import { CommonLoader } from '@/common/components/common_loader';
import { CommonRefreshIndicator } from '@/common/components/common_refresh_indicator';
import { CommonAppBar } from '@/common/components/common_scaffold';
import { UIErrorWidget } from '@/common/widgets/ui_error_widget';
import { PageSportProvider, useRepository } from '@/common/services/services_context';
import type { MatchDetailsData, Tabs } from '@/network/api_provider/models/match_details_models';
import { useAppRouter } from '@/navigation/router_hooks';
import { VideoPlayerRoute } from '@/navigation/routes';
import { MatchDetailsBloc } from './core/match_details_bloc';
import { MatchDetailsRepository } from './core/match_details_repository';
import {
  MatchDetailsStateCompleted,
  MatchDetailsStateError,
  MatchDetailsStateLoading,
} from './core/match_details_state';
import { MatchTabWidget } from './widgets/match_tab_widget';
import styles from './match_page.module.css';

/** The sport the layout is given: the store's, else the match's own (1 or 2), never the text "null". */
export function layoutSportId(storeSport: string | undefined, data: MatchDetailsData): string {
  // An empty string counts as no sport. With '2' in the store the result is '2' whatever the match
  // says; with an empty store and a match of sport 1 it is '1', and for a match of any other sport
  // it is an empty string.
  if (storeSport !== undefined && storeSport !== '') return storeSport;
  return data.sports_id === 1 || data.sports_id === 2 ? String(data.sports_id) : '';
}

export interface MatchPageProps {
  leagueId: string;
  matchId: string;
  sportsId?: string;
  repository?: MatchDetailsRepository;
}

/** The page of one match: its details, then the tab layout inside pull to refresh. */
function MatchPageBody({ leagueId, matchId, sportsId, repository: given }: MatchPageProps) {
  const repository = useRepository(given, (s) => new MatchDetailsRepository(s));
  const bloc = useBloc(
    () => new MatchDetailsBloc(repository),
    (b) => void b.getMatchDetails(leagueId, matchId, sportsId),
  );
  const state = useBlocState(bloc);
  const router = useAppRouter();
  const tabsScrollController = useRef<HTMLDivElement>(null);
  // Holds a function that the pull to refresh asks at the moment a pull starts. Until the layout
  // below puts its own in place, the answer is true and a pull may start.
  const sheetAtRest = useRef<() => boolean>(() => true);
  // The chosen tab lives in the store; this only asks for a render.
  const [, setChosen] = useState<Tabs | undefined>(undefined);

  const reload = () => bloc.getMatchDetails(leagueId, matchId, sportsId);
  const selectedTabCallback = (tab: Tabs) => {
    // The bloc is changed first, because the render that setChosen asks for reads the tab from the
    // bloc.
    bloc.selectTab(tab);
    setChosen(tab);
  };
  const bannerClickCallback = (videoId: string) => {
    void router.push(new VideoPlayerRoute({ videoId, isLive: true }));
  };

  // Stays null when no branch below matches, for instance on a completed answer without data; the
  // page is then an empty frame.
  let body = null;
  if (state instanceof MatchDetailsStateLoading) {
    body = (
      <>
        <CommonAppBar title="" />
        <div className={styles.box}>
          <CommonLoader />
        </div>
      </>
    );
  } else if (state instanceof MatchDetailsStateError) {
    body = (
      <>
        <CommonAppBar title={bloc.pageTitle} />
        <div className={styles.box}>
          <UIErrorWidget
            title={state.error.errorMessageKey}
            message={state.error.errorMessage}
            onRetry={() => void reload()}
            whiteText
          />
        </div>
      </>
    );
  } else if (state instanceof MatchDetailsStateCompleted && state.response.data) {
    const data = state.response.data;
    // Fills in a missing stream status with 0 on a copy, so the response held by the state is left
    // unchanged.
    const matchData = data.stream_status === undefined ? { ...data, stream_status: 0 } : data;
    const tabs = matchData.tabs;
    // Runs during the render and before the layout is built, so the layout already gets the
    // corrected tab. If the chosen code is missing from a reloaded match, the first tab takes
    // over; with no tabs at all the choice is left alone.
    if (tabs && tabs.length > 0 && !tabs.some((t) => t.code === bloc.selectedTab.code)) {
      // The match no longer offers the chosen tab.
      bloc.selectTab(tabs[0] ?? {});
    }
    // The refresh gets reload itself, and with it the promise of the load, while the other callers
    // discard that promise.
    body = (
      <CommonRefreshIndicator onRefresh={reload} canStart={() => sheetAtRest.current()}>
        <div className={styles.scroll}>
          <div className={styles.screen}>
            <MatchTabWidget
              matchData={matchData}
              tabsScrollController={tabsScrollController}
              sportsId={layoutSportId(bloc.sportsId, matchData)}
              selectedTab={bloc.selectedTab}
              onTabSelected={selectedTabCallback}
              onBannerClick={bannerClickCallback}
              onReload={() => void reload()}
              repository={repository}
              sheetAtRest={sheetAtRest}
            />
          </div>
        </div>
      </CommonRefreshIndicator>
    );
  }
  return (
    <div className={styles.page} data-testid="match-page">
      {body}
    </div>
  );
}

/** The page, with its sport fixed as it opens for every store below it. */
export function MatchPage(props: MatchPageProps) {
  // The provider has to be a parent of the body: hooks see only a context set above their own
  // component, and the body calls its hooks before it returns anything.
  return (
    <PageSportProvider sportsId={props.sportsId}>
      <MatchPageBody {...props} />
    </PageSportProvider>
  );
}
