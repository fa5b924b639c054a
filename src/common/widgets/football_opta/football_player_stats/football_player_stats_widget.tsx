/*
 * Draws a player ranking with a filter dropdown, for a whole competition or one team. The widget's
 * bloc gets a first request without a filter, and the bloc's state then picks between loader,
 * error panel, empty message and a windowed list. Picking a filter in the sheet sends a new
 * request, whose state redraws the view. In the list the dropdown and headings form the first
 * entry, and the player rows after it use the same grid template, so figures line up under their
 * headings.
 */
import { memo } from 'react';
import { useBloc, useBlocState } from '@/common/bloc';
import { AssetIcon } from '@/common/components/asset_icon';
import { CommonLoader } from '@/common/components/common_loader';
import { CommonSquareImage } from '@/common/components/common_square_image';
import { FilterDropdown } from '@/common/components/filter_dropdown';
import { WindowedList } from '@/common/components/windowed_list';
import { ImageUtils } from '@/common/utility/image_utils';
import { TabErrorWidget } from '@/common/widgets/tab_error_widget';
import { useRepository } from '@/common/services/services_context';
import { useTranslation } from '@/localization/app_localization';
import {
  getPlayerName,
  type FootballPlayerStats,
  type FootballPlayerStatsFilterColumns,
} from '@/network/api_provider/models/football_table_models';
import { spCss } from '@/resources/sizes';
import { openFilterSheet } from '@/common/widgets/football_opta/shared/filter_sheet';
import shared from '@/common/widgets/football_opta/shared/football_shared.module.css';
import { FootballPlayerStatsBloc } from './core/football_player_stats_bloc';
import { GetFootballPlayerStats } from './core/football_player_stats_event';
import { FootballPlayerStatsRepository } from './core/football_player_stats_repository';
import {
  FootballPlayerStatsError,
  FootballPlayerStatsLoading,
  FootballPlayerStatsSuccess,
} from './core/football_player_stats_state';
import styles from './football_player_stats.module.css';
import { firstOfEach } from '@/common/utility/first_of_each';

export interface FootballPlayerStatsWidgetProps {
  /** The supplier's competition id. */
  leagueId: string;
  seasonId: string;
  /** The supplier's team id; none for a whole competition. */
  teamId?: string;
  /** "f" for a women's competition or team. */
  gender?: string;
  /** Opens the page of a tapped row's player, with where the ranking sits. */
  openPlayer: (
    row: FootballPlayerStats,
    place: { leagueId: string; seasonId: string; teamId?: string; gender?: string },
  ) => void;
  repository?: FootballPlayerStatsRepository;
}

/** A row object's value under a column key, as text; "-" when the row has none. */
export function cellText(row: FootballPlayerStats | { rawJson?: unknown }, key: string | null | undefined): string {
  // A null or undefined key skips the lookup, and a row without rawJson yields undefined as well;
  // both end as "-".
  const raw = key == null ? undefined : (row.rawJson as Record<string, unknown> | undefined)?.[key];
  if (raw === undefined || raw === null) return '-';
  // An object or array has no text fit for a cell: String({}) would show "[object Object]".
  if (typeof raw === 'object') return '-';
  // Zero and false are values, not gaps: 0 is shown as "0".
  return String(raw);
}

/**
 * The player column gets at least half the width and the figures share the rest equally: 2 columns
 * give "minmax(50%, 1fr) repeat(2, minmax(0, 1fr))". Zero needs its own case because repeat(0,
 * ...) is invalid CSS and would void the whole template.
 */
function gridOf(columns: number): string {
  return columns === 0 ? '1fr' : `minmax(50%, 1fr) repeat(${columns}, minmax(0, 1fr))`;
}

const RankingRow = memo(function RankingRow({
  row,
  columns,
  female,
  onTap,
}: {
  row: FootballPlayerStats;
  columns: readonly FootballPlayerStatsFilterColumns[];
  female: boolean;
  onTap?: (row: FootballPlayerStats) => void;
}) {
  // May be missing: the name is then blank, the team line is left out and the image is looked up
  // with an empty id.
  const details = row.player_details;
  const cells = (
    <>
      <span className={styles.playerCell}>
        <CommonSquareImage
          url={ImageUtils.getPlayerImageByOptaPlayer(details?.id ?? '')}
          absoluteUrl
          radius={6}
          height={40}
          width={40}
          errorView={
            <AssetIcon
              path={
                female ? 'assets/svg/red_female_player_placeholder.svg' : 'assets/svg/red_male_player_placeholder.svg'
              }
              width={spCss(40)}
              height={spCss(40)}
            />
          }
        />
        <span className={styles.playerText}>
          <span className={styles.playerName}>{details ? getPlayerName(details) : ''}</span>
          {details?.team_name ? <span className={styles.teamName}>{details.team_name}</span> : null}
        </span>
      </span>
      {columns.map((c, i) => (
        <span key={i} className={styles.cell}>
          {cellText(row, c.key)}
        </span>
      ))}
    </>
  );
  // Must be the template the heading uses, built from the same number of columns, or cells and
  // headings drift apart.
  const style = { gridTemplateColumns: gridOf(columns.length) };
  // Without a tap handler the row is a plain div, so it takes no keyboard focus and isn't
  // announced as a button.
  if (!onTap)
    return (
      <div className={styles.row} style={style} data-testid="ranking-row">
        {cells}
      </div>
    );
  return (
    <button
      type="button"
      className={`${styles.row} ${styles.tappable}`}
      style={style}
      data-testid="ranking-row"
      onClick={() => onTap(row)}
    >
      {cells}
    </button>
  );
});

/**
 * The heading is an entry of the list itself, so it scrolls away with the rows; `kind` tells the
 * two apart.
 */
type Entry = { kind: 'head' } | { kind: 'row'; row: FootballPlayerStats };

export function FootballPlayerStatsWidget({
  leagueId,
  seasonId,
  teamId,
  gender,
  openPlayer: openPlayerPage,
  repository: given,
}: FootballPlayerStatsWidgetProps) {
  const repository = useRepository(given, (s) => new FootballPlayerStatsRepository(s));
  const t = useTranslation();
  const bloc = useBloc(
    () => new FootballPlayerStatsBloc(repository),
    (b) => b.add(new GetFootballPlayerStats(undefined, leagueId, seasonId, teamId)),
  );
  const state = useBlocState(bloc);
  // Only exactly "f" selects the female placeholder; a missing or different value gives the male
  // one.
  const female = gender === 'f';

  if (state instanceof FootballPlayerStatsLoading)
    return (
      <div className={shared.panel} data-testid="football-player-stats">
        <div className={shared.loaderFill}>
          <CommonLoader />
        </div>
      </div>
    );
  // Retrying starts over without a filter, so a filter chosen before the failure is not carried
  // along.
  if (state instanceof FootballPlayerStatsError)
    return (
      <div className={shared.panel} data-testid="football-player-stats">
        <TabErrorWidget
          title={state.error.errorMessageKey}
          message={state.error.errorMessage}
          onRetry={() => bloc.add(new GetFootballPlayerStats(undefined, leagueId, seasonId, teamId))}
        />
      </div>
    );
  // What remains is the initial state, before the first request is taken up: an empty panel
  // without a loader.
  if (!(state instanceof FootballPlayerStatsSuccess))
    return <div className={shared.panel} data-testid="football-player-stats" />;

  const selected = state.selectedFilter;
  // Headings and cells both walk this one list. Using the filter's raw columns in either place
  // would shift the figures against their names.
  const columns = distinctColumns(selected?.columns);
  const rows = state.data.player_stats ?? [];
  // When the sheet closes without a filter nothing is sent, and the ranking on screen stays. The
  // current type is passed in so that the sheet knows the present choice.
  const openSheet = () => {
    void openFilterSheet(t('Players filter by'), 450, state.data.filters ?? [], selected?.type).then((f) => {
      if (f) bloc.add(new GetFootballPlayerStats(f, leagueId, seasonId, teamId));
    });
  };
  // Adds the ranking's own ids to the tapped row, so a row needs to know nothing but its player.
  const openPlayer = (row: FootballPlayerStats) => openPlayerPage(row, { leagueId, seasonId, teamId, gender });
  // Used in the empty view as well as in the list's head: a filter without players must still let
  // the user switch to another one.
  const dropdown = (
    <div className={styles.dropdown}>
      <FilterDropdown label={selected?.name ?? ''} onTap={openSheet} />
    </div>
  );
  if (rows.length === 0)
    return (
      <div className={`${shared.panel} ${styles.fill}`} data-testid="football-player-stats">
        {dropdown}
        <TabErrorWidget title="Uh oh!" message={t('No stats available for this category')} />
      </div>
    );
  // Three players give four entries: the head at index 0 and the players at 1 to 3. `as const`
  // keeps `kind` a literal type instead of a plain string.
  const entries: Entry[] = [{ kind: 'head' }, ...rows.map((row) => ({ kind: 'row' as const, row }))];
  // A player without an id gets no tap handler, since there is no page to open for them.
  return (
    <div className={`${shared.panel} ${styles.fill}`} data-testid="football-player-stats">
      <WindowedList
        items={entries}
        itemKey={(_, i) => i}
        rowHeight={(e) => (e.kind === 'head' ? 130 : 70)}
        measured
        aria-label="Player ranking"
        data-testid="ranking-list"
        renderItem={(e) =>
          e.kind === 'head' ? (
            <>
              {dropdown}
              {/* The columns' names are a header row of their own: a row stands in a table. */}
              <div role="table">
                <div className={styles.heading} style={{ gridTemplateColumns: gridOf(columns.length) }} role="row">
                  <span className={styles.headCell} style={{ textAlign: 'left' }}>
                    {t('Player')}
                  </span>
                  {columns.map((c, i) => (
                    <span key={i} className={styles.headCell} role="columnheader">
                      {c.name ?? ''}
                    </span>
                  ))}
                </div>
              </div>
            </>
          ) : (
            <RankingRow
              row={e.row}
              columns={columns}
              female={female}
              onTap={e.row.player_details?.id ? openPlayer : undefined}
            />
          )
        }
      />
    </div>
  );
}

/** A key names one figure: a column sent again under it adds nothing, so only its first is kept. */
function distinctColumns<C extends { key?: string | null }>(columns: readonly C[] | null | undefined): C[] {
  // Columns without a key share one fallback key, so just the first of them stays. Keys goals,
  // assists, goals come out as goals, assists.
  return firstOfEach(columns, (c) => c.key ?? '');
}
