import { useState } from 'react';
import { CommonBackButton } from '@/common/components/common_back_button';
import { CommonRefreshIndicator } from '@/common/components/common_refresh_indicator';
import { KeepAliveWidget } from '@/common/components/keep_alive_widget';
import { PageView } from '@/common/components/page_view';
import { ErrorColumn } from '@/common/widgets/ui_error_widget';
import { PageSportProvider, useRepository } from '@/common/services/services_context';
import { useTranslation } from '@/localization/app_localization';
import { PlayerPageDetailsRepository } from './core/player_page_details_repository';
import { PlayerGrid, PlayerGrid2, PlayerGrid3 } from './player_grid/player_grid';
import { PlayerPage } from './player_page/player_page';
import type { CricketSide } from './player_page/core/player_page_bloc';
import styles from './player_page_details.module.css';

export interface PlayerPageDetailsProps {
  playerId?: string | null;
  sportsFormatId?: string | null;
  venueId?: string | null;
  /** Given by some callers; shown nowhere. */
  teamName?: string | null;
  /** Given by some callers; shown nowhere. */
  sportsFormatName?: string | null;
  venueName?: string | null;
  teamId?: string | null;
  playerTeamName?: string | null;
  statsTeamName?: string | null;
  teamLogo?: string | null;
  leagueId?: string | null;
  playerIds?: readonly string[] | null;
  isHome?: boolean | null;
  /** The sport of the page that opened this one; without it, the one stored as the page opens. */
  sportsId?: string | null;
  repository?: PlayerPageDetailsRepository;
}

/** The first page: the first entry equal to the player id, else the first one. */
export function firstPageIndex(playerIds: readonly string[], playerId: string | null | undefined): number {
  const i = playerId === null || playerId === undefined ? -1 : playerIds.indexOf(playerId);
  return i < 0 ? 0 : i;
}

/** The pages' shared values; one side and one format for all of them. */
interface Shared {
  formatId: string;
  side: CricketSide;
  refresh: boolean;
  onSide: (side: CricketSide) => void;
  onFormat: (formatId: string) => void;
  onRefresh: () => void;
  props: PlayerPageDetailsProps;
  repository: PlayerPageDetailsRepository;
}

/** Swipes through cricket players: each page the player, the three statistics grids and a footnote. */
function PlayerPageDetailsBody(props: PlayerPageDetailsProps) {
  const { playerId, sportsFormatId, playerIds } = props;
  const repository = useRepository(props.repository, (s) => new PlayerPageDetailsRepository(s));
  const [ids] = useState(() => playerIds ?? []);
  const [side, setSide] = useState<CricketSide>(0);
  const [refresh, setRefresh] = useState(false);
  const [formatId, setFormatId] = useState(sportsFormatId ?? '');
  const [index, setIndex] = useState(() => firstPageIndex(ids, playerId));

  if (ids.length === 0) return <NoPlayers />;

  const shared: Shared = {
    formatId,
    side,
    refresh,
    onSide: setSide,
    onFormat: setFormatId,
    onRefresh: () => setRefresh((r) => !r),
    props,
    repository,
  };
  return (
    <div
      className={styles.screen}
      data-testid="player-page-details"
      data-side={side === 0 ? 'batting' : 'bowling'}
      data-format={formatId}
      data-index={index}
    >
      <PageView
        className={styles.pager}
        currentPage={index}
        onPageChanged={setIndex}
        currentPageOnly
        pages={ids.map((id, i) => (
          <KeepAliveWidget key={`${i}-${id}`}>
            <PlayerDetailsPage playerId={id} shared={shared} />
          </KeepAliveWidget>
        ))}
      />
    </div>
  );
}

/** No caller passes an empty list; should one, the fan gets a way back. */
function NoPlayers() {
  const t = useTranslation();
  return (
    <div className={styles.screen} data-testid="player-page-details" data-empty="">
      <div className={styles.noPlayersBack}>
        <CommonBackButton />
      </div>
      <div className={styles.noPlayers}>
        <ErrorColumn whiteText message={t('Our crew has returned exhausted and unsuccessful. Please try again.')} />
      </div>
    </div>
  );
}

function PlayerDetailsPage({ playerId, shared }: { playerId: string; shared: Shared }) {
  const t = useTranslation();
  const { formatId, side, refresh, props, repository } = shared;
  const hasPlayer = playerId !== '';
  return (
    <CommonRefreshIndicator onRefresh={shared.onRefresh}>
      <div className={styles.scroll} data-testid="cricket-player-view" data-player-id={playerId}>
        <div className={styles.column}>
          <PlayerPage
            key={formatId}
            playerId={playerId}
            formatId={formatId}
            onSide={shared.onSide}
            refresh={refresh}
            playerTeamName={props.playerTeamName}
            teamLogo={props.teamLogo}
            leagueId={props.leagueId}
            isHome={props.isHome}
            onFormat={shared.onFormat}
            repository={repository.playerPage}
          />
          {hasPlayer && (
            <PlayerGrid
              key={`${formatId} grid`}
              playerId={playerId}
              formatId={formatId}
              side={side}
              refresh={refresh}
              repository={repository.grid}
            />
          )}
          {/* Without an opponent the grid asks for the fixed fallback team. */}
          {hasPlayer && (
            <PlayerGrid2
              key={`${formatId} grid2`}
              playerId={playerId}
              formatId={formatId}
              teamId={props.teamId}
              side={side}
              subtitle={`vs ${props.statsTeamName ?? ''}`}
              refresh={refresh}
              repository={repository.grid2}
            />
          )}
          {/* Without a venue the grid still asks, with an empty venue id; the answer decides whether it shows. */}
          {hasPlayer && (
            <PlayerGrid3
              key={`${formatId} gird3`}
              playerId={playerId}
              formatId={formatId}
              venueId={props.venueId ?? ''}
              venueName={props.venueName}
              side={side}
              refresh={refresh}
              repository={repository.grid3}
            />
          )}
          <p className={styles.footnote}>{t('Showing stats based on all matches since January 2016.')}</p>
        </div>
      </div>
    </CommonRefreshIndicator>
  );
}

/** The page, with its sport fixed as it opens for every store below it. */
export function PlayerPageDetails(props: PlayerPageDetailsProps) {
  return (
    <PageSportProvider sportsId={props.sportsId ?? undefined}>
      <PlayerPageDetailsBody {...props} />
    </PageSportProvider>
  );
}
