import { AssetIcon } from '@/common/components/asset_icon';
import { CommonCircularImage } from '@/common/components/common_circular_image';
import { ImageUtils } from '@/common/utility/image_utils';
import type { FilterData, StandingsData } from '@/network/api_provider/models/football_table_models';
import { spCss } from '@/resources/sizes';
import { cellText } from '@/common/widgets/football_opta/football_player_stats/football_player_stats_widget';
import styles from '@/common/widgets/football_opta/football_team_standings/football_team_standings.module.css';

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
  const columns = selectedFilter?.columns ?? [];
  const grid = { gridTemplateColumns: `minmax(0, 1fr) repeat(${columns.length}, minmax(calc(22 * var(--sp)), auto))` };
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
      {(group.standings ?? []).map((row, i) => {
        const id = row.team?.id;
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
        return (
          <div
            key={i}
            className={styles.row}
            style={{ ...grid, background: marked ? 'rgba(232, 87, 32, 0.1)' : undefined }}
            role="row"
            data-testid="standings-row"
            data-team-id={id ?? ''}
            data-marked={marked ? '' : undefined}
          >
            {id != null ? (
              <button type="button" className={styles.teamCell} onClick={() => onTeamTap(String(id))}>
                {teamCell}
              </button>
            ) : (
              <span className={styles.teamCell}>{teamCell}</span>
            )}
            {columns.map((c, j) => (
              <span key={j} className={styles.cell} role="cell">
                {cellText(row, c.key)}
              </span>
            ))}
          </div>
        );
      })}
    </div>
  );
}
