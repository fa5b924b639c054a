import { useTranslation } from '@/localization/app_localization';
import styles from './badges.module.css';

/** The "LIVE" badge of list cards. */
export function LiveWidgetForList() {
  const t = useTranslation();
  return <span className={styles.liveForList}>{`• ${t('LIVE')}`}</span>;
}
