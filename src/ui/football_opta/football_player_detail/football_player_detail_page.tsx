/*
 * Shows football players in a swipeable pager, each with a header and groups of statistics by
 * match or by league. The page fills in missing props once and hands them to the player views in
 * one shared object, which also holds the selected view, so switching it on one player switches it
 * for the others. Each player view owns a bloc that loads the header data; the statistics widgets
 * are mounted only after that succeeds and has tabs. A reload that succeeds gives the content a
 * new key, which remounts those widgets.
 */
import { useState } from 'react';
import { useBloc, useBlocState } from '@/common/bloc';
import { AssetIcon } from '@/common/components/asset_icon';
import { CommonBackButton } from '@/common/components/common_back_button';
import { CommonCircularImage } from '@/common/components/common_circular_image';
import { CommonLoader } from '@/common/components/common_loader';
import { CommonRefreshIndicator } from '@/common/components/common_refresh_indicator';
import { CommonScaffold } from '@/common/components/common_scaffold';
import { KeepAliveWidget } from '@/common/components/keep_alive_widget';
import { NetworkPicture } from '@/common/components/network_picture';
import { PageView } from '@/common/components/page_view';
import { AppUtils } from '@/common/utility/app_utils';
import { ImageUtils } from '@/common/utility/image_utils';
import { ErrorColumn, UIErrorWidget } from '@/common/widgets/ui_error_widget';
import { useTranslation } from '@/localization/app_localization';
import { playerName, type FootballPlayerDetailData } from '@/network/api_provider/models/football_player_models';
import { asset } from '@/resources/assets';
import { sp } from '@/resources/scaler';
import { FootballHeatmapWidget } from '@/ui/football_opta/football_heatmap/football_heatmap_widget';
import { FootballPlayerDetailBloc } from './football_player_detail_core/football_player_detail_bloc';
import { GetFootballPlayerDetail } from './football_player_detail_core/football_player_detail_event';
import { FootballPlayerDetailRepository } from './football_player_detail_core/football_player_detail_repository';
import {
  FootballPlayerDetailError,
  FootballPlayerDetailLoading,
  FootballPlayerDetailSuccess,
} from './football_player_detail_core/football_player_detail_state';
import { PlayerDetailLeagueWidget } from './player_detail_league/player_detail_league_widget';
import { PlayerDetailMatchWidget } from './player_detail_match/player_detail_match_widget';
import { PlayerExpectedLeagueStatsWidget } from './player_expected_league_stats/player_expected_league_stats_widget';
import { PlayerExpectedMatchStatsWidget } from './player_expected_match_stats/player_expected_match_stats_widget';
import headerStyles from '@/common/widgets/player_header.module.css';
import { useRepository } from '@/common/services/services_context';
import styles from './football_player_detail_page.module.css';
import tap from '@/common/components/tap_area.module.css';

/**
 * The values are also the translation keys and the React keys of the toggle buttons, so rewording
 * one changes what is looked up.
 */
export type PlayerDetailView = 'By Match' | 'By League';

/**
 * Any of these may be missing or null: the page turns missing ids into "", a missing status into 2
 * and a missing isHome into false. Without playerIds it shows an error page, even if playerId is
 * given.
 */
export interface FootballPlayerDetailPageProps {
  teamId?: string | null;
  playerId?: string | null;
  leagueId?: string | null;
  seasonId?: string | null;
  matchId?: string | null;
  gender?: string | null;
  isHome?: boolean | null;
  playerTeamName?: string | null;
  status?: number | null;
  playerIds?: readonly string[] | null;
  repository?: FootballPlayerDetailRepository;
}

/** The pager's first page: the tapped player, or the first one when the tapped player is not in the list. */
export function initialPlayerIndex(playerIds: readonly string[], playerId: string | null | undefined): number {
  // For the ids a, b, c, the player c gives 2, while x gives -1 from indexOf and so 0. An empty
  // list gives 0 as well.
  const i = playerId === null || playerId === undefined ? -1 : playerIds.indexOf(playerId);
  return i < 0 ? 0 : i;
}

/** "By Match" is offered for a match id with a status other than 0 (a missing status counts as not 0). */
export function pageHasMatch(matchId: string | null | undefined, status: number | null | undefined): boolean {
  // The strict comparison lets null and undefined through, and an empty match id fails the first
  // test.
  return !!matchId && status !== 0;
}

/**
 * The home side gets the red picture. Only the exact text "m" selects the male one: "M", null and
 * any other value give the female one.
 */
export function headerPlaceholder(isHome: boolean, gender: string | null | undefined): string {
  const male = gender === 'm';
  if (isHome)
    return male ? 'assets/svg/red_male_player_placeholder.svg' : 'assets/svg/red_female_player_placeholder.svg';
  return male ? 'assets/svg/male_player_placeholder.svg' : 'assets/svg/female_player_placeholder.svg';
}

/**
 * What the pages of the pager have in common, with the missing values already replaced.
 */
interface Shared {
  teamId: string;
  leagueId: string;
  seasonId: string;
  matchId: string;
  status: number;
  gender: string | null | undefined;
  isHome: boolean;
  playerTeamName: string;
  /**
   * Decided once by the page; it controls both the toggle and whether the match sections are
   * mounted.
   */
  hasMatch: boolean;
  view: PlayerDetailView;
  onView: (v: PlayerDetailView) => void;
  repository: FootballPlayerDetailRepository;
}

/** One football player: the header, then the statistics of the selected view; swiped through by the page. */
export function FootballPlayerDetailPage({
  teamId,
  playerId,
  leagueId,
  seasonId,
  matchId,
  gender,
  isHome,
  playerTeamName,
  status,
  playerIds,
  repository: given,
}: FootballPlayerDetailPageProps) {
  const repository = useRepository(given, (s) => new FootballPlayerDetailRepository(s));
  const t = useTranslation();
  const ids = playerIds ?? [];
  // The initialiser runs only on mount. Later changes to playerId do not move the pager; after
  // that the index follows the user's swipes.
  const [index, setIndex] = useState(() => initialPlayerIndex(ids, playerId));
  // Fixed at mount like the index, so a status that changes while the page is open neither adds
  // nor removes the match view.
  const [hasMatch] = useState(() => pageHasMatch(matchId, status));
  // Without a match the view starts as "By League", and as the toggle is not drawn either, it
  // stays there.
  const [view, setView] = useState<PlayerDetailView>(hasMatch ? 'By Match' : 'By League');

  // Stands after the hooks, because React needs them to run in the same order on each render, also
  // when the list is empty.
  if (ids.length === 0) {
    return (
      <CommonScaffold
        body={
          <div className={styles.errorPage} data-testid="football-player-no-players">
            <ErrorColumn
              whiteText
              title="Uh oh!"
              message={t('Our crew has returned exhausted and unsuccessful. Please try again.')}
            />
          </div>
        }
      />
    );
  }

  // hasMatch was worked out from the raw status, before null became 2 here. The two agree, since
  // neither null nor 2 counts as 0.
  const shared: Shared = {
    teamId: teamId ?? '',
    leagueId: leagueId ?? '',
    seasonId: seasonId ?? '',
    matchId: matchId ?? '',
    status: status ?? 2,
    gender,
    isHome: isHome ?? false,
    playerTeamName: playerTeamName ?? '',
    hasMatch,
    view,
    onView: setView,
    repository,
  };
  // The key of a page joins index and id, so a list that names a player twice still gives unique
  // keys: "0-a" and "1-a".
  return (
    <div className={styles.page} data-testid="football-player-detail-page" data-view={view}>
      <PageView
        className={styles.pager}
        currentPage={index}
        onPageChanged={setIndex}
        pages={ids.map((id, i) => (
          <KeepAliveWidget key={`${i}-${id}`}>
            <FootballPlayerView playerId={id} shared={shared} />
          </KeepAliveWidget>
        ))}
      />
    </div>
  );
}

/**
 * One page of the pager. It has its own bloc, so players load, fail and retry independently of
 * each other.
 */
function FootballPlayerView({ playerId, shared }: { playerId: string; shared: Shared }) {
  const t = useTranslation();
  const { matchId, status, leagueId, seasonId, teamId, repository } = shared;
  // Builds the event for the first load, for a retry and for a pull to refresh, so all of them ask
  // for the same data.
  const load = () => new GetFootballPlayerDetail(playerId, matchId, status, leagueId, seasonId, teamId);
  const bloc = useBloc(
    () => new FootballPlayerDetailBloc(repository),
    (b) => b.add(load()),
  );
  const state = useBlocState(bloc);
  const reload = () => bloc.add(load());

  let body;
  // Also true during a reload: the loader takes the place of the content, which is unmounted until
  // the answer arrives.
  if (state instanceof FootballPlayerDetailLoading) {
    body = <CommonLoader />;
  } else if (
    state instanceof FootballPlayerDetailError ||
    (state instanceof FootballPlayerDetailSuccess && !state.data.tabs)
  ) {
    // A Success without tabs ends up here too, since the statistics sections take their tabs from
    // this data. Retrying sends the same request again.
    body = (
      <CommonScaffold
        body={
          <UIErrorWidget
            whiteText
            title="Uh oh!"
            message={t('Our crew has returned exhausted and unsuccessful. Please try again.')}
            onRetry={reload}
          />
        }
      />
    );
  } else if (state instanceof FootballPlayerDetailSuccess) {
    body = (
      <CommonRefreshIndicator
        onRefresh={async () => {
          // The event has to be added before waiting, so that the refresh lasts until this load
          // has finished.
          reload();
          await bloc.settle();
        }}
      >
        <div className={styles.scroll}>
          <div className={styles.scrollInner}>
            <PlayerContent key={sectionGeneration(state)} playerId={playerId} data={state.data} shared={shared} />
          </div>
        </div>
      </CommonRefreshIndicator>
    );
  } else {
    // Only the Initial state is left, before the first load has begun: the view stays empty.
    body = null;
  }
  return (
    <div className={styles.view} data-testid="football-player-view" data-player-id={playerId}>
      {body}
    </div>
  );
}

/**
 * Shared by all player views. The weak keys let a state that is no longer in use be collected
 * together with its number.
 */
const generations = new WeakMap<object, number>();
/**
 * Counts up for as long as the module lives and is not reset, so two states never share a number.
 */
let nextGeneration = 0;
/** Each new header answer builds the sections anew, so they load again. */
function sectionGeneration(state: object): number {
  // The number belongs to the state object, not to the render. The first Success gets 1 and keeps
  // it through re-renders, such as a view switch; the Success after a reload is a new object and
  // gets the next number.
  let g = generations.get(state);
  if (g === undefined) {
    g = ++nextGeneration;
    generations.set(state, g);
  }
  return g;
}

/**
 * The group that is not selected is hidden by a class rather than unmounted, so switching views
 * keeps what its widgets have loaded, including the chosen heat map tab. Both groups are therefore
 * mounted at once when there is a match.
 */
function PlayerContent({
  playerId,
  data,
  shared,
}: {
  playerId: string;
  data: FootballPlayerDetailData;
  shared: Shared;
}) {
  // hasMatch implies a non-empty matchId, which the heat map bloc needs in order to ask at all.
  const { hasMatch, view, matchId, status, leagueId, seasonId, teamId } = shared;
  const byMatch = view === 'By Match';
  return (
    <>
      <PlayerHeader playerId={playerId} data={data} shared={shared} />
      {hasMatch && (
        <>
          <div className={styles.gap} />
          <div className={byMatch ? undefined : styles.hidden} data-testid="heatmap-group">
            <FootballHeatmapWidget matchId={matchId} playerId={playerId} isHome={shared.isHome} status={status} />
          </div>
          <div className={styles.gap} />
          <div className={byMatch ? undefined : styles.hidden} data-testid="match-group">
            <PlayerExpectedMatchStatsWidget playerId={playerId} matchId={matchId} status={status} />
            <PlayerDetailMatchWidget playerId={playerId} matchId={matchId} status={status} tabs={data.tabs} />
          </div>
        </>
      )}
      <div className={byMatch ? styles.hidden : undefined} data-testid="league-group">
        <PlayerExpectedLeagueStatsWidget
          playerId={playerId}
          leagueId={leagueId}
          status={status}
          seasonId={seasonId}
          teamId={teamId}
        />
        <PlayerDetailLeagueWidget
          playerId={playerId}
          leagueId={leagueId}
          status={status}
          seasonId={seasonId}
          teamId={teamId}
          tabs={data.tabs}
        />
      </div>
    </>
  );
}

/**
 * Works without player_details: name and position are then empty texts, while photo, team and
 * toggle are still drawn from the ids and the shared values.
 */
function PlayerHeader({
  playerId,
  data,
  shared,
}: {
  playerId: string;
  data: FootballPlayerDetailData;
  shared: Shared;
}) {
  const t = useTranslation();
  const details = data.player_details;
  const name = details ? playerName(details) : '';
  // The photo comes after the placeholder in the markup, and its fallback renders nothing, so a
  // photo that fails to load leaves the placeholder in view.
  const photo = AppUtils.getThumborUrl(ImageUtils.getPlayerImageByOptaPlayer(playerId), sp(164), sp(164));
  const placeholder = headerPlaceholder(shared.isHome, shared.gender);
  const views: PlayerDetailView[] = ['By Match', 'By League'];
  return (
    <div className={styles.header} style={{ backgroundImage: `url("${asset('assets/images/bg.png')}")` }}>
      <div className={styles.headerRow}>
        <div className={headerStyles.photo} data-testid="player-photo">
          <AssetIcon path={placeholder} width="100%" height="100%" fit="contain" />
          <NetworkPicture src={photo} alt={name} boxStyle={{}} fallback={() => null} />
        </div>
        <div className={styles.texts}>
          <h1 className={styles.name} data-testid="player-name">
            {name.trim() === '' ? '' : name}
          </h1>
          <div className={styles.position}>{details?.position ?? ''}</div>
          <div className={headerStyles.divider} />
          <div className={headerStyles.team}>
            <CommonCircularImage url={ImageUtils.getTeamImageByOptaTeamId(shared.teamId)} radius={12} absoluteUrl />
            <span className={headerStyles.teamName}>{shared.playerTeamName}</span>
          </div>
        </div>
      </div>
      <div className={styles.shade} />
      <div className={styles.back}>
        <CommonBackButton />
      </div>
      {shared.hasMatch && (
        <div className={styles.toggle} role="group" aria-label="View">
          {views.map((v) => (
            <button
              key={v}
              type="button"
              className={[styles.half, tap.tapArea, shared.view === v ? styles.on : ''].join(' ')}
              aria-pressed={shared.view === v}
              onClick={() => {
                // Tapping the half that is already selected does nothing.
                if (shared.view !== v) shared.onView(v);
              }}
            >
              {t(v)}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
