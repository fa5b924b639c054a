import type { MatchDetailsData, MatchDetailsTeams, Tabs } from '@/network/api_provider/models/match_details_models';
import { firstOfEach } from '@/common/utility/first_of_each';

export type ScoreLineKind = 'cricket' | 'football' | 'none';

export type TopArea =
  | { kind: 'countdown'; remainingSeconds: number }
  | { kind: 'scoreLine'; line: ScoreLineKind }
  | { kind: 'liveVideo'; line: ScoreLineKind }
  | { kind: 'status'; status: number };

/** What sits above the strip, by status and stream status; the first matching row wins. */
export function topAreaOf(data: MatchDetailsData, sportsId: string): TopArea {
  const s = data.status;
  const v = data.stream_status ?? 0;
  if (s === 0) {
    const start = data.start_timestamp;
    const now = data.current_timestamp;
    // Without both times there is nothing to count from: the status view says the match is yet to start.
    if (start === undefined || now === undefined) return { kind: 'status', status: 0 };
    return { kind: 'countdown', remainingSeconds: start - now };
  }
  if (s === 2 || (s === 1 && (v === 0 || v === 2))) {
    return { kind: 'scoreLine', line: sportsId === '1' ? 'cricket' : 'football' };
  }
  if (s === 1 && v === 1) {
    return { kind: 'liveVideo', line: sportsId === '1' ? 'cricket' : sportsId === '2' ? 'football' : 'none' };
  }
  return { kind: 'status', status: s ?? 0 };
}

export function hasTopBannerOf(top: TopArea): boolean {
  return top.kind === 'countdown' || top.kind === 'liveVideo';
}

export interface SheetGeometry {
  /** Screen height. */
  height: number;
  /** Top system inset. */
  topInset: number;
  /** Text factor: the size of 1 sp. */
  sp: number;
}

const appBarHeight = 56;

const clampRatio = (r: number) => Math.min(1, Math.max(0.2, Number.isFinite(r) ? r : 1));

/**
 * The sheet's size at rest, as a fraction of the screen height: whatever the header leaves below it.
 * Short screens would give less than nothing, so the fraction stays within [0.2, 1].
 */
export function sheetRatio(g: SheetGeometry, top: TopArea): number {
  const { height: h, topInset: t, sp } = g;
  const gap16 = Math.min(16, 16 * sp);
  if (top.kind === 'countdown') return clampRatio(1 - (appBarHeight + t + 110 * sp + 36 * sp + 20 * sp + gap16) / h);
  if (top.kind === 'liveVideo') {
    const video = (h >= 700 ? 215 : 235) * sp;
    return clampRatio(1 - (appBarHeight + 75 * sp + t + video + 36 * sp + 20 * sp + gap16) / h);
  }
  return clampRatio(1 - (appBarHeight + t + 115 * sp + 36 * sp + Math.min(20, 20 * sp) + gap16) / h);
}

/** How far the strip's height lets the sheet rise above its rest. */
export function tabsRatio(g: SheetGeometry): number {
  return (72 * g.sp) / (g.height + g.topInset);
}

export const fantasyTabCode = 'match_fantasy_11';

/** A code names one page: a tab sent again under the same code adds nothing, so only its first one is kept. */
export function distinctTabs(tabs: readonly Tabs[] | null | undefined): Tabs[] {
  return firstOfEach(tabs, (t) => t.code ?? '');
}

/** The sheet's top size: the whole screen on the fantasy 11 tab, else the rest plus the strip's allowance. */
export function sheetMaxRatio(g: SheetGeometry, top: TopArea, code: string | undefined): number {
  if (code === fantasyTabCode) return 1;
  return clampRatio(sheetRatio(g, top) + tabsRatio(g));
}

/** The gap above the strip. */
export function gapAboveStrip(status: number | undefined, sp: number): number {
  return status === 1 ? Math.min(16, 16 * sp) : Math.min(20, 20 * sp);
}

/** Where the strip scrolls to bring pill i into view, or none to leave it. */
export function stripOffsetFor(index: number, count: number, maxScroll: number, sp: number): number | undefined {
  if (index === count - 1) return maxScroll;
  const at = index * 60 * sp;
  return at < maxScroll ? at : undefined;
}

/**
 * Where the strip goes to bring pill `index` back after something else scrolled it: the tap's own place, moved on as
 * little as needed so that the whole pill shows. `pillStart` and `pillEnd` are the pill's edges in the strip's content.
 */
export function stripOffsetShowing(
  index: number,
  count: number,
  strip: { scrollLeft: number; width: number; maxScroll: number },
  pillStart: number,
  pillEnd: number,
  sp: number,
): number {
  let to = stripOffsetFor(index, count, strip.maxScroll, sp) ?? strip.scrollLeft;
  if (pillStart < to) to = pillStart;
  else if (pillEnd > to + strip.width) to = pillEnd - strip.width;
  return Math.min(Math.max(0, to), strip.maxScroll);
}

/** Home first, away second; a missing side has no fields. */
export function sidesOf(data: MatchDetailsData): { home: MatchDetailsTeams; away: MatchDetailsTeams } {
  return { home: data.teams?.[0] ?? {}, away: data.teams?.[1] ?? {} };
}

/** The two abbreviations of the "HOME vs AWAY" title; none unless there are exactly two teams. */
export function matchTitleSides(data: MatchDetailsData): readonly [string, string] | undefined {
  const teams = data.teams;
  if (teams?.length !== 2) return undefined;
  return [teams[0]?.abbr ?? '', teams[1]?.abbr ?? ''];
}

/** An id handed on as text: the number in decimal, "null" when absent. */
export function idText(n: number | undefined): string {
  return n === undefined ? 'null' : String(n);
}
