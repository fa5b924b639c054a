/*
 * Plays one video of a YouTube package in an embedded frame, with its details and the package's
 * list below. The page keeps no state of its own: the list cubit decides between loader, error
 * view and content, and the selection cubit says what is described and what plays. Taps and
 * reloads go to the bloc, whose new selection comes back through the hooks and swaps the frame.
 */
import { useCallback, useRef } from 'react';
import { useBloc, useBlocState } from '@/common/bloc';
import { CommonBackButton } from '@/common/components/common_back_button';
import { ExpandableText } from '@/common/components/expandable_text';
import { mediaFrameAttribute, useMediaPause, usePageSentinel } from '@/common/stores';
import { DateUtility } from '@/common/utility/date_utility';
import { UIErrorWidget } from '@/common/widgets/ui_error_widget';
import { VideoErrorWidget } from '@/common/widgets/video_error_widget';
import { useRepository } from '@/common/services/services_context';
import { useTranslation } from '@/localization/app_localization';
import type { HomePackageData } from '@/network/api_provider/models/content_models';
import { youtubeEmbedUrl } from '@/platform/youtube';
import { ViewAllContentRepository } from '@/ui/view_all_content/core/view_all_content_repository';
import { ContentListWidget } from '@/common/widgets/content_list_widget';
import { playableId, YoutubeContentBloc } from './core/youtube_content_bloc';
import { PackagePageLoader, packageListEnd } from '@/common/widgets/package_list_parts';
import styles from './youtube_content_page.module.css';

export interface YoutubeContentPageProps {
  packageId: string;
  /**
   * Position in the first page. With -1, or a position past its end, the first item is described.
   */
  selectedIndex: number;
  /**
   * Plays first if it is a valid YouTube id. It is not compared with the item at selectedIndex, so
   * the two must belong to the same video for the details to match the frame.
   */
  url: string;
  repository?: ViewAllContentRepository;
}

/** The player's settings, as the embedded frame takes them. */
const playerOptions = {
  mute: '0',
  cc_load_policy: '1',
  cc_lang_pref: 'en',
  hl: 'en',
  color: 'white',
  controls: '1',
  fs: '1',
  disablekb: '1',
  iv_load_policy: '1',
  loop: '0',
  rel: '1',
};

const dates = new DateUtility();

/** "2 min  |  Cricket  |  Courtesy: Youtube"; no sport part for an empty name. */
export function youtubeDetailsLine(duration: number | undefined, sportsName: string, courtesy: string): string {
  // A missing duration counts as 0: with no sport either, the line is "0 min  |  Courtesy:
  // Youtube".
  const parts = [dates.convertSecondsToDisplayMinutes(duration ?? 0)];
  if (sportsName) parts.push(sportsName);
  parts.push(courtesy);
  return parts.join('  |  ');
}

/**
 * A missing title leaves the heading empty, while a missing description removes its block. The
 * item's id is the reset key of the expandable text, so it changes with the video.
 */
function VideoDetails({ item, sportsName }: { item: HomePackageData; sportsName: string }) {
  const t = useTranslation();
  return (
    <div className={styles.details} data-testid="youtube-details">
      <h1 className={styles.title}>{item.title ?? ''}</h1>
      <p className={styles.line} data-testid="youtube-details-line">
        {youtubeDetailsLine(item.duration, sportsName, t('Courtesy: Youtube'))}
      </p>
      {item.description ? (
        <div className={styles.description}>
          <ExpandableText text={item.description} resetKey={item.id} />
        </div>
      ) : null}
    </div>
  );
}

/** The YouTube videos of one package: the chosen one plays on top, the others follow; a tap plays one in place. */
export function YoutubeContentPage({ packageId, selectedIndex, url, repository: given }: YoutubeContentPageProps) {
  const repository = useRepository(given, (s) => new ViewAllContentRepository(s));
  const bloc = useBloc(
    () => new YoutubeContentBloc(repository, { packageId, selectedIndex: selectedIndex, url }),
    (b) => b.start(),
  );
  const list = useBlocState(bloc.list);
  // The selection lives apart from the list, so a tap changes the details and the frame without
  // touching the loaded pages.
  const { item, playing, sportsName } = useBlocState(bloc.selection);
  const endRef = usePageSentinel(bloc.list);
  const frameBox = useRef<HTMLDivElement>(null);
  // Covered or in the background: the frame is unloaded, and loaded again when seen.
  useMediaPause(frameBox);
  const onTap = useCallback((id: string) => bloc.clickCallback(id), [bloc]);
  // The same check clickCallback makes, so the rows offered as playable agree with the taps the
  // bloc accepts.
  const canPlay = useCallback((i: HomePackageData) => playableId(i) !== undefined, []);
  // Serves the error view and the frame's own error widget. When nothing plays and an item is
  // already described, a successful reload picks the first item and plays it if its id is valid.
  const reload = useCallback(() => bloc.reload(), [bloc]);

  let body;
  // The loader needs an empty list as well: loading with items on hand keeps the content, and with
  // it the playing frame, on screen.
  if (list.status === 'loading' && list.items.length === 0) {
    body = <PackagePageLoader />;
  } else if (list.status === 'error' || list.isEmpty) {
    // A failed list and an empty one look the same here, and both offer a retry.
    body = <UIErrorWidget emptyMode whiteText onRetry={reload} />;
  } else {
    // Without a valid id src stays undefined: the box shows the error widget, while the details
    // and the list below remain usable. The iframe is keyed by the id, so another video mounts a
    // new frame.
    const src = playing ? youtubeEmbedUrl(playing, true, playerOptions) : undefined;
    body = (
      <>
        <div className={styles.frame} ref={frameBox} data-testid="youtube-frame-box">
          {src ? (
            <iframe
              key={playing}
              src={src}
              title={item?.title ?? 'YouTube video'}
              allow="autoplay; encrypted-media; picture-in-picture; fullscreen"
              allowFullScreen
              data-testid="youtube-frame"
              {...{ [mediaFrameAttribute]: '' }}
            />
          ) : (
            <VideoErrorWidget onRetry={reload} />
          )}
        </div>
        {item && <VideoDetails item={item} sportsName={sportsName} />}
        <div className={styles.divider} />
        <div className={styles.list}>
          <ContentListWidget
            data-testid="youtube-list"
            items={list.items}
            onTap={onTap}
            isYoutube
            selectedId={item?.id !== undefined ? String(item.id) : undefined}
            canPlay={canPlay}
            sentinel={packageListEnd(list.forward, endRef, 'youtube-list-end')}
          />
        </div>
      </>
    );
  }
  return (
    <div className={styles.page} data-testid="youtube-content-page">
      <div className={styles.back}>
        <CommonBackButton />
      </div>
      {body}
    </div>
  );
}
