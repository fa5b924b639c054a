import { memo } from 'react';
import { KeepAliveWidget } from '@/common/components/keep_alive_widget';
import { moreOptionsLabel } from '@/common/utility/more_options';
import type { VideoData } from '@/network/api_provider/models/content_models';
import { CommonScoutViewer } from '@/common/widgets/common_scout_viewer';
import { PlayerIcon } from '@/common/widgets/player_icons';
import styles from './video_list_widget.module.css';

export interface VideoListWidgetProps {
  videos: readonly VideoData[];
  /** A row or its tile was tapped: the video id as text and the row index. */
  onTap: (videoId: string, index: number) => void;
  /** White texts and dividers between rows, for dark pages. */
  dark?: boolean;
  onMore?: (video: VideoData) => void;
  /** A play mark on videos and a YouTube mark on YouTube rows. */
  typeBadges?: boolean;
  iconSize?: number;
}

export interface VideoListRowProps {
  video: VideoData;
  index: number;
  onTap: (videoId: string, index: number) => void;
  dark?: boolean;
  onMore?: (video: VideoData) => void;
  typeBadges?: boolean;
  iconSize?: number;
}

/** One row of the list, with its gap and, when dark, its divider; long lists window these rows themselves. */
export const VideoListRow = memo(function VideoListRow({
  video: v,
  index,
  onTap,
  dark = false,
  onMore,
  typeBadges = false,
  iconSize,
}: VideoListRowProps) {
  const id = v.v_id === undefined ? '' : String(v.v_id);
  const type = v.type ?? 'video';
  return (
    <div className={dark ? styles.dark : undefined}>
      <div className={styles.row} data-testid="video-list-row" onClick={() => onTap(id, index)}>
        <CommonScoutViewer
          videoId={id}
          imageUrl={v.thumbnails.default ?? ''}
          large
          duration={v.duration}
          isYoutube={typeBadges && type === 'youtube'}
          showPlay={typeBadges && type === 'video'}
          iconSize={iconSize}
          title={v.v_title}
        />
        <span className={styles.gap} />
        <p className={styles.title}>{v.v_title ?? ''}</p>
        {onMore && type !== 'youtube' && (
          <button
            type="button"
            aria-label={moreOptionsLabel(v.v_title)}
            className={styles.more}
            onClick={(e) => {
              e.stopPropagation();
              onMore(v);
            }}
          >
            <PlayerIcon name="more" size={24} colour={dark ? '#ffffff' : '#000000'} />
          </button>
        )}
      </div>
      <div className={styles.space} />
      {dark && (
        <>
          <div className={styles.divider} />
          <div className={styles.space} />
        </>
      )}
    </div>
  );
});

/** Video rows inside a scrolling page: the tile, the title and, when asked for, the "more" menu. */
export function VideoListWidget({
  videos,
  onTap,
  dark = false,
  onMore,
  typeBadges = false,
  iconSize,
}: VideoListWidgetProps) {
  return (
    <KeepAliveWidget>
      <div className={styles.list} data-testid="video-list">
        {videos.map((v, index) => (
          <VideoListRow
            key={`${v.v_id ?? ''}-${index}`}
            video={v}
            index={index}
            onTap={onTap}
            dark={dark}
            onMore={onMore}
            typeBadges={typeBadges}
            iconSize={iconSize}
          />
        ))}
      </div>
    </KeepAliveWidget>
  );
}
