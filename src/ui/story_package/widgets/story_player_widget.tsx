import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useIsSeen, useMediaPause } from '@/common/stores';
import { AppUtils } from '@/common/utility/app_utils';
import { TabErrorWidget } from '@/common/widgets/tab_error_widget';
import { UIErrorWidget } from '@/common/widgets/ui_error_widget';
import type { HomePackageData } from '@/network/api_provider/models/content_models';
import { videoEngine, wakeLock } from '@/platform/video';
import { StoryDescriptionWidget } from './story_description_widget';
import { StoryShimmerWidget } from './story_shimmer_widget';
import styles from './story_widgets.module.css';

export interface StoryPlayerWidgetProps {
  reels: readonly HomePackageData[];
  packageThumbnail: string;
  /** The screen's width over its height. */
  screenAspect: number;
  packageId: string;
  firstIndex: number;
  isZorbelX: boolean;
  onShare: (reel: HomePackageData) => void;
}

/** The browser's largest layout size bounds the endless pager; far more reels than anyone swipes. */
const maxTrackPx = 8_000_000;

const thumbOf = (reel: HomePackageData | undefined) => {
  const t = reel?.thumbnails?.default;
  return t ? AppUtils.getThumborUrlWithoutSize(t) : '';
};

function prefetch(url: string): void {
  if (!url || typeof Image === 'undefined') return;
  const img = new Image();
  img.decoding = 'async';
  img.src = url;
}

/** The reel a page shows: page p is reel p mod n, so the pager never ends. */
export function reelIndex(page: number, n: number): number {
  return n > 0 ? ((page % n) + n) % n : 0;
}

/**
 * The reels of one category in an endless vertical pager, played by one video element that moves to the
 * reel in view. It plays only while its page is seen; each change of source carries a token, so a late
 * event of a replaced source never uncovers or starts the wrong reel.
 */
export function StoryPlayerWidget({
  reels,
  packageThumbnail,
  screenAspect,
  firstIndex,
  isZorbelX,
  onShare,
}: StoryPlayerWidgetProps) {
  const n = reels.length;
  const root = useRef<HTMLDivElement>(null);
  const pager = useRef<HTMLDivElement>(null);
  const host = useRef<HTMLDivElement | null>(null);
  const video = useRef<HTMLVideoElement | null>(null);
  const token = useRef(0);
  const seen = useIsSeen();
  /** Where the reel in view was when the page went out of sight; it goes on from there. */
  const kept = useRef<{ page: number; seconds: number; playing: boolean } | undefined>(undefined);
  const [height, setHeight] = useState(() => window.innerHeight);
  const [page, setPage] = useState(firstIndex);
  const [position, setPosition] = useState(firstIndex);
  const [heading, setHeading] = useState(firstIndex);
  const [cover, setCover] = useState(true);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const index = reelIndex(page, n);
  const reel = reels[index];
  const total = Math.max(1, Math.floor(maxTrackPx / Math.max(1, height)));

  const videoElement = () => {
    if (!video.current) {
      const v = document.createElement('video');
      v.className = styles.video!;
      v.loop = true;
      v.playsInline = true;
      v.preload = 'auto';
      v.controls = false;
      v.dataset.testid = 'reel-video';
      video.current = v;
    }
    return video.current;
  };

  // The one element goes to the page in view.
  useLayoutEffect(() => {
    const v = videoElement();
    if (host.current && v.parentElement !== host.current) host.current.prepend(v);
  });

  useEffect(() => {
    const v = video.current;
    return () => {
      if (!v) return;
      v.pause();
      videoEngine.detach(v);
      v.remove();
    };
  }, []);

  useEffect(() => {
    if (!seen) return;
    const hold = wakeLock.hold();
    hold.on();
    return () => hold.off();
  }, [seen]);

  useEffect(() => {
    for (const r of reels.slice(0, Math.min(3, reels.length))) prefetch(thumbOf(r));
  }, [reels]);

  // Follow the pager: the position for drawing, the rounded page for the source.
  useEffect(() => {
    const el = pager.current;
    if (!el) return;
    let frame = 0;
    const follow = () => {
      frame = 0;
      const h = el.clientHeight;
      if (h <= 0) return;
      const pos = Math.max(0, el.scrollTop / h);
      setPosition(pos);
      setPage(Math.round(pos));
    };
    let lastTop = el.scrollTop;
    let down = true;
    const onScroll = () => {
      if (el.scrollTop !== lastTop) down = el.scrollTop > lastTop;
      lastTop = el.scrollTop;
      if (frame === 0) frame = requestAnimationFrame(follow);
    };
    // The browser snaps a flick only to a page that is there: a flick made while the pager settles goes on from the page
    // it was heading to, so that page's neighbours are shown from the touch on.
    const onTouch = () => {
      const h = el.clientHeight;
      if (h <= 0) return;
      const pos = el.scrollTop / h;
      setHeading(Math.abs(pos - Math.round(pos)) < 0.01 ? Math.round(pos) : down ? Math.ceil(pos) : Math.floor(pos));
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    el.addEventListener('touchstart', onTouch, { passive: true });
    const resize =
      typeof ResizeObserver === 'undefined'
        ? undefined
        : new ResizeObserver(() => {
            if (el.clientHeight > 0) setHeight(el.clientHeight);
          });
    resize?.observe(el);
    return () => {
      el.removeEventListener('scroll', onScroll);
      el.removeEventListener('touchstart', onTouch);
      cancelAnimationFrame(frame);
      resize?.disconnect();
    };
  }, []);

  // Start at the first reel; a new height keeps the page in place.
  const placed = useRef(false);
  useLayoutEffect(() => {
    const el = pager.current;
    if (!el) return;
    const want = (placed.current ? page : firstIndex) * height;
    placed.current = true;
    if (Math.abs(el.scrollTop - want) > 1) el.scrollTop = want;
    // Only a new height moves the pager; pages move by the user's swipes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [height]);

  // A new page: the next reel's picture is fetched ahead, unless this is the last reel.
  useEffect(() => {
    if (index < n - 1) prefetch(thumbOf(reels[index + 1]));
  }, [index, n, reels]);

  // The source follows the page in view, and plays only while seen.
  useEffect(() => {
    const v = videoElement();
    const mine = ++token.current;
    setCover(true);
    setFailed(false);
    const url = reel?.url;
    if (kept.current && kept.current.page !== page) kept.current = undefined;
    if (!seen || !url) {
      if (!seen && url && v.dataset.src === url && v.getAttribute('src')) {
        kept.current = { page, seconds: v.currentTime, playing: !v.paused && !v.ended };
      }
      v.pause();
      if (!seen) {
        videoEngine.detach(v);
        v.removeAttribute('src');
        delete v.dataset.reelId;
      }
      return;
    }
    const current = () => token.current === mine;
    const back = kept.current;
    kept.current = undefined;
    const onReady = () => {
      if (current() && reel.type === 'video') setCover(false);
    };
    const onMetadata = () => {
      if (current() && back && back.seconds > 0) v.currentTime = back.seconds;
    };
    const onError = () => {
      if (current()) setFailed(true);
    };
    v.addEventListener('loadedmetadata', onMetadata, { once: true });
    v.addEventListener('loadeddata', onReady);
    v.addEventListener('error', onError);
    v.pause();
    v.dataset.reelId = reel.id !== undefined ? String(reel.id) : '';
    v.dataset.src = url;
    void videoEngine
      .attach(v, url, { onError })
      .then(() => {
        // A reel the fan had paused stays paused when its page is seen again.
        if (current() && (back?.playing ?? true)) v.play().catch(() => undefined);
      })
      .catch(onError);
    return () => {
      v.removeEventListener('loadedmetadata', onMetadata);
      v.removeEventListener('loadeddata', onReady);
      v.removeEventListener('error', onError);
    };
    // The reel is the page's; a retry attaches it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [page, seen, attempt, reels]);
  // After the source's own hide and show above, which keep the reel's place; this stops anything else inside.
  useMediaPause(root);

  const toggle = useCallback(() => {
    const v = video.current;
    if (!v || !v.getAttribute('src')) return;
    if (v.paused) v.play().catch(() => undefined);
    else v.pause();
  }, []);

  const base = Math.floor(position);
  const shown = [...new Set([base - 1, base, base + 1, page, heading - 1, heading, heading + 1])]
    .filter((p) => p >= 0 && p < total)
    .sort((a, b) => a - b);
  return (
    <div
      ref={root}
      className={styles.player}
      data-testid="story-player"
      data-index={index}
      data-aspect={0.5625 * screenAspect}
    >
      <div ref={pager} className={styles.pager} data-testid="reel-pager">
        <div className={styles.track} style={{ height: total * height }}>
          {shown.map((p) => {
            const r = reels[reelIndex(p, n)];
            const isCurrent = p === page;
            const hasUrl = Boolean(r?.url);
            return (
              <div
                key={p}
                className={styles.reel}
                style={{ top: p * height, height }}
                data-testid="reel-page"
                data-current={isCurrent ? '' : undefined}
                data-reel-id={r?.id}
              >
                {!hasUrl ? (
                  <div className={styles.noUrl}>
                    <TabErrorWidget title="No Url available" message="Please contact the admin" whiteText topGap={0} />
                  </div>
                ) : (
                  <>
                    {isCurrent && <div ref={host} className={styles.host} />}
                    {(!isCurrent || cover) && <ReelCover url={thumbOf(r)} onTap={toggle} />}
                    {/* Over the cover, which does the same on a tap, so that the control takes the taps it names. */}
                    <button type="button" className={styles.tapArea} aria-label="Play or pause" onClick={toggle} />
                    {isCurrent && failed && (
                      <div className={styles.cover}>
                        <UIErrorWidget title={undefined} message="" onRetry={() => setAttempt((a) => a + 1)} />
                      </div>
                    )}
                  </>
                )}
                {r && (
                  <div className={styles.caption}>
                    <StoryDescriptionWidget
                      packageThumbnail={packageThumbnail}
                      title={r.title ?? ''}
                      description={r.description ?? ''}
                      isZorbelX={isZorbelX}
                      onShare={() => onShare(r)}
                    />
                  </div>
                )}
              </div>
            );
          })}
        </div>
      </div>
    </div>
  );
}

function ReelCover({ url, onTap }: { url: string; onTap: () => void }) {
  const [done, setDone] = useState<string | null>(null);
  return (
    <div className={styles.cover} onClick={onTap} data-testid="reel-cover">
      {url !== '' && done !== url && <StoryShimmerWidget cover />}
      {url && (
        <img
          src={url}
          alt=""
          draggable={false}
          decoding="async"
          style={{ opacity: done === url ? 1 : 0 }}
          onLoad={() => setDone(url)}
          onError={() => setDone(url)}
        />
      )}
    </div>
  );
}
