/*
 * Draws a league's standings inside a pull-to-refresh scroller, from the states of a bloc that
 * loads them through the repository. An error state gives a retry view, a completed one gives a
 * list with a table for each group, and anything else shows the loader. Each group draws short
 * standings whole and passes long ones to WindowedRows, with the same row function in both cases.
 * The scroll element is held in state at the top and handed down to both the card list and the
 * tables, while a tap on a team travels back up through `onTeam` to a route push.
 */
import { memo, useCallback, useState } from 'react';
import { CardLines, linesDrawnWhole } from '@/common/components/card_lines';
import { useBloc, useBlocState } from '@/common/bloc';
import { CommonCircularImage } from '@/common/components/common_circular_image';
import { CommonLoader } from '@/common/components/common_loader';
import { CommonRefreshIndicator } from '@/common/components/common_refresh_indicator';
import { TabErrorWidget } from '@/common/widgets/tab_error_widget';
import { usePageSport, useRepository } from '@/common/services/services_context';
import { useTranslation } from '@/localization/app_localization';
import { useAppRouter } from '@/navigation/router_hooks';
import { TeamDetailsRoute } from '@/navigation/routes';
import type { PointsTableData, Standings } from '@/network/api_provider/models/points_table_models';
import { sp } from '@/resources/scaler';
import { PointsTableBloc } from '@/ui/leagues/core/points_table_bloc';
import { PointsTableRepository } from '@/ui/leagues/core/points_table_repository';
import {
  PointsTableStateCompleted,
  PointsTableStateError,
  PointsTableStateInitial,
  PointsTableStateLoading,
} from '@/ui/leagues/core/points_table_state';
import { whenSettled } from '@/ui/leagues/core/tab_store_support';
import styles from './tab_pages.module.css';
import { WindowedRows } from './windowed_rows';
import tap from '@/common/components/tap_area.module.css';

export interface PointsTableWidgetProps {
  leagueId: string;
  oLId: string;
  seasonId: string;
  sportsFormatId?: string;
  repository?: PointsTableRepository;
}

/**
 * Tests for undefined and not for a falsy value, so a team with 0 wins shows "0" while a missing
 * figure leaves the cell blank.
 */
const cell = (v: number | undefined) => (v === undefined ? '' : String(v));

/** A cricket league's points table, one table per group. */
export function PointsTableWidget({
  leagueId,
  oLId,
  seasonId,
  sportsFormatId,
  repository: given,
}: PointsTableWidgetProps) {
  const repository = useRepository(given, (s) => new PointsTableRepository(s));
  const t = useTranslation();
  const router = useAppRouter();
  const bloc = useBloc(
    () => new PointsTableBloc(repository),
    (b) => void b.getPointsTable(leagueId),
  );
  const state = useBlocState(bloc);
  const reload = useCallback(() => void bloc.getPointsTable(leagueId), [bloc, leagueId]);
  // The wait is set up before the reload starts, so it is already in place when the bloc begins to
  // change state. Its test names the two states that hold no result yet, and the promise goes back
  // to the refresh indicator.
  const refresh = useCallback(() => {
    const done = whenSettled(bloc, (s) => s instanceof PointsTableStateLoading || s instanceof PointsTableStateInitial);
    reload();
    return done;
  }, [bloc, reload]);
  const pageSport = usePageSport();
  // Kept stable between renders because it reaches the memoised rows as a prop; a new function
  // each time would redraw them all. The sport is read when the tap happens, not when the row is
  // drawn.
  const openTeam = useCallback(
    (teamName: string, teamId: string) =>
      void router.push(
        new TeamDetailsRoute({
          leagueId,
          oLId,
          optaTeamId: '',
          seasonId,
          sportsFormatId: sportsFormatId ?? '',
          teamId,
          teamName,
          sportsId: pageSport(),
        }),
      ),
    [router, leagueId, oLId, seasonId, sportsFormatId, pageSport],
  );

  // State and not a ref, since the element exists only after the first commit: setting it renders
  // again, and the tables then receive the real scroller in place of null.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  let view;
  // An empty error text becomes undefined here, so no blank string is passed on as the title.
  if (state instanceof PointsTableStateError)
    view = <TabErrorWidget title={state.error.errorMessage || undefined} message="" onRetry={reload} />;
  else if (state instanceof PointsTableStateCompleted) {
    const groups = state.response.data ?? [];
    // Group names are shown from two groups up; a lone group is drawn without its heading.
    const table = (g: PointsTableData, i: number) => (
      <GroupTable key={i} group={g} headed={groups.length >= 2} t={t} onTeam={openTeam} scroller={scroller} />
    );
    view = <CardLines items={groups} rowHeight={400} label={t('Points Table')} render={table} scroller={scroller} />;
  } else view = <CommonLoader />;

  return (
    <CommonRefreshIndicator onRefresh={refresh}>
      <div className={styles.scroll} ref={setScroller}>
        <div className={styles.panel} data-testid="points-table">
          {view}
        </div>
      </div>
    </CommonRefreshIndicator>
  );
}

function GroupTable({
  group,
  headed,
  t,
  onTeam,
  scroller,
}: {
  group: PointsTableData;
  headed: boolean;
  t: (s: string) => string;
  onTeam: (name: string, id: string) => void;
  scroller: HTMLElement | null;
}) {
  const standings = group.standings ?? [];
  // `measure` is given only by WindowedRows; rows drawn whole go without it. The index stays below
  // `standings.length` on both paths, which is what makes the `!` hold.
  const row = (i: number, measure?: (el: Element | null) => void) => (
    <StandingRow key={i} index={i} measure={measure} standing={standings[i]!} onTeam={onTeam} />
  );
  // Until the scroller is known even long standings are drawn whole. The `columns` value has to
  // match the six header cells, or the spacer rows would not span the table.
  return (
    <section data-testid="points-group">
      {headed && (
        <>
          <h3 className={styles.groupName}>{group.group_name ?? ''}</h3>
          <div className={styles.groupDivider} />
        </>
      )}
      <table className={styles.table}>
        <thead>
          <tr>
            <th>{t('Teams')}</th>
            <th>{t('M')}</th>
            <th>{t('W')}</th>
            <th>{t('L')}</th>
            <th>{t('PTS')}</th>
            <th>{t('NRR')}</th>
          </tr>
        </thead>
        {standings.length <= linesDrawnWhole || !scroller ? (
          <tbody>{standings.map((_, i) => row(i))}</tbody>
        ) : (
          <WindowedRows
            count={standings.length}
            columns={6}
            rowHeight={sp(60) + 1}
            scroller={scroller}
            renderRow={row}
          />
        )}
      </table>
    </section>
  );
}

/**
 * A row is skipped on redraw while its index, standing object and callbacks stay the same.
 */
const StandingRow = memo(function StandingRow({
  index,
  measure,
  standing: s,
  onTeam,
}: {
  index: number;
  measure?: (el: Element | null) => void;
  standing: Standings;
  onTeam: (name: string, id: string) => void;
}) {
  const team = s.team;
  // An empty abbreviation also falls through: abbr '' with team_name 'India' shows 'India'.
  const label = team?.abbr || team?.team_name || '';
  const id = team?.team_id;
  // The position comes from the order of the data, so index 0 shows 1. The virtualizer reads
  // `data-index` to tell which row it is measuring. A team without an id gets plain text, as there
  // is nothing to open.
  return (
    <tr ref={measure} data-index={index} data-testid="points-row">
      <td>
        <div className={styles.teamCell}>
          <span className={styles.position}>{index + 1}</span>
          <CommonCircularImage url={team?.flag ?? ''} radius={15} />
          {team && id !== undefined ? (
            <button
              type="button"
              className={`${styles.teamLabel} ${tap.tapArea}`}
              onClick={() => onTeam(team.team_name ?? '', String(id))}
            >
              <span className={styles.labelText}>{label}</span>
            </button>
          ) : (
            <span className={styles.teamLabel}>{label}</span>
          )}
        </div>
      </td>
      <td>{cell(s.match_played)}</td>
      <td>{cell(s.match_win)}</td>
      <td>{cell(s.match_loss)}</td>
      <td>{cell(s.points)}</td>
      <td>{cell(s.net_rr)}</td>
    </tr>
  );
});
