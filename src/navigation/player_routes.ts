/*
 * Opens a player's page from a tapped squad entry by turning the widget's props into the arguments
 * of one of two routes. The sport id picks the route, and the squad list supplies the ids passed
 * along with the tapped player's own. The push promise is not awaited, so callers get nothing
 * back.
 */
import { appRouter } from '@/navigation/app_router';
import {
  FootballPlayerDetailRoute,
  FootballPlayerDetailRouteArgs,
  PlayerRouteDetails,
  PlayerRouteDetailsArgs,
} from '@/navigation/routes';
import type { TeamPlayers } from '@/network/api_provider/models/team_models';
import {
  returnCricketIds,
  returnFootballIds,
  type TeamPlayerWidgetProps,
} from '@/common/widgets/team_player/team_player_widget';

/** The page of a player tapped in a squad: the cricket player page, else the football one. */
export function openPlayer(p: TeamPlayerWidgetProps, sportsId: string, id: string, players: readonly TeamPlayers[]) {
  // Any id other than the string '1' goes to the football page, an empty one included.
  if (sportsId === '1') {
    // A tapCheck of 1 makes the tap do nothing, but only on the cricket path.
    if (p.tapCheck === 1) return;
    void appRouter().push(
      new PlayerRouteDetails(
        new PlayerRouteDetailsArgs({
          isHome: p.isHome,
          leagueId: p.leagueId,
          playerId: id,
          playerIds: returnCricketIds(players),
          playerTeamName: p.playerTeamName,
          sportsFormatId: p.sportsFormatId,
          sportsFormatName: p.sportsFormatName,
          statsTeamName: p.statsTeamName ?? '',
          teamId: p.vsTeamId ?? '',
          teamLogo: p.teamLogo ?? '',
          teamName: p.teamName,
          venueId: p.venueId == null ? '' : String(p.venueId),
          venueName: p.venueName,
          sportsId,
        }),
      ),
    );
    // Without this return the football page would be pushed on top of the cricket one.
    return;
  }
  // Gender comes from the first player in the list, not the tapped one, and is 'm' when the list
  // is empty. The league and team ids come from oLId and optaTeamId here, unlike the cricket
  // route.
  void appRouter().push(
    new FootballPlayerDetailRoute(
      new FootballPlayerDetailRouteArgs({
        gender: players[0]?.gender ?? 'm',
        isHome: p.isHome,
        leagueId: p.oLId,
        playerId: id,
        playerIds: returnFootballIds(players),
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
