/*
 * Draws one group's standings as a grid of a team column and the figures named by the selected
 * filter. The filter decides the columns and the group the rows, so both must come from the same
 * answer. One row function serves short tables, which are drawn whole, and long ones, which go
 * through a windowed list.
 */
import { Fragment, type ReactNode } from 'react';
import { AssetIcon } from '@/common/components/asset_icon';
import { WindowedList } from '@/common/components/windowed_list';
import { linesDrawnWhole, useScrollParent } from '@/common/components/card_lines';
import { CommonCircularImage } from '@/common/components/common_circular_image';
import { ImageUtils } from '@/common/utility/image_utils';
import type { FilterData, StandingsData } from '@/network/api_provider/models/football_table_models';
import { spCss } from '@/resources/sizes';
import { cellText } from '@/common/widgets/football_opta/football_player_stats/football_player_stats_widget';
import styles from '@/common/widgets/football_opta/football_team_standings/football_team_standings.module.css';
import { firstOfEach } from '@/common/utility/first_of_each';
import tap from '@/common/components/tap_area.module.css';

export interface TeamStandingsTableProps {
  group: StandingsData;
  selectedFilter: FilterData | undefined;
  onTeamTap: (teamId: string) => void;
  homeTeamId?: number;
  awayTeamId?: number;
}

/** One group's table; the match's two teams are marked in the accent colour. */
export function TeamStandingsTable({
  group,
  selectedFilter,
  onTeamTap,
  homeTeamId,
  awayTeamId,
}: TeamStandingsTableProps) {
  const columns = distinctColumns(selectedFilter?.columns);
  const standings = group.standings ?? [];
  // The head and each row are separate grids, so they share this template to line up. Three
  // columns give one flexible team track and three figure tracks; the zero minimum lets a long
  // team name shrink instead of pushing the figures out.
  const grid = { gridTemplateColumns: `minmax(0, 1fr) repeat(${columns.length}, minmax(calc(22 * var(--sp)), auto))` };
  // The index must be the row's place in the full list, because the position shown is i + 1 and
  // not a value from the row. The type expression takes the row type out of the nullable array.
  const rowView = (row: StandingsData['standings'] extends (infer R)[] | null | undefined ? R : never, i: number) => {
    const id = row.team?.id;
    // The null check comes first because a row without an id would otherwise equal an undefined
    // homeTeamId and be marked.
    const marked = id != null && (id === homeTeamId || id === awayTeamId);
    const teamCell = (
      <>
        <span className={styles.position}>{i + 1}</span>
        <CommonCircularImage
          url={id != null ? ImageUtils.getTeamImageByOptaTeamId(String(id)) : ''}
          absoluteUrl
          radius={15}
          errorView={<AssetIcon path="assets/images/team_default_logo.png" width={spCss(25)} height={spCss(25)} />}
        />
        <span className={styles.teamName}>{row.team?.name ?? ''}</span>
      </>
    );
    // A row without a team id gets a plain span in place of the button, since there is no page to
    // open for it.
    return (
      <div
        className={styles.row}
        style={{ ...grid, background: marked ? 'rgba(232, 87, 32, 0.1)' : undefined }}
        role="row"
        data-testid="standings-row"
        data-team-id={id ?? ''}
        data-marked={marked ? '' : undefined}
      >
        <span className={styles.teamSlot} role="rowheader">
          {id != null ? (
            <button type="button" className={`${styles.teamCell} ${tap.tapArea}`} onClick={() => onTeamTap(String(id))}>
              {teamCell}
            </button>
          ) : (
            <span className={styles.teamCell}>{teamCell}</span>
          )}
        </span>
        {columns.map((c, j) => (
          <span key={j} className={styles.cell} role="cell">
            {cellText(row, c.key)}
          </span>
        ))}
      </div>
    );
  };
  return (
    <div
      className={styles.table}
      role="table"
      aria-label={group.group_name ?? 'Standings'}
      data-testid="standings-table"
    >
      <div className={styles.headRow} style={grid} role="row">
        <span className={styles.groupName} role="columnheader">
          {group.group_name ?? ''}
        </span>
        {columns.map((c, i) => (
          <span key={i} className={styles.headCell} role="columnheader">
            {c.name ?? ''}
          </span>
        ))}
      </div>
      {standings.length <= linesDrawnWhole ? (
        standings.map((row, i) => <Fragment key={i}>{rowView(row, i)}</Fragment>)
      ) : (
        <WindowedStandings rows={standings} render={rowView} />
      )}
    </div>
  );
}

/** A key names one figure: a column sent again under it adds nothing, so only its first is kept. */
function distinctColumns<C extends { key?: string | null }>(columns: readonly C[] | null | undefined): C[] {
  // Columns without a key all fall under the empty string, so only the first of them is kept.
  return firstOfEach(columns, (c) => c.key ?? '');
}

/** The rows near the view only, scrolling with the page the table sits in. */
function WindowedStandings<R>({ rows, render }: { rows: readonly R[]; render: (row: R, i: number) => ReactNode }) {
  // The wrapper is drawn even while no scroller is known, because its ref is what finds one. The
  // list follows once there is an element to scroll with.
  const [scroller, findScroller] = useScrollParent();
  return (
    <div ref={findScroller} role="rowgroup">
      {scroller && (
        <WindowedList
          scrollElement={scroller}
          items={rows}
          itemKey={(_, i) => i}
          measured
          rowHeight={48}
          renderItem={render}
        />
      )}
    </div>
  );
}
