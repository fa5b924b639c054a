/** Addresses of the football widget pages; `base` is the configured widget address and ends with "/". */

const timelineTail =
  '&template=time_ordered&live=false&show_match_header=false&show_score=true&show_attendance=false&show_date=false' +
  '&date_format=dddd+D+MMMM+YYYY+HH%3Amm&show_cards=all&show_crests=true&show_team_formation=true&show_goals=true' +
  '&show_goals_combined=true&show_penalties_missed=true&show_halftime_score=true&show_referee=false&show_subs=true' +
  '&show_venue=false&order_by=time_descending&show_shootouts=true&show_tooltips=true&show_images=true' +
  '&show_competition_name=true&competition_naming=full&team_naming=full&player_naming=full&show_live=false' +
  '&show_logo=true&show_title=false&breakpoints=350&sport=football';

const seasonTeamStatsTail =
  '&template=normal&navigation=dropdown&default_nav=1&show_general=true&show_distribution=true&show_attack=true' +
  '&show_defence=true&show_discipline=true&team_naming=full&show_logo=true&show_title=false&breakpoints=1500' +
  '&sport=football';

const playerPageTail = '&template=normal&player_naming=full&show_logo=true&breakpoints=300&sport=football';

type Id = string | number | null | undefined;

/** The id as a query value; none when it is missing, so no page is asked for "null". */
function q(id: Id): string | undefined {
  if (id === null || id === undefined) return undefined;
  if (typeof id === 'number' && !Number.isFinite(id)) return undefined;
  const text = String(id);
  // Ids are outside input: encoded, so "&" or "#" cannot add to or cut the query.
  return text.length > 0 ? encodeURIComponent(text) : undefined;
}

function all(...ids: Id[]): string[] | undefined {
  const out = ids.map(q);
  return out.every((v) => v !== undefined) ? (out as string[]) : undefined;
}

export function optaTimelineUrl(base: string, competitionId: Id, season: Id, matchId: Id): string | undefined {
  const v = all(competitionId, season, matchId);
  if (!v) return undefined;
  return `${base}timeline?widget=match_summary&competition=${v[0]}&season=${v[1]}&match=${v[2]}${timelineTail}`;
}

export function optaSeasonTeamStatsUrl(base: string, competitionId: Id, season: Id, teamId: Id): string | undefined {
  const v = all(competitionId, season, teamId);
  if (!v) return undefined;
  return `${base}seasonteamstats?competition=${v[0]}&season=${v[1]}&team=${v[2]}${seasonTeamStatsTail}`;
}

export function optaPlayerPageUrl(base: string, competitionId: Id, season: Id, teamId: Id, playerId: Id) {
  const v = all(competitionId, season, teamId, playerId);
  if (!v) return undefined;
  return `${base}playerpage?competition=${v[0]}&season=${v[1]}&team=${v[2]}&player=${v[3]}${playerPageTail}`;
}

/** Without a match id the page shows the player's season: the match key is left out. */
export function optaPlayerPage2Url(base: string, competitionId: Id, season: Id, teamId: Id, playerId: Id, matchId: Id) {
  const v = all(competitionId, season, teamId, playerId);
  if (!v) return undefined;
  const match = q(matchId);
  return (
    `${base}playerpage2?competition=${v[0]}&season=${v[1]}&team=${v[2]}&player=${v[3]}` +
    `${match === undefined ? '' : `&match=${match}`}${playerPageTail}`
  );
}
