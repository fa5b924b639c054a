/** The parts of the match-list score record that the score text reads. */
export interface ScoreEquations {
  overs?: string | null;
  runs?: number | null;
}
export interface ScoreInnings {
  full_scores?: string | null;
  equations?: ScoreEquations | null;
}
export interface ScoreTeam {
  inning_1?: ScoreInnings | null;
  inning_2?: ScoreInnings | null;
}
export interface ScoreCardLike {
  home_team?: ScoreTeam | null;
  away_team?: ScoreTeam | null;
  home_team_goal?: string | null;
  away_team_goal?: string | null;
}

const yetToBat = 'Yet to Bat';

// Only an empty text or "0" means no overs bowled; absent overs are not such a mark.
function oversPlayed(overs: string | null | undefined): boolean {
  return overs !== '' && overs !== '0';
}

export class SportsUtils {
  /** One side's score text in a match card: goals for football, innings scores for cricket. */
  static scoreDisplay(
    match: ScoreCardLike | null | undefined,
    isHome: boolean,
    sportsId: string | null | undefined,
  ): string {
    if (sportsId === '2') {
      return (isHome ? match?.home_team_goal : match?.away_team_goal) ?? '';
    }
    const side = isHome ? match?.home_team : match?.away_team;
    const first = side?.inning_1;
    const firstEq = first?.equations;
    let text = !firstEq || !oversPlayed(firstEq.overs) || firstEq.runs === 0 ? yetToBat : (first?.full_scores ?? '');
    const second = side?.inning_2;
    if (second?.equations && oversPlayed(second.equations.overs)) {
      text = `${text} & ${second.full_scores ?? ''}`;
    }
    // Strips the overs marker and the all-out "/10": "200/10 (19.5 ov)" reads "200 (19.5)".
    return text.replace(/ ov|er|s|\/10/g, '');
  }

  static getLeagueName(name: string | null | undefined, sportsId: string | null | undefined): string {
    return sportsId === '1' || sportsId === '2' ? (name ?? '') : '';
  }

  /** Jersey colour of a football player in the line-up. */
  static getJerseyColor(position: string | null | undefined, isHome: boolean): string {
    const keeper = position === 'GK';
    if (isHome) return keeper ? '#222020' : '#A23737';
    return keeper ? '#A23737' : '#45539C';
  }
}
