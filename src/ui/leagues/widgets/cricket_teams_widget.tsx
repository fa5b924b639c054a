/*
 * Shows a league's teams in a pull-to-refresh sheet and opens a team's page on tap. The bloc's
 * state decides between an error, a loader and the sheet; once completed, the groups are flattened
 * into one run of entries, and the windowed list recovers the grouping from the index each entry
 * carries. The sheet hands its scroll element back through component state, and the rows wait for
 * it. A tap travels up with the team's id, name and format id, and the widget adds the league and
 * season before it pushes the route.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { useBloc, useBlocState } from '@/common/bloc';
import { AssetIcon } from '@/common/components/asset_icon';
import { CommonCircularImage } from '@/common/components/common_circular_image';
import { CommonLoader } from '@/common/components/common_loader';
import { CommonRefreshIndicator } from '@/common/components/common_refresh_indicator';
import { WindowedList } from '@/common/components/windowed_list';
import { onActivationKey } from '@/common/utility/key_activation';
import { TabErrorWidget } from '@/common/widgets/tab_error_widget';
import { usePageSport, useRepository } from '@/common/services/services_context';
import { useAppRouter } from '@/navigation/router_hooks';
import { TeamDetailsRoute } from '@/navigation/routes';
import { sp } from '@/resources/scaler';
import { spCss } from '@/resources/sizes';
import { CricketTeamsBloc } from '@/ui/leagues/core/cricket_teams_bloc';
import { CricketTeamsRepository } from '@/ui/leagues/core/cricket_teams_repository';
import {
  CricketTeamsStateCompleted,
  CricketTeamsStateError,
  CricketTeamsStateInitial,
  CricketTeamsStateLoading,
} from '@/ui/leagues/core/cricket_teams_state';
import { whenSettled } from '@/ui/leagues/core/tab_store_support';
import { ClippedSheet } from '@/common/widgets/clipped_sheet';
import type { CricketData, Teams } from '@/network/api_provider/models/fantasy_models';
import styles from './tab_pages.module.css';

export interface CricketTeamsWidgetProps {
  leagueId: string;
  seasonId: string;
  oLId: string;
  repository?: CricketTeamsRepository;
}

/** A league's teams, grouped by sports format (either sport). */
export function CricketTeamsWidget({ leagueId, seasonId, oLId, repository: given }: CricketTeamsWidgetProps) {
  const repository = useRepository(given, (s) => new CricketTeamsRepository(s));
  const router = useAppRouter();
  const bloc = useBloc(
    () => new CricketTeamsBloc(repository),
    (b) => void b.getCricketTeamList({ league_id: leagueId }),
  );
  const state = useBlocState(bloc);
  // Held in state and not in a ref, because the sheet's report of its element has to cause the
  // render that first mounts TeamRows.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const reload = useCallback(() => void bloc.getCricketTeamList({ league_id: leagueId }), [bloc, leagueId]);
  const refresh = useCallback(() => {
    // The wait is created before reload() runs, so the states the reload brings about come after
    // it. The predicate names the states that still count as pending, and the refresh indicator
    // gets the resulting promise.
    const done = whenSettled(
      bloc,
      (s) => s instanceof CricketTeamsStateLoading || s instanceof CricketTeamsStateInitial,
    );
    reload();
    return done;
  }, [bloc, reload]);
  const pageSport = usePageSport();
  // pageSport is called inside the handler, so the route carries the sport at the moment of the
  // tap and not the one at render time.
  const teamClicked = useCallback(
    (teamId: string, teamName: string, sportsFormatId: string) =>
      void router.push(
        new TeamDetailsRoute({
          leagueId,
          oLId,
          optaTeamId: '',
          seasonId,
          sportsFormatId,
          teamId,
          teamName,
          checkId: 1,
          sportsId: pageSport(),
        }),
      ),
    [router, leagueId, oLId, seasonId, pageSport],
  );

  // The || turns an empty error message into undefined as well, so the error view is given no
  // title in place of a blank one.
  if (state instanceof CricketTeamsStateError)
    return (
      <ClippedSheet bottomSafeArea>
        <TabErrorWidget title={state.error.errorMessage || undefined} message="" onRetry={reload} />
      </ClippedSheet>
    );
  // Catches the initial and loading states alike. A reload that passes through loading swaps the
  // whole sheet for this panel, so the rows are mounted anew afterwards.
  if (!(state instanceof CricketTeamsStateCompleted))
    return (
      <div className={styles.loaderPanel}>
        <CommonLoader />
      </div>
    );
  // A completed answer without data is treated as no groups: the sheet appears with no rows, not
  // as an error.
  const groups = state.response.data ?? [];
  return (
    <CommonRefreshIndicator onRefresh={refresh}>
      <ClippedSheet sheetInset={16} bottomSafeArea minHeight={600} scrollController={setScroller}>
        <div data-testid="league-teams">
          {scroller && <TeamRows groups={groups} scroller={scroller} onTeam={teamClicked} />}
        </div>
      </ClippedSheet>
    </CommonRefreshIndicator>
  );
}

interface TeamEntry {
  team: Teams;
  /**
   * Position in the groups array, not the format id, so two groups with the same format id, or
   * with none, stay separate.
   */
  group: number;
  /**
   * Empty text when the group came without a format id.
   */
  formatId: string;
  /** The last team of its group: no divider below it. */
  last: boolean;
}

/** Every team of every group, in answer order; only the rows near the view are in the page. */
function TeamRows({
  groups,
  scroller,
  onTeam,
}: {
  groups: readonly CricketData[];
  scroller: HTMLElement;
  onTeam: (teamId: string, teamName: string, sportsFormatId: string) => void;
}) {
  // Groups of 2 and 3 teams give five entries with group 0, 0, 1, 1, 1, and last is true at
  // positions 1 and 4. A group without teams adds no entry, but the later groups keep their own
  // index, which renderHeading relies on to look them up.
  const entries = useMemo(
    () =>
      groups.flatMap((g, gi) => {
        const formatId = g.sports_format_id === undefined ? '' : String(g.sports_format_id);
        const teams = g.teams ?? [];
        return teams.map((team, ti) => ({ team, group: gi, formatId, last: ti === teams.length - 1 }));
      }),
    [groups],
  );
  // A single group gets no name above it. The count takes in groups without teams too.
  const headed = groups.length > 1;
  const renderHeading = useCallback(
    (group: string) => {
      // The list hands back the text made by groupOf, so it is turned into an index again here.
      const gi = Number(group);
      return (
        <div className={gi > 0 ? styles.laterTeamGroup : undefined} data-testid="team-group">
          {headed && (
            <h3 className={styles.groupName} style={{ marginTop: 0, marginBottom: spCss(16) }}>
              {groups[gi]?.sports_format_name ?? ''}
            </h3>
          )}
        </div>
      );
    },
    [groups, headed],
  );
  const renderItem = useCallback((e: TeamEntry) => <TeamRow entry={e} onTeam={onTeam} />, [onTeam]);
  // Rows are keyed by position because a team may lack an id or stand in several groups. The last
  // row of a group is given 45 and the others 64, since only the others have a divider beneath.
  // Without headings the heading height is 0, to match the empty wrapper that renderHeading
  // returns.
  return (
    <WindowedList
      scrollElement={scroller}
      items={entries}
      itemKey={(_, i) => i}
      groupOf={(e) => String(e.group)}
      renderHeading={renderHeading}
      headingHeight={headed ? sp(60) : 0}
      rowHeight={(e) => sp(e.last ? 45 : 64)}
      measured
      renderItem={renderItem}
    />
  );
}

/**
 * memo pays off because the entries keep their identity until groups changes and onTeam comes from
 * useCallback, so a row already shown can be skipped.
 */
const TeamRow = memo(function TeamRow({
  entry: { team, formatId, last },
  onTeam,
}: {
  entry: TeamEntry;
  onTeam: (teamId: string, teamName: string, sportsFormatId: string) => void;
}) {
  const id = team.team_id === undefined ? '' : String(team.team_id);
  // A team without an id opens nothing: its page could not be asked for.
  const tap = id === '' ? undefined : () => onTeam(id, team.team_name ?? '', formatId);
  // Role, tab stop, click and key handling all hang on tap, so a row that opens nothing is not
  // announced or focused as a button.
  return (
    <>
      <div
        className={styles.teamRow}
        role={tap ? 'button' : undefined}
        tabIndex={tap ? 0 : undefined}
        data-testid="team-row"
        onClick={tap}
        onKeyDown={tap ? onActivationKey(tap) : undefined}
      >
        <CommonCircularImage url={team.team_logo ?? ''} radius={22.5} />
        <span className={styles.teamName}>{team.team_name ?? ''}</span>
        <AssetIcon path="assets/icons/arrow_blue.svg" width={spCss(24)} height={spCss(24)} />
      </div>
      {!last && <div className={styles.teamDivider} data-testid="team-divider" />}
    </>
  );
});
