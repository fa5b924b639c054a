import { MatchRoute } from '@/navigation/routes';

/** The match page of a fixture; the kit's fixture lists open it through this. */
export function matchRouteOf(matchId: string, leagueId: string): MatchRoute {
  return new MatchRoute({ leagueId, matchId });
}
