import { memo } from 'react';
import { WindowedList } from '@/common/components/windowed_list';
import { useScrollParent } from '@/common/components/card_lines';
import { sp } from '@/resources/scaler';
import { useBloc, useBlocState } from '@/common/bloc';
import { CommonLoader } from '@/common/components/common_loader';
import { KeepAliveWidget } from '@/common/components/keep_alive_widget';
import { AppUtils } from '@/common/utility/app_utils';
import { ImageUtils } from '@/common/utility/image_utils';
import { UIErrorWidget } from '@/common/widgets/ui_error_widget';
import { useRepository } from '@/common/services/services_context';
import { useTranslation } from '@/localization/app_localization';
import type { Positions } from '@/network/api_provider/models/app_config_models';
import type { AwayTeam } from '@/network/api_provider/models/match_details_models';
import type { TeamPlayers } from '@/network/api_provider/models/team_models';
import { CommonTileLeagues } from '@/common/widgets/common_tile_leagues';
import { JerseyWidgetSquad } from '@/common/widgets/jersey_widget_squad';
import { PlayerImageWidget } from '@/common/widgets/player_image_widget';
import { TeamPlayerBloc } from './core/team_player_bloc';
import { TeamPlayerRepository } from './core/team_player_repository';
import { TeamPlayerStateCompleted, TeamPlayerStateError, TeamPlayerStateLoading } from './core/team_player_state';
import styles from './team_player_widget.module.css';

export interface TeamPlayerWidgetProps {
  leagueId: string;
  teamId: string;
  seasonId: string;
  optaTeamId: string;
  oLId: string;
  isHome: boolean;
  sportsFormatName: string;
  teamName: string;
  sportsFormatId: string;
  venueName: string;
  venueId: number | undefined;
  playerTeamName: string;
  vsTeamId?: string;
  /** 1: a tap on a cricket player does nothing. */
  tapCheck?: number;
  playing11?: AwayTeam;
  statsTeamName?: string;
  showArrow: boolean;
  teamLogo?: string;
  matchId?: string;
  status?: number;
  repository?: TeamPlayerRepository;
  /** Opens the tapped player's page; the feature hands in the route step. */
  openPlayer: (p: TeamPlayerWidgetProps, sportsId: string, id: string, players: readonly TeamPlayers[]) => void;
}

type Tap = (id: string) => void;

/** A group of the position layout: a configured position, or (without one) the players no position took. */
export interface PlayerGroup {
  position?: string;
  players: readonly TeamPlayers[];
}

/**
 * One group per configured position, in the configured order, then a last group without heading for the
 * players whose code matches none; without configured positions every player is in one group.
 */
export function positionGroups(
  players: readonly TeamPlayers[],
  positions: readonly Positions[] | undefined,
): PlayerGroup[] {
  if (!positions || positions.length === 0) return [{ players }];
  const keys = positions.map((p) => p.key ?? '');
  const groups: PlayerGroup[] = keys.map((key) => ({ position: key, players: players.filter((p) => p.p_pos === key) }));
  const known = new Set(keys);
  const rest = players.filter((p) => p.p_pos === undefined || !known.has(p.p_pos));
  if (rest.length > 0) groups.push({ players: rest });
  return groups;
}

/** The cricket pager's ids: every listed player, in list order. */
export function returnCricketIds(players: readonly TeamPlayers[]): string[] {
  return players.map((x) => String(x.p_id ?? ''));
}

/** The football page's ids: players without a supplier id cannot be paged to. */
export function returnFootballIds(players: readonly TeamPlayers[]): string[] {
  return players.flatMap((x) => (x.p_o_id ? [x.p_o_id] : []));
}

const PlayerTile = memo(function PlayerTile({
  player,
  sportsId,
  isHome,
  showArrow,
  onTap,
}: {
  player: TeamPlayers;
  sportsId: string;
  isHome: boolean;
  showArrow: boolean;
  onTap: Tap | undefined;
}) {
  const cricket = sportsId === '1';
  const id = sportsId === '2' ? (player.p_o_id ?? '') : String(player.p_id ?? '');
  // A football player without a supplier id has no page to open.
  const tap = id === '' ? undefined : onTap;
  const leading = cricket ? (
    <PlayerImageWidget
      isHome={isHome}
      imagePath={player.p_image ?? ImageUtils.getPlayerImageByCricketPlayer(player.p_id ?? '')}
      gender={player.gender}
    />
  ) : (
    <JerseyWidgetSquad isHome={isHome} jerseyNumber={player.jersey_num ? String(player.jersey_num) : ''} />
  );
  const arrow = cricket ? showArrow : tap !== undefined;
  return (
    <div className={styles.tile} data-testid="team-player" data-player-id={id}>
      <CommonTileLeagues
        itemId={id}
        itemValue={player}
        leading={leading}
        title={player.p_name ?? ''}
        subtitle={player.p_pos === undefined ? undefined : AppUtils.playerPosition(player.p_pos)}
        trailingIcon={arrow ? 'assets/icons/arrow_blue.svg' : ''}
        onTap={tap}
      />
    </div>
  );
});

/** One group: a heading when it has a position and players, its tiles in list order, and a divider. */
function TeamPlayerRow({
  position,
  players,
  ...rest
}: {
  position?: string;
  players: readonly TeamPlayers[];
  sportsId: string;
  isHome: boolean;
  showArrow: boolean;
  onTap: Tap | undefined;
}) {
  return (
    <div data-testid="team-player-group" data-position={position}>
      {position !== undefined && players.length > 0 ? (
        <div className={styles.heading} data-testid="team-player-heading">
          {AppUtils.playerPosition(position)}
        </div>
      ) : null}
      {players.map((p, i) => (
        <PlayerTile key={`${p.p_id ?? ''}-${i}`} player={p} {...rest} />
      ))}
      <div className={styles.divider} />
    </div>
  );
}

/** A squad longer than this is drawn windowed: a real one is far shorter and shows whole. */
const wholeSquadLimit = 60;

type SquadEntry =
  { kind: 'heading'; text: string; position?: boolean } | { kind: 'player'; player: TeamPlayers } | { kind: 'divider' };

/** The rows of the squad as drawn whole, one after the other. */
function squadEntries(groups: readonly { heading?: string; position?: boolean; players: readonly TeamPlayers[] }[]) {
  return groups.flatMap((g): SquadEntry[] => [
    ...(g.heading !== undefined ? [{ kind: 'heading' as const, text: g.heading, position: g.position }] : []),
    ...g.players.map((player) => ({ kind: 'player' as const, player })),
    { kind: 'divider' as const },
  ]);
}

/** A squad of any length: only the rows near the view are in the page; it scrolls with the page it sits in. */
function WindowedSquad({
  entries,
  ...rest
}: {
  entries: readonly SquadEntry[];
  sportsId: string;
  isHome: boolean;
  showArrow: boolean;
  onTap: Tap | undefined;
}) {
  const [scroller, findScroller] = useScrollParent();
  return (
    <div ref={findScroller} data-testid="team-player-group">
      {scroller && (
        <WindowedList
          scrollElement={scroller}
          items={entries}
          itemKey={(_, i) => i}
          measured
          rowHeight={(e) => sp(e.kind === 'player' ? 70 : e.kind === 'heading' ? 40 : 17)}
          aria-label="Players"
          renderItem={(e) =>
            e.kind === 'heading' ? (
              <div className={styles.heading} data-testid={e.position ? 'team-player-heading' : undefined}>
                {e.text}
              </div>
            ) : e.kind === 'player' ? (
              <PlayerTile player={e.player} {...rest} />
            ) : (
              <div className={styles.divider} />
            )
          }
        />
      )}
    </div>
  );
}

/** The line-up layout of either sport: the eleven, then the bench; both headings always shown. */
function CricketPlaying11Widget({
  isHome,
  sportsId,
  players,
  onTap,
}: {
  isHome: boolean;
  sportsId: string;
  players: readonly TeamPlayers[];
  onTap: Tap | undefined;
}) {
  const t = useTranslation();
  const row = { sportsId, isHome, onTap, showArrow: true };
  if (players.length > wholeSquadLimit)
    return (
      <WindowedSquad
        {...row}
        entries={squadEntries([
          { heading: t('Playing 11'), players: players.filter((p) => p.isPlaying11) },
          { heading: t('Bench'), players: players.filter((p) => !p.isPlaying11) },
        ])}
      />
    );
  return (
    <>
      <div className={styles.heading}>{t('Playing 11')}</div>
      <TeamPlayerRow {...row} players={players.filter((p) => p.isPlaying11)} />
      <div className={styles.heading}>{t('Bench')}</div>
      <TeamPlayerRow {...row} players={players.filter((p) => !p.isPlaying11)} />
    </>
  );
}

/**
 * A team's players in one league: the eleven and the bench for a match line-up, else by position. Memoised: the
 * match page's side switch re-renders its two lists with the same props.
 */
export const TeamPlayerWidget = memo(function TeamPlayerWidget(props: TeamPlayerWidgetProps) {
  const { leagueId, teamId, sportsFormatId, isHome, showArrow } = props;
  const repository = useRepository(props.repository, (s) => new TeamPlayerRepository(s));
  const params = { league_id: leagueId, team_id: teamId, sportsFormatId };
  const bloc = useBloc(
    () => new TeamPlayerBloc(repository, props.playing11),
    (b) => void b.getTeamPlayer(params),
  );
  const state = useBlocState(bloc);
  let body = null;
  if (state instanceof TeamPlayerStateLoading)
    body = (
      <div className={styles.loader}>
        <CommonLoader />
      </div>
    );
  else if (state instanceof TeamPlayerStateError)
    body = (
      <UIErrorWidget
        title={state.error.errorMessageKey}
        message={state.error.errorMessage}
        onRetry={() => void bloc.getTeamPlayer(params)}
      />
    );
  else if (state instanceof TeamPlayerStateCompleted) {
    const players = state.players;
    const sportsId = bloc.sportsId;
    // With tapCheck 1 a cricket tap opens nothing, so its tiles are no buttons.
    const onTap =
      sportsId === '1' && props.tapCheck === 1
        ? undefined
        : (id: string) => props.openPlayer(props, sportsId, id, players);
    if (bloc.playing11?.squad)
      body = <CricketPlaying11Widget isHome={isHome} sportsId={sportsId} players={players} onTap={onTap} />;
    else if (players.length > wholeSquadLimit)
      body = (
        <WindowedSquad
          sportsId={sportsId}
          isHome={isHome}
          showArrow={showArrow}
          onTap={onTap}
          entries={squadEntries(
            positionGroups(players, bloc.positions).map((g) => ({
              heading:
                g.position !== undefined && g.players.length > 0 ? AppUtils.playerPosition(g.position) : undefined,
              position: true,
              players: g.players,
            })),
          )}
        />
      );
    else
      body = positionGroups(players, bloc.positions).map((g, i) => (
        <TeamPlayerRow
          key={i}
          position={g.position}
          players={g.players}
          sportsId={sportsId}
          isHome={isHome}
          showArrow={showArrow}
          onTap={onTap}
        />
      ));
  }
  return (
    <KeepAliveWidget>
      <div className={styles.page} data-testid="team-player-widget">
        {body}
      </div>
    </KeepAliveWidget>
  );
});
