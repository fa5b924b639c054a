/*
 * Shows a cricket league's player statistics as a table for one category, with a dropdown to
 * change the category. The bloc holds the categories and the current choice, and its state picks
 * between an error, a loader and the table. Picking in the modal sheet resolves a promise with the
 * chosen filter, which goes back to the bloc to load the next table. The table joins two parallel
 * lists by index: typed rows for the player and team names, raw rows for the figures under the
 * chosen category's columns.
 */
import { memo, useCallback, useState } from 'react';
import { WindowedRows } from './windowed_rows';
import { useBloc, useBlocState } from '@/common/bloc';
import { AssetIcon } from '@/common/components/asset_icon';
import { CommonLoader } from '@/common/components/common_loader';
import { CommonRefreshIndicator } from '@/common/components/common_refresh_indicator';
import { FilterDropdown } from '@/common/components/filter_dropdown';
import { SB } from '@/common/extensions/sb';
import { TabErrorWidget } from '@/common/widgets/tab_error_widget';
import { useRepository } from '@/common/services/services_context';
import { useTranslation } from '@/localization/app_localization';
import { appRouter } from '@/navigation/app_router';
import type { JsonValue } from '@/network/api_provider/json';
import type { Columns, Filters, PlayerStatsModel } from '@/network/api_provider/models/player_stats_models';
import { sp } from '@/resources/scaler';
import { spCss } from '@/resources/sizes';
import { PlayerStatsBloc } from '@/ui/leagues/core/player_stats_bloc';
import { PlayerStatsRepository } from '@/ui/leagues/core/player_stats_repository';
import {
  PlayerStatsStateCompleted,
  PlayerStatsStateError,
  PlayerStatsStateInitial,
  PlayerStatsStateLoading,
} from '@/ui/leagues/core/player_stats_state';
import { whenSettled } from '@/ui/leagues/core/tab_store_support';
import { ClippedSheet } from '@/common/widgets/clipped_sheet';
import styles from './tab_pages.module.css';
import { firstOfEach } from '@/common/utility/first_of_each';

export interface PlayerStatsWidgetProps {
  leagueId: string;
  repository?: PlayerStatsRepository;
}

/** A key names one figure: a column sent again under it adds nothing, so only its first is kept. */
function distinctColumns(columns: readonly Columns[] | undefined): Columns[] {
  // Columns without a key all share the empty text here and so count as one.
  return firstOfEach(columns, (c) => c.key ?? '');
}

/** A raw row's value under a column key, as text; "-" when the row has none. */
function cellText(row: Record<string, JsonValue> | undefined, key: string | undefined): string {
  // Stays undefined when the column has no key or when there is no raw row at this index.
  const v = key === undefined ? undefined : row?.[key];
  // Only undefined and null become a dash; 0, false and empty text are values and are shown as
  // they are.
  if (v === undefined || v === null) return '-';
  // Objects and arrays are written as JSON, since String() would turn an object into "[object
  // Object]".
  return typeof v === 'object' ? JSON.stringify(v) : String(v);
}

/** A cricket league's player table for one statistics category. */
export function PlayerStatsWidget({ leagueId, repository: given }: PlayerStatsWidgetProps) {
  const repository = useRepository(given, (s) => new PlayerStatsRepository(s));
  const t = useTranslation();
  const bloc = useBloc(
    () => new PlayerStatsBloc(repository),
    (b) => b.getPlayerStats({ league_id: leagueId, filter: '' }),
  );
  const state = useBlocState(bloc);
  // Starts as null and is filled by the sheet; the change of state causes the render in which the
  // table body can appear.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const reload = useCallback(() => bloc.reloadStats({ league_id: leagueId, filter: '' }), [bloc, leagueId]);
  const refresh = useCallback(() => {
    // Taken before reload() so that the wait is in place when the reload changes the state.
    // Initial and loading count as pending.
    const done = whenSettled(bloc, (s) => s instanceof PlayerStatsStateInitial || s instanceof PlayerStatsStateLoading);
    reload();
    return done;
  }, [bloc, reload]);
  // The categories of the last table: a choice can be changed again while its table loads.
  const openBottomSheet = useCallback(
    () =>
      void appRouter()
        .pushModal<Filters>(
          (close) => <FilterSheet filters={bloc.filters} onPick={close} title={t('Players filter by')} />,
          { kind: 'sheet', name: 'players filter' },
        )
        .then((f) => {
          // When the modal resolves without a filter, nothing is requested and the current table
          // stays.
          if (f) bloc.updateFilter(f, leagueId);
        }),
    [bloc, leagueId, t],
  );

  // While a category loads, the dropdown stays usable and shows the requested name. The initial
  // state has no filter to name, so it falls to the bare loader at the end.
  let view;
  if (state instanceof PlayerStatsStateError)
    view = <TabErrorWidget title={state.error.errorMessage || undefined} message="" onRetry={reload} />;
  else if (state instanceof PlayerStatsStateLoading)
    view = (
      <>
        {SB.sbh(20)}
        <div className={styles.statsTop} style={{ paddingTop: 0, paddingBottom: 0 }}>
          <FilterDropdown label={state.filter.name ?? ''} onTap={openBottomSheet} />
        </div>
        {SB.sbh(100)}
        <CommonLoader />
      </>
    );
  else if (state instanceof PlayerStatsStateCompleted) {
    const data = state.response.data;
    const rows = data?.player_stats ?? [];
    // Parallel to rows: row i takes its figures from raw[i], so neither list may be sorted or
    // filtered on its own. Where the raw row is missing, the figures all show "-".
    const raw = data?.rawRows ?? [];
    // The headings, the column count and the cells all use this one list; using
    // state.selected.columns in just one of them could put figures under the wrong heading.
    const columns = distinctColumns(state.selected.columns);
    // The column count adds one for the player's name, so three figures make four columns. The
    // table head is drawn at once, while the body waits for the scroll element. A category without
    // rows keeps the dropdown above its message, so another one can be chosen.
    view = (
      <div className={styles.statsBody} data-testid="player-stats" data-filter={state.selected.code ?? ''}>
        <div className={styles.statsTop}>
          <FilterDropdown label={state.selected.name ?? ''} onTap={openBottomSheet} />
        </div>
        {rows.length > 0 ? (
          <table className={`${styles.table} ${styles.statsTable}`}>
            <thead>
              <tr>
                <th>{t('Player')}</th>
                {columns.map((c, i) => (
                  <th key={i}>{c.name ?? ''}</th>
                ))}
              </tr>
            </thead>
            {scroller && (
              <WindowedRows
                count={rows.length}
                columns={columns.length + 1}
                rowHeight={sp(70) + 1}
                scroller={scroller}
                renderRow={(i, measure) => (
                  <StatsRow key={i} index={i} measure={measure} row={rows[i]!} raw={raw[i]} columns={columns} />
                )}
              />
            )}
          </table>
        ) : (
          <TabErrorWidget title={t('No stats available for this category')} message="" />
        )}
      </div>
    );
  } else view = <CommonLoader />;

  // The refresh wrapper and sheet surround every state, so pulling to refresh is available after
  // an error too.
  return (
    <CommonRefreshIndicator onRefresh={refresh}>
      <ClippedSheet sheetInset={0} bottomSafeArea minHeight={600} scrollController={setScroller}>
        {view}
      </ClippedSheet>
    </CommonRefreshIndicator>
  );
}

function FilterSheet({
  filters,
  onPick,
  title,
}: {
  filters: readonly Filters[];
  /**
   * Receives the modal's close function, so one tap both closes the sheet and returns the choice.
   */
  onPick: (f: Filters) => void;
  title: string;
}) {
  // Each filter's own selected flag decides the tick; a missing flag counts as not selected.
  return (
    <div className={styles.sheet} data-testid="players-filter-sheet">
      <h3 className={styles.sheetTitle}>{title}</h3>
      <ul className={styles.sheetList}>
        {filters.map((f, i) => (
          <li key={i}>
            <button type="button" className={styles.sheetRow} onClick={() => onPick(f)}>
              <span>{f.name ?? ''}</span>
              {f.selected === true && (
                <AssetIcon path="assets/icons/tick_orange.svg" width={spCss(24)} height={spCss(24)} />
              )}
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

const StatsRow = memo(function StatsRow({
  index,
  measure,
  row,
  raw,
  columns,
}: {
  index: number;
  measure: (el: Element | null) => void;
  row: PlayerStatsModel;
  /**
   * Holds the figures under the keys that the columns name, which is why they are looked up by
   * text and not through the typed row.
   */
  raw: Record<string, JsonValue> | undefined;
  columns: readonly Columns[];
}) {
  // The row's element goes to measure with its index written on it as data-index. The team line is
  // left out altogether when the name is missing or empty, so such a row has the player's name
  // alone.
  return (
    <tr ref={measure} data-index={index} data-testid="player-stats-row">
      <td>
        <div className={styles.player}>{row.player?.short_name ?? ''}</div>
        {row.team?.team_name ? <div className={styles.playerTeam}>{row.team.team_name}</div> : null}
      </td>
      {columns.map((c, ci) => (
        <td key={ci}>{cellText(raw, c.key)}</td>
      ))}
    </tr>
  );
});
