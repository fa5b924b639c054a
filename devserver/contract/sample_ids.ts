/**
 * Ids of the world's leagues, teams, players and matches for the contract cases. Ids do not depend on the
 * clock, only which matches are over does; the cases pick matches well clear of "now" so a server started
 * a little later agrees.
 */
import { buildWorld, type WorldMatch } from '../data/world';
import { DevClock } from '../clock';
import { simAt, footballSim } from '../data/football_sim';
import { simulateCricket } from '../data/cricket_sim';

const nowSec = Math.floor(new DevClock().nowSeconds() / 300) * 300;
export const sampleWorld = buildWorld(nowSec);
const w = sampleWorld;

const DAY = 86400;
const finished = (m: WorldMatch) => m.fixedStatus === undefined && m.startSec + m.durationSec < nowSec - DAY;

export const cricketLeague = w.league(101)!;
export const footballLeague = w.league(201)!;
/** The cup: group tables and knock-outs. */
export const cupLeague = w.league(203)!;

export const cricketMatch = w.matches.filter((m) => m.leagueId === cricketLeague.id && finished(m)).at(-1)!;
export const cricketTeam = w.team(cricketMatch.homeTeamId)!;
export const cricketOpponent = w.team(cricketMatch.awayTeamId)!;
/** A bowler of the cricket team who played that match (the page opens on the bowling side). */
export const cricketBowler = w.player(
  simulateCricket(w, cricketMatch)
    .xi.get(cricketTeam.id)!
    .find((id) => w.player(id)!.role === 'BOWL')!,
)!;

export const footballMatch = w.matches.filter((m) => m.leagueId === footballLeague.id && finished(m)).at(-1)!;
/** A match live when the cases run (the schedule keeps some live at the server's start). */
export const liveFootballMatch = w.matches.find(
  (m) =>
    m.sportId === 2 &&
    simAt(w, m, nowSec).status === 1 &&
    nowSec - m.startSec > 20 * 60 &&
    m.startSec + 95 * 60 > nowSec + 600,
);
export const upcomingFootballMatch = w.matches.find(
  (m) => m.sportId === 2 && m.startSec > nowSec + 2 * DAY && m.fixedStatus === undefined,
)!;

const sim = footballSim(w, footballMatch);
export const footballHome = sim.home;
/** The home side's starting goalkeeper and a starting forward. */
export const footballKeeper = w.player(sim.lineups.home.starters[0]!)!;
export const footballForward = w.player(sim.lineups.home.starters[9]!)!;
/** A substitute who did not come on in that match. */
export const unusedSubstitute = w.player(sim.lineups.home.bench.find((id) => !sim.onPitch.has(id))!)!;

/** The cricket pager's sample: a squad of the first cricket league, listed in two formats. */
export const pagerTeam = w.team(1001)!;
export const pagerPlayerIds = pagerTeam.playerIds.map(String);
/** Its first bowler (the page opens on the bowling side) and its first batter. */
export const pagerBowler = w.player(pagerTeam.playerIds.find((id) => w.player(id)!.role === 'BOWL')!)!;
export const pagerBatter = w.player(pagerTeam.playerIds.find((id) => w.player(id)!.role === 'BAT')!)!;
/** An opponent of the team and the team's home ground, for the by-team and by-venue grids. */
export const pagerOpponent = w.team(cricketLeague.teamIds.find((id) => id !== pagerTeam.id)!)!;
export const pagerVenue = w.venue(pagerTeam.venueId)!;
