/*
 * Draws the details section of a match as a titled card, one label and value per line in the order
 * of the section's body. The text of a value comes from detailValue, which is handed a callback so
 * that times are written by the same date formatter the tab uses.
 */
import { DateUtility } from '@/common/utility/date_utility';
import type { MatchInfoData } from '@/network/api_provider/models/match_info_models';
import { detailValue } from '@/ui/match_page/match_info/match_info_sections';
import { CardLines } from '@/common/components/card_lines';
import styles from '@/ui/match_page/match_info/match_info_widget.module.css';

const dates = new DateUtility();

/** The match details card: label over value per line; "match_info" lines are left out. */
export function InfoDetailsWidget({ section }: { section: MatchInfoData }) {
  const body = section.body ?? [];
  const last = body.length - 1;
  return (
    <section className={styles.section} data-testid="info-details">
      <h2 className={styles.heading}>{section.title ?? ''}</h2>
      <div className={`${styles.card} ${styles.detailLines}`}>
        <CardLines
          items={body}
          rowHeight={84}
          label={section.title ?? 'Match details'}
          render={(line, i) =>
            // A hidden line takes no room; the divider of the line before it stays.
            line.code === 'match_info' ? null : (
              <>
                <div data-testid="info-detail-line">
                  <span className={styles.label}>{line.label ?? ''}</span>
                  <span className={styles.value}>{detailValue(line, (s) => dates.returnDateMessage(s))}</span>
                </div>
                {i < last && <div className={styles.divider40} data-testid="info-detail-divider" />}
              </>
            )
          }
        />
      </div>
    </section>
  );
}
