/*
 * Draws the recent form of both teams in one card. The parent supplies logos and abbreviations,
 * the section supplies the results, and the two are joined by position into one side per team.
 * Each side is a button with a strip of result letters that opens a list of opponents and results
 * below it.
 */
import { useState } from 'react';
import { AssetIcon } from '@/common/components/asset_icon';
import { CommonCircularImage } from '@/common/components/common_circular_image';
import { useTranslation } from '@/localization/app_localization';
import type { MatchInfoData, Performance } from '@/network/api_provider/models/match_info_models';
import { resultLetter } from '@/ui/match_page/match_info/match_info_sections';
import { CardLines } from '@/common/components/card_lines';
import styles from '@/ui/match_page/match_info/match_info_widget.module.css';

interface Side {
  logo: string;
  abbr: string;
  /**
   * Undefined and empty differ here: undefined shows the "No Recent Form" text, while an empty
   * list shows a strip with the arrow alone.
   */
  performance: Performance[] | undefined;
}

/**
 * The markers' strip is half the screen wide and does not scroll: it holds seven of them beside the arrow, so a
 * longer list is cut there rather than drawn out of sight.
 */
const markersShown = 7;

/**
 * Each team holds its own open flag, so opening one leaves the other as it is. Without a list the
 * button still flips the flag, but no rows appear, since the rows need both the flag and a list.
 */
function TeamForm({ side, testId }: { side: Side; testId: string }) {
  const t = useTranslation();
  const [open, setOpen] = useState(false);
  const list = side.performance;
  return (
    <div data-testid={testId}>
      <button type="button" className={styles.formHead} aria-expanded={open} onClick={() => setOpen((o) => !o)}>
        <CommonCircularImage url={side.logo} radius={15} />
        <span className={styles.abbr}>{side.abbr}</span>
        {list === undefined ? (
          <span className={styles.noForm}>{t('No Recent Form')}</span>
        ) : (
          <span className={styles.markers}>
            {list.slice(0, markersShown).map((p, i) => {
              // Only the strip is cut, not the rows below: with ten results it shows the first
              // seven letters, and the opened list shows all ten. The letter also picks the
              // colour: W takes the win style and every other letter the loss style.
              const letter = resultLetter(p);
              return (
                <span
                  key={i}
                  className={`${styles.marker} ${letter === 'W' ? styles.win : styles.loss}`}
                  data-testid="form-marker"
                >
                  {letter}
                </span>
              );
            })}
            <AssetIcon
              path="assets/svg/arrow_down.svg"
              width="10px"
              height="6px"
              tint="#6E6E6E"
              className={`${styles.arrow} ${open ? styles.arrowOpen : ''}`}
            />
          </span>
        )}
      </button>
      {open && list !== undefined && (
        <div className={styles.formRows}>
          <CardLines
            items={list}
            rowHeight={44}
            label={side.abbr}
            render={(p) => (
              <div className={styles.formRow} data-testid="form-row">
                <span className={styles.vsName}>{`vs ${p.vs_team?.name ?? ''}`}</span>
                <span className={styles.result}>{p.match_result ?? ''}</span>
              </div>
            )}
          />
        </div>
      )}
    </div>
  );
}

/**
 * Team 1 must be the team whose results come first in the section's body; nothing in the card
 * checks that a logo belongs to the results beside it.
 */
export interface RecentPerformanceWidgetProps {
  section: MatchInfoData;
  team1Logo: string;
  team1Abbr: string;
  team2Logo: string;
  team2Abbr: string;
}

/** Both teams' recent results as W/L markers; a row expands to the opponents and results. */
export function RecentPerformanceWidget({
  section,
  team1Logo,
  team1Abbr,
  team2Logo,
  team2Abbr,
}: RecentPerformanceWidgetProps) {
  // A missing body, or one with a single entry, leaves the performance undefined for the side
  // without an entry, and that side then shows the text for no form instead of failing.
  const body = section.body ?? [];
  return (
    <section className={styles.section} data-testid="recent-performance">
      <h2 className={styles.heading}>{section.title ?? ''}</h2>
      <div className={styles.card}>
        <TeamForm side={{ logo: team1Logo, abbr: team1Abbr, performance: body[0]?.performance }} testId="form-team-1" />
        <div className={styles.formDivider} />
        <TeamForm side={{ logo: team2Logo, abbr: team2Abbr, performance: body[1]?.performance }} testId="form-team-2" />
      </div>
    </section>
  );
}
