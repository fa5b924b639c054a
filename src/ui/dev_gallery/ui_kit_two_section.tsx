/*
 * Lays out one gallery page of shared widgets, each in a titled block that can be found by its id.
 * Demos that need state keep it in their own component, so stepping the coach mark or choosing a
 * pill leaves the other blocks' state alone. Widgets that need no such state are placed straight
 * into the page with fixed props. The tab and refresh demos live in sibling files and use the same
 * stylesheet.
 */
import { useState, type ReactNode } from 'react';
import { CommonCaptainWidget, CommonViceCaptainWidget } from '@/common/widgets/common_captain_widget';
import { CommonCoachMarkDescWidget } from '@/common/widgets/common_coach_mark_desc_widget';
import { DotTextAnimationWidget } from '@/common/widgets/dot_text_animation_widget';
import { FantasyPerformanceWidget } from '@/common/widgets/fantasy_performance_widget';
import { LiveButtonAnimation } from '@/common/widgets/live_button_animation';
import { LiveWidgetForList } from '@/common/widgets/live_widget_for_list';
import { FantasyPerformanceEnum } from '@/common/enums/fantasy_performance_enum';
import { AppTextStyles } from '@/resources/app_text_styles';
import { spCss } from '@/resources/sizes';
import { ClippedSheet } from '@/common/widgets/clipped_sheet';
import { NavTablet } from '@/common/widgets/nav_tablet';
import { onTabListKeyDown } from '@/common/components/tab_list_keys';
import { BannersDemo, MatchCardsDemo, RowsDemo, VideoTilesDemo } from './ui_kit_two_cards_demo';
import { RefreshDemo } from './ui_kit_two_refresh_demo';
import { TabsDemo } from './ui_kit_two_tabs_demo';
import styles from './ui_kit_two_section.module.css';

/**
 * Frame around each demo: `id` becomes the data-gallery attribute, which tells the blocks apart in
 * the DOM, while `title` is both the visible heading and the section's accessible name.
 */
function Block({ title, id, children }: { title: string; id: string; children: ReactNode }) {
  return (
    <section className={styles.section} data-gallery={id} aria-label={title}>
      <h3 className={styles.heading}>{title}</h3>
      {children}
    </section>
  );
}

/**
 * The selected index lives here, not in the pills: each pill is told whether it is selected, and a
 * tap sends its index back. Tapping Scorecard stores 2, so only the pill with i = 2 compares equal
 * and the other two are drawn unselected.
 */
function PillsDemo() {
  const [selected, setSelected] = useState(0);
  // Each entry is a display name followed by its code. `as const` keeps the entries as fixed
  // pairs, so destructuring gives two definite strings. The code is also the React key, so it must
  // stay unique within the row.
  const names = [
    ['Info', 'info'],
    ['Fantasy 11', 'match_fantasy_11'],
    ['Scorecard', 'scorecard'],
  ] as const;
  // Key presses bubble up from the focused pill, so one handler on the tablist container serves
  // the whole row.
  return (
    <div
      role="tablist"
      aria-label="Match tabs"
      onKeyDown={onTabListKeyDown}
      style={{ display: 'flex', overflowX: 'auto', padding: '4px 0' }}
    >
      {names.map(([name, code], i) => (
        <NavTablet
          key={code}
          name={name}
          code={code}
          index={i}
          count={names.length}
          selected={selected === i}
          onTap={() => setSelected(i)}
        />
      ))}
    </div>
  );
}

/**
 * Next walks the steps in a ring: from step 2 it computes (2 + 1) % 3 = 0, so the demo starts over
 * instead of closing. `isLast` is true only at step 2, and skipping returns to step 0 from
 * anywhere.
 */
function CoachMarkDemo() {
  const [step, setStep] = useState(0);
  const steps = [
    ['Fantasy 11', 'Teams built for this match by our algorithm.'],
    ['Preview', 'Videos and articles before the first ball.'],
    ['Tips', 'What our experts expect from the match.'],
  ] as const;
  // `step` stays between 0 and steps.length - 1, because next takes a remainder and skip stores 0.
  // The fallback to the first entry would matter only for an index outside that range.
  const [title, description] = steps[step] ?? steps[0];
  return (
    <CommonCoachMarkDescWidget
      title={title}
      description={description}
      count={steps.length}
      currentIndex={step}
      isLast={step === steps.length - 1}
      onNext={() => setStep((s) => (s + 1) % steps.length)}
      onSkip={() => setStep(0)}
      alignment="center"
    />
  );
}

/** Tab view, sheet, pull to refresh, badges, motion, coach-mark text and fantasy result. */
export function UiKitTwoSection() {
  // In the last block the performance value doubles as the React key, so listing the same value
  // twice would produce duplicate keys.
  return (
    <div data-testid="ui-kit-two">
      <Block title="MatchCard" id="match-card">
        <MatchCardsDemo />
      </Block>
      <Block title="CommonScoutViewer and CommonHeadingWidget" id="video-tiles">
        <VideoTilesDemo />
      </Block>
      <Block title="CommonTileLeagues, JerseyWidgetSquad, PlayerImageWidget" id="rows">
        <RowsDemo />
      </Block>
      <Block title="MatchBannerWidget" id="match-banner">
        <BannersDemo />
      </Block>
      <Block title="TabViewWidget" id="tab-view">
        <TabsDemo />
      </Block>
      <Block title="NavTablet" id="nav-tablet">
        <PillsDemo />
      </Block>
      <Block title="ClippedSheet" id="clipped-sheet">
        <div className={styles.sheetBox}>
          <ClippedSheet minHeight={400} bottomSafeArea>
            <p style={AppTextStyles.robotoBold(spCss(16), { color: '#222020' })}>Sheet content</p>
            <p style={AppTextStyles.robotoRegular(spCss(14), { color: '#6E6E6E' })}>
              White box with curved top corners; it scrolls on its own and clamps at its ends.
            </p>
          </ClippedSheet>
        </div>
      </Block>
      <Block title="CommonRefreshIndicator" id="refresh">
        <RefreshDemo />
      </Block>
      <Block title="Badges" id="badges">
        <div className={styles.row}>
          <span className={styles.light}>
            <LiveWidgetForList />
          </span>
          <LiveButtonAnimation />
          <CommonCaptainWidget />
          <CommonViceCaptainWidget />
        </div>
      </Block>
      <Block title="DotTextAnimationWidget" id="dot-text">
        <div className={styles.pad}>
          <DotTextAnimationWidget
            interval={500}
            maxDots={3}
            text="Team Generation in Progress"
            style={AppTextStyles.robotoBold(spCss(20), { color: '#FFFFFF' })}
          />
        </div>
      </Block>
      <Block title="CommonCoachMarkDescWidget" id="coach-mark">
        <CoachMarkDemo />
      </Block>
      <Block title="FantasyPerformanceWidget" id="fantasy-result">
        <div className={styles.light} style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: spCss(12) }}>
          {[
            FantasyPerformanceEnum.sweep,
            FantasyPerformanceEnum.profitable,
            FantasyPerformanceEnum.moneyBack,
            FantasyPerformanceEnum.loss,
          ].map((p) => (
            <FantasyPerformanceWidget key={p} performance={p} />
          ))}
        </div>
      </Block>
    </div>
  );
}
