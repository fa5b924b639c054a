/*
 * Shows the squads of a match's two teams, one at a time, and logs an analytics event for the
 * sport. Both lists are rendered with the same players repository, and the selector only changes
 * which of them carries the hidden class. The sport comes from the squad repository, which prefers
 * the match page's own sport over the stored one.
 */
import { useEffect, useMemo, useState } from 'react';
import { KeepAliveWidget } from '@/common/components/keep_alive_widget';
import { useRepository } from '@/common/services/services_context';
import type { MatchDetailsData } from '@/network/api_provider/models/match_details_models';
import { TeamSelector } from '@/ui/match_page/soccer_formation/team_selector';
import { TeamPlayerWidget } from '@/common/widgets/team_player/team_player_widget';
import { openPlayer } from '@/navigation/player_routes';
import type { TeamPlayerRepository } from '@/common/widgets/team_player/core/team_player_repository';
import { SoccerSquadRepository } from './soccer_squad_repository';
import styles from './soccer_squad_widget.module.css';

export interface SoccerSquadWidgetProps {
  matchData: MatchDetailsData;
  oLId: string;
  /** The sport the match page stored and asked with; the tab keeps it whatever a page beneath stores. */
  pageSportsId?: string;
  repository?: SoccerSquadRepository;
  /** Given to both squad lists. */
  playersRepository?: TeamPlayerRepository;
}

/**
 * Only null and undefined become ''; an id of 0 stays '0', which a plain truth test would lose.
 */
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** Both sides' squads behind a side selector; each list stays mounted, so switching never loads again. */
export function SoccerSquadWidget({
  matchData: m,
  oLId,
  pageSportsId,
  repository: given,
  playersRepository,
}: SoccerSquadWidgetProps) {
  const repository = useRepository(given, (s) => new SoccerSquadRepository(s, pageSportsId));
  const [side, setSide] = useState(0);
  // `playersRepository()` makes a new object on each call. The memo keeps one for both lists, so a
  // side switch, which renders this component again, does not hand them a different repository.
  const players = useMemo(() => playersRepository ?? repository.playersRepository(), [playersRepository, repository]);
  // A match without an id is logged as 0.
  const matchId = m.match_id ?? 0;
  // The sport arrives asynchronously, so the event is logged after the first render. '2' logs
  // 'squad_football' and any other sport 'squad_cricket'. A new repository or match id logs again;
  // a side switch does not.
  useEffect(() => {
    // Cleared on cleanup, so a sport that arrives after unmounting, or after a newer run of this
    // effect has begun, logs nothing.
    let live = true;
    void repository.selectedSportsId().then((sport) => {
      if (live) repository.logEvent(sport === '2' ? 'squad_football' : 'squad_cricket', { match_id: matchId });
    });
    return () => {
      live = false;
    };
  }, [repository, matchId]);
  const teams = m.teams ?? [];
  // Builds one side's list. For 0 the own team is `teams[0]` and the opponent `teams[1]`; for 1
  // they swap. Index 0 is also treated as home: it gets `isHome` and the home line-up.
  const list = (i: 0 | 1) => {
    // With fewer than two teams this or `other` is undefined, and the ids and names passed on
    // become ''.
    const own = teams[i];
    const other = teams[1 - i];
    return (
      <div className={side === i ? undefined : styles.hidden} data-testid={`squad-side-${i + 1}`}>
        <TeamPlayerWidget
          openPlayer={openPlayer}
          leagueId={text(m.league_id)}
          teamId={text(own?.id)}
          vsTeamId={text(other?.id)}
          playerTeamName={(own?.name ?? '').toUpperCase()}
          statsTeamName={(other?.name ?? '').toUpperCase()}
          teamLogo={own?.logo ?? undefined}
          optaTeamId={text(own?.o_id)}
          oLId={oLId}
          seasonId={m.season ?? ''}
          matchId={m.o_m_id ?? undefined}
          status={m.status ?? undefined}
          isHome={i === 0}
          playing11={(i === 0 ? m.playing_11?.home_team : m.playing_11?.away_team) ?? undefined}
          sportsFormatId={text(m.sports_format_id)}
          sportsFormatName={m.sports_format_name ?? ''}
          venueId={m.venue_id ?? undefined}
          venueName={m.venue_name ?? ''}
          teamName={m.title ?? ''}
          showArrow
          repository={players}
        />
      </div>
    );
  };
  return (
    <KeepAliveWidget>
      <div className={styles.page} data-testid="soccer-squad">
        <div className={styles.selector}>
          <TeamSelector
            team1={(teams[0]?.abbr ?? '').toUpperCase()}
            team2={(teams[1]?.abbr ?? '').toUpperCase()}
            onTeam1={() => setSide(0)}
            onTeam2={() => setSide(1)}
          />
        </div>
        {list(0)}
        {list(1)}
      </div>
    </KeepAliveWidget>
  );
}
