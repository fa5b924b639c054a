import type { DisabledData, MatchDetailsData } from '@/network/api_provider/models/match_details_models';
import type { MatchInfoBody, MatchInfoData, Performance } from '@/network/api_provider/models/match_info_models';
import { CountryUtils } from '@/common/utility/country_utils';

export type SectionKind = 'match_detail' | 'recent_performance' | 'team_comparison' | 'teams' | 'tournament_league';

const hasPerformance = (line: MatchInfoBody | undefined) => line?.performance !== undefined;

/** The view a section becomes, or undefined when it shows nothing. */
export function sectionKind(section: MatchInfoData, disabled: DisabledData | undefined): SectionKind | undefined {
  const body = section.body ?? [];
  switch (section.code) {
    case 'match_detail':
    case 'teams':
    case 'tournament_league':
      return section.code;
    case 'recent_performance':
      return body.length >= 2 &&
        (hasPerformance(body[0]) || hasPerformance(body[1])) &&
        disabled?.recent_performance !== true
        ? 'recent_performance'
        : undefined;
    case 'team_comparison':
      return body.length >= 2 && disabled?.team_comparison !== true ? 'team_comparison' : undefined;
    default:
      return undefined;
  }
}

/**
 * The format name team pages get: the second line's value of the first section once a match detail section is
 * shown, else (or when that line has no value) the match's own.
 */
export function sportsFormatNameOf(sections: readonly MatchInfoData[] | undefined, match: MatchDetailsData): string {
  const fallback = match.sports_format_name ?? '';
  if (!sections?.some((s) => s.code === 'match_detail')) return fallback;
  const value = sections[0]?.body?.[1]?.value;
  return value ? value : fallback;
}

/** A details line's value: "date_time" values are epoch seconds shown as a date. */
export function detailValue(line: MatchInfoBody, formatDate: (sec: number) => string): string {
  if (line.code !== 'date_time') return line.value ?? '';
  const text = (line.value ?? '').trim();
  // Anything but whole seconds is shown as it came.
  return /^-?\d+$/.test(text) ? formatDate(Number(text)) : text;
}

export interface InfoRow {
  /** undefined: the row has no id and is not tappable. */
  id: string | undefined;
  value: string | undefined;
  image: string;
  leading: { flag: string } | 'league' | undefined;
  title: string;
  /** A football league row reads "country - title". */
  country: string | undefined;
}

/** A team or tournament row, read by the stored sport. */
export function infoRow(entry: MatchInfoBody, sportsId: string | undefined): InfoRow {
  const football = sportsId === '2';
  const isLeague = entry.league_id !== undefined;
  const id = isLeague ? String(entry.league_id) : entry.team_id !== undefined ? String(entry.team_id) : undefined;
  let leading: InfoRow['leading'];
  if (isLeague)
    leading = football
      ? { flag: CountryUtils.getFlagFromThreeDigitCountryCode(entry.country_code || (entry.country ?? '')) }
      : 'league';
  return {
    id,
    value: football ? entry.o_id : undefined,
    image: entry.image ?? '',
    leading,
    title: entry.title ?? '',
    country: isLeague && football ? (entry.country ?? '') : undefined,
  };
}

export interface ComparisonSide {
  name: string;
  logo: string;
  line: MatchInfoBody | undefined;
}

/** Both sides of the comparison: names and ids from the teams section, logos from the match, lines by `t_id`. */
export function comparisonSides(
  sections: readonly MatchInfoData[],
  comparison: MatchInfoData,
  match: MatchDetailsData,
): [ComparisonSide, ComparisonSide] {
  const teamRows = sections.find((s) => s.code === 'teams')?.body ?? [];
  const body = comparison.body ?? [];
  const side = (i: 0 | 1): ComparisonSide => {
    const row = teamRows[i];
    const id = row?.team_id;
    return {
      name: row?.title ?? match.teams?.[i]?.name ?? '',
      logo: match.teams?.[i]?.logo ?? '',
      // A side without a known id has no line: its figures stay blank.
      line: id === undefined ? undefined : body.find((l) => l.t_id === id),
    };
  };
  return [side(0), side(1)];
}

/** "L" when the winner is the opponent, otherwise "W": a match without a winner reads as a win. */
export function resultLetter(p: Performance): 'W' | 'L' {
  return p.matchwon_team_id === p.vs_team?.id ? 'L' : 'W';
}
