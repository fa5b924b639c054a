/*
 * Draws the picture and translated message that the league and match detail widgets show in their
 * error state.
 */
import { asset } from '@/resources/assets';
import { useTranslation } from '@/localization/app_localization';
import styles from './football_player_stats.module.css';

/** Shown in place of a statistics section that has nothing to show. */
export function PlayerNoDataWidget() {
  // The English sentences below double as the translation keys, so changing their wording also
  // changes the lookup.
  const t = useTranslation();
  return (
    <div className={styles.noData} data-testid="player-no-data">
      <img className={styles.noDataArt} src={asset('assets/images/football_no_data.png')} alt="" />
      <h2 className={styles.noDataTitle}>{t('Now that’s a Cracker, Try a Clinical finish')}</h2>
      <p className={styles.noDataText}>{t('No data found for this player')}</p>
    </div>
  );
}
