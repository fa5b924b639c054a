/*
 * Shows a competition's standings with a filter dropdown above one table per group. The view is a
 * plain function of the bloc's state: an error panel, a loader, or the list. Retry, refresh and a
 * new filter all go back to the bloc as the same event, differing only in the filter they carry. A
 * tapped row passes up through the table to openTeam, with the page's own ids added here.
 */
import { useBloc, useBlocState } from '@/common/bloc';
import { CommonLoader } from '@/common/components/common_loader';
import { FilterDropdown } from '@/common/components/filter_dropdown';
import { WindowedList } from '@/common/components/windowed_list';
import { TabErrorWidget } from '@/common/widgets/tab_error_widget';
import { useRepository } from '@/common/services/services_context';
import { useTranslation } from '@/localization/app_localization';
import type { MatchDetailsData } from '@/network/api_provider/models/match_details_models';
import type { StandingsData } from '@/network/api_provider/models/football_table_models';
import { openFilterSheet } from '@/common/widgets/football_opta/shared/filter_sheet';
import shared from '@/common/widgets/football_opta/shared/football_shared.module.css';
import { FootballTeamStandingsBloc } from './core/football_team_standings_bloc';
import { GetFootballTeamStandings } from './core/football_team_standings_event';
import { FootballTeamStandingsRepository } from './core/football_team_standings_repository';
import { FootballTeamStandingsError, FootballTeamStandingsSuccess } from './core/football_team_standings_state';
import { TeamStandingsTable } from './widgets/team_standings_table';
import styles from './football_team_standings.module.css';

export interface FootballTeamStandingsWidgetProps {
  /** The supplier's competition id. */
  competitionId: string;
  seasonId: string;
  /** The match sheet's scroller, which the list scrolls with; the list scrolls itself without one. */
  scrollController?: HTMLElement | null;
  homeTeamId?: number;
  awayTeamId?: number;
  /** The app's league id, for the team page. */
  leagueId: number;
  sportsFormatId: string;
  /** Opens the page of a tapped team. */
  openTeam: (team: {
    leagueId: number;
    competitionId: string;
    optaTeamId: string;
    seasonId: string;
    sportsFormatId: string;
  }) => void;
  repository?: FootballTeamStandingsRepository;
}

/** A supplier team id read as an integer only when it is written as one. */
export function teamIdOf(text: string | null | undefined): number | undefined {
  // "12" gives 12, while "12a", "-3", "" and null give undefined. The digit test matters because
  // Number('') alone would be 0, which would pass for a real id.
  return text != null && /^\d+$/.test(text) ? Number(text) : undefined;
}

/** The props of the match page's "match_points_table" tab. */
export function matchStandingsProps(match: MatchDetailsData) {
  // Teams are read by position, the first as home and the second as away. A missing competition or
  // season becomes an empty string and a missing league 0, but a missing team id stays undefined
  // so that it marks no row.
  return {
    competitionId: match.o_l_id == null ? '' : String(match.o_l_id),
    seasonId: match.season ?? '',
    homeTeamId: teamIdOf(match.teams?.[0]?.o_id),
    awayTeamId: teamIdOf(match.teams?.[1]?.o_id),
    leagueId: match.league_id ?? 0,
    sportsFormatId: match.sports_format_id == null ? '' : String(match.sports_format_id),
  };
}

type Entry = { kind: 'filter' } | { kind: 'group'; group: StandingsData };

export function FootballTeamStandingsWidget({
  competitionId,
  seasonId,
  scrollController,
  homeTeamId,
  awayTeamId,
  leagueId,
  sportsFormatId,
  openTeam,
  repository: given,
}: FootballTeamStandingsWidgetProps) {
  const repository = useRepository(given, (s) => new FootballTeamStandingsRepository(s));
  const t = useTranslation();
  const bloc = useBloc(
    () => new FootballTeamStandingsBloc(repository),
    (b) => b.add(new GetFootballTeamStandings(competitionId, seasonId, undefined)),
  );
  const state = useBlocState(bloc);

  if (state instanceof FootballTeamStandingsError)
    return (
      <div className={shared.panel} data-testid="football-team-standings">
        <TabErrorWidget
          title={state.error.errorMessageKey ?? t('Uh oh!')}
          message={state.error.errorMessage}
          onRetry={() => bloc.add(new GetFootballTeamStandings(competitionId, seasonId, undefined))}
        />
      </div>
    );
  // Covers both the initial and the loading state. The bloc emits loading for each request, so a
  // filter change or refresh also replaces the whole list with the loader until the answer comes.
  if (!(state instanceof FootballTeamStandingsSuccess))
    return (
      <div className={shared.panel} data-testid="football-team-standings">
        <div className={shared.loaderFill}>
          <CommonLoader />
        </div>
      </div>
    );

  const selected = state.selectedFilter;
  const openSheet = () => {
    // Closing the sheet without a choice yields no filter and sends no request, so the tables stay
    // as they are. A chosen filter's type becomes the sort of the next request.
    void openFilterSheet('Venue filter by', 250, state.data.filters ?? [], selected?.type).then((f) => {
      if (f) bloc.add(new GetFootballTeamStandings(competitionId, seasonId, f));
    });
  };
  // The table knows only the supplier's team id; the other ids the team page needs are the same
  // for every row and are added here.
  const onTeamTap = (optaTeamId: string) => openTeam({ leagueId, competitionId, optaTeamId, seasonId, sportsFormatId });
  // The dropdown is the first entry of the list, so it scrolls with the tables: two groups give
  // three entries. With no groups it is still there, and another filter can be picked.
  const entries: Entry[] = [
    { kind: 'filter' },
    ...(state.data.standings_data ?? []).map((group) => ({ kind: 'group' as const, group })),
  ];
  // Refresh sends the selected filter again so the choice survives, whereas retry after an error
  // sends none and falls back to the answer's first. The panel gets its own scroller class only
  // when no outer scroller was passed in.
  return (
    <div
      className={`${shared.panel} ${scrollController ? '' : styles.ownScroller}`}
      data-testid="football-team-standings"
    >
      <WindowedList
        items={entries}
        itemKey={(_, i) => i}
        measured
        rowHeight={(e) => (e.kind === 'filter' ? 56 : 560)}
        scrollElement={scrollController}
        paddingStart={20}
        paddingEnd={20}
        onRefresh={() => bloc.add(new GetFootballTeamStandings(competitionId, seasonId, selected))}
        aria-label="Standings"
        data-testid="standings-list"
        renderItem={(e) =>
          e.kind === 'filter' ? (
            <div className={styles.dropdown}>
              <FilterDropdown label={selected?.name ?? ''} onTap={openSheet} />
            </div>
          ) : (
            <TeamStandingsTable
              group={e.group}
              selectedFilter={selected}
              onTeamTap={onTeamTap}
              homeTeamId={homeTeamId}
              awayTeamId={awayTeamId}
            />
          )
        }
      />
    </div>
  );
}
