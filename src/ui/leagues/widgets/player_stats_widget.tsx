import { useCallback } from 'react';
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
import type { Filters } from '@/network/api_provider/models/player_stats_models';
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

export interface PlayerStatsWidgetProps {
  leagueId: string;
  repository?: PlayerStatsRepository;
}

/** A raw row's value under a column key, as text; "-" when the row has none. */
function cellText(row: Record<string, JsonValue> | undefined, key: string | undefined): string {
  const v = key === undefined ? undefined : row?.[key];
  if (v === undefined || v === null) return '-';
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
  const reload = useCallback(() => bloc.reloadStats({ league_id: leagueId, filter: '' }), [bloc, leagueId]);
  const refresh = useCallback(() => {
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
          if (f) bloc.updateFilter(f, leagueId);
        }),
    [bloc, leagueId, t],
  );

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
    const raw = data?.rawRows ?? [];
    const columns = state.selected.columns ?? [];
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
            <tbody>
              {rows.map((r, i) => (
                <tr key={i} data-testid="player-stats-row">
                  <td>
                    <div className={styles.player}>{r.player?.short_name ?? ''}</div>
                    {r.team?.team_name ? <div className={styles.playerTeam}>{r.team.team_name}</div> : null}
                  </td>
                  {columns.map((c, ci) => (
                    <td key={ci}>{cellText(raw[i], c.key)}</td>
                  ))}
                </tr>
              ))}
            </tbody>
          </table>
        ) : (
          <TabErrorWidget title={t('No stats available for this category')} message="" />
        )}
      </div>
    );
  } else view = <CommonLoader />;

  return (
    <CommonRefreshIndicator onRefresh={refresh}>
      <ClippedSheet sheetInset={0} bottomSafeArea minHeight={600}>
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
  onPick: (f: Filters) => void;
  title: string;
}) {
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
