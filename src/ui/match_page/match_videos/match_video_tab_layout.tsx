import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { ExpandableText } from '@/common/components/expandable_text';
import { WindowedList } from '@/common/components/windowed_list';
import { SB } from '@/common/extensions/sb';
import { useTranslation } from '@/localization/app_localization';
import type { VideoData } from '@/network/api_provider/models/content_models';
import { currentTextFactor, sp } from '@/resources/scaler';
import { CommonScoutViewer } from '@/common/widgets/common_scout_viewer';
import { ClippedSheet } from '@/common/widgets/clipped_sheet';
import { VideoListRow } from '@/common/widgets/video_list_widget';
import { PlayerIcon } from '@/common/widgets/player_icons';
import { hasMoreMenu, itemIdText, itemType } from './video_item_routes';
import { moreOptionsLabel } from '@/common/utility/more_options';
import styles from './match_video_tab_layout.module.css';
import tap from '@/common/components/tap_area.module.css';

/** The white sheet of a video tab, handing its scroller to the page so the list can window its rows. */
export function VideoTabSheet({ children }: { children: (scroller: HTMLElement | null) => ReactNode }) {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  return (
    <ClippedSheet scrollController={setScroller} sheetInset={16} minHeight={500} bottomSafeArea>
      {children(scroller)}
    </ClippedSheet>
  );
}

export interface MatchVideoTabLayoutProps {
  /** The page's items; the first one is featured. Never empty. */
  items: readonly VideoData[];
  scrollElement: HTMLElement | null;
  /** The featured tile's YouTube mark for a YouTube first item. */
  featuredYoutubeBadge: boolean;
  /** The featured tile's "more" button also for a YouTube first item. */
  featuredMoreOnYoutube: boolean;
  /** The featured tile's play sign size in sp; the tile's own default when not given. */
  featuredIconSize?: number;
  onOpen: (item: VideoData) => void;
  onMore: (item: VideoData) => void;
  'data-testid': string;
}

/** A list row: its 95-high tile (taller than four lines of title) and the 14 below it. */
const ROW_HEIGHT = 109;

/** The first item featured with its title and description, the others listed under "Explore More". */
export function MatchVideoTabLayout({
  items,
  scrollElement,
  featuredYoutubeBadge,
  featuredMoreOnYoutube,
  featuredIconSize,
  onOpen,
  onMore,
  'data-testid': testId,
}: MatchVideoTabLayoutProps) {
  const t = useTranslation();
  const first = items[0]!;
  const firstType = itemType(first);
  // A repeat of the featured item is not listed again.
  const rest = useMemo(() => items.filter((v) => !(v.v_id === first.v_id && v.uri === first.uri)), [items, first]);
  // Each row opens the item it shows.
  const onRowTap = useCallback(
    (_id: string, i: number) => {
      const item = rest[i];
      if (item) onOpen(item);
    },
    [rest, onOpen],
  );
  const renderRow = useCallback(
    (v: VideoData, i: number) => (
      <VideoListRow
        video={v}
        index={i}
        onTap={onRowTap}
        onMore={hasMoreMenu(v) ? onMore : undefined}
        typeBadges
        iconSize={30}
      />
    ),
    [onRowTap, onMore],
  );
  const rowKey = useCallback((v: VideoData, i: number) => `${itemIdText(v)}-${v.uri ?? ''}-${i}`, []);
  const width = window.innerWidth / currentTextFactor() - 32;
  const showMore = hasMoreMenu(first) && (firstType !== 'youtube' || featuredMoreOnYoutube);

  return (
    <div className={styles.page} data-testid={testId}>
      <div className={styles.featured} data-testid="featured-video" data-type={firstType}>
        <CommonScoutViewer
          videoId={itemIdText(first)}
          imageUrl={first.thumbnails.default ?? ''}
          duration={first.duration}
          height={185}
          width={width}
          radius={10}
          isYoutube={featuredYoutubeBadge && firstType === 'youtube'}
          showPlay={firstType === 'video'}
          iconSize={featuredIconSize}
          onTap={() => onOpen(first)}
          title={first.v_title}
        />
        {showMore && (
          <button
            type="button"
            aria-label={moreOptionsLabel(first.v_title)}
            className={styles.more}
            onClick={() => onMore(first)}
          >
            <PlayerIcon name="more" size={24} colour="#ffffff" />
          </button>
        )}
      </div>
      {SB.sbh(6)}
      <button
        type="button"
        className={`${styles.title} ${tap.tapArea}`}
        data-testid="featured-title"
        onClick={() => onOpen(first)}
      >
        <span className={styles.titleText}>{first.v_title ?? ''}</span>
      </button>
      {SB.sbh(6)}
      {first.v_description ? (
        <ExpandableText
          key={itemIdText(first)}
          text={first.v_description}
          resetKey={itemIdText(first)}
          initiallyExpanded={items.length === 1}
          collapsible
          data-testid="featured-description"
        />
      ) : null}
      {SB.sbh(30)}
      {items.length >= 2 && (
        <>
          <h2 className={styles.explore}>{t('Explore More')}</h2>
          {SB.sbh(10)}
        </>
      )}
      <WindowedList
        items={rest}
        itemKey={rowKey}
        renderItem={renderRow}
        rowHeight={sp(ROW_HEIGHT)}
        scrollElement={scrollElement}
        data-testid="video-list"
        aria-label={t('Explore More')}
      />
      {SB.sbh(16)}
    </div>
  );
}
