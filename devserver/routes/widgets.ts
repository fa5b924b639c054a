/*
 * Builds small HTML pages of football figures on the server, fresh for each request. A route
 * passes the world and the current second to its page function, which resolves the ids in the
 * query through optaIndex, replays matches with simAt up to that second and sums or lists their
 * events. The markup then goes through page, which adds the styles and the script that talks to
 * the parent frame. Ids that do not fit together lead to a short message page. Nothing is stored
 * between requests, so figures move as the clock does.
 */
import { queryText, type DevRequest, type DevResponse, type Router } from '../router';
import type { DevContext } from '../context';
import {
  worldFor,
  type World,
  type WorldLeague,
  type WorldMatch,
  type WorldPlayer,
  type WorldTeam,
} from '../data/world';
import { optaIndex } from '../data/football';
import { minutesPlayed, simAt, type SimEvent } from '../data/football_sim';
import { esc } from './media';

/**
 * The football widget pages the app shows in its frames: small pages of our own over the sample world,
 * each posting its height to the parent. Test switches: "test_height=100" posts that height instead of the
 * page's own, "test_height=none" posts none at all, as a page that knows nothing of the app;
 * "test_goto=host.example" makes the page navigate itself to that outside host once loaded; "test_link=load" makes it
 * hand out a link as soon as it has loaded, with no tap.
 */

const hostPattern = /^[a-z0-9.-]+$/i;

/**
 * Switches that are absent or malformed fall back to normal behaviour. A height of 0 is still a
 * fixed height, which is why "not set" is null and the page's script tests for null.
 */
function switches(req: DevRequest): {
  height: number | null;
  silent: boolean;
  goto: string | null;
  linkAtLoad: boolean;
} {
  const h = queryText(req, 'test_height');
  const host = queryText(req, 'test_goto');
  return {
    height: h !== undefined && /^\d+$/.test(h) ? Number(h) : null,
    silent: h === 'none',
    goto: host !== undefined && hostPattern.test(host) ? `https://${host}/` : null,
    linkAtLoad: queryText(req, 'test_link') === 'load',
  };
}

/** JSON inside a script element: "<" written as an escape so no text can close the element. */
function scriptJson(v: unknown): string {
  // Inside a JavaScript string the escape reads as "<" again, so the value itself is unchanged.
  return JSON.stringify(v).replace(/</g, '\\u003c');
}

/** The player pages lie on the app's dark page: light text on dark tables. */
const darkCss = `body{color:#f2f2f2}h2{color:#fff}.muted{color:#9aa3ab}table{background:#16212a}td{border-color:#24313c}
th{background:#E85720}`;

/**
 * The title is escaped here but the body goes in as markup, so callers must escape the names they
 * put into it.
 */
function page(req: DevRequest, title: string, body: string, dark = false): DevResponse {
  const s = switches(req);
  // Heights are posted by force when the document is ready and when it has loaded, then once a
  // second only if the value changed, which catches late growth. The silent switch stops heights
  // alone; link messages still go out. A click on a link is cancelled and its address handed to
  // the parent, so the frame itself stays on the page.
  const script = `(function(){var fixed=${scriptJson(s.height)},silent=${scriptJson(s.silent)},go=${scriptJson(s.goto)},link=${scriptJson(s.linkAtLoad)},last=-1;
function h(){return fixed!==null?fixed:Math.max(document.documentElement.offsetHeight,document.body.offsetHeight);}
function post(force){var v=h();if(silent)return;if(force||v!==last){last=v;parent.postMessage({type:'height',value:v},'*');}}
document.addEventListener('DOMContentLoaded',function(){post(true);});
window.addEventListener('load',function(){post(true);if(link)parent.postMessage({type:'link',href:'https://zorbel.example/unasked'},'*');if(go)setTimeout(function(){location.href=go;},0);});
setInterval(function(){post(false);},1000);
document.addEventListener('click',function(e){var a=e.target&&e.target.closest&&e.target.closest('a[href]');if(!a)return;e.preventDefault();parent.postMessage({type:'link',href:a.href},'*');});})();`;
  // The dark rules follow the common ones because, at equal weight, the later CSS rule wins.
  const html = `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${esc(title)}</title>
<style>${css}${dark ? darkCss : ''}</style></head><body>${body}
<p class="foot">Figures by the Zorbel data desk · <a href="https://zorbel.example/football">more football</a></p>
<script>${script}</script></body></html>`;
  return { text: html, contentType: 'text/html; charset=utf-8' };
}

/**
 * Declared below page, which is fine because page reads it when a request comes in, after the
 * module has finished loading.
 */
const css = `body{margin:0;padding:12px;background:transparent;color:#222020;font:14px Arial,Helvetica,sans-serif}
h2{margin:4px 0 10px;font-size:15px;color:#0A1015}.muted{color:#6e6e6e}.foot{margin:14px 0 0;font-size:11px;color:#8a8a8a}
.foot a{color:#119AE8}.score{display:flex;align-items:center;justify-content:space-between;background:#fff;border-radius:10px;padding:10px}
.crest{display:inline-flex;width:28px;height:28px;border-radius:50%;align-items:center;justify-content:center;color:#fff;font-size:10px;font-weight:700;margin-right:6px}
.team{display:flex;align-items:center;width:40%;font-weight:700;font-size:13px}.team.away{justify-content:flex-end;text-align:right}
.team.away .crest{margin:0 0 0 6px}.goals{font-size:20px;font-weight:700}
ul{list-style:none;margin:10px 0 0;padding:0}li{display:flex;align-items:center;gap:8px;background:#fff;border-radius:8px;padding:8px 10px;margin-bottom:6px}
li.away{flex-direction:row-reverse;text-align:right}.min{min-width:38px;font-weight:700;color:#E85720}
.mark{width:12px;height:16px;border-radius:2px;flex:none}.yellow{background:#F5C518}.red{background:#D52B1F}
.ball{width:14px;height:14px;border-radius:50%;border:2px solid #0A1015;box-sizing:border-box;flex:none}
.swap{font-weight:700;color:#28A745;flex:none}.miss{width:14px;height:14px;flex:none;color:#D52B1F;font-weight:700}
.period{justify-content:center;background:#e6e6e6;color:#444;font-size:12px}
table{width:100%;border-collapse:collapse;background:#fff;border-radius:10px;overflow:hidden;margin-bottom:12px}
td,th{padding:8px 10px;text-align:left;border-bottom:1px solid #eee}td.n{text-align:right;font-weight:700}
th{background:#0A1015;color:#fff;font-size:13px}`;

/**
 * Colour and abbreviation are both escaped, as one lands in an attribute and the other in text.
 */
function crest(t: WorldTeam): string {
  return `<span class="crest" style="background:${esc(t.colours.primary)}">${esc(t.abbr)}</span>`;
}

/**
 * An unknown id gives an empty name, so the row is still drawn.
 */
function playerName(world: World, id: number): string {
  return world.player(id)?.name ?? '';
}

/** The period ends a fan reads on a timeline; the end of the match record itself is left out. */
const periodEnds: Record<string, string> = {
  'end 1': 'Half time',
  'end 2': 'Full time',
  'end 3': 'Extra time, half time',
  'end 4': 'End of extra time',
};

/**
 * Returns an empty string for events that have no row, and timelinePage filters those out.
 */
function eventRow(world: World, e: SimEvent): string {
  // Period ends come first because they belong to neither side. One without a label in periodEnds
  // is left out.
  if (e.type.startsWith('end')) {
    const label = periodEnds[e.type];
    return label === undefined ? '' : `<li class="period">${esc(label)}</li>`;
  }
  // Joins the names of all players with the given role in this event, already escaped; nobody in
  // that role gives an empty string, which the goal row uses to skip the assist.
  const names = (role: string) =>
    e.players
      .filter((p) => p.role === role)
      .map((p) => esc(playerName(world, p.playerId)))
      .join(', ');
  let mark = '';
  let text = '';
  // "penalty goal" has to be caught here, since the later test for types starting with "penalty"
  // treats the rest as misses.
  if (e.type === 'goal' || e.type === 'penalty goal' || e.type === 'own goal') {
    mark = '<span class="ball"></span>';
    const assist = names('assist');
    // The scorer of an own goal also has the role "goal", so only this suffix tells the two apart.
    const suffix = e.type === 'penalty goal' ? ' (pen)' : e.type === 'own goal' ? ' (og)' : '';
    text = `${names('goal')}${suffix}${assist ? ` <span class="muted">· ${assist}</span>` : ''}`;
  } else if (e.type === 'yellow card' || e.type === 'red card') {
    mark = `<span class="mark ${e.type === 'red card' ? 'red' : 'yellow'}"></span>`;
    text = names('booked');
  } else if (e.type === 'substitution') {
    mark = '<span class="swap">⇄</span>';
    text = `${names('in')} <span class="muted">for ${names('out')}</span>`;
  } else if (e.type.startsWith('penalty')) {
    mark = '<span class="miss">×</span>';
    text = `${names('shooter')} <span class="muted">penalty missed</span>`;
  } else {
    return '';
  }
  // The side picks the class, and the style sheet mirrors away rows to the right.
  return `<li class="${e.side === 'away' ? 'away' : 'home'}"><span class="min">${esc(e.minutes)}</span>${mark}<span>${text}</span></li>`;
}

function timelinePage(world: World, req: DevRequest, nowSec: number): DevResponse {
  const ix = optaIndex(world);
  const league = ix.leagues.get(queryText(req, 'competition') ?? '');
  const m = ix.matches.get(queryText(req, 'match') ?? '');
  // The match must also belong to the competition asked for; a valid match under another league
  // gets the message page.
  if (!league || !m || m.leagueId !== league.id)
    return page(req, 'Timeline', '<p class="muted">No timeline for this match.</p>');
  const s = simAt(world, m, nowSec);
  // The index gave a match of this world, so its teams are taken to exist there.
  const home = world.team(m.homeTeamId)!;
  const away = world.team(m.awayTeamId)!;
  // Keeps events that have a key and a time not before zero, then turns the list round so that the
  // last one stands on top.
  const rows = s.events
    .filter((e) => e.key && e.atSec >= 0)
    .slice()
    .reverse()
    .map((e) => eventRow(world, e))
    .filter((r) => r.length > 0);
  // A negative played value means no score to show yet, so a "v" stands between the teams.
  const header = `<div class="score"><span class="team">${crest(home)}${esc(home.name)}</span>
<span class="goals">${s.played < 0 ? 'v' : `${s.score.home} – ${s.score.away}`}</span>
<span class="team away">${esc(away.name)}${crest(away)}</span></div>`;
  const list = rows.length > 0 ? `<ul>${rows.join('')}</ul>` : '<p class="muted">The match has not started yet.</p>';
  return page(req, 'Timeline', `${header}${list}`);
}

interface TeamSeason {
  played: number;
  won: number;
  drawn: number;
  lost: number;
  scored: number;
  conceded: number;
  cleanSheets: number;
  yellow: number;
  red: number;
}

/**
 * Adds up the season from simulated matches instead of reading stored totals, so it costs one
 * simAt call for each match the team has started.
 */
function teamSeason(world: World, league: WorldLeague, team: WorldTeam, nowSec: number): TeamSeason {
  const out: TeamSeason = {
    played: 0,
    won: 0,
    drawn: 0,
    lost: 0,
    scored: 0,
    conceded: 0,
    cleanSheets: 0,
    yellow: 0,
    red: 0,
  };
  for (const m of leagueMatchesOf(world, league, team.id, nowSec)) {
    const s = simAt(world, m, nowSec);
    // Only a match with status 2 counts. A match in another state adds nothing, not even its cards
    // or goals so far.
    if (s.status !== 2) continue;
    // leagueMatchesOf returns only matches this team plays in, so not being at home means being
    // away.
    const side = m.homeTeamId === team.id ? 'home' : 'away';
    const mine = s.score[side];
    const theirs = s.score[side === 'home' ? 'away' : 'home'];
    out.played += 1;
    out.scored += mine;
    out.conceded += theirs;
    if (mine > theirs) out.won += 1;
    else if (mine === theirs) out.drawn += 1;
    else out.lost += 1;
    // A goalless draw counts both as drawn and as a clean sheet.
    if (theirs === 0) out.cleanSheets += 1;
    for (const e of s.events) {
      // Events of the other side are skipped, so their cards are not charged to this team.
      if (e.side !== side) continue;
      if (e.type === 'yellow card') out.yellow += 1;
      if (e.type === 'red card') out.red += 1;
    }
  }
  return out;
}

function leagueMatchesOf(world: World, league: WorldLeague, teamId: number, nowSec: number): WorldMatch[] {
  // Includes a match from its starting second on, whether or not it has ended; callers that need
  // finished ones must test that themselves.
  return world.matches.filter(
    (m) => m.leagueId === league.id && (m.homeTeamId === teamId || m.awayTeamId === teamId) && m.startSec <= nowSec,
  );
}

/**
 * Values pass through String first because esc takes text and the figures are mostly numbers.
 */
function table(title: string, rows: [string, string | number][]): string {
  return `<table><tr><th colspan="2">${esc(title)}</th></tr>${rows
    .map(([k, v]) => `<tr><td>${esc(k)}</td><td class="n">${esc(String(v))}</td></tr>`)
    .join('')}</table>`;
}

function perGame(n: number, games: number): string {
  // Guards the division before the first match is played. Otherwise two decimals are kept: 5 goals
  // in 3 games give "1.67".
  return games === 0 ? '0' : (n / games).toFixed(2);
}

function seasonTeamStatsPage(world: World, req: DevRequest, nowSec: number): DevResponse {
  const ix = optaIndex(world);
  const league = ix.leagues.get(queryText(req, 'competition') ?? '');
  const team = ix.teams.get(queryText(req, 'team') ?? '');
  const season = queryText(req, 'season');
  // The season must equal the league's own text exactly, so leaving it out also leads to the
  // message. The team has to be listed in that league too.
  if (!league || !team || season !== league.season || !team.leagueIds.includes(league.id))
    return page(req, 'Season statistics', '<p class="muted">No season statistics for this team.</p>');
  const s = teamSeason(world, league, team, nowSec);
  // Points are worked out in place: 5 won and 2 drawn make 5 * 3 + 2 = 17.
  const body = `<h2>${crest(team)}${esc(team.name)} · ${esc(league.name)} ${esc(league.season)}</h2>
${table('General', [
  ['Played', s.played],
  ['Won', s.won],
  ['Drawn', s.drawn],
  ['Lost', s.lost],
  ['Points', s.won * 3 + s.drawn],
])}
${table('Attack', [
  ['Goals', s.scored],
  ['Goals per match', perGame(s.scored, s.played)],
])}
${table('Defence', [
  ['Goals conceded', s.conceded],
  ['Clean sheets', s.cleanSheets],
])}
${table('Discipline', [
  ['Yellow cards', s.yellow],
  ['Red cards', s.red],
])}`;
  return page(req, 'Season statistics', body);
}

interface PlayerLine {
  appearances: number;
  minutes: number;
  goals: number;
  assists: number;
  yellow: number;
  red: number;
}

/**
 * Unlike teamSeason there is no status test, so a match still being played adds its minutes and
 * goals so far.
 */
function playerLine(world: World, p: WorldPlayer, matches: WorldMatch[], nowSec: number): PlayerLine {
  const out: PlayerLine = { appearances: 0, minutes: 0, goals: 0, assists: 0, yellow: 0, red: 0 };
  for (const m of matches) {
    const s = simAt(world, m, nowSec);
    const minutes = minutesPlayed(s.sim, p.id, s.played);
    // No minutes means no appearance, and the match's events are then skipped too, so a card shown
    // to someone who never came on is not counted.
    if (minutes === 0) continue;
    out.appearances += 1;
    out.minutes += minutes;
    for (const e of s.events) {
      // Takes the player's first entry in the event, so one event counts for one role at most.
      const role = e.players.find((x) => x.playerId === p.id)?.role;
      if (role === undefined) continue;
      // An own goal carries the same role but is not credited to the scorer.
      if (role === 'goal' && e.type !== 'own goal') out.goals += 1;
      if (role === 'assist') out.assists += 1;
      if (role === 'booked' && e.type === 'yellow card') out.yellow += 1;
      if (role === 'booked' && e.type === 'red card') out.red += 1;
    }
  }
  return out;
}

/**
 * Serves both player routes; withMatch decides whether the "match" parameter is read at all.
 */
function playerPage(world: World, req: DevRequest, nowSec: number, withMatch: boolean): DevResponse {
  const ix = optaIndex(world);
  const league = ix.leagues.get(queryText(req, 'competition') ?? '');
  const team = ix.teams.get(queryText(req, 'team') ?? '');
  const p = ix.players.get(queryText(req, 'player') ?? '');
  const matchKey = withMatch ? queryText(req, 'match') : undefined;
  // Stays undefined when no match is asked for or the id is unknown, and the figures then cover
  // the season so far.
  const m = matchKey === undefined ? undefined : ix.matches.get(matchKey);
  // The player must belong to the team asked for, and the season must be the league's own.
  if (!league || !team || !p || p.teamId !== team.id || queryText(req, 'season') !== league.season)
    return page(req, 'Player', '<p class="muted">No figures for this player yet.</p>', true);
  // A single match goes through the same sum as a season, as a list of one.
  const matches = m ? [m] : leagueMatchesOf(world, league, team.id, nowSec);
  const line = playerLine(world, p, matches, nowSec);
  const scope = m ? esc(m.title) : `${esc(league.name)} ${esc(league.season)}`;
  const body = `<h2>${crest(team)}${esc(p.name)} <span class="muted">#${p.jersey} · ${esc(team.name)}</span></h2>
${table(m ? `In ${scope}` : `Season · ${scope}`, [
  ['Appearances', line.appearances],
  ['Minutes', line.minutes],
  ['Goals', line.goals],
  ['Assists', line.assists],
  ['Yellow cards', line.yellow],
  ['Red cards', line.red],
])}`;
  return page(req, 'Player', body, true);
}

export function registerWidgets(router: Router, ctx: DevContext): void {
  // World and time are asked for on each request instead of being kept, so a moved clock shows on
  // the next load.
  const world = () => worldFor(ctx);
  const now = () => ctx.clock.nowSeconds();
  router.get('/widgets/timeline', (req) => timelinePage(world(), req, now()));
  router.get('/widgets/seasonteamstats', (req) => seasonTeamStatsPage(world(), req, now()));
  router.get('/widgets/playerpage', (req) => playerPage(world(), req, now(), false));
  router.get('/widgets/playerpage2', (req) => playerPage(world(), req, now(), true));
}
