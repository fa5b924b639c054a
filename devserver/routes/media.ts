/*
 * Answers picture and stream requests by taking the path apart, then either building SVG markup as
 * a string or handing out clip files held in memory. Both routes bound by registerMedia end in
 * mediaResponse, which picks a branch from the path and gives undefined when nothing fits; the
 * routes turn that into a 404. The drawing functions work from their arguments alone, so the only
 * state that grows here is the clip cache. The live stream comes from the clock: livePlaylist
 * names segment numbers, and mediaResponse maps those numbers back onto the looped clip.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { DevResponse, Router } from '../router';
import type { DevContext } from '../context';
import { worldFor, type World, type WorldPlayer, type WorldTeam } from '../data/world';
import { hashText } from '../data/seed';

/**
 * Pictures and streams under "/media/": team and league badges, people, video thumbnails and avatars drawn
 * as SVG from the world's data, and the HLS test clip (VOD and a looping live window). "/unsafe/..." (the
 * image resizer) hands back the source picture unresized.
 */

const mediaDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'media');
/**
 * Seconds in one segment. livePlaylist divides the clock by it and also writes it as the target
 * and segment duration, so it has to agree with how the clip files were cut.
 */
const SEGMENT_SEC = 2;

/** The clips made once with ffmpeg (devserver/media/README.md): the landscape one and the upright reel. */
type ClipName = 'clip' | 'reel';
/**
 * Segments are kept by position, not by name, so segments[i] is the file numbered i only while the
 * files run from seg0 without a gap.
 */
interface Clip {
  playlist: string;
  segments: Buffer[];
}

/**
 * Entries stay for the life of the process, so files changed on disk show up only after a restart.
 */
const clipCache = new Map<ClipName, Clip>();
/**
 * The reads are synchronous: the first request for a clip waits until all of it is loaded. If a
 * file or folder is missing the read throws before anything is cached, and the next call tries
 * again.
 */
export function clip(name: ClipName = 'clip'): Clip {
  let found = clipCache.get(name);
  if (!found) {
    const dir = join(mediaDir, name);
    // Sorted by number because text order would put seg10.ts before seg2.ts. slice(3, -3) cuts off
    // "seg" and ".ts", leaving "10".
    const names = readdirSync(dir)
      .filter((n) => /^seg\d+\.ts$/.test(n))
      .sort((a, b) => Number(a.slice(3, -3)) - Number(b.slice(3, -3)));
    found = {
      playlist: readFileSync(join(dir, 'index.m3u8'), 'utf8'),
      segments: names.map((n) => readFileSync(join(dir, n))),
    };
    clipCache.set(name, found);
  }
  return found;
}

/**
 * Browsers may keep a picture for an hour, so a change in the world's colours or names can take
 * that long to show.
 */
const svg = (body: string): DevResponse => ({
  text: body,
  contentType: 'image/svg+xml',
  headers: { 'cache-control': 'public, max-age=3600' },
});

/** Text made safe to place in SVG or HTML markup. */
export function esc(text: string): string {
  // Quotes are covered as well as angle brackets, so the result also fits inside an attribute. An
  // ampersand becomes "&#38;", which means text passed through twice would show the codes
  // themselves.
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Folds the hash into degrees of the colour wheel: a hash of 725 gives 5.
 */
function hue(key: string): number {
  return hashText(key) % 360;
}

/**
 * Asks for three fields rather than a whole team so that mediaResponse can pass a made-up one for
 * an unknown key. The stripe is clipped to the shield outline, and an abbreviation longer than
 * three letters drops from size 48 to 40 to stay within it.
 */
function teamBadge(team: Pick<WorldTeam, 'abbr' | 'colours' | 'sportId'>): string {
  const { primary, secondary } = team.colours;
  // Sport 2 gets an upright stripe, the other sport a slanted one.
  const stripe =
    team.sportId === 2
      ? `<path d="M100 20 L100 180" stroke="${secondary}" stroke-width="26" opacity="0.55"/>`
      : `<path d="M30 150 L170 50" stroke="${secondary}" stroke-width="18" opacity="0.5"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200" width="200" height="200">
<defs><clipPath id="s"><path d="M100 12 L176 38 L170 118 C164 152 134 176 100 190 C66 176 36 152 30 118 L24 38 Z"/></clipPath></defs>
<path d="M100 12 L176 38 L170 118 C164 152 134 176 100 190 C66 176 36 152 30 118 L24 38 Z" fill="${primary}" stroke="${secondary}" stroke-width="8"/>
<g clip-path="url(#s)">${stripe}</g>
<text x="100" y="118" text-anchor="middle" font-family="Arial, Helvetica, sans-serif" font-weight="700" font-size="${team.abbr.length > 3 ? 40 : 48}" fill="${secondary}" stroke="${primary}" stroke-width="1.5">${esc(team.abbr)}</text>
</svg>`;
}

function leagueBadge(abbr: string, colour: string, sportId: 1 | 2): string {
  const ball =
    sportId === 1
      ? `<circle cx="100" cy="62" r="20" fill="#C62828"/><path d="M86 50 Q100 62 86 76 M114 50 Q100 62 114 76" stroke="#fff" stroke-width="2" fill="none"/>`
      : `<circle cx="100" cy="62" r="20" fill="#fff"/><path d="M100 50 L110 57 L106 69 L94 69 L90 57 Z" fill="#222"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200" width="200" height="200">
<circle cx="100" cy="100" r="92" fill="${colour}"/><circle cx="100" cy="100" r="80" fill="none" stroke="#fff" stroke-width="4" opacity="0.7"/>
${ball}
<text x="100" y="140" text-anchor="middle" font-family="Arial, Helvetica, sans-serif" font-weight="700" font-size="44" fill="#fff">${esc(abbr)}</text>
</svg>`;
}

/**
 * Works with neither a player nor a team: the colours then come from the key, and the shirt number
 * is left out. The shirt takes the hue opposite the background, so a background of 200 gives (200
 * + 180) % 360 = 20.
 */
function person(p: WorldPlayer | undefined, team: WorldTeam | undefined, key: string): string {
  const bg = team?.colours.primary ?? `hsl(${hue(key)},45%,40%)`;
  const shirt = team?.colours.secondary ?? `hsl(${(hue(key) + 180) % 360},50%,60%)`;
  const skin = ['#F1C27D', '#E0AC69', '#C68642', '#8D5524', '#FFDBAC'][hashText(key) % 5]!;
  // SVG paints in document order. The long hair goes under the face only, while the short hair is
  // painted again after the face so that it lies over the forehead.
  const hair =
    p?.gender === 'f'
      ? `<path d="M62 78 C60 30 140 30 138 78 L146 132 L126 118 L74 118 L54 132 Z" fill="#2B1B10"/>`
      : `<path d="M66 70 C66 38 134 38 134 70 C124 56 76 56 66 70 Z" fill="#2B1B10"/>`;
  // The number uses the background colour because it sits on the shirt, which has the other team
  // colour.
  const number = p
    ? `<text x="100" y="190" text-anchor="middle" font-family="Arial, sans-serif" font-weight="700" font-size="26" fill="${bg}">${p.jersey}</text>`
    : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200" width="200" height="200">
<rect width="200" height="200" fill="${bg}"/>
<path d="M30 200 C34 150 64 136 100 136 C136 136 166 150 170 200 Z" fill="${shirt}"/>
${hair}<ellipse cx="100" cy="86" rx="32" ry="38" fill="${skin}"/>${p?.gender === 'f' ? '' : hair}
${number}
</svg>`;
}

/** A video thumbnail: coloured field, a pitch or ground sketch and the label; the app draws its own play mark. */
export function thumbnail(kind: string, hueValue: number, label: string): string {
  // An unknown kind falls to the landscape size. The shapes further down are placed as fractions
  // of w and h, so they follow the chosen size.
  const [w, h] = kind === 'portrait' ? [270, 480] : kind === 'square' ? [300, 300] : [480, 270];
  const c1 = `hsl(${hueValue},60%,32%)`;
  const c2 = `hsl(${(hueValue + 40) % 360},70%,18%)`;
  // Greedy wrapping: a word joins the current line while the line, a space and the word stay
  // within the limit. "Fantasy Cricket" is 15 characters, so it fits one landscape line (22) but
  // breaks in two on a portrait (14). A single word over the limit still gets a line of its own,
  // uncut.
  const words = label.split(' ');
  const lines: string[] = [];
  for (const word of words) {
    const last = lines[lines.length - 1];
    if (last !== undefined && (last + ' ' + word).length <= (kind === 'portrait' ? 14 : 22))
      lines[lines.length - 1] = `${last} ${word}`;
    else lines.push(word);
  }
  const size = kind === 'portrait' ? 30 : 28;
  // Moves the first baseline up as lines are added, keeping the block around 72% of the height. On
  // a 480x270 picture one line sits at 194.4; two lines sit at 177.6 and 209.8.
  const top = h * 0.72 - (lines.length - 1) * size * 0.6;
  // Four lines at most are drawn; the rest of a long label is dropped.
  const text = lines
    .slice(0, 4)
    .map(
      (l, i) =>
        `<text x="${w / 2}" y="${top + i * size * 1.15}" text-anchor="middle" font-family="Arial, Helvetica, sans-serif" font-weight="700" font-size="${size}" fill="#fff">${esc(l)}</text>`,
    )
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${w}" height="${h}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${c1}"/><stop offset="1" stop-color="${c2}"/></linearGradient></defs>
<rect width="${w}" height="${h}" fill="url(#g)"/>
<ellipse cx="${w / 2}" cy="${h * 0.38}" rx="${w * 0.42}" ry="${h * 0.2}" fill="none" stroke="#fff" stroke-opacity="0.18" stroke-width="3"/>
<rect x="${w / 2 - 10}" y="${h * 0.38 - h * 0.12}" width="20" height="${h * 0.24}" fill="#fff" fill-opacity="0.12"/>
${text}
</svg>`;
}

/**
 * The number alone decides the look, with a different remainder for each feature. For n = 7 the
 * background hue is 7 * 47 = 329, the skin is entry 7 % 5 = 2, the hair colour entry (7 >> 1) % 5
 * = 3 and the hair style 7 % 4 = 3.
 */
function avatar(n: number): string {
  const bg = `hsl(${(n * 47) % 360},55%,55%)`;
  const skin = ['#FFDBAC', '#F1C27D', '#E0AC69', '#C68642', '#8D5524'][n % 5]!;
  // Halving n first keeps hair colour and skin from moving in step, which would tie one hair
  // colour to one skin tone.
  const hairColour = ['#2B1B10', '#6D4C41', '#F9A825', '#212121', '#B71C1C'][(n >> 1) % 5]!;
  const styles = [
    `<path d="M60 78 C58 30 142 30 140 78 C130 58 70 58 60 78 Z" fill="${hairColour}"/>`,
    `<path d="M56 84 C52 24 148 24 144 84 L150 140 L130 120 L70 120 L50 140 Z" fill="${hairColour}"/>`,
    `<circle cx="100" cy="44" r="22" fill="${hairColour}"/><path d="M62 76 C62 42 138 42 138 76 C128 60 72 60 62 76 Z" fill="${hairColour}"/>`,
    `<path d="M62 66 L138 66 L130 40 L70 40 Z" fill="${hairColour}"/><rect x="52" y="62" width="96" height="10" rx="5" fill="${hairColour}"/>`,
  ];
  const eyes = `<circle cx="88" cy="92" r="4" fill="#222"/><circle cx="112" cy="92" r="4" fill="#222"/><path d="M88 110 Q100 120 112 110" stroke="#222" stroke-width="3" fill="none"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200" width="200" height="200">
<circle cx="100" cy="100" r="100" fill="${bg}"/>
<path d="M40 196 C44 150 70 138 100 138 C130 138 156 150 160 196 Z" fill="hsl(${(n * 83) % 360},45%,35%)"/>
<ellipse cx="100" cy="94" rx="34" ry="40" fill="${skin}"/>${eyes}
${styles[n % styles.length]}
</svg>`;
}

function sportIcon(sport: 'cricket' | 'football'): string {
  return sport === 'cricket'
    ? `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64" width="64" height="64"><rect x="26" y="6" width="10" height="40" rx="3" fill="#E8C07A" transform="rotate(-30 32 32)"/><circle cx="46" cy="46" r="9" fill="#C62828"/></svg>`
    : `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64" width="64" height="64"><circle cx="32" cy="32" r="26" fill="#fff" stroke="#222" stroke-width="3"/><path d="M32 20 L42 27 L38 39 L26 39 L22 27 Z" fill="#222"/></svg>`;
}

/**
 * Shapes are drawn for the 120 by 120 box of featureIcon. Parts filled with #E85720 repeat the
 * colour of its circle and so look cut out of the white; changing one means changing the other.
 */
const GLYPHS: Record<string, string> = {
  trip_matches:
    '<rect x="30" y="40" width="60" height="40" rx="6" fill="none" stroke="#fff" stroke-width="6"/><path d="M60 40 V80" stroke="#fff" stroke-width="4" stroke-dasharray="6 5"/>',
  trip_seats:
    '<path d="M36 44 V72 H84 V44" fill="none" stroke="#fff" stroke-width="7" stroke-linecap="round"/><rect x="44" y="30" width="32" height="30" rx="6" fill="#fff"/>',
  trip_hotels:
    '<path d="M30 80 V44 M30 64 H90 V80 M30 56 H90" stroke="#fff" stroke-width="7" fill="none" stroke-linecap="round"/><circle cx="46" cy="50" r="6" fill="#fff"/>',
  trip_players: '<circle cx="60" cy="46" r="14" fill="#fff"/><path d="M34 88 C36 66 84 66 86 88 Z" fill="#fff"/>',
  trip_guides:
    '<path d="M60 28 C44 28 36 40 36 52 C36 70 60 92 60 92 C60 92 84 70 84 52 C84 40 76 28 60 28 Z" fill="#fff"/><circle cx="60" cy="52" r="9" fill="#E85720"/>',
  trip_payments:
    '<rect x="28" y="40" width="64" height="42" rx="7" fill="#fff"/><rect x="28" y="50" width="64" height="8" fill="#E85720"/>',
};

/** A round feature icon of the trips page. */
function featureIcon(key: string): string {
  // A key without a glyph gets a plain white dot, so a new icon name still shows something.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120" width="120" height="120"><circle cx="60" cy="60" r="56" fill="#E85720"/>${GLYPHS[key] ?? '<circle cx="60" cy="60" r="18" fill="#fff"/>'}</svg>`;
}

/**
 * Accepts either kind of id. A whole number is tried as the world's own id first, and only if that
 * finds nothing is the text compared with oId; a key such as "t123" is not a number and goes
 * straight to the second search.
 */
function findTeam(world: World, key: string): WorldTeam | undefined {
  const n = Number(key);
  return (Number.isInteger(n) ? world.team(n) : undefined) ?? world.teams.find((t) => t.oId === key);
}

/**
 * Same order as findTeam: own numeric id first, then oId.
 */
function findPlayer(world: World, key: string): WorldPlayer | undefined {
  const n = Number(key);
  return (Number.isInteger(n) ? world.player(n) : undefined) ?? world.players.find((p) => p.oId === key);
}

/** "t123.png" → "t123"; a malformed escape is kept as it came. */
function stem(file: string): string {
  // Set before the try because decodeURIComponent throws on a bad escape such as "%zz", and the
  // raw name must survive that.
  let name = file;
  try {
    name = decodeURIComponent(file);
  } catch {
    // Drawn from the raw text below.
  }
  // Removes the last extension only, after decoding: "Cup%20Final.png" gives "Cup Final", and
  // "a.b.png" gives "a.b".
  return name.replace(/\.[a-z0-9]+$/i, '');
}

/**
 * The live window: the clip looped, segment i of the stream being clip segment i mod n. Each loop starts the
 * clip's timestamps again, so a discontinuity opens it, and the sequence counts the loops before the window's
 * first segment: a player checks it against the playlist it read before.
 */
export function livePlaylist(nowMs: number, segmentCount: number): string {
  // With the clock at 21 seconds and a clip of 5 segments, newest is 10 and first is 8. The
  // discontinuity sequence is floor(8 / 5) = 1, and the list reads 8, 9, a discontinuity, 10.
  // segmentCount must be above zero, since the loop number is a division by it.
  const window = 3;
  const newest = Math.floor(nowMs / 1000 / SEGMENT_SEC);
  // Stops the window from starting below segment 0 when the clock is close to zero.
  const first = Math.max(0, newest - window + 1);
  const lines = [
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    `#EXT-X-TARGETDURATION:${SEGMENT_SEC}`,
    `#EXT-X-MEDIA-SEQUENCE:${first}`,
  ];
  lines.push(`#EXT-X-DISCONTINUITY-SEQUENCE:${Math.floor(first / segmentCount)}`);
  for (let i = first; i <= newest; i++) {
    // A loop that opens exactly at the window's first segment gets no tag, because the
    // discontinuity sequence above has already counted it: for first = 10 and 5 segments it is 2.
    if (i % segmentCount === 0 && i !== first) lines.push('#EXT-X-DISCONTINUITY');
    // The address is relative to the playlist, so it leads back to the live "s" branch of
    // mediaResponse.
    lines.push(`#EXTINF:${SEGMENT_SEC.toFixed(6)},`, `s/${i}.ts`);
  }
  // No end tag is written, which is what makes a player treat the stream as live and read the
  // playlist again.
  return lines.join('\n') + '\n';
}

/**
 * Shared by both routes. Undefined means not found, and the caller chooses the answer.
 */
function mediaResponse(ctx: DevContext, path: string): DevResponse | undefined {
  const world = worldFor(ctx);
  // Empty parts are dropped, so doubled or trailing slashes make no difference to the match.
  const parts = path.split('/').filter((s) => s.length > 0);
  // Needed for the resizer route, which can pass in a path outside "/media/".
  if (parts[0] !== 'media') return undefined;
  const [, area, a, b, c] = parts;
  if (area === 'hls') {
    const clipData = clip();
    if ((a === 'clip' || a === 'reel') && b === 'index.m3u8')
      return { text: clip(a).playlist, contentType: 'application/vnd.apple.mpegurl' };
    if ((a === 'clip' || a === 'reel') && b && /^seg\d+\.ts$/.test(b)) {
      // A number past the last segment finds nothing and ends as a 404, unlike the live branch,
      // which wraps round.
      const seg = clip(a).segments[Number(b.slice(3, -3))];
      return seg ? { bytes: seg, contentType: 'video/mp2t' } : undefined;
    }
    if (a === 'live' && b === 'index.m3u8')
      return {
        text: livePlaylist(ctx.clock.now(), clipData.segments.length),
        contentType: 'application/vnd.apple.mpegurl',
      };
    if (a === 'live' && b === 's' && c && /^\d+\.ts$/.test(c)) {
      // Wraps the running number onto the clip: with 5 segments, 12.ts is clip segment 2. Numbers
      // outside the current window are answered too, so a player that lags behind still gets its
      // segment.
      const seg = clipData.segments[Number(c.slice(0, -3)) % clipData.segments.length];
      return seg ? { bytes: seg, contentType: 'video/mp2t' } : undefined;
    }
    return undefined;
  }
  // An unknown team is a 404 here, whereas the "img" branch draws a grey "?" badge for it.
  if (area === 'logo' && a === 'team' && b) {
    const team = findTeam(world, stem(b));
    return team ? svg(teamBadge(team)) : undefined;
  }
  if (area === 'logo' && a === 'league' && b) {
    // Leagues are found by number only; there is no search by oId as for teams.
    const league = world.league(Number(stem(b)));
    return league ? svg(leagueBadge(league.abbr, league.colour, league.sportId)) : undefined;
  }
  // The path reads kind, hue, label. A hue that is not a number counts as 0, and 400 becomes 40.
  if (area === 'thumb' && a && b && c) return svg(thumbnail(a, (Number(b) || 0) % 360, stem(c)));
  if (area === 'avatar' && a) return svg(avatar(Number(stem(a)) || 0));
  if (area === 'img') {
    // The file name is taken from the end of the path, however many folders lie between, while the
    // folder right after "img" chooses the kind of picture.
    const last = parts[parts.length - 1] ?? '';
    const key = stem(last);
    if (a === 'icons') return svg(featureIcon(key));
    if (a === 'team') {
      const team = findTeam(world, key);
      return svg(
        team
          ? teamBadge(team)
          : teamBadge({ abbr: '?', colours: { primary: '#37474F', secondary: '#ECEFF1' }, sportId: 2 }),
      );
    }
    if (a === 'player' || a === 'cricket_player' || a === 'people') {
      // A person who is not found is still drawn, coloured from the key.
      const p = findPlayer(world, key);
      return svg(person(p, p ? world.team(p.teamId) : undefined, key));
    }
    // The name decides from here on: with "sport" at its start it gets the small icon, otherwise a
    // banner.
    if (key.includes('cricket'))
      return svg(key.startsWith('sport') ? sportIcon('cricket') : thumbnail('landscape', 24, 'Fantasy Cricket'));
    if (key.includes('football'))
      return svg(key.startsWith('sport') ? sportIcon('football') : thumbnail('landscape', 140, 'Fantasy Football'));
    // The last resort, so an "img" path always gets a picture. "summer_cup-final" is labelled
    // "summer cup final".
    return svg(thumbnail('landscape', hue(key), key.replace(/[_-]+/g, ' ')));
  }
  return undefined;
}

export function registerMedia(router: Router, ctx: DevContext): void {
  const notFound: DevResponse = { status: 404, json: { status: 404, message: 'Not found' } };
  router.get('/media/*', (req) => mediaResponse(ctx, req.path) ?? notFound);
  // The image resizer: "/unsafe/[WxH/]filters:format(webp)/<source URL>". Our own pictures come back as they
  // are; any other source is not fetched (no open proxy).
  router.get('/unsafe/*', (req) => {
    // Takes off the route prefix, then all up to and including the filter marker. Without the
    // marker only a leading size such as "300x200/" is removed.
    const rest = req.path.replace(/^\/unsafe\//, '');
    const marker = rest.indexOf('filters:format(webp)/');
    const source = marker >= 0 ? rest.slice(marker + 'filters:format(webp)/'.length) : rest.replace(/^\d+x\d+\//, '');
    let sourcePath: string;
    try {
      // Merging of slashes on the way can leave "https:/host", so none, one or two slashes are
      // accepted and two are put back before parsing. Only the path is used afterwards; the host
      // plays no part in the answer.
      sourcePath = /^https?:\/?\/?/i.test(source)
        ? new URL(source.replace(/^(https?:)\/?\/?/i, '$1//')).pathname
        : `/${source}`;
    } catch {
      // new URL throws on a source it cannot parse, which counts as not found.
      return notFound;
    }
    return mediaResponse(ctx, sourcePath) ?? notFound;
  });
}
