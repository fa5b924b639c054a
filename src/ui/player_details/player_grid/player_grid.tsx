/*
 * Three components show a player's figures by format, by opposing team and by venue, and share
 * GridView for the layout. Each one creates its bloc, starts the load through it and renders null
 * until a Completed state arrives, so neither Loading nor Error shows anything on the page. An
 * answer has room for both a batting and a bowling block, and side only picks the one to draw, so
 * the loads do not depend on it.
 */
import { useBloc, useBlocState } from '@/common/bloc';
import { useRepository } from '@/common/services/services_context';
import { useTranslation } from '@/localization/app_localization';
import { useReloadOnFlip } from '@/ui/player_details/use_refresh_flip';
import { PlayerGrid2Bloc, PlayerGrid3Bloc, PlayerGridBloc } from './core/player_grid_bloc';
import { PlayerGrid2Repository, PlayerGrid3Repository, PlayerGridRepository } from './core/player_grid_repository';
import {
  PlayerGrid2StateCompleted,
  PlayerGrid3StateCompleted,
  PlayerGridStateCompleted,
} from './core/player_grid_state';
import { cellValues, grid2Cells, grid3Cells, gridCells, type CellSpec } from './player_grid_cells';
import styles from './player_grid.module.css';

interface GridProps {
  playerId: string;
  formatId: string;
  /** 0 batting, anything else bowling. */
  side: number;
  /**
   * Handed to useReloadOnFlip to trigger a new load; it has no effect on what is drawn.
   */
  refresh: boolean;
}

/** One figure: its label above its value. */
export function ColumnPlayerStats({ label, value }: { label: string; value: string }) {
  // data-label holds the label as displayed, so for a translated cell it changes with the
  // language.
  return (
    <div className={styles.cell} data-testid="stat-cell" data-label={label}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value}</span>
    </div>
  );
}

/**
 * B and W are the figure keys of the two sides. They tie each cell list to the stats block it is
 * read from, so batting cells cannot be paired with unrelated keys unnoticed.
 */
function GridView<B extends string, W extends string>({
  testId,
  title,
  subtitle,
  side,
  cells,
  batting,
  bowling,
}: {
  testId: string;
  title: string;
  /**
   * Undefined leaves the subtitle line out, while an empty string still renders an empty one.
   */
  subtitle?: string;
  side: number;
  cells: { batting: readonly CellSpec<B>[]; bowling: readonly CellSpec<W>[] };
  batting: Partial<Record<B, number | null>> | undefined;
  bowling: Partial<Record<W, number | null>> | undefined;
}) {
  const t = useTranslation();
  // Only 0 selects batting, and data-side below repeats the same test, so the two must change
  // together. An undefined block still gives the full set of cells, reading 'NA' or 'NA/NA'.
  const values = side === 0 ? cellValues(cells.batting, batting) : cellValues(cells.bowling, bowling);
  // The untranslated labels serve as React keys, so they must be unique within one side of a cell
  // table. Only cells marked translated go through t().
  return (
    <section className={styles.grid} data-testid={testId} data-side={side === 0 ? 'batting' : 'bowling'}>
      <h3 className={styles.title}>{title}</h3>
      {subtitle !== undefined && <div className={styles.subtitle}>{subtitle}</div>}
      <div className={styles.box}>
        {values.map((c) => (
          <ColumnPlayerStats key={c.label} label={c.translated ? t(c.label) : c.label} value={c.value} />
        ))}
      </div>
    </section>
  );
}

/** Career figures in the selected format; nothing at all until they have come. */
export function PlayerGrid({
  playerId,
  formatId,
  side,
  refresh,
  repository: given,
}: GridProps & { repository?: PlayerGridRepository }) {
  const repository = useRepository(given, (s) => new PlayerGridRepository(s));
  // The promise is dropped because the outcome arrives as a state, through useBlocState below.
  const bloc = useBloc(
    () => new PlayerGridBloc(repository),
    (b) => void b.getPlayerGrid(playerId, formatId),
  );
  const state = useBlocState(bloc);
  // The reload goes through the same bloc, whose Loading state hides the grid until the new answer
  // is in.
  useReloadOnFlip(refresh, () => void bloc.getPlayerGrid(playerId, formatId));
  // Loading and Error share their base class with Completed, so the test has to name Completed
  // itself. It also narrows the type, which makes response readable.
  if (!(state instanceof PlayerGridStateCompleted)) return null;
  const data = state.response.data;
  // No subtitle is passed, so GridView leaves that line out for this grid.
  return (
    <GridView
      testId="player-grid"
      title="Stats"
      side={side}
      cells={gridCells}
      batting={data?.batting_stats}
      bowling={data?.bowling_stats}
    />
  );
}

/** Figures against the opposing team, under "vs " and its name. */
export function PlayerGrid2({
  playerId,
  formatId,
  side,
  refresh,
  teamId,
  subtitle,
  repository: given,
}: GridProps & { teamId?: string | null; subtitle: string; repository?: PlayerGrid2Repository }) {
  const repository = useRepository(given, (s) => new PlayerGrid2Repository(s));
  const t = useTranslation();
  // A missing teamId is passed on as it is; the bloc puts its fallback team in place of null,
  // undefined or ''. The subtitle is not affected by that and shows what the caller gave.
  const bloc = useBloc(
    () => new PlayerGrid2Bloc(repository),
    (b) => void b.getPlayerGrid2(playerId, formatId, teamId),
  );
  const state = useBlocState(bloc);
  useReloadOnFlip(refresh, () => void bloc.getPlayerGrid2(playerId, formatId, teamId));
  if (!(state instanceof PlayerGrid2StateCompleted)) return null;
  const data = state.response.data;
  return (
    <GridView
      testId="player-grid2"
      title={t('Stats by Team')}
      subtitle={subtitle}
      side={side}
      cells={grid2Cells}
      batting={data?.batting_stats}
      bowling={data?.bowling_stats}
    />
  );
}

/** Figures at the match's venue, under the venue's name. */
export function PlayerGrid3({
  playerId,
  formatId,
  side,
  refresh,
  venueId,
  venueName,
  repository: given,
}: GridProps & { venueId: string; venueName?: string | null; repository?: PlayerGrid3Repository }) {
  const repository = useRepository(given, (s) => new PlayerGrid3Repository(s));
  const t = useTranslation();
  const bloc = useBloc(
    () => new PlayerGrid3Bloc(repository),
    (b) => void b.getPlayerGrid3(playerId, formatId, venueId),
  );
  const state = useBlocState(bloc);
  useReloadOnFlip(refresh, () => void bloc.getPlayerGrid3(playerId, formatId, venueId));
  if (!(state instanceof PlayerGrid3StateCompleted)) return null;
  const data = state.response.data;
  // A missing venue name becomes '' and not undefined, so the subtitle element stays in the
  // markup, only empty.
  return (
    <GridView
      testId="player-grid3"
      title={t('Stats by Venue')}
      subtitle={venueName ?? ''}
      side={side}
      cells={grid3Cells}
      batting={data?.batting_stats}
      bowling={data?.bowling_stats}
    />
  );
}
