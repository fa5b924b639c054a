import { useMemo, useState } from 'react';
import { AppUtils } from '@/common/utility/app_utils';
import type { Innings } from '@/network/api_provider/models/scorecard_models';
import { ScoreCardTableList } from './score_card_table_list';
import styles from './score_card.module.css';
import { onTabListKeyDown, rovingTabIndex } from '@/common/components/tab_list_keys';
import { firstOfEach } from '@/common/utility/first_of_each';

/**
 * An innings tab's label: the short name's first word (the second when it begins with a blank), and for
 * the two-innings formats "4" and "8" the innings of the side ("1st inn", "2nd inn"). Without a short name:
 * "Inn" and the number.
 */
export function inningName(number: number, shortName: string | undefined, formatId: string): string {
  const name = shortName ?? '';
  if (name.trim() === '') return `Inn ${number}`;
  const pieces = name.split(' ');
  const piece = (name.startsWith(' ') ? pieces[1] : pieces[0]) ?? '';
  if (formatId !== '4' && formatId !== '8') return piece;
  return `${piece} ${AppUtils.toOrdinal(number < 3 ? 1 : 2)} inn`;
}

/** An innings is known by its number: one sent again adds nothing, so only the first of each number is kept. */
export function distinctInnings(innings: readonly Innings[]): Innings[] {
  return firstOfEach(innings, (inn, i) => inn.number ?? -1 - i);
}

/** One tab per innings, the last one selected at first, and the tables of the selected innings. */
export function TabScoreCardWidget({
  innings: sent,
  matchStatus,
  formatId,
}: {
  innings: Innings[];
  matchStatus: number;
  formatId: string;
}) {
  const innings = useMemo(() => distinctInnings(sent), [sent]);
  const [selected, setSelected] = useState(innings.length - 1);
  const shown = innings[selected] ?? innings[innings.length - 1];
  return (
    <div data-testid="score-card-innings">
      <div className={styles.strip} role="tablist" onKeyDown={onTabListKeyDown}>
        {innings.map((inn, i) => (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={i === selected}
            tabIndex={rovingTabIndex(i, selected)}
            className={[styles.tab, i === selected ? styles.selected : ''].join(' ')}
            onClick={() => setSelected(i)}
          >
            <span className={styles.label}>{inningName(inn.number ?? i + 1, inn.short_name, formatId)}</span>
          </button>
        ))}
      </div>
      {shown && <ScoreCardTableList innings={shown} matchStatus={matchStatus} />}
    </div>
  );
}
