/*
 * Shows the Matches tab for the stored sport, with a list view and a calendar view behind two
 * buttons. The sport cubit loads first, and its name decides between a loader, a retry view and
 * the content. Its id keys both views, so another sport replaces them, while the chosen view is
 * state of the page and survives the switch.
 */
import { useCallback, useMemo, useState } from 'react';
import { useBloc, useBlocState } from '@/common/bloc';
import { AssetIcon } from '@/common/components/asset_icon';
import { CommonLoader } from '@/common/components/common_loader';
import { useRepository } from '@/common/services/services_context';
import { sp } from '@/resources/scaler';
import { MatchesHomeRepository } from '@/common/stores/matches_home_repository';
import { SportSwitchCubit } from '@/common/stores/sport_switch_cubit';
import { MatchesByCalenderWidget } from './widgets/matches_by_calender_widget';
import { MatchesTabsWidget } from './widgets/matches_tabs_widget';
import { NoSportSelected, SportChipHeader } from '@/common/widgets/sport_chip_header';
import { useSportsCallBack } from '@/navigation/sport_switch';
import styles from './matches_home_page.module.css';

/** The dashboard tab these pages reopen on after a sport switch. */
const matchesTabIndex = 1;

/** The Matches tab: the sport chip, then the list view or the calendar view. */
export function MatchesHomePage({ repository }: { repository?: MatchesHomeRepository }) {
  const repo = useRepository(repository, (s) => new MatchesHomeRepository(s));
  // The cubit is made once for the page, and the second callback starts its load; `void` marks the
  // promise as deliberately not awaited.
  const chip = useBloc(
    () => new SportSwitchCubit(repo),
    (c) => void c.load(),
  );
  // The name has three cases: undefined while not yet known, empty when there is no sport,
  // otherwise the name to show.
  const { sportsName, sportsId } = useBlocState(chip);
  const sportsCallBack = useSportsCallBack(chip, matchesTabIndex);
  // Keeps the same function between renders as long as the cubit is the same, so the header does
  // not get a new callback each time.
  const shown = useCallback(() => chip.shown(), [chip]);
  // 0 is the list and 1 the calendar; the buttons and both view containers below compare against
  // these numbers.
  const [viewIndex, setViewIndex] = useState(0);
  // Both views are made with the content and kept; the calendar's day asks its matches while hidden. Another
  // stored sport makes them anew, so their lists ask for it.
  const content = useMemo(
    () => ({
      list: <MatchesTabsWidget key={sportsId} endGap={sp(60)} />,
      calendar: <MatchesByCalenderWidget key={sportsId} endGap={sp(60)} />,
    }),
    [sportsId],
  );

  // The early returns must stay below the hooks, which React needs in the same order on every
  // render. The elements in `content` exist already but are not mounted until the last return uses
  // them, so neither view starts before the name is known.
  if (sportsName === undefined)
    return (
      <div className={styles.page} data-testid="matches-home-page">
        <CommonLoader />
      </div>
    );
  // Retry runs the same load again; the cubit's new state then renders this page anew.
  if (sportsName === '') {
    return (
      <div className={styles.page} data-testid="matches-home-page">
        <NoSportSelected onRetry={() => void chip.load()} />
      </div>
    );
  }
  // Both views stay mounted, so switching keeps their loaded lists and inner state. `inert` keeps
  // the hidden one out of reach of taps and keyboard focus. Pressing a button changes only
  // `viewIndex`, so `content` keeps its elements and React need not render the views again for it.
  return (
    <div className={styles.page} data-testid="matches-home-page">
      <SportChipHeader sportsName={sportsName} onSwitch={sportsCallBack} onShown={shown} />
      <div className={styles.titleRow}>
        <h1 className={styles.title}>Matches</h1>
        <div className={styles.icons}>
          <button
            type="button"
            className={styles.iconButton}
            onClick={() => setViewIndex(0)}
            aria-label="List"
            aria-pressed={viewIndex === 0}
            data-testid="list-view-button"
          >
            <AssetIcon
              path="assets/svg/list_icon.svg"
              width="20px"
              height="20px"
              tint={viewIndex === 0 ? '#E85720' : '#FFFFFF'}
            />
          </button>
          <button
            type="button"
            className={styles.iconButton}
            onClick={() => setViewIndex(1)}
            aria-label="Calendar"
            aria-pressed={viewIndex === 1}
            data-testid="calendar-view-button"
          >
            <AssetIcon
              path="assets/svg/calender_icon.svg"
              width="20px"
              height="20px"
              tint={viewIndex === 1 ? '#E85720' : '#FFFFFF'}
            />
          </button>
        </div>
      </div>
      <div className={styles.views}>
        <div
          className={`${styles.view} ${viewIndex !== 0 ? styles.hiddenView : ''}`}
          inert={viewIndex !== 0}
          data-testid="matches-list-view"
        >
          {content.list}
        </div>
        <div
          className={`${styles.view} ${viewIndex !== 1 ? styles.hiddenView : ''}`}
          inert={viewIndex !== 1}
          data-testid="matches-calendar-view"
        >
          {content.calendar}
        </div>
      </div>
    </div>
  );
}
