/*
 * Draws the grey placeholders the home page shows while its content loads. Each rail skeleton is
 * built from bricks and light blocks and can stand alone, but none of them brings the sweep: an
 * AppShimmer around them does. HomeConfigShimmer stacks them in page order inside a single
 * AppShimmer. Sizes go through spCss where they should follow the app's sp unit, and are plain CSS
 * lengths elsewhere.
 */
import { spCss } from '@/resources/sizes';
import { AppShimmer, CustomWidget, LightBlock } from './app_shimmer';
import styles from './shimmers.module.css';

const brickRadius = { radius: 5 };

/** The home banner carousel. */
export function HomeBannerShimmer() {
  return <LightBlock width="100%" height="63vh" radius={spCss(10)} />;
}

/** The stories rail: five round items with two bars. */
export function StoryShimmer() {
  // The items never change order, so the index is a sufficient key.
  return (
    <div className={styles.row} data-testid="story-shimmer">
      {Array.from({ length: 5 }, (_, i) => (
        <div className={styles.storyItem} key={i}>
          <CustomWidget width={spCss(70)} height={spCss(70)} shape="circle" />
          <div style={{ height: spCss(4) }} />
          <LightBlock width="auto" height={spCss(10)} style={{ margin: '0 12px' }} />
          <div style={{ height: spCss(4) }} />
          <LightBlock width="auto" height={spCss(10)} style={{ margin: '0 8px' }} />
        </div>
      ))}
    </div>
  );
}

/**
 * The title bar is always drawn; the second bar brings its own 5px gap, so leaving it out leaves
 * no empty space behind.
 */
function HeadingBars({ subheading }: { subheading: boolean }) {
  return (
    <>
      <CustomWidget width="40vw" height={spCss(16)} shape={brickRadius} style={{ margin: `4px 0 4px ${spCss(16)}` }} />
      {subheading && (
        <>
          <CustomWidget width="50vw" height={spCss(10)} shape={brickRadius} style={{ marginLeft: spCss(16) }} />
          <div style={{ height: 5 }} />
        </>
      )}
    </>
  );
}

export interface MatchShimmerProps {
  /** A second, wider title bar. */
  showSubheading?: boolean;
  /** One block of `blockHeight` sp instead of a row of card skeletons. */
  singleBlock?: boolean;
  /**
   * Read only with singleBlock; the row of cards stays 130 sp high whatever is given here.
   */
  blockHeight?: number;
}

/** A rail of match cards. */
export function MatchShimmer({ showSubheading = false, singleBlock = false, blockHeight = 130 }: MatchShimmerProps) {
  // The cards are 100% high, so the row needs its fixed height: a percentage has nothing to
  // resolve against in a parent of automatic height.
  return (
    <div className={styles.column} data-testid="match-shimmer">
      <HeadingBars subheading={showSubheading} />
      {singleBlock ? (
        <LightBlock width="auto" height={spCss(blockHeight)} radius={spCss(10)} style={{ margin: '0 8px' }} />
      ) : (
        <div className={styles.row} style={{ height: spCss(130), padding: `0 ${spCss(8)}` }}>
          <LightBlock width={spCss(280)} height="100%" radius={spCss(10)} style={{ margin: '0 8px' }} />
          <LightBlock width={spCss(280)} height="100%" radius={spCss(10)} style={{ margin: '0 8px' }} />
        </div>
      )}
    </div>
  );
}

/** A rail of video tiles. */
export function ScoutShimmer() {
  return (
    <div className={styles.column} data-testid="scout-shimmer">
      <HeadingBars subheading />
      <div className={styles.row} style={{ height: spCss(145), padding: `0 ${spCss(16)}` }}>
        <div className={styles.scoutItem}>
          <LightBlock width="100%" height="auto" radius={spCss(10)} style={{ flex: 1 }} />
          <div style={{ height: spCss(10) }} />
          <CustomWidget width="auto" height={spCss(14)} shape={brickRadius} style={{ margin: '0 8px 0 2px' }} />
        </div>
      </div>
    </div>
  );
}

/** The whole home page while its configuration loads; brings its own shimmer. */
export function HomeConfigShimmer() {
  // One element is placed three times, which React allows because elements are immutable
  // descriptions. flexShrink 0 keeps the gap from being squeezed in a flex column.
  const gap = <div style={{ height: spCss(16), flexShrink: 0 }} />;
  // A caller should not wrap this in another AppShimmer, as that would nest a second progressbar
  // role around the same skeleton.
  return (
    <AppShimmer>
      <div className={styles.column} data-testid="home-config-shimmer">
        <HomeBannerShimmer />
        {gap}
        <StoryShimmer />
        {gap}
        <MatchShimmer showSubheading blockHeight={130} />
        {gap}
        <ScoutShimmer />
      </div>
    </AppShimmer>
  );
}
