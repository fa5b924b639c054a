import { spCss } from '@/resources/sizes';
import { ErrorColumn, type ErrorViewProps } from './ui_error_widget';
import styles from './error_widgets.module.css';

export interface TabErrorWidgetProps extends ErrorViewProps {
  /** "Reload" shows only when a retry is possible. */
  onRetry?: () => void;
  /** Gap above the view in sp; 60 when not given. */
  topGap?: number;
}

/** The error view of a tab page: at the top of the tab, below a gap. */
export function TabErrorWidget({ topGap = 60, ...rest }: TabErrorWidgetProps) {
  return (
    <div className={[styles.column, styles.tab].join(' ')} data-testid="tab-error-widget">
      <div style={{ height: spCss(topGap), flexShrink: 0 }} />
      <ErrorColumn {...rest} />
    </div>
  );
}
