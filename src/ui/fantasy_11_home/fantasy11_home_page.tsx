/*
 * Loads the selected sport and shows the match tabs beneath a chip for switching it. The cubit
 * made here supplies the sport name, and the same cubit is handed to the switch callback, the
 * shown callback and the retry. A repository can be passed in; otherwise one is built from the app
 * services.
 */
import { useCallback } from 'react';
import { useBloc, useBlocState } from '@/common/bloc';
import { CommonLoader } from '@/common/components/common_loader';
import { useRepository } from '@/common/services/services_context';
import { sp } from '@/resources/scaler';
import { MatchesHomeRepository } from '@/common/stores/matches_home_repository';
import { SportSwitchCubit } from '@/common/stores/sport_switch_cubit';
import { NoSportSelected, SportChipHeader } from '@/common/widgets/sport_chip_header';
import { useSportsCallBack } from '@/navigation/sport_switch';
import { Fantasy11TabsWidget } from './widgets/fantasy11_tabs_widget';
import styles from './fantasy11_home_page.module.css';

/** The dashboard tab a sport switch reopens on. */
const fantasyTabIndex = 2;

/** The Fantasy 11 tab: the sport chip over the Live, Upcoming and Completed lists. */
export function Fantasy11HomePage({ repository }: { repository?: MatchesHomeRepository }) {
  const repo = useRepository(repository, (s) => new MatchesHomeRepository(s));
  const chip = useBloc(
    () => new SportSwitchCubit(repo),
    (c) => void c.load(),
  );
  const { sportsName } = useBlocState(chip);
  const sportsCallBack = useSportsCallBack(chip, fantasyTabIndex);
  // Keeps the same function between renders for as long as the cubit is the same.
  const shown = useCallback(() => chip.shown(), [chip]);

  // An undefined name means there is no result to show yet, so the loader comes before the
  // no-sport view, whose retry calls `load` again.
  if (sportsName === undefined) return <CommonLoader />;
  if (sportsName === '') {
    return (
      <div className={styles.page} data-testid="fantasy11-home-page">
        <NoSportSelected onRetry={() => void chip.load()} />
      </div>
    );
  }
  return (
    <div className={styles.page} data-testid="fantasy11-home-page">
      <SportChipHeader sportsName={sportsName} onSwitch={sportsCallBack} onShown={shown} />
      <div className={styles.tabs}>
        <Fantasy11TabsWidget endGap={sp(60)} />
      </div>
    </div>
  );
}
