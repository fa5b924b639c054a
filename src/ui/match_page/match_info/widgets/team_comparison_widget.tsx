/*
 * Draws the head to head card: logos and names in the top row, and below it three columns, with
 * the labels between the figures of the two sides. The sides arrive ready made from the parent, so
 * this code only lays them out and turns counts into text.
 */
import { AssetIcon } from '@/common/components/asset_icon';
import { CommonCircularImage } from '@/common/components/common_circular_image';
import type { MatchInfoData } from '@/network/api_provider/models/match_info_models';
import type { ComparisonSide } from '@/ui/match_page/match_info/match_info_sections';
import styles from '@/ui/match_page/match_info/match_info_widget.module.css';

/**
 * Tests for undefined and not for a falsy value, so a count of 0 is shown as "0" and only an
 * unknown count as a dash.
 */
const figure = (n: number | undefined) => (n === undefined ? '-' : String(n));

/**
 * The order won, lost, no result has to match the column of labels in the card below, because the
 * figures carry no label of their own. A side without a line shows three dashes, which keeps the
 * rows level.
 */
function Figures({ side, testId }: { side: ComparisonSide; testId: string }) {
  const l = side.line;
  return (
    <div className={styles.column} data-testid={testId}>
      <span className={styles.figure}>{figure(l?.won_matches)}</span>
      <span className={styles.figure}>{figure(l?.loss_matches)}</span>
      <span className={styles.figure}>{figure(l?.no_result)}</span>
    </div>
  );
}

/** Head to head: both sides' won, lost and no-result counts around the labels. */
export function TeamComparisonWidget({
  section,
  sides: [one, two],
}: {
  section: MatchInfoData;
  /**
   * Exactly two sides, in screen order: the first is drawn on the left, the second on the right.
   */
  sides: [ComparisonSide, ComparisonSide];
}) {
  return (
    <section className={styles.section} data-testid="team-comparison">
      <h2 className={styles.heading}>{section.title ?? ''}</h2>
      <div className={`${styles.card} ${styles.comparison}`}>
        <div className={styles.vsRow}>
          <CommonCircularImage url={one.logo} radius={30} />
          <span className={`${styles.teamName} ${styles.teamLeft}`}>{one.name}</span>
          <AssetIcon path="assets/images/vs_icon.png" width="30px" height="30px" className={styles.vs} />
          <span className={`${styles.teamName} ${styles.teamRight}`}>{two.name}</span>
          <CommonCircularImage url={two.logo} radius={30} />
        </div>
        <div className={styles.figures}>
          <Figures side={one} testId="comparison-team-1" />
          <div className={styles.column}>
            <span className={styles.figureLabel}>Won Matches</span>
            <span className={styles.figureLabel}>Lost Matches</span>
            <span className={styles.figureLabel}>No Result</span>
          </div>
          <Figures side={two} testId="comparison-team-2" />
        </div>
      </div>
    </section>
  );
}
