/*
 * Turns the arguments of a fantasy team tap into route objects or a share link; nothing is pushed
 * here, so opening the page is left to the caller.
 */
import type { FantasyLinks } from '@/common/widgets/fantasy_team/fantasy_team_rules';
import {
  FootballPlayerDetailRoute,
  FootballPlayerDetailRouteArgs,
  PlayerRouteDetails,
  PlayerRouteDetailsArgs,
} from '@/navigation/routes';
import { DynamicLinkUtils } from '@/navigation/share_links';

/** The player pages and share link the kit's fantasy team opens. */
export const fantasyLinks: FantasyLinks = {
  // Written after the spread, '1' replaces a sportsId that args may carry.
  cricketPlayer: (args) => new PlayerRouteDetails(new PlayerRouteDetailsArgs({ ...args, sportsId: '1' })),
  footballPlayer: (args) => new FootballPlayerDetailRoute(new FootballPlayerDetailRouteArgs(args)),
  shareLink: (p) => DynamicLinkUtils.getMatchFantasyShareLink(p),
};
