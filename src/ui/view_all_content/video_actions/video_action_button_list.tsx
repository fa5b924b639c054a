/*
 * Renders three buttons, two that toggle a mark on the video and one that hands sharing to the
 * owner. A VideoActionBloc made for contentId loads the marks, and its state drives the icons. A
 * tap goes through the bloc, which flips the mark at once and restores it on refusal, so only the
 * pulse and the closing snack bar are handled here.
 */
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocState } from '@/common/bloc';
import { AssetIcon } from '@/common/components/asset_icon';
import { AlertType, CommonSnackBar, SnackBarActionType } from '@/common/components/common_snack_bar';
import { AppShimmer, CustomWidget } from '@/common/shimmers/app_shimmer';
import { useRepository } from '@/common/services/services_context';
import { useTranslation } from '@/localization/app_localization';
import { spCss } from '@/resources/sizes';
import { VideoActionBloc, type VideoMark } from './core/video_action_bloc';
import { VideoActionRepository } from './core/video_action_repository';
import { VideoActionLoading, VideoActionSuccess } from './core/video_action_state';
import styles from './video_action_button_list.module.css';

export interface VideoActionButtonListProps {
  contentId: number;
  onShare: () => void;
  repository?: VideoActionRepository;
}

/**
 * Keyed by mark for additions only; a removal ends without a message.
 */
const added: Record<VideoMark, { text: string; list: SnackBarActionType }> = {
  favourite: { text: 'Added to favourites', list: SnackBarActionType.openFavourite },
  watchLater: { text: 'Added to watch later', list: SnackBarActionType.openWatchLater },
};

/** Favourite, watch later and share for the video on top; the owner keys it by the video id. */
export function VideoActionButtonList({ contentId, onShare, repository: given }: VideoActionButtonListProps) {
  const repository = useRepository(given, (s) => new VideoActionRepository(s));
  const t = useTranslation();
  // The factory captures contentId. Another video arrives under another key, which remounts the
  // component and loads that video's marks.
  const bloc = useBloc(
    () => new VideoActionBloc(repository, contentId),
    (b) => b.load(),
  );
  const state = useBlocState(bloc);
  const shown = useRef(true);
  useEffect(() => {
    // Set again on mount because React's strict mode runs the cleanup and then the effect once
    // more, which would otherwise leave the ref false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // Each tap restarts its icon's pulse (down to 0.7 and back over 200 ms each way).
  const [pulse, setPulse] = useState<Record<VideoMark, number>>({ favourite: 0, watchLater: 0 });

  const tap = async (mark: VideoMark) => {
    const s = bloc.state;
    // The same test toggle makes, repeated so that an ignored tap starts no pulse. It reads
    // bloc.state and not the rendered state, so a second tap before the next render already sees
    // busy.
    if (!(s instanceof VideoActionSuccess) || s.busy) return;
    setPulse((p) => ({ ...p, [mark]: p[mark] + 1 }));
    const outcome = await bloc.toggle(mark);
    // The write may outlast the component; its result is then dropped without a snack bar.
    if (!shown.current) return;
    if (outcome.kind === 'failed') {
      CommonSnackBar.showSnackBar(outcome.message, { alertType: AlertType.error });
    } else if (outcome.kind === 'added') {
      CommonSnackBar.showSnackBar(added[mark].text, { alertType: AlertType.success, actionType: added[mark].list });
    }
  };

  const loading = state instanceof VideoActionLoading;
  // Undefined while loading or unknown, and both mark buttons then read as unpressed.
  const marks = state instanceof VideoActionSuccess ? state : undefined;
  // The counter is the span's key, so going from 1 to 2 replaces the element and its animation
  // starts over. At 0 the pulse class is left off, so icons stay still until the first tap.
  const icon = (mark: VideoMark, on: boolean, onPath: string, offPath: string) =>
    loading ? (
      <AppShimmer>
        <CustomWidget width={spCss(24)} height={spCss(24)} shape="circle" />
      </AppShimmer>
    ) : (
      <span key={pulse[mark]} className={[styles.icon, pulse[mark] > 0 ? styles.pulse : ''].join(' ')}>
        {on ? (
          <AssetIcon path={onPath} width="100%" height="100%" />
        ) : (
          <AssetIcon path={offPath} width="100%" height="100%" tint="#FFFFFF" />
        )}
      </span>
    );

  return (
    <div
      className={styles.row}
      data-testid="video-actions"
      data-state={loading ? 'loading' : marks ? 'ready' : 'unknown'}
    >
      <button
        type="button"
        className={styles.column}
        aria-pressed={marks?.favourite ?? false}
        aria-label="Favourite"
        data-testid="action-favourite"
        onClick={() => void tap('favourite')}
      >
        {icon('favourite', marks?.favourite ?? false, 'assets/icons/favourite_fill.svg', 'assets/icons/favourite.svg')}
        <span className={styles.label}>Favourite</span>
      </button>
      <button
        type="button"
        className={styles.column}
        aria-pressed={marks?.watchLater ?? false}
        aria-label={t('Watch Later')}
        data-testid="action-watch-later"
        onClick={() => void tap('watchLater')}
      >
        {icon(
          'watchLater',
          marks?.watchLater ?? false,
          'assets/icons/watch_later_remove.svg',
          'assets/icons/watch_later_icon.svg',
        )}
        <span className={styles.label}>{t('Watch Later')}</span>
      </button>
      <button type="button" className={styles.column} data-testid="action-share" onClick={onShare}>
        <span className={styles.icon}>
          <AssetIcon path="assets/icons/share_icon.svg" width="100%" height="100%" tint="#FFFFFF" />
        </span>
        <span className={styles.label}>{t('Share')}</span>
      </button>
    </div>
  );
}
