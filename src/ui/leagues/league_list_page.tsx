/*
 * Fetches the top leagues and tournaments and shows them as a windowed list of tiles. The page
 * builds a bloc over its repository, starts the fetch, and picks the scaffold's body from the
 * bloc's current state. Retry runs the same fetch again, both after an error and when the answer
 * carries no list.
 */
import { useCallback } from 'react';
import { useBloc, useBlocState } from '@/common/bloc';
import { CommonLoader } from '@/common/components/common_loader';
import { CommonScaffold } from '@/common/components/common_scaffold';
import { WindowedList } from '@/common/components/windowed_list';
import { UIErrorWidget } from '@/common/widgets/ui_error_widget';
import { useRepository } from '@/common/services/services_context';
import type { LeagueListData } from '@/network/api_provider/models/league_models';
import { sp } from '@/resources/scaler';
import { LeagueListBloc } from './core/league_list_bloc';
import { LeagueListRepository } from './core/league_list_repository';
import { LeagueListStateCompleted, LeagueListStateError, LeagueListStateLoading } from './core/league_list_state';
import { CommonTileLeagues } from '@/common/widgets/common_tile_leagues';
import styles from './league_list_page.module.css';

/**
 * A function, so sp(64) is worked out when the list asks for it and not once when the module
 * loads.
 */
const rowHeight = () => sp(64);
/**
 * An entry without an id is keyed by position: the third row becomes "row:2", and the prefix keeps
 * it apart from a league whose id is 2.
 */
const keyOf = (l: LeagueListData, i: number) => (l.league_id === undefined ? `row:${i}` : l.league_id);

/** The top leagues and tournaments of every sport; reached by link only. */
export function LeagueListPage({ repository: given }: { repository?: LeagueListRepository }) {
  const repository = useRepository(given, (s) => new LeagueListRepository(s));
  const bloc = useBloc(
    () => new LeagueListBloc(repository),
    (b) => b.getLeagueList(),
  );
  const state = useBlocState(bloc);
  const reloadCallback = useCallback(() => {
    console.log('reloaded');
    bloc.getLeagueList();
  }, [bloc]);
  const clickCallback = useCallback((id: string) => console.log(`Value ${id}`), []);
  // clickCallback has no dependencies, so this renderer keeps one identity for the life of the
  // page.
  const renderItem = useCallback(
    (l: LeagueListData) => (
      <div className={styles.row}>
        <CommonTileLeagues
          itemId={l.league_id === undefined ? '' : String(l.league_id)}
          itemValue={l.name ?? ''}
          imageUrl={l.logo}
          trailingIcon="assets/icons/arrow_blue.svg"
          title={l.name ?? ''}
          subtitle={l.sub_text ?? ''}
          onTap={clickCallback}
        />
      </div>
    ),
    [clickCallback],
  );

  // Stays null for a state that is none of the three below, which leaves the scaffold with an
  // empty body.
  let body = null;
  if (state instanceof LeagueListStateLoading) body = <CommonLoader />;
  else if (state instanceof LeagueListStateError)
    body = (
      <div className={styles.center}>
        <UIErrorWidget message="" onRetry={reloadCallback} />
      </div>
    );
  else if (state instanceof LeagueListStateCompleted) {
    const leagues = state.response.data;
    // Only missing data counts as the empty case. An empty array goes on to the list, which then
    // has no items and offers no retry.
    body =
      leagues === undefined ? (
        <div className={styles.center}>
          <UIErrorWidget emptyMode onRetry={reloadCallback} />
        </div>
      ) : (
        <WindowedList
          className={styles.list}
          items={leagues}
          itemKey={keyOf}
          rowHeight={rowHeight}
          renderItem={renderItem}
          aria-label="Top Leagues/Tournaments"
        />
      );
  }
  return (
    <CommonScaffold
      title="Top Leagues/Tournaments"
      body={
        <div className={styles.body} data-testid="league-list-page">
          {body}
        </div>
      }
    />
  );
}
