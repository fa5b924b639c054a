import type { AwayTeam, TeamFormation } from '@/network/api_provider/models/match_details_models';
import type { MatchDetailsTeams } from '@/network/api_provider/models/match_details_models';

/** The formation's digits without its "d" letters; "" when the side has none. */
export function formationDigits(side: AwayTeam | undefined): string {
  return (side?.formation_type ?? '').replace(/d/g, '');
}

/**
 * The outfield rows from the attack down, each slot taking the entry below the counter. Slots are
 * bounds-checked: one without an entry stays empty (entry 0 is the keeper's alone), extra entries are left out.
 */
export function pitchRows(digits: string, entries: readonly TeamFormation[]): (TeamFormation | undefined)[][] {
  let counter = entries.length;
  const rows: (TeamFormation | undefined)[][] = [];
  for (const ch of [...digits].reverse()) {
    const n = Number.parseInt(ch, 10);
    if (!Number.isFinite(n) || n <= 0) continue;
    const row: (TeamFormation | undefined)[] = [];
    for (let i = 0; i < n; i++) {
      const at = counter - 1;
      counter--;
      row.push(at >= 1 ? entries[at] : undefined);
    }
    rows.push(row);
  }
  return rows;
}

/** The side a button shows: by team id, else by the button's place. */
export function sideFor(
  playing: { home_team?: AwayTeam; away_team?: AwayTeam } | undefined,
  teams: readonly MatchDetailsTeams[],
  index: number,
): AwayTeam | undefined {
  const id = teams[index]?.id ?? 0;
  if (playing?.away_team?.team_id === id) return playing.away_team;
  if (playing?.home_team?.team_id === id) return playing.home_team;
  return index === 0 ? playing?.home_team : playing?.away_team;
}

/** The supplier ids of the starters, then the substitutes; entries without one are left out. */
export function returnIds(side: AwayTeam | undefined): string[] {
  return [...(side?.team_formation ?? []), ...(side?.substitutes ?? [])].flatMap((p) =>
    p.player_opta_id ? [p.player_opta_id] : [],
  );
}
