/*
 * Maps a fantasy result to a label, a colour and four bar colours, and draws them as a text line
 * above the bars. The widget keeps no state; the table decides the whole look.
 */
import { FantasyPerformanceEnum } from '@/common/enums/fantasy_performance_enum';
import styles from './fantasy_performance.module.css';

const green = '#259C45';
const orange = '#EB784D';
const red = '#F34814';
const grey = '#E3E7EB';

/**
 * The Record type makes the compiler demand an entry for a newly added enum member. The label's
 * colour is set apart from the bars: Money Back is orange but starts with two green bars.
 */
export const fantasyPerformanceLook: Record<FantasyPerformanceEnum, { label: string; color: string; bars: string[] }> =
  {
    [FantasyPerformanceEnum.sweep]: { label: 'Sweep', color: green, bars: [green, green, green, green] },
    [FantasyPerformanceEnum.profitable]: { label: 'Profitable', color: green, bars: [green, green, green, grey] },
    [FantasyPerformanceEnum.moneyBack]: { label: 'Money Back', color: orange, bars: [green, green, orange, orange] },
    [FantasyPerformanceEnum.loss]: { label: 'Loss', color: red, bars: [red, red, red, red] },
  };

export interface FantasyPerformanceWidgetProps {
  performance: FantasyPerformanceEnum;
  /** Cross-axis alignment of the two lines. */
  alignment?: 'start' | 'center' | 'end';
}

/** The fantasy result line and its four bars. */
export function FantasyPerformanceWidget({ performance, alignment = 'start' }: FantasyPerformanceWidgetProps) {
  const look = fantasyPerformanceLook[performance];
  // "start" becomes "flex-start", while "center" must stay bare because "flex-center" is not a CSS
  // value. The bars are keyed by index since their colours repeat.
  return (
    <div className={styles.column} style={{ alignItems: alignment === 'center' ? 'center' : `flex-${alignment}` }}>
      <span className={styles.label}>
        {'F11 Result '}
        <span style={{ color: look.color }}>{`: ${look.label}`}</span>
      </span>
      <div className={styles.bars} data-testid="fantasy-bars">
        {look.bars.map((c, i) => (
          <span key={i} className={styles.bar} style={{ background: c }} />
        ))}
      </div>
    </div>
  );
}
