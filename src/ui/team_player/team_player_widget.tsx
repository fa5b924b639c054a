/*
 * Loads the players of one team and lists them as tappable tiles. A bloc made from the repository
 * and the optional line-up supplies the state, which picks a loader, an error view with retry, or
 * the list. A line-up with a squad splits the list into starters and bench; otherwise there is one
 * row group per position. A tap travels from the tile back to the widget, which adds the sport and
 * the full player list and hands them to `openPlayer` to choose the route.
 */
import { memo } from 'react';
import { useBloc, useBlocState } from '@/common/bloc';
import { CommonLoader } from '@/common/components/common_loader';
import { KeepAliveWidget } from '@/common/components/keep_alive_widget';
import { AppUtils } from '@/common/utility/app_utils';
import { ImageUtils } from '@/common/utility/image_utils';
import { UIErrorWidget } from '@/common/widgets/ui_error_widget';
import { useTranslation } from '@/localization/app_localization';
import { appRouter } from '@/navigation/app_router';
import {
  FootballPlayerDetailRoute,
  FootballPlayerDetailRouteArgs,
  PlayerRouteDetails,
  PlayerRouteDetailsArgs,
} from '@/navigation/routes';
import type { AwayTeam } from '@/network/api_provider/models/match_details_models';
import type { TeamPlayers } from '@/network/api_provider/models/team_models';
import { CommonTileLeagues } from '@/ui/leagues/widgets/common_tile_leagues';
import { JerseyWidgetSquad } from '@/ui/match_page/soccer_formation/jersey_widget_squad';
import { PlayerImageWidget } from '@/ui/match_page/soccer_formation/player_image_widget';
import { TeamPlayerBloc } from './core/team_player_bloc';
import { TeamPlayerRepository } from './core/team_player_repository';
import { TeamPlayerStateCompleted, TeamPlayerStateError, TeamPlayerStateLoading } from './core/team_player_state';
import styles from './team_player_widget.module.css';

export interface TeamPlayerWidgetProps {
  leagueId: string;
  teamId: string;
  seasonId: string;
  optaTeamId: string;
  /**
   * Becomes the `leagueId` of the football player route, while the cricket route takes `leagueId`
   * itself.
   */
  oLId: string;
  isHome: boolean;
  sportsFormatName: string;
  teamName: string;
  sportsFormatId: string;
  venueName: string;
  venueId: number | undefined;
  playerTeamName: string;
  /**
   * Sent as the `teamId` of the cricket player route, or as an empty text when absent.
   */
  vsTeamId?: string;
  /** 1: a tap on a cricket player does nothing. */
  tapCheck?: number;
  /**
   * With a `squad` inside, the list is split into starters and bench instead of by position.
   */
  playing11?: AwayTeam;
  statsTeamName?: string;
  showArrow: boolean;
  teamLogo?: string;
  matchId?: string;
  status?: number;
  repository?: TeamPlayerRepository;
}

type Tap = (id: string) => void;

/**
 * `memo` compares props shallowly, so a tile skips a render only while `player` and `onTap` are
 * the same objects as before.
 */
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
  onTap: Tap;
}) {
  const cricket = sportsId === '1';
  // Sport '2' identifies a player by `p_o_id`, the others by `p_id`. This id comes back through
  // `onTap` and becomes the route's `playerId`, so it must be of the kind the player page expects.
  const id = sportsId === '2' ? (player.p_o_id ?? '') : String(player.p_id ?? '');
  // Cricket shows a picture, looked up from `p_id` when the record has no `p_image`. Other sports
  // show a jersey, left without a number when `jersey_num` is missing or 0.
  const leading = cricket ? (
    <PlayerImageWidget
      isHome={isHome}
      imagePath={player.p_image ?? ImageUtils.getPlayerImageByCricketPlayer(player.p_id ?? '')}
      gender={player.gender}
    />
  ) : (
    <JerseyWidgetSquad isHome={isHome} jerseyNumber={player.jersey_num ? String(player.jersey_num) : ''} />
  );
  return (
    <div className={styles.tile} data-testid="team-player">
      <CommonTileLeagues
        itemId={id}
        itemValue={player}
        leading={leading}
        title={player.p_name ?? ''}
        subtitle={player.p_pos === undefined ? undefined : AppUtils.playerPosition(player.p_pos)}
        trailingIcon={!cricket || showArrow ? 'assets/icons/arrow_blue.svg' : ''}
        onTap={onTap}
      />
    </div>
  );
});

/**
 * Without a `position` all given players are shown and no heading is added, because the caller has
 * already filtered and titled them. The divider is drawn even when nobody is shown.
 */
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
  onTap: Tap;
}) {
  // The match on `p_pos` is exact. The tile keys below add the index to the id, so that players
  // with a repeated or missing `p_id` still get distinct keys.
  const shown = position === undefined ? players : players.filter((p) => p.p_pos === position);
  return (
    <>
      {position !== undefined && shown.length > 0 ? (
        <div className={styles.heading}>{AppUtils.playerPosition(position)}</div>
      ) : null}
      {shown.map((p, i) => (
        <PlayerTile key={`${p.p_id ?? ''}-${i}`} player={p} {...rest} />
      ))}
      <div className={styles.divider} />
    </>
  );
}

/** A team's players in one league: the eleven and the bench for a match line-up, else by position. */
export function TeamPlayerWidget(props: TeamPlayerWidgetProps) {
  const { repository = new TeamPlayerRepository(), leagueId, teamId, sportsFormatId, isHome, showArrow } = props;
  const t = useTranslation();
  // The first load and the retry button send these same parameters.
  const params = { league_id: leagueId, team_id: teamId, sportsFormatId };
  const bloc = useBloc(
    () => new TeamPlayerBloc(repository, props.playing11),
    (b) => void b.getTeamPlayer(params),
  );
  const state = useBlocState(bloc);
  // Stays null for a state that none of the branches below handles, which leaves the page frame
  // empty.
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
    // The tap gets the full list even from a filtered row, so the player page can move on to
    // players of the other groups too.
    const onTap = (id: string) => openPlayer(props, sportsId, id, players);
    const row = { players, sportsId, isHome, onTap };
    // `isPlaying11` puts each player in exactly one of the two groups, and both force the arrow on
    // whatever the prop says. In the other branch the bloc's `positions` set the order of the
    // groups, and a player whose `p_pos` is not among them does not appear.
    if (bloc.playing11?.squad)
      body = (
        <>
          <div className={styles.heading}>{t('Playing 11')}</div>
          <TeamPlayerRow {...row} players={players.filter((p) => p.isPlaying11)} showArrow />
          <div className={styles.heading}>{t('Bench')}</div>
          <TeamPlayerRow {...row} players={players.filter((p) => !p.isPlaying11)} showArrow />
        </>
      );
    else
      body = (bloc.positions ?? []).map((pos, i) => (
        <TeamPlayerRow key={i} {...row} position={pos.key ?? ''} showArrow={showArrow} />
      ));
  }
  return (
    <KeepAliveWidget>
      <div className={styles.page} data-testid="team-player-widget">
        {body}
      </div>
    </KeepAliveWidget>
  );
}

function openPlayer(p: TeamPlayerWidgetProps, sportsId: string, id: string, players: readonly TeamPlayers[]) {
  // Cricket has its own route and arguments. Its `playerIds` keeps one entry per player, with an
  // empty text for a missing id.
  if (sportsId === '1') {
    if (p.tapCheck === 1) return;
    void appRouter().push(
      new PlayerRouteDetails(
        new PlayerRouteDetailsArgs({
          isHome: p.isHome,
          leagueId: p.leagueId,
          playerId: id,
          playerIds: players.map((x) => String(x.p_id ?? '')),
          playerTeamName: p.playerTeamName,
          sportsFormatId: p.sportsFormatId,
          sportsFormatName: p.sportsFormatName,
          statsTeamName: p.statsTeamName ?? '',
          teamId: p.vsTeamId ?? '',
          teamLogo: p.teamLogo ?? '',
          teamName: p.teamName,
          venueId: p.venueId === undefined ? '' : String(p.venueId),
          venueName: p.venueName,
        }),
      ),
    );
    return;
  }
  // Any sport other than '1' ends here. The ids are the `p_o_id` kind: players with 'a1', none and
  // 'b2' give ['a1', 'b2']. The gender is that of the first player in the list, or 'm' when the
  // list is empty or that player has none.
  void appRouter().push(
    new FootballPlayerDetailRoute(
      new FootballPlayerDetailRouteArgs({
        gender: players[0]?.gender ?? 'm',
        isHome: p.isHome,
        leagueId: p.oLId,
        playerId: id,
        // Players without a supplier id cannot be paged to.
        playerIds: players.flatMap((x) => (x.p_o_id ? [x.p_o_id] : [])),
        playerTeamName: p.playerTeamName,
        seasonId: p.seasonId,
        teamId: p.optaTeamId,
        status: p.status ?? null,
        matchId: p.matchId,
        teamLogo: p.teamLogo ?? '',
      }),
    ),
  );
}
