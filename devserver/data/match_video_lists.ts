/**
 * Made-up shapes of a match's highlights or videos answer, chosen per match through the match override, for the
 * cases the sample clock never gives: a YouTube item, an article without an id, a repeat of the first item, an
 * empty list, or a long list.
 */
import type { World, WorldMatch } from './world';
import { sampleArticle, sampleYoutubeItem, videoDataJson, type Video } from './content';
import type { Json } from './matches';

/**
 * "mixed": the list's own first item, a YouTube item, an article without `v_id`, an article, an item without a
 * type, the first item again, then the list's own others. "youtubeFirst": the same with the YouTube item first.
 * "single": the first item alone. "empty": no items. `{ count }`: that many videos, made from the list's own.
 */
export type VideoListShape = 'mixed' | 'youtubeFirst' | 'single' | 'empty' | { count: number };

export function videoListShapeProblem(shape: unknown): string | undefined {
  if (shape === undefined) return undefined;
  if (shape === 'mixed' || shape === 'youtubeFirst' || shape === 'single' || shape === 'empty') return undefined;
  if (typeof shape === 'object' && shape !== null) {
    const n = (shape as { count?: unknown }).count;
    if (Number.isInteger(n) && (n as number) >= 0 && (n as number) <= 500) return undefined;
  }
  return 'a video list shape is "mixed", "youtubeFirst", "single", "empty" or { count } (0 to 500)';
}

/** The answer's items in the shape asked for; `own` is the list the match would answer with (at least one item). */
export function shapedVideoList(
  world: World,
  m: WorldMatch,
  origin: string,
  own: Video[],
  shape: VideoListShape,
): Json[] {
  const json = (v: Video) => videoDataJson(world, origin, v);
  const base = own;
  if (shape === 'empty') return [];
  if (typeof shape === 'object') {
    if (base.length === 0) return [];
    return Array.from({ length: shape.count }, (_, i) => {
      const v = base[i % base.length]!;
      const out = json(v);
      // Past the list's own items: new ids and titles, same clips.
      if (i >= base.length) {
        out.v_id = 60_000_000 + i;
        out.v_title = `${v.title} (${Math.floor(i / base.length) + 1})`;
      }
      return out;
    });
  }
  const [first, ...others] = base;
  if (!first) return [];
  if (shape === 'single') return [json(first)];
  const youtube: Json = { ...json(sampleYoutubeItem(m.sportId)), type: 'youtube' };
  const noId = json(sampleArticle(m.sportId, 0));
  delete noId.v_id;
  const article = json(sampleArticle(m.sportId, 1));
  const untyped = json(others[0] ?? first);
  delete untyped.type;
  const rest = others.slice(1).map(json);
  const mixed = [youtube, noId, article, untyped, json(first), ...rest];
  return shape === 'youtubeFirst' ? mixed : [json(first), ...mixed];
}
