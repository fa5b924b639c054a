/*
 * Draws the period tabs and the rows that compare two teams' figures. The selected type is the
 * link between them: a tab reports its type, and each row uses that type as the key into both
 * teams' raw figures. A figure is kept in two forms, the received text for display and a parsed
 * number for the bars. The two bars of a row share one total, so their lengths show each team's
 * part of it.
 */
import type { MatchStatsTab, MatchStatsTeam, TeamStats } from '@/network/api_provider/models/football_match_models';
import styles from '@/common/widgets/football_opta/football_match_stats/football_match_stats.module.css';
import { onTabListKeyDown, rovingTabIndex } from '@/common/components/tab_list_keys';
import tap from '@/common/components/tap_area.module.css';

export function MatchStatsTabItem({
  tab,
  selected,
  tabIndex,
  onTap,
}: {
  tab: MatchStatsTab;
  selected: boolean;
  tabIndex?: number;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      tabIndex={tabIndex}
      className={`${styles.tabItem} ${tap.tapArea} ${selected ? styles.tabSelected : ''}`}
      onClick={onTap}
    >
      {tab.name ?? ''}
    </button>
  );
}

/** One row of period tabs; both rows share the store's one selected type. */
export function MatchStatsTabBar({
  tabs,
  selectedType,
  onSelect,
}: {
  tabs: readonly MatchStatsTab[];
  selectedType: string | undefined;
  onSelect: (type: string | null | undefined) => void;
}) {
  // This is -1 when the selected type belongs to the other row, and then no tab here is marked.
  // The null check keeps a tab without a type from matching while nothing is selected.
  const chosen = tabs.findIndex((tab) => tab.type != null && tab.type === selectedType);
  return (
    <div className={styles.tabBar} role="tablist" aria-label="Periods" onKeyDown={onTabListKeyDown}>
      {tabs.map((tab, i) => (
        <MatchStatsTabItem
          key={i}
          tab={tab}
          selected={i === chosen}
          tabIndex={rovingTabIndex(i, chosen)}
          onTap={() => onSelect(tab.type)}
        />
      ))}
    </div>
  );
}

/** A figure reads as a number only when it is written as one; anything else counts as 0. */
export function statNumber(text: string): number {
  // "1.5" gives 1.5 and "-3" gives -3, while "45%", "1,200" and "" give 0.
  return /^-?\d+(\.\d+)?$/.test(text) ? Number(text) : 0;
}

/** A team's figure for the period, as received; "" when absent. */
export function periodValue(team: MatchStatsTeam | null | undefined, type: string | undefined): string {
  // The period type is itself the property name in the team's raw JSON, so a type the team has no
  // entry for ends as "".
  const raw = type === undefined ? undefined : (team?.rawJson as Record<string, unknown> | undefined)?.[type];
  if (typeof raw === 'string') return raw;
  if (typeof raw === 'number' && Number.isFinite(raw)) return String(raw);
  return '';
}

export function CustomProgressBar({
  total,
  value,
  colour,
  fromRight,
}: {
  total: number;
  value: number;
  /**
   * Needs the six-digit form #RRGGBB, because the track appends "33" as the alpha digits, which is
   * 20% opacity.
   */
  colour: string;
  /** Fills from its right end, next to the middle. */
  fromRight: boolean;
}) {
  // Held between 0 and 1, so a negative figure gives an empty bar and none outgrows its track. The
  // total must not be 0; StatsTile sees to that.
  const share = Math.max(0, Math.min(1, value / total));
  return (
    <div className={styles.track} style={{ background: `${colour}33` }} data-testid="stats-bar">
      <div
        className={styles.fill}
        data-fill={Math.round(share * 1000) / 10}
        style={{ width: `${share * 100}%`, background: colour, [fromRight ? 'right' : 'left']: 0 }}
      />
    </div>
  );
}

const red = '#EB232B';
const blue = '#25539C';

export function StatsTile({ stat, selectedType }: { stat: TeamStats; selectedType: string | undefined }) {
  const percent = stat.data_type === 'percent';
  const v1 = periodValue(stat.team1, selectedType);
  const v2 = periodValue(stat.team2, selectedType);
  const n1 = statNumber(v1 === '' ? '0' : v1);
  const n2 = statNumber(v2 === '' ? '0' : v2);
  // Two zeros would divide 0 by 0, so the total becomes 1 and both bars stay empty. Figures of 12
  // and 8 give 20, and bars of 60% and 40%.
  const total = n1 + n2 === 0 ? 1 : n1 + n2;
  return (
    <div className={styles.tile} data-testid="stats-tile" data-stat={stat.name ?? ''}>
      <div className={styles.values}>
        <span style={{ color: red }} data-side="team1">
          {percent ? `${v1}%` : v1}
        </span>
        <span className={styles.statName}>{stat.name ?? ''}</span>
        <span style={{ color: blue }} data-side="team2">
          {percent ? `${v2}%` : v2}
        </span>
      </div>
      <div className={styles.bars}>
        <CustomProgressBar total={total} value={n1} colour={red} fromRight />
        <CustomProgressBar total={total} value={n2} colour={blue} fromRight={false} />
      </div>
    </div>
  );
}
