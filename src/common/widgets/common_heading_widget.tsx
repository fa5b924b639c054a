/*
 * Lays out a rail's heading, leaving out the subtitle when it is null, missing or empty.
 */
import { memo } from 'react';
import { CommonViewAll } from '@/common/components/common_view_all';
import { AppUtils } from '@/common/utility/app_utils';
import styles from './common_heading_widget.module.css';

export interface CommonHeadingWidgetProps {
  title: string;
  subtitle?: string | null;
  /**
   * Its presence alone draws the button. `memo` compares it by identity, so a function created on
   * each render makes the heading render again too.
   */
  onViewAll?: () => void;
}

/** A rail's title, subtitle and optional "View All". */
export const CommonHeadingWidget = memo(function CommonHeadingWidget({
  title,
  subtitle,
  onViewAll,
}: CommonHeadingWidgetProps) {
  return (
    <div className={styles.heading}>
      <div className={styles.texts}>
        <h2 className={styles.title}>{title}</h2>
        {subtitle ? <p className={styles.subtitle}>{AppUtils.ellipsizedString(subtitle, 35)}</p> : null}
      </div>
      {onViewAll && <CommonViewAll onTap={onViewAll} />}
    </div>
  );
});
