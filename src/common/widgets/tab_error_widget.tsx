import { useRef } from 'react';
import { spCss } from '@/resources/sizes';
import { ErrorColumn, useErrorFit, type ErrorViewProps } from './ui_error_widget';
import styles from './error_widgets.module.css';

export interface TabErrorWidgetProps extends ErrorViewProps {
  /** "Reload" shows only when a retry is possible. */
  onRetry?: () => void;
  /** Gap above the view in sp; 60 when not given. */
  topGap?: number;
}

/** The error view of a tab page: at the top of the tab, below a gap; compact when the tab is seen only in part. */
export function TabErrorWidget({ topGap = 60, ...rest }: TabErrorWidgetProps) {
  const box = useRef<HTMLDivElement>(null);
  const { compact } = useErrorFit(box, box);
  return (
    <div
      ref={box}
      className={[styles.column, styles.tab].join(' ')}
      data-testid="tab-error-widget"
      role={rest.emptyMode ? undefined : 'alert'}
      data-compact={compact ? '' : undefined}
    >
      <div style={{ height: spCss(compact ? Math.min(topGap, 20) : topGap), flexShrink: 0 }} />
      <ErrorColumn {...rest} compact={compact} />
    </div>
  );
}
