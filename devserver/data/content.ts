/**
 * The content side of the local back end: videos, reels, articles and YouTube items made from the world's
 * leagues and matches, the content packages and page layouts (home per sport, and the trips page) that use
 * every rail type, and the video lists. A finished match has highlights; a live one gains clips (goals,
 * wickets, fifties) as the clock moves. Every video plays the HLS test clip under /media/.
 */
import { rngFor } from './seed';
import { matchStatusAt, type World, type WorldLeague, type WorldMatch } from './world';
import { cricketResult, stateOf, statusOf, type Json } from './matches';
import { simAt } from './football_sim';
import { abs, media } from './media_paths';

/**
 * The kind decides how an item is written out: ITEM_TYPE turns it into the type of a package item,
 * and streamUrl treats 'youtube' apart. ITEM_TYPE is a Record over this union, so a new kind won't
 * compile until it has an entry there.
 */
export type ItemKind = 'video' | 'blog' | 'reel' | 'youtube' | 'live';

/**
 * The one in-memory shape behind the item builders here. It isn't sent as it stands: videoDataJson
 * writes it for the video lists and packageItemJson for the package rails.
 */
export interface Video {
  /**
   * The number itself tells which family the item belongs to, since findItem picks the builder
   * from the range it falls in. An id must therefore be made from the base constants below.
   */
  id: number;
  kind: ItemKind;
  /**
   * Trip items have no sport of their own here and are filed under 1, as is the long YouTube
   * series.
   */
  sportId: 1 | 2;
  title: string;
  description: string;
  /**
   * Zero for articles and live streams, which have no length.
   */
  durationSec: number;
  /**
   * Set on match videos and league shows. When it is absent the JSON leaves out the league
   * details, so reels, articles and channel items go out without them.
   */
  leagueId?: number;
  matchId?: number;
  /** Colour and text of the drawn thumbnail. */
  hue: number;
  /**
   * Also feeds the drawn picture together with hue, so changing it changes the thumbnail address.
   */
  label: string;
  /** Stream address (path on this server), article path, or the YouTube video id. */
  url: string;
  /** A few items come without pictures. */
  noThumbnails?: boolean;
  /** Listed without its "type" key. */
  untyped?: boolean;
}

/**
 * A match video's id is the match id times 100 plus its number k, so k must stay below 100. These
 * ids have no base of their own and lie under BLOG_BASE, which means match ids must stay below
 * 80,000: 80,000 × 100 is already 8,000,000.
 */
const MATCH_ID_FACTOR = 100;
/**
 * The bases split the id space into ranges that must not overlap. A league takes 100 ids here, so
 * league ids must stay below 5,000 to end before REEL_BASE. Moving a base changes the ids handed
 * out and can upset the order of tests in findItem.
 */
const LEAGUE_VIDEO_BASE = 9_000_000;
const BLOG_BASE = 8_000_000;
const YOUTUBE_BASE = 8_500_000;
/**
 * A reel's id adds 10,000 per sport key, 100 per category and then its position. With key 3 the
 * highest ids begin at 9,530,000, well under TRIP_VIDEO_BASE.
 */
const REEL_BASE = 9_500_000;
const TRIP_VIDEO_BASE = 9_600_000;
const CHANNEL_BASE = 9_900_000;

/** Id of a league's i-th video. */
export const leagueVideoId = (leagueId: number, i: number) => LEAGUE_VIDEO_BASE + leagueId * 100 + i;
/** Id of a sport's i-th article. */
export const blogId = (sportId: number, i: number) => BLOG_BASE + sportId * 100 + i;

/**
 * The colour is drawn from a generator seeded with the label, so the same label gets the same hue
 * on each call and nothing has to be stored.
 */
const hueOf = (label: string | number) => rngFor('hue', label).int(0, 359);

/**
 * The id must belong to a team of this world. The assertion hides a missing team from the
 * compiler, and the callers read its fields straight away.
 */
function team(world: World, id: number) {
  return world.team(id)!;
}

function vs(world: World, m: WorldMatch): string {
  return `${team(world, m.homeTeamId).abbr} vs ${team(world, m.awayTeamId).abbr}`;
}

// ---------------------------------------------------------------------------------------------------------
// Match videos: previews, highlights, press conferences and in-match clips

/** The clips of a match so far: wickets and fifties, or goals. */
function clipsOf(world: World, m: WorldMatch, nowSec: number): { title: string; description: string }[] {
  // Positions in this list become the numbers k = 10, 11 and so on in matchVideo, and so part of
  // the video ids. Changing the order or dropping a kind of clip would make existing ids name
  // other clips.
  const out: { title: string; description: string }[] = [];
  if (m.sportId === 1) {
    // The state is taken at nowSec, so a match in play yields the clips it has earned by then.
    // Without a cricket state or innings the loop runs zero times and the list stays empty.
    const st = stateOf(world, m, nowSec);
    for (const inn of st.cricket?.innings ?? []) {
      for (const f of inn.fows) {
        const p = world.player(f.playerId)!;
        const bowler = world.player(f.bowlerId)!;
        // A run out doesn't name the bowler. Overs are written as whole overs and balls left over,
        // not as a decimal: 47 legal balls give 7 and 5, shown as "7.5 overs".
        out.push({
          title: `WICKET! ${p.name} ${f.kind === 'run out' ? 'is run out' : `falls to ${bowler.name}`} for ${f.batterRuns}`,
          description: `${team(world, inn.sim.battingTeamId).abbr} ${f.score}/${f.number} after ${Math.floor(f.legalBalls / 6)}.${f.legalBalls % 6} overs.`,
        });
      }
      // Within an innings the batters' clips follow all its wickets. A batter gets at most one
      // clip: on 120 runs the title says CENTURY and "reaches 100", with no separate fifty, while
      // the description gives the full 120.
      for (const b of inn.batters) {
        if (b.runs < 50) continue;
        const p = world.player(b.playerId)!;
        out.push({
          title: `${b.runs >= 100 ? 'CENTURY' : 'FIFTY'}! ${p.name} reaches ${b.runs >= 100 ? 100 : 50}`,
          description: `${p.name} has ${b.runs} off ${b.balls} balls with ${b.fours} fours and ${b.sixes} sixes.`,
        });
      }
    }
  } else {
    const s = simAt(world, m, nowSec);
    // The score is counted up along the events, so each clip shows the score just after its own
    // goal and not the latest one. This relies on the events being in playing order.
    const running = { home: 0, away: 0 };
    const h = team(world, m.homeTeamId);
    const a = team(world, m.awayTeamId);
    for (const e of s.events) {
      if (!e.side || (e.type !== 'goal' && e.type !== 'penalty goal' && e.type !== 'own goal')) continue;
      // The event's side is that of the player, so an own goal counts for the other team. At 1-0,
      // an own goal by a home player makes the description read 1-1, while the title still names
      // that player.
      const side = e.type === 'own goal' ? (e.side === 'home' ? 'away' : 'home') : e.side;
      running[side] += 1;
      const scorer = world.player(e.players[0]!.playerId)!;
      out.push({
        title: `GOAL! ${scorer.name} ${e.type === 'own goal' ? '(own goal) ' : e.type === 'penalty goal' ? '(pen) ' : ''}${e.minutes}`,
        description: `${h.name} ${running.home}-${running.away} ${a.name}`,
      });
    }
  }
  // Forty is the number of clip places between k = 10 and k = 49. Changing this limit means
  // changing the ranges in matchVideo and matchHighlights as well.
  return out.slice(0, 40);
}

/** A match's video by its number k: 0 highlights, 1 preview, 2 press conference, 10+ clips, 99 live stream. */
function matchVideo(world: World, m: WorldMatch, k: number, nowSec: number): Video | undefined {
  // The match must belong to a known league. An undefined result from this method means that the
  // match has no such video at this moment, so callers either filter it out or check the same
  // conditions first.
  const l = world.league(m.leagueId)!;
  const status = statusOf(world, m, nowSec);
  // This is spread first in each result, so a later field can replace one of its own. The live
  // stream uses that to put its own address in place of the clip's.
  const base = { sportId: m.sportId, leagueId: m.leagueId, matchId: m.id, url: media.clip() };
  const label = vs(world, m);
  // Match 1234 with k = 12 gives 123412, and findItem takes it apart again with a division and a
  // remainder by the same factor.
  const id = m.id * MATCH_ID_FACTOR + k;
  const h = team(world, m.homeTeamId);
  const a = team(world, m.awayTeamId);
  // Seeding by the video's id gives the same length each time the video is built, whether in a
  // list or looked up alone.
  const rng = rngFor('match-video', id);
  if (k === 0) {
    if (status !== 2) return undefined;
    // Cricket has its result in words, while football builds one from the score, such as "Home 2-1
    // Away". This is worked out after the status check, so it is asked for finished matches alone.
    const result =
      m.sportId === 1 ? cricketResult(world, m).text : `${h.name} ${scoreText(world, m, nowSec)} ${a.name}`;
    return {
      ...base,
      id,
      kind: 'video',
      title: `Extended Highlights: ${label}, ${m.title}`,
      description: `${result}. Every key moment from ${l.name}.`,
      durationSec: rng.int(420, 900),
      hue: hueOf(id),
      label: `${label} Highlights`,
    };
  }
  // The preview has no check against the clock, so it stays available during and after the match.
  // The one bar is a fixedStatus of 5.
  if (k === 1) {
    if (m.fixedStatus === 5) return undefined;
    return {
      ...base,
      id,
      kind: 'video',
      title: `Preview: ${h.name} vs ${a.name}`,
      description: `Form guide, key battles and the likely line-ups ahead of ${m.title} of ${l.name}.`,
      durationSec: rng.int(150, 360),
      hue: hueOf(id),
      label: `${label} Preview`,
    };
  }
  if (k === 2) {
    // The draw comes from the seeded generator, so a given match either has a press conference or
    // doesn't, the same on each request. It is made before the duration is drawn, and swapping the
    // two would change both results.
    if (status !== 2 || !rng.chance(0.6)) return undefined;
    // Football passes no winner, and a cricket match may have none either. In both cases the home
    // side's captain speaks.
    const winner = m.sportId === 1 ? cricketResult(world, m).winnerId : undefined;
    const captainTeam = team(world, winner ?? m.homeTeamId);
    const captain = world.player(captainTeam.captainId)!;
    return {
      ...base,
      id,
      kind: 'video',
      title: `${captain.name} speaks after ${label}`,
      description: `The ${captainTeam.name} captain on the result and what comes next.`,
      durationSec: rng.int(180, 480),
      hue: hueOf(id),
      label: `Press Conference`,
    };
  }
  // The match must be marked as streaming and be in play at nowSec. bannerItems and the live
  // packages test the same two conditions before they assert a result, so a stricter test here
  // must be copied to them.
  if (k === 99) {
    if (!m.isStreaming || matchStatusAt(m, nowSec) !== 1) return undefined;
    return {
      ...base,
      id,
      kind: 'live',
      url: media.liveClip(),
      title: `LIVE: ${h.name} vs ${a.name}`,
      description: `${l.name}, ${m.title}. Watch every ${m.sportId === 1 ? 'ball' : 'minute'} live.`,
      durationSec: 0,
      hue: hueOf(id),
      label: `LIVE ${label}`,
    };
  }
  // k = 10 is the first clip. A number past the end of the list gives undefined, which
  // matchHighlights takes as its signal to stop. The label is the title up to the first
  // exclamation mark, such as "WICKET" or "GOAL".
  if (k >= 10 && k < 50) {
    const clip = clipsOf(world, m, nowSec)[k - 10];
    if (!clip) return undefined;
    return {
      ...base,
      id,
      kind: 'video',
      title: clip.title,
      description: clip.description,
      durationSec: rng.int(25, 70),
      hue: hueOf(id),
      label: clip.title.split('!')[0]!,
    };
  }
  // Numbers with no meaning, 3 to 9 and 50 to 98, end here, so an id made with one of them finds
  // nothing.
  return undefined;
}

function scoreText(world: World, m: WorldMatch, nowSec: number): string {
  const s = simAt(world, m, nowSec);
  return `${s.score.home}-${s.score.away}`;
}

/**
 * Main highlights come first, then the clips in order. A match still in play has no main video but
 * can have clips. Clip numbers have no gaps, so the first missing one ends the loop, and the
 * result holds at most 41 videos.
 */
export function matchHighlights(world: World, m: WorldMatch, nowSec: number): Video[] {
  const out: Video[] = [];
  const main = matchVideo(world, m, 0, nowSec);
  if (main) out.push(main);
  for (let k = 10; k < 50; k++) {
    const v = matchVideo(world, m, k, nowSec);
    if (!v) break;
    out.push(v);
  }
  return out;
}

/**
 * The order of the numbers is the order on the page: live stream, preview, press conference,
 * highlights. Those the match lacks now are filtered out. Three league shows follow, so the list
 * isn't empty even for a match with nothing of its own.
 */
export function matchVideos(world: World, m: WorldMatch, nowSec: number): Video[] {
  const own = [99, 1, 2, 0].map((k) => matchVideo(world, m, k, nowSec)).filter((v): v is Video => v !== undefined);
  return [...own, ...leagueOwnVideos(world, world.league(m.leagueId)!).slice(0, 3)];
}

// ---------------------------------------------------------------------------------------------------------
// League videos, reels, articles, YouTube items

const LEAGUE_SHOWS = [
  ['Season Preview', 'Who will lift the trophy? Our panel picks their contenders for'],
  ['Top 10 Plays of the Week', 'The best catches, strikes and saves of the week in'],
  ['Captains Meet the Press', 'All the captains, one stage: ambitions and banter before'],
  ['Training Ground Access', 'Behind the scenes with the squads as they prepare for'],
  ['Tactics Board', 'Our analysts break down the shapes and plans shaping'],
  ['Rising Stars', 'Five young players lighting up'],
  ['Fan Zone Diaries', 'Chants, colours and match-day rituals from the stands of'],
  ['Stats Deep Dive', 'The numbers behind the season so far in'],
] as const;

/**
 * A show's position in LEAGUE_SHOWS is part of its id, so new shows belong at the end. The array
 * and its objects are made afresh on each call, which is why leagueVideos may splice into its
 * copy.
 */
function leagueOwnVideos(world: World, l: WorldLeague): Video[] {
  return LEAGUE_SHOWS.map(([title, lead], i) => {
    const id = leagueVideoId(l.id, i);
    const rng = rngFor('league-video', id);
    const v: Video = {
      id,
      kind: 'video',
      sportId: l.sportId,
      leagueId: l.id,
      title: `${title} | ${l.name}`,
      description: `${lead} ${l.name} ${l.season}.`,
      durationSec: rng.int(240, 1500),
      hue: hueOf(id),
      label: title,
      url: media.clip(),
    };
    // One show in each league, Fan Zone Diaries, goes without pictures so that lists contain such
    // an item.
    if (i === 6) v.noThumbnails = true;
    return v;
  });
}

/**
 * Undoes leagueVideoId: 9,010,103 leaves 10,103, which is league 101 and show 3. An unknown
 * league, or a position beyond the last show, gives undefined.
 */
function leagueVideoById(world: World, id: number): Video | undefined {
  const rest = id - LEAGUE_VIDEO_BASE;
  const l = world.league(Math.floor(rest / 100));
  return l ? leagueOwnVideos(world, l)[rest % 100] : undefined;
}

/** The league whose list also holds articles and an entry without a type, as the product's lists may. */
const MIXED_LIST_LEAGUE = 101;

export function leagueVideos(world: World, l: WorldLeague, nowSec: number): Video[] {
  // The last eight finished matches are taken from the end of world.matches and then turned round,
  // so the order of that list decides which count as recent. Each contributes its main highlights,
  // not its clips.
  const recent = world.matches
    .filter((m) => m.leagueId === l.id && statusOf(world, m, nowSec) === 2)
    .slice(-8)
    .reverse()
    .map((m) => matchVideo(world, m, 0, nowSec))
    .filter((v): v is Video => v !== undefined);
  const own = leagueOwnVideos(world, l);
  // The insertions depend on each other. The first article goes to position 2, which moves show 2
  // to position 3 and show 3 to position 4. The second then lands at 5, so own[4] is still show 3.
  // It is replaced by a copy that carries the untyped flag.
  if (l.id === MIXED_LIST_LEAGUE) {
    const [first, second] = blogsOf(l.sportId);
    own.splice(2, 0, first!);
    own.splice(5, 0, second!);
    own[4] = { ...own[4]!, untyped: true };
  }
  // The league's own entries come before the recent highlights, so the cap would cut the oldest
  // highlights first. At present the mixed league reaches at most 18 entries, 10 and 8, so nothing
  // is cut.
  return [...own, ...recent].slice(0, 20);
}

/**
 * A category's position goes into both its reels' ids and its package id through storyPackageId.
 * Inserting or reordering names would make existing ids point to other categories.
 */
const REEL_CATEGORIES: Record<1 | 2, string[]> = {
  1: ['Top Sixes', 'Dressing Room', 'Fan Cam', 'Net Session', 'Spin Wizards', 'Catch of the Day'],
  2: ['Goals of the Week', 'Skills', 'Fan Cam', 'Tunnel Cam', 'Big Saves', 'Celebrations'],
};
/**
 * Package 303 picks positions 1 and 3 by number, so the order matters there as well as in the ids.
 */
const TRIP_CATEGORIES = ['Stadium Tours', 'Fan Trips', 'Meet the Legends', 'Travel Diaries'];

/** Reels of a story category: category c of sport s (trips categories use sport 3). */
function reelsOf(sportKey: 1 | 2 | 3, c: number): Video[] {
  const names = sportKey === 3 ? TRIP_CATEGORIES : REEL_CATEGORIES[sportKey];
  const category = names[c]!;
  // The generator is seeded by sport and category, and the count is its first draw. Each call
  // therefore gives the same reels, which lets storyCategoryItems state a count that matches the
  // package and lets reelById rebuild the list to find one entry.
  const rng = rngFor('reels', sportKey, c);
  const count = rng.int(3, 6);
  return Array.from({ length: count }, (_, i) => {
    const id = REEL_BASE + sportKey * 10000 + c * 100 + i;
    return {
      id,
      kind: 'reel' as const,
      sportId: sportKey === 2 ? 2 : 1,
      title: `${category} #${i + 1}`,
      description: rng.pick([
        'Turn the sound up for this one.',
        'You have to see it to believe it.',
        'Straight from the boundary rope.',
        'Caught on the fan cam.',
        'One more time, in slow motion.',
      ]),
      durationSec: rng.int(12, 45),
      hue: hueOf(`${category}-${i}`),
      label: category,
      url: media.reelClip(),
    };
  });
}

/**
 * Splits the number the way reelsOf built it: 9,520,401 leaves 20,401, which is sport key 2,
 * category 4, position 1.
 */
function reelById(id: number): Video | undefined {
  const rest = id - REEL_BASE;
  const sportKey = Math.floor(rest / 10000) as 1 | 2 | 3;
  // The cast above proves nothing at run time, so the key is checked here before it is used as an
  // index. A remainder under 10,000 gives key 0 and is refused.
  if (sportKey < 1 || sportKey > 3) return undefined;
  const c = Math.floor((rest % 10000) / 100);
  const names = sportKey === 3 ? TRIP_CATEGORIES : REEL_CATEGORIES[sportKey];
  // reelsOf asserts that the category exists, so a number beyond the list has to be stopped before
  // the call. A position beyond the category's reels needs no check, as the index simply gives
  // undefined.
  if (c >= names.length) return undefined;
  return reelsOf(sportKey, c)[rest % 100];
}

/**
 * The position of a title is part of the article's id, and the first two of a sport also go into
 * the mixed league list.
 */
const BLOG_TITLES: Record<1 | 2, string[]> = {
  1: [
    'Why the short ball is back in fashion',
    'Five spinners to watch this season',
    'Inside the science of a perfect yorker',
    'How powerplays are won and lost',
    'The keepers who changed the game',
    'Reading the pitch: a groundskeeper explains',
  ],
  2: [
    'The rise of the inverted full-back',
    'Set pieces: the hidden goal machine',
    'What pressing stats really tell us',
    'Young goalkeepers rewriting the rules',
    'How a winter break shapes the run-in',
    'The art of the late winner',
  ],
};

/**
 * Articles share the Video shape so that lists can mix them with videos. They have no duration,
 * and their url is a page path. The label is the first three words of the title, for example "Why
 * the short".
 */
function blogsOf(sportId: 1 | 2): Video[] {
  return BLOG_TITLES[sportId].map((title, i) => {
    const id = blogId(sportId, i);
    return {
      id,
      kind: 'blog' as const,
      sportId,
      title,
      description: `A ${rngFor('blog', id).int(4, 9)}-minute read from the Zorbel desk.`,
      durationSec: 0,
      hue: hueOf(id),
      label: title.split(' ').slice(0, 3).join(' '),
      url: `/pages/article/${id}`,
    };
  });
}

const YOUTUBE_TITLES = [
  'Matchday Vlog',
  'Ask the Expert',
  'Five-Minute Tactics',
  'Legends Podcast',
  'Kit Launch Reactions',
  'Stadium Food Tour',
];

/** A long series of the channel (key 4), for paging the YouTube page. */
function youtubeSeries(n: number): Video[] {
  // findItem and package 193 both ask for 13 entries. The two counts must agree, or a listed item
  // could not be found by its id. Any count but that of YOUTUBE_TITLES gives numbered titles.
  return youtubeOf(4, n);
}

/**
 * With the default count each title appears once, unnumbered. With another count the titles repeat
 * and carry their overall position, so in a series of 13 the entry at i = 6 is "Matchday Vlog #7".
 * Key 3 adds " on Tour" to the title but not to the label.
 */
function youtubeOf(sportKey: 1 | 2 | 3 | 4, count = YOUTUBE_TITLES.length): Video[] {
  return Array.from({ length: count }, (_, i) => {
    const title =
      count === YOUTUBE_TITLES.length ? YOUTUBE_TITLES[i]! : `${YOUTUBE_TITLES[i % YOUTUBE_TITLES.length]!} #${i + 1}`;
    const id = YOUTUBE_BASE + sportKey * 100 + i;
    const rng = rngFor('yt', id);
    // Our own channel's ids; the embedded player shows them by id.
    const ytId = Array.from(
      { length: 11 },
      () => 'abcdefghijkmnopqrstuvwxyzABCDEFGHJKLMNPQRSTUVWXYZ23456789_-'[rng.int(0, 59)],
    ).join('');
    return {
      id,
      kind: 'youtube' as const,
      sportId: sportKey === 2 ? 2 : 1,
      title: `${title}${sportKey === 3 ? ' on Tour' : ''}`,
      description: 'From the Zorbel channel.',
      durationSec: rng.int(300, 1400),
      hue: hueOf(id),
      label: title,
      url: ytId,
    };
  });
}

/** One of the channel's YouTube items of a sport (its `url` is a video id). */
export function sampleYoutubeItem(sportId: 1 | 2, i = 0): Video {
  // The remainder wraps a large i round to the start, so i = 6 gives the first item again.
  return youtubeOf(sportId)[i % YOUTUBE_TITLES.length]!;
}

/** One of the sport's articles. */
export function sampleArticle(sportId: 1 | 2, i = 0): Video {
  const list = blogsOf(sportId);
  return list[i % list.length]!;
}

/**
 * The round-the-clock channel isn't tied to a match or the clock, so it exists at any time. The
 * live packages rely on it to have something to show.
 */
function channelOf(sportId: 1 | 2): Video {
  return {
    id: CHANNEL_BASE + sportId,
    kind: 'live',
    sportId,
    title: sportId === 1 ? 'Zorbel Cricket 24x7' : 'Zorbel Football 24x7',
    description: 'News, analysis and classic matches, around the clock.',
    durationSec: 0,
    hue: sportId === 1 ? 20 : 200,
    label: '24x7 Channel',
    url: media.liveClip(),
  };
}

/** Any item by id, as the video, content-info, favourite and cookie endpoints look them up. */
export function findItem(world: World, id: number, nowSec: number): Video | undefined {
  // Turns away NaN, fractions and numbers below 1, so the arithmetic further down can count on a
  // positive whole number.
  if (!Number.isInteger(id) || id <= 0) return undefined;
  // The ranges are tested from the highest base down, and each test relies on the ones above
  // having taken the larger ids. A new range has to be put in at its own place in this order.
  if (id >= CHANNEL_BASE)
    return id - CHANNEL_BASE === 1 || id - CHANNEL_BASE === 2 ? channelOf((id - CHANNEL_BASE) as 1 | 2) : undefined;
  if (id >= TRIP_VIDEO_BASE) return tripOfferVideos()[id - TRIP_VIDEO_BASE];
  if (id >= REEL_BASE) return reelById(id);
  if (id >= LEAGUE_VIDEO_BASE) return leagueVideoById(world, id);
  if (id >= YOUTUBE_BASE) {
    const rest = id - YOUTUBE_BASE;
    const key = Math.floor(rest / 100);
    // Key 4 has its own branch because its list is longer than the six titles the other keys have.
    // With the default count, entries 6 to 12 would not be found.
    if (key === 4) return youtubeSeries(13)[rest % 100];
    return key >= 1 && key <= 3 ? youtubeOf(key as 1 | 2 | 3)[rest % 100] : undefined;
  }
  if (id >= BLOG_BASE) {
    const rest = id - BLOG_BASE;
    const s = Math.floor(rest / 100);
    return s === 1 || s === 2 ? blogsOf(s)[rest % 100] : undefined;
  }
  // What is left is a match video. Here alone the clock matters: the same id can give undefined
  // before a match ends and its highlights afterwards.
  const m = world.match(Math.floor(id / MATCH_ID_FACTOR));
  return m ? matchVideo(world, m, id % MATCH_ID_FACTOR, nowSec) : undefined;
}

// ---------------------------------------------------------------------------------------------------------
// JSON forms

function thumbnailsJson(origin: string, v: Pick<Video, 'hue' | 'label'>): Json {
  // Takes just the two fields that the drawing needs, so items that aren't a Video, such as match
  // banners, can use it too. The default picture is the landscape one.
  const t = (kind: 'landscape' | 'portrait' | 'square') => abs(origin, media.thumbnail(kind, v.hue, v.label));
  return { default: t('landscape'), landscape: t('landscape'), portrait: t('portrait') };
}

/**
 * For YouTube items the url field holds a video id and not a path, so it must go out untouched.
 * Everything else gets the server's origin.
 */
function streamUrl(origin: string, v: Video): string {
  return v.kind === 'youtube' ? v.url : abs(origin, v.url);
}

/**
 * The league's id is a string here, whereas packageItemJson sends league_id as a number.
 */
function leagueInfoJson(origin: string, l: WorldLeague): Json {
  return { league_id: String(l.id), name: l.name, url: abs(origin, media.leagueLogo(l.id)) };
}

/** A `VideoData` of the video lists. */
export function videoDataJson(world: World, origin: string, v: Video): Json {
  // Every kind but 'blog' is written as 'video' in this form. The finer types of ITEM_TYPE belong
  // to the package items alone.
  const out: Json = {
    v_id: v.id,
    v_title: v.title,
    duration: v.durationSec,
    type: v.kind === 'blog' ? 'blog' : 'video',
    v_description: v.description,
    uri: streamUrl(origin, v),
  };
  // Optional parts are left out as whole keys and not sent as null, so a client sees the key
  // missing. The untyped flag removes a key already written, so this must come after the object is
  // built.
  if (v.untyped) delete out.type;
  if (v.matchId !== undefined) out.m_id = v.matchId;
  if (!v.noThumbnails) out.thumbnails = thumbnailsJson(origin, v);
  if (v.leagueId !== undefined) out.info = leagueInfoJson(origin, world.league(v.leagueId)!);
  return out;
}

/** Ids of the catalogue's items of one kind and sport that a user can save, in a fixed order. */
export function savableIds(world: World, kind: 'video' | 'blog' | 'league', sportId: 1 | 2, nowSec: number): number[] {
  if (kind === 'league') return world.leagues.filter((l) => l.sportId === sportId).map((l) => l.id);
  if (kind === 'blog') return blogsOf(sportId).map((b) => b.id);
  // The set drops repeated ids while keeping the order of insertion, so league shows come first
  // and match videos after. The match part depends on nowSec, since matches gain highlights and
  // clips.
  const ids = new Set<number>();
  for (const l of world.leagues.filter((x) => x.sportId === sportId))
    for (const v of leagueOwnVideos(world, l)) ids.add(v.id);
  for (const m of world.matches.filter((x) => x.sportId === sportId))
    for (const v of matchHighlights(world, m, nowSec)) ids.add(v.id);
  return [...ids];
}

/** An invented saved item beyond the catalogue, so that a list can hold any number. */
export function fillerRowJson(origin: string, kind: 'video' | 'blog' | 'league', id: number, n: number): Json {
  const label = `${kind === 'league' ? 'League' : kind === 'blog' ? 'Article' : 'Clip'} ${n}`;
  // The factors spread neighbouring rows apart while keeping each row the same on every call: n =
  // 10 gives hue 470 % 360 = 110. The duration works likewise, with n = 20 giving 60 + 740 % 600 =
  // 200 seconds.
  const hue = (n * 47) % 360;
  const picture = abs(origin, media.thumbnail('landscape', hue, label));
  return {
    v_id: id,
    v_title: kind === 'league' ? `Saved League ${n}` : `Saved ${kind === 'blog' ? 'article' : 'clip'} number ${n}`,
    duration: kind === 'video' ? 60 + ((n * 37) % 600) : 0,
    type: kind,
    v_description: `Saved item ${n}.`,
    uri: kind === 'video' ? abs(origin, media.clip()) : abs(origin, `/pages/article/${id}`),
    thumbnails: { default: picture, landscape: picture, portrait: picture },
    info: { league_id: String(id), name: `Saved League ${n}`, url: kind === 'league' ? '' : picture },
  };
}

/** A league as an item of the league favourites list. */
export function leagueAsVideoData(origin: string, l: WorldLeague): Json {
  // A league has one picture, so its logo stands in all three thumbnail places. There is no uri
  // key, as there is nothing to play.
  const logo = abs(origin, media.leagueLogo(l.id));
  return {
    v_id: l.id,
    v_title: l.name,
    duration: 0,
    type: 'league',
    v_description: `${l.country} · ${l.season}`,
    thumbnails: { default: logo, landscape: logo, portrait: logo },
    info: leagueInfoJson(origin, l),
  };
}

/**
 * These strings leave the server as the type of each package item, so their exact spelling is part
 * of the response.
 */
const ITEM_TYPE: Record<ItemKind, string> = {
  video: 'video',
  blog: 'blog',
  reel: 'potrait_video',
  youtube: 'youtube',
  live: 'livestreams',
};

/** A `HomePackageData` item for a video of the catalogue. */
export function packageItemJson(origin: string, v: Video, extra: Json = {}): Json {
  // The extra fields are spread after the defaults and can replace them, as reelItemJson does with
  // the type. Thumbnails and league_id are set later and win over extra. The fallback image is
  // sent even for an item without thumbnails.
  const out: Json = {
    title: v.title,
    duration: v.durationSec,
    description: v.description,
    type: ITEM_TYPE[v.kind],
    id: v.id,
    url: streamUrl(origin, v),
    fallback_image: thumbnailsJson(origin, v).landscape,
    ...extra,
  };
  if (!v.noThumbnails) out.thumbnails = thumbnailsJson(origin, v);
  if (v.leagueId !== undefined) out.league_id = v.leagueId;
  return out;
}

/**
 * A reel of a story category. The reel player lifts the thumbnail off the picture only for "video" items, so
 * the categories list them so; a banner's reel keeps its own type and opens the upright player.
 */
function reelItemJson(origin: string, v: Video): Json {
  return packageItemJson(origin, v, { type: 'video' });
}

// ---------------------------------------------------------------------------------------------------------
// Packages and pages

export interface PackageView {
  world: World;
  /**
   * In seconds, like the startSec of the matches it is compared with. One view carries one moment,
   * so all the items of a response agree on what is live or finished.
   */
  nowSec: number;
  origin: string;
}

/**
 * The items are a function and not a list: the packages are set up once when the module loads, but
 * their contents are worked out for the world and moment of each request.
 */
interface Package {
  id: number;
  type: string;
  typeId: number;
  items: (v: PackageView) => Json[];
}

/**
 * Takes the last n in list order and turns them round, so the latest comes first. Ask for at least
 * one: slice(-0) is slice(0) and would return the whole list.
 */
const recentFinished = (v: PackageView, sportId: number, n: number) =>
  v.world.matches
    .filter((m) => m.sportId === sportId && m.startSec < v.nowSec && statusOf(v.world, m, v.nowSec) === 2)
    .slice(-n)
    .reverse();

function bannerItems(v: PackageView, sportId: 1 | 2): Json[] {
  const { world, nowSec, origin } = v;
  const items: Json[] = [];
  // The test is the same as the one in matchVideo for number 99, which is what allows the
  // assertion on the next line.
  const live = world.matches.find((m) => m.sportId === sportId && m.isStreaming && matchStatusAt(m, nowSec) === 1);
  if (live) items.push(packageItemJson(origin, matchVideo(world, live, 99, nowSec)!, { cta: 'Watch LIVE' }));
  const next = world.matches.find((m) => m.sportId === sportId && m.startSec > nowSec && m.fixedStatus === undefined);
  if (next) {
    const h = team(world, next.homeTeamId);
    const a = team(world, next.awayTeamId);
    // Built by hand because it stands for a match and not a video: its type is 'match' and its id
    // is the plain match id, without a video number.
    items.push({
      title: `${h.name} vs ${a.name}`,
      thumbnails: thumbnailsJson(origin, { hue: hueOf(next.id), label: vs(world, next) }),
      duration: 0,
      description: `${world.league(next.leagueId)!.name}, ${next.title}. Countdown, line-ups and live score in the match centre.`,
      type: 'match',
      league_id: next.leagueId,
      id: next.id,
      cta: 'Match Centre',
    });
  }
  // The list may be empty when nothing has finished yet, and then the banner is left out.
  const recent = recentFinished(v, sportId, 1)[0];
  if (recent) {
    const hl = matchVideo(world, recent, 0, nowSec);
    if (hl) items.push(packageItemJson(origin, hl));
  }
  items.push(packageItemJson(origin, reelsOf(sportId, 0)[0]!, { cta: 'Watch Reel' }));
  items.push(packageItemJson(origin, youtubeOf(sportId)[0]!, { cta: 'Watch on YouTube' }));
  items.push({
    title: sportId === 1 ? 'Predict the winner, win signed bats' : 'Predict the score, win match tickets',
    thumbnails: thumbnailsJson(origin, { hue: 45, label: 'Fan Contest' }),
    description: 'Play our weekly prediction game.',
    type: 'browser',
    id: 7700 + sportId,
    url: 'https://fans.zorbel.example/contest',
  });
  // An item without a type is a plain picture.
  items.push({
    title: 'Zorbel Fan Week',
    thumbnails: thumbnailsJson(origin, { hue: 300, label: 'Fan Week' }),
    description: 'Meet-and-greets in five cities.',
    id: 7710 + sportId,
  });
  // Live, next and recent banners depend on the schedule, while the last four are added
  // regardless. There are thus four to seven banners, enough for package 194 to cut its three.
  return items;
}

/**
 * Each card's id is the id of the package that holds its reels, so opening a category means asking
 * for that package. Both sides take the id from storyPackageId and must go on doing so.
 */
function storyCategoryItems(v: PackageView, sportKey: 1 | 2 | 3): Json[] {
  const names = sportKey === 3 ? TRIP_CATEGORIES : REEL_CATEGORIES[sportKey];
  return names.map((name, c) => ({
    title: name,
    thumbnails: thumbnailsJson(v.origin, { hue: hueOf(name), label: name }),
    duration: 0,
    description: `${reelsOf(sportKey, c).length} reels`,
    type: 'story',
    id: storyPackageId(sportKey, c),
  }));
}

/**
 * Category 4 of sport 2 gives 1204, and the trips begin at 1300. The results lie above the fixed
 * package ids, which end at 305.
 */
const storyPackageId = (sportKey: 1 | 2 | 3, c: number) => 1000 + sportKey * 100 + c;

/**
 * The position gives each offer its film's id. The trips banner takes the first three and shows
 * the second as a video, so reordering changes which offer has the trailer.
 */
const TRIP_OFFERS: [string, string][] = [
  ['Ashgrove Test Weekend', 'Two days of Test cricket with pavilion seats'],
  ['Monsoon League Final Tour', 'Flights, hotel and the final under lights'],
  ['Harbour Lights Double-Header', 'Two matches, one harbour cruise'],
  ['Stadium Tour: Stallion Park', 'Walk out where the Stallions do'],
  ['Liga del Sol Derby Trip', 'Three nights and the derby of the season'],
];

/** Each trip package's own film, which its card plays on the package page. */
function tripOfferVideos(): Video[] {
  return TRIP_OFFERS.map(([title, description], i) => ({
    id: TRIP_VIDEO_BASE + i,
    kind: 'video',
    sportId: 1,
    title,
    description,
    durationSec: rngFor('trip-video', i).int(60, 180),
    hue: hueOf(`trip-${i}`),
    label: title,
    url: media.clip(),
  }));
}

/**
 * Package ids follow a pattern: the tens give the rail and the last digit the sport, so 121 is
 * cricket highlights and 122 football highlights. The page builders repeat these sums. Map.set
 * replaces an entry silently, so a reused id would hide the earlier package.
 */
function packagesOf(): Map<number, Package> {
  const map = new Map<number, Package>();
  const add = (id: number, type: string, typeId: number, items: Package['items']) =>
    map.set(id, { id, type, typeId, items });
  for (const s of [1, 2] as const) {
    add(100 + s, 'banner', 1, (v) => bannerItems(v, s));
    add(110 + s, 'story', 2, (v) => storyCategoryItems(v, s));
    REEL_CATEGORIES[s].forEach((_, c) =>
      add(storyPackageId(s, c), 'reels', 3, (v) => reelsOf(s, c).map((r) => reelItemJson(v.origin, r))),
    );
    add(120 + s, 'content', 4, (v) =>
      recentFinished(v, s, 16)
        .map((m) => matchVideo(v.world, m, 0, v.nowSec))
        .filter((x): x is Video => x !== undefined)
        .map((x) => packageItemJson(v.origin, x)),
    );
    // The filter leaves out matches with a fixedStatus, so the preview is sure to exist and the
    // assertion holds.
    add(130 + s, 'content', 4, (v) =>
      v.world.matches
        .filter((m) => m.sportId === s && m.startSec > v.nowSec && m.fixedStatus === undefined)
        .slice(0, 12)
        .map((m) => packageItemJson(v.origin, matchVideo(v.world, m, 1, v.nowSec)!)),
    );
    // Not every match has a press conference, so up to 30 matches are looked at to fill at most 12
    // places. Cutting before the filter would leave the rail shorter.
    add(140 + s, 'content', 4, (v) =>
      recentFinished(v, s, 30)
        .map((m) => matchVideo(v.world, m, 2, v.nowSec))
        .filter((x): x is Video => x !== undefined)
        .slice(0, 12)
        .map((x) => packageItemJson(v.origin, x)),
    );
    // The channel is added after the matches in play, so this rail has one entry even when no
    // match is streaming.
    add(150 + s, 'live', 5, (v) => {
      const live = v.world.matches
        .filter((m) => m.sportId === s && m.isStreaming && matchStatusAt(m, v.nowSec) === 1)
        .map((m) => matchVideo(v.world, m, 99, v.nowSec)!);
      return [...live, channelOf(s)].map((x) => packageItemJson(v.origin, x));
    });
    add(160 + s, 'image', 6, (v) =>
      recentFinished(v, s, 8).map((m) => ({
        title: `${vs(v.world, m)} in pictures`,
        thumbnails: thumbnailsJson(v.origin, { hue: hueOf(`pic-${m.id}`), label: `${vs(v.world, m)} Gallery` }),
        description: `The best photos from ${m.title}.`,
        type: 'image',
        id: 60000 + m.id,
      })),
    );
    add(170 + s, 'youtube', 7, (v) => youtubeOf(s).map((x) => packageItemJson(v.origin, x)));
    // Takes shows 0 to 2 of each league. fixedLengthVideos starts at show 3, which keeps the two
    // sets apart.
    add(180 + s, 'content', 4, (v) =>
      v.world.leagues
        .filter((l) => l.sportId === s)
        .flatMap((l) => leagueOwnVideos(v.world, l).slice(0, 3))
        .map((x) => packageItemJson(v.origin, x)),
    );
  }
  // Packages of a known length, for paging: exactly one full page, and a full page and three more.
  add(191, 'content', 4, (v) => fixedLengthVideos(v.world, 10).map((x) => packageItemJson(v.origin, x)));
  // Four shows come from each cricket league, so 13 entries need at least four such leagues in the
  // world.
  add(192, 'content', 4, (v) => fixedLengthVideos(v.world, 13).map((x) => packageItemJson(v.origin, x)));
  add(193, 'youtube', 7, (v) => youtubeSeries(13).map((x) => packageItemJson(v.origin, x)));
  // Home-page variants for tests ("/__dev/home-page"): banners of a known count, banners that must open
  // nothing, a category of "video" reels, a category with a reel without an address, a one-item live rail.
  add(194, 'banner', 1, (v) => bannerItems(v, 1).slice(0, 3));
  add(195, 'banner', 1, (v) => bannerItems(v, 1).slice(0, 1));
  // The match banner at the end is picked out of the normal banners by its type, so it is there
  // only while an upcoming match exists.
  add(196, 'banner', 1, (v) => [
    ...['javascript:alert(1)', 'http://fans.zorbel.example/contest'].map((url, i) => ({
      title: `Unsafe link ${i + 1}`,
      thumbnails: thumbnailsJson(v.origin, { hue: 10 + i * 40, label: 'Link' }),
      type: 'browser',
      id: 7720 + i,
      url,
    })),
    {
      title: 'Broken YouTube link',
      thumbnails: thumbnailsJson(v.origin, { hue: 0, label: 'YouTube' }),
      type: 'youtube',
      id: 7730,
      url: 'not a video id',
      cta: 'Watch',
    },
    ...bannerItems(v, 1).filter((x) => x.type === 'match'),
  ]);
  // The ids are those of the two reel packages added next, so the three entries must be changed
  // together. Mixed pairs make the title's type a string or a number, hence the String calls.
  add(197, 'story', 2, (v) =>
    [
      [198, 'Video Reels'],
      [199, 'Missing Clip'],
    ].map(([id, title]) => ({
      title,
      thumbnails: thumbnailsJson(v.origin, { hue: hueOf(String(title)), label: String(title) }),
      type: 'story',
      id,
    })),
  );
  add(198, 'reels', 3, (v) =>
    reelsOf(1, 1)
      .slice(0, 3)
      .map((r) => packageItemJson(v.origin, r, { type: 'video' })),
  );
  // The url key is deleted from the second item, not set to an empty value. packageItemJson
  // returns a new object each time, so the same reel keeps its address in its own category.
  add(199, 'reels', 3, (v) => {
    const [a, b] = reelsOf(1, 2);
    const out = [packageItemJson(v.origin, a!), packageItemJson(v.origin, b!)];
    delete out[1]!.url;
    return out;
  });
  add(155, 'live', 5, (v) => [packageItemJson(v.origin, channelOf(1))]);
  // The trips page.
  add(301, 'banner', 1, (v) =>
    TRIP_OFFERS.slice(0, 3).map(([title, description], i) => ({
      title,
      thumbnails: thumbnailsJson(v.origin, { hue: hueOf(title), label: title }),
      description,
      type: i === 1 ? 'video' : 'image',
      id: i === 1 ? tripOfferVideos()[1]!.id : 3010 + i,
      cta: i === 1 ? 'Watch the trailer' : undefined,
      url: i === 1 ? abs(v.origin, media.clip()) : undefined,
    })),
  );
  add(302, 'story', 2, (v) => storyCategoryItems(v, 3));
  TRIP_CATEGORIES.forEach((_, c) =>
    add(storyPackageId(3, c), 'reels', 3, (v) => reelsOf(3, c).map((r) => reelItemJson(v.origin, r))),
  );
  // The reels are copied with a new kind, title and address, which makes them list as ordinary
  // videos. They keep their reel ids, so findItem returns the original reel for them.
  add(303, 'content', 4, (v) =>
    reelsOf(3, 1)
      .concat(reelsOf(3, 3))
      .map((r) =>
        packageItemJson(v.origin, { ...r, kind: 'video', title: `Trip recap: ${r.title}`, url: media.clip() }),
      ),
  );
  add(304, 'youtube', 7, (v) => youtubeOf(3).map((x) => packageItemJson(v.origin, x)));
  add(305, 'trips', 8, (v) => tripOfferVideos().map((x) => packageItemJson(v.origin, x)));
  return map;
}

/** The cricket leagues' shows 3 to 6, league by league: no other package holds them. */
function fixedLengthVideos(world: World, n: number): Video[] {
  // slice(3, 7) takes shows 3 to 6. Shows 0 to 2 are in the originals package and show 7 is left
  // out of both, which is what videoInNoPackage depends on.
  return world.leagues
    .filter((l) => l.sportId === 1)
    .flatMap((l) => leagueOwnVideos(world, l).slice(3, 7))
    .slice(0, n);
}

/** A video that a link may name but no package holds: the last show of a cricket league. */
export const videoInNoPackage = leagueVideoId(105, LEAGUE_SHOWS.length - 1);

/**
 * Must stay below the category lists and storyPackageId: packagesOf reads them as soon as it is
 * called, and a const can't be read before its declaration has run.
 */
const packages = packagesOf();

/**
 * An unknown package gives undefined, while a known one with no items on the asked page still
 * returns its package_info with an empty list. Callers can tell the two apart.
 */
export function packageJson(
  v: PackageView,
  packageId: number,
  page: number,
  pageSize: number | undefined,
): Json | undefined {
  const p = packages.get(packageId);
  if (!p) return undefined;
  // Removes keys whose value is undefined, such as the cta and url of the trip banners that aren't
  // a trailer. Just the top level of each item is treated.
  const all = p.items(v).map((item) => Object.fromEntries(Object.entries(item).filter(([, x]) => x !== undefined)));
  // Pages count from 1. With 13 items and a size of 10, page 2 is slice(10, 20) and holds the last
  // three; a page past the end is empty. Without a size, page 1 holds everything and later pages
  // nothing, so a client that keeps asking comes to an end.
  const items = pageSize === undefined ? (page === 1 ? all : []) : all.slice((page - 1) * pageSize, page * pageSize);
  return {
    package_info: {
      id: p.id * 10,
      package_id: p.id,
      type_id: p.typeId,
      type: p.type,
      status: 1,
      rank: (p.id % 10) + 1,
      thumbnails: thumbnailsJson(v.origin, { hue: hueOf(`package-${p.id}`), label: p.type }),
    },
    package_details: items,
  };
}

/**
 * An undefined id or type leaves its key out altogether, which the page variants use to describe a
 * rail with no package or no type. Both are written after extra, so extra can't replace them.
 */
const rail = (
  id: number | undefined,
  title: string,
  subtitle: string,
  railType: string | undefined,
  extra: Json = {},
): Json => {
  const out: Json = {
    package_title: title,
    package_subtitle: subtitle,
    route: railType === 'featured_matches' ? '/matches' : '',
    is_dynamic: railType === 'featured_matches' || railType === 'live_content' ? 1 : 0,
    ...extra,
  };
  if (id !== undefined) out.package_id = id;
  if (railType !== undefined) out.rail_type = railType;
  return out;
};

/**
 * The order of the array is the order of the rails. Adding sportId to a base must give an id that
 * packagesOf has registered. Featured matches and leagues have no package: the leagues travel
 * inside the rail as league_data.
 */
export function homePageJson(v: PackageView, sportId: 1 | 2): Json {
  const leagues = v.world.leagues.filter((l) => l.sportId === sportId).map((l) => leagueInfoJson(v.origin, l));
  const sport = sportId === 1 ? 'Cricket' : 'Football';
  return {
    page_id: 10 + sportId,
    sports_id: sportId,
    name: 'home',
    page_config: [
      rail(100 + sportId, 'Top Stories', '', 'banner'),
      rail(110 + sportId, 'Stories', 'Swipe through the best moments', 'story'),
      rail(undefined, 'Featured Matches', `Live and upcoming ${sport.toLowerCase()}`, 'featured_matches'),
      rail(150 + sportId, 'Live Now', 'Streaming on Zorbel', 'live_content'),
      rail(120 + sportId, 'Latest Highlights', 'Catch up on every result', 'scout_content'),
      rail(undefined, 'Top Leagues', 'Tournament', 'featured_leagues', { league_data: leagues }),
      rail(170 + sportId, 'On YouTube', 'Fresh from our channel', 'youtube_content'),
      rail(130 + sportId, 'Previews', 'Before the first ball', 'scout_content'),
      rail(160 + sportId, 'In Pictures', 'The week through our lens', 'image'),
      // A rail without a type is a plain content rail.
      rail(180 + sportId, 'Zorbel Originals', 'Shows from every league', undefined),
      rail(140 + sportId, 'Press Room', 'Captains and coaches speak', 'scout_content'),
    ],
  };
}

/** The test variants of the home page: rails with edge cases, or none at all. */
export function homeVariantJson(v: PackageView, variant: 'edge' | 'empty', sportId: 1 | 2): Json {
  // Starts from the normal page and replaces its rails, so the page's id and name stay those of
  // the sport. The edge rails point to fixed cricket or test packages whichever sport is asked
  // for.
  const page = homePageJson(v, sportId) as { page_config: Json[] };
  if (variant === 'empty') return { ...page, page_config: [] };
  return {
    ...page,
    page_config: [
      rail(196, 'Links', '', 'banner'),
      // Capitals: not the banner rail but a content rail of that type.
      rail(101, 'Capital Banner', '', 'Banner'),
      // No package: nothing is asked.
      rail(undefined, 'No Package', '', 'banner'),
      rail(197, 'Test Stories', '', 'story'),
      rail(155, 'One Live', 'A single stream', 'live_content'),
      rail(121, 'Latest Highlights', '', 'scout_content'),
    ],
  };
}

export function tripsPageJson(v: PackageView): Json {
  // The reasons to choose a trip are sent in the shape of leagues, with id, name and picture,
  // because the icon rail carries them in league_data. Their ids are just positions, "1" to "6",
  // and don't name leagues of the world.
  const features = (
    [
      ['Handpicked matches', 'trip_matches'],
      ['Best seats in the house', 'trip_seats'],
      ['Hotels near the ground', 'trip_hotels'],
      ['Meet the players', 'trip_players'],
      ['Local fan guides', 'trip_guides'],
      ['Easy instalments', 'trip_payments'],
    ] as [string, string][]
  ).map(([name, key], i) => ({ league_id: String(i + 1), name, url: abs(v.origin, `/media/img/icons/${key}.svg`) }));
  const leagues = v.world.leagues.filter((l) => l.sportId === 1).map((l) => leagueInfoJson(v.origin, l));
  return {
    page_id: 30,
    sports_id: 1,
    name: 'zorbelx',
    page_config: [
      rail(301, 'Zorbel Trips', 'Travel to the game', 'banner'),
      rail(undefined, 'Why choose Zorbel Trips', '', 'zorbel_x_icons', { league_data: features }),
      rail(305, 'Upcoming Trips', 'Packages for the season', 'trip_packages'),
      rail(302, 'Trip Stories', 'From fans who went', 'story'),
      rail(undefined, 'Matches you can travel to', '', 'featured_matches'),
      rail(undefined, 'Leagues we travel to', '', 'featured_leagues', { league_data: leagues }),
      rail(303, 'Trip Recaps', 'Relive the journeys', 'scout_content'),
      rail(304, 'Trips on YouTube', '', 'youtube_content'),
    ],
  };
}

// ---------------------------------------------------------------------------------------------------------
// Tips

/** The match's tips; `count` (a test's choice) fixes how many, else the match's own number. */
export function tipsJson(world: World, m: WorldMatch, count?: number): Json {
  // Seeded by the match, so its tips read the same on each request. The numbers are drawn in the
  // order in which the tips are written, so adding or moving a tip with a draw changes those after
  // it.
  const rng = rngFor('tips', m.id);
  const h = team(world, m.homeTeamId);
  const a = team(world, m.awayTeamId);
  const venue = world.venue(m.venueId)!;
  // The sort works on the new array made by map, so the team's own playerIds keep their order. The
  // team needs at least one player, as the first entry is asserted.
  const best = (teamId: number, key: 'skill' | 'skill2') =>
    team(world, teamId)
      .playerIds.map((id) => world.player(id)!)
      .sort((x, y) => y[key] - x[key])[0]!;
  // The array chosen by sport is the only one evaluated, so the other sport's tips use up no
  // draws. When no count is given, the number of tips is drawn last, after all the texts are
  // complete.
  const tips =
    m.sportId === 1
      ? [
          `${venue.name} has averaged ${rng.int(150, 185)} in the first innings this season; chasing sides have won ${rng.int(40, 65)}% of games.`,
          // Recent innings show on the player page, so the tip makes no claim about them.
          `${best(h.id, 'skill').name} is ${h.name}'s highest-rated batter and a strong captain pick.`,
          `${best(a.id, 'skill2').name} has ${rng.int(8, 15)} wickets in the powerplay this season.`,
          `Back an all-rounder from ${rng.pick([h.name, a.name])}: they bowl their full quota and bat in the top six.`,
          rng.chance(0.5)
            ? 'Dew is expected later in the evening, which favours the side bowling first.'
            : 'The surface has helped spinners through the middle overs.',
          `Differential pick: ${world.player(rng.pick(a.playerIds))!.name}, owned by under 10% of teams.`,
        ]
      : [
          `${h.name} have scored first in ${rng.int(5, 9)} of their last 10 home matches.`,
          `${best(h.id, 'skill2').name} has ${rng.int(4, 11)} goal involvements this season: a safe captain.`,
          `${best(a.id, 'skill').name} tops the ${a.name} chart for chances created.`,
          `Both sides have kept only ${rng.int(1, 4)} clean sheets between them in the last ten; attackers over defenders.`,
          `Differential pick: ${world.player(rng.pick(h.playerIds))!.name}, in fewer than 8% of teams.`,
        ];
  return {
    id: 500000 + m.id,
    sports_id: m.sportId,
    match_id: m.id,
    league_id: m.leagueId,
    ftips: (count === undefined ? tips.slice(0, rng.int(4, tips.length)) : listOf(tips, count)).map((title) => ({
      title,
    })),
  };
}

/** `count` tips: more than the match has repeat, numbered. */
function listOf(tips: string[], count: number): string[] {
  // With 6 tips and a count of 8, entries 0 to 5 are the tips as they are, and entries 6 and 7
  // repeat the first two with "(2)" added. A count of 0 gives an empty list, which differs from
  // leaving the count out.
  return Array.from({ length: count }, (_, i) =>
    i < tips.length ? tips[i]! : `${tips[i % tips.length]!} (${Math.floor(i / tips.length) + 1})`,
  );
}
