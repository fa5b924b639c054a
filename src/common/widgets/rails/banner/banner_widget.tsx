/*
 * Shows a package's items as a sideways carousel that starts over after its last item, and opens a
 * tapped item by its type. The widget asks its bloc for the package and draws a shimmer, the
 * carousel or nothing by the state that comes back. While scrolling, the carousel writes the
 * rotations straight to the elements and keeps the position in a ref, so scrolling causes a render
 * just when the whole or nearest page number changes. Page numbers run far past the item count;
 * the page number modulo that count picks the item.
 */
import { memo, useCallback, useEffect, useRef, useState, type CSSProperties } from 'react';
import { useBloc, useBlocState } from '@/common/bloc';
import { useRailCare } from '@/common/widgets/rails/rail_care';
import { CommonOutlinedButton } from '@/common/components/common_outlined_button';
import { NetworkPicture } from '@/common/components/network_picture';
import { AppShimmer } from '@/common/shimmers/app_shimmer';
import { HomeBannerShimmer } from '@/common/shimmers/home_shimmers';
import { AppUtils } from '@/common/utility/app_utils';
import { useRepository } from '@/common/services/services_context';
import { useRailLinks, type RailLinks } from '@/common/widgets/rails/rail_links';
import { useAppRouter } from '@/navigation/router_hooks';
import type { AppRouter } from '@/navigation/app_router';
import type { HomePackageData } from '@/network/api_provider/models/content_models';
import { isYoutubeId } from '@/platform/youtube';
import { asset } from '@/resources/assets';
import { sp } from '@/resources/scaler';
import { BannerRepository } from '@/common/widgets/rails/home_rail_repository';
import { packageItems } from '@/common/stores/package_rail';
import { BannerBloc, bannerEventName } from './core/banner_bloc';
import { BannerStateCompleted, BannerStateError, BannerStateInitial, BannerStateLoading } from './core/banner_state';
import styles from './banner_widget.module.css';

export interface BannerWidgetProps {
  packageId: string;
  sportsId: string;
  repository?: BannerRepository;
}

/** The "banner" rail: a package's first page as a turning carousel. */
export function BannerWidget({ packageId, sportsId, repository: given }: BannerWidgetProps) {
  const repository = useRepository(given, (s) => new BannerRepository(s));
  const bloc = useBloc(
    () => new BannerBloc(repository, sportsId),
    (b) => b.getBanner(packageId),
  );
  const retry = useCallback(() => bloc.getBanner(packageId), [bloc, packageId]);
  const state = useRailCare(
    `banner:${sportsId}:${packageId}`,
    useBlocState(bloc),
    BannerStateCompleted,
    BannerStateError,
    retry,
  );
  // Stays null on an error and for a package without items, so the rail then shrinks to its gap.
  let body = null;
  if (state instanceof BannerStateInitial || state instanceof BannerStateLoading) {
    body = (
      <AppShimmer>
        <HomeBannerShimmer />
      </AppShimmer>
    );
  } else if (state instanceof BannerStateCompleted) {
    const items = packageItems(state.response);
    if (items.length > 0) body = <BannerCarousel items={items} bloc={bloc} />;
  }
  return (
    <div className={styles.rail} data-testid="banner-rail">
      {body}
      <div className={styles.gap} />
    </div>
  );
}

/**
 * Types whose tile shows the play button; a `browser` or `image` tile has none.
 */
const playable = new Set(['video', 'match', 'youtube', 'livestreams', 'potrait_video']);
/** Far more pages than anyone swipes (and within the browser's largest layout size): no last page. */
const endlessPages = 5_000;

/** The turn of the page of item i at page position x, over n items. */
export function bannerTurn(i: number, x: number, n: number): string {
  // Brings x into [0, n). With n = 3 and x = 4.25, r is 1.25: item 1 turns by 0.25 rad on all
  // three axes, item 2, the one coming in, by -0.75 rad on X, and item 0 stays flat.
  const r = ((x % n) + n) % n;
  const a = r - i;
  if (i === Math.floor(x) % n) return `perspective(1000px) rotateX(${a}rad) rotateY(${a}rad) rotateZ(${a}rad)`;
  if (i === Math.floor(r) + 1) return `rotateX(${a}rad)`;
  return 'none';
}

/** What a tapped banner opens, by its type; a type without what it needs opens nothing. */
export function openBannerItem(router: AppRouter, links: RailLinks, item: HomePackageData): void {
  // An id of 0 becomes "0" and still counts as present; a missing one becomes the empty string,
  // which the cases below refuse.
  const id = item.id !== undefined ? String(item.id) : '';
  const url = item.url ?? '';
  // A missing type counts as `image`, which has no case here and so opens nothing.
  switch (item.type ?? 'image') {
    case 'video':
      if (id) void router.push(links.videoPlayer({ videoId: id, isBanner: true }));
      return;
    case 'youtube':
      // For this type the url field holds the bare video id, not an address.
      if (isYoutubeId(url)) void router.push(links.youtubeStandalone({ id: url }));
      return;
    case 'potrait_video':
      if (url) void router.push(links.portraitVideo({ url, aspectRatio: window.innerWidth / window.innerHeight }));
      return;
    case 'match':
      if (id && item.league_id !== undefined)
        void router.push(links.match({ leagueId: String(item.league_id), matchId: id }));
      return;
    case 'browser':
      // The opener's code comes with the first such tap, off the home page's first frame.
      void import('@/platform/launcher').then(
        ({ isSafeExternalUrl, launcher, mailParts }) => {
          // Server-supplied addresses open outside only when they are https (or a store or mail link).
          if (!isSafeExternalUrl(url, { allowMail: true })) return;
          // The outside opener takes web and store addresses only: a mail link goes to the mail app.
          const mail = mailParts(url);
          if (mail) void launcher.openMail(mail.to, mail.subject, mail.body);
          else void launcher.openExternal(url);
        },
        () => undefined,
      );
      // Returns before the opener's code has arrived; if that fetch fails, the tap does nothing.
      return;
    case 'livestreams':
      if (id) void router.push(links.videoPlayer({ videoId: id, url: item.url, isLive: true, isBanner: true }));
      return;
    default:
      return;
  }
}

function BannerCarousel({ items, bloc }: { items: readonly HomePackageData[]; bloc: BannerBloc }) {
  const router = useAppRouter();
  const links = useRailLinks();
  const n = items.length;
  const scroller = useRef<HTMLDivElement>(null);
  // Only the whole page number re-renders; the turn follows the position on the elements themselves.
  const [base, setBase] = useState(0);
  // The exact scroll position in pages, such as 4.25; a ref, so each scrolled frame can update it
  // without a render.
  const position = useRef(0);
  const [width, setWidth] = useState(() => window.innerWidth);
  const [current, setCurrent] = useState(0);
  // The nearest page last seen by `follow`. It starts at 0, so the first item is not logged here:
  // the bloc logs it on load.
  const page = useRef(0);

  useEffect(() => {
    const el = scroller.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      // A width of 0, as while the element is hidden, is ignored: pages are placed at p * width
      // and would all fall on one spot.
      if (el.clientWidth > 0) setWidth(el.clientWidth);
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    const el = scroller.current;
    // A single item neither turns nor logs page changes.
    if (!el || n < 2) return;
    let frame = 0;
    const follow = () => {
      // Cleared first so the next scroll event can ask for a new frame; events that come before
      // the frame runs share it.
      frame = 0;
      const width = el.clientWidth;
      if (width <= 0) return;
      const pos = Math.max(0, el.scrollLeft / width);
      position.current = pos;
      setBase(Math.floor(pos));
      // Written to the elements directly, because the base page often stays the same between
      // frames and then nothing renders.
      for (const turn of el.querySelectorAll<HTMLElement>('[data-turn]'))
        turn.style.transform = bannerTurn(Number(turn.dataset.turn), pos, n);
      // The current item changes halfway through a swipe: with 3 items, position 3.6 gives page 4,
      // index 1, logged as index 2.
      const p = Math.round(pos);
      // Without this check every scrolled frame would log the same item again.
      if (p === page.current) return;
      page.current = p;
      const index = p % n;
      setCurrent(index);
      const item = items[index];
      bloc.repository.logEvent(bannerEventName(bloc.sportsId), {
        sports_id: bloc.sportsId,
        index: index + 1,
        id: item?.id !== undefined ? String(item.id) : '',
      });
    };
    const onScroll = () => {
      if (frame === 0) frame = requestAnimationFrame(follow);
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      el.removeEventListener('scroll', onScroll);
      // Drops a frame still waiting, so `follow` does not run with old items after a change or an
      // unmount.
      cancelAnimationFrame(frame);
    };
  }, [bloc, items, n]);

  // Lets `open` read the current index without depending on it, so it stays the same function
  // across page turns and the memoised tiles need no new render.
  const currentRef = useRef(current);
  currentRef.current = current;
  const open = useCallback(
    (item: HomePackageData) => {
      bloc.repository.logEvent('banner_click', {
        id: item.id !== undefined ? String(item.id) : '',
        banner_type: item.type ?? 'image',
        index: currentRef.current,
      });
      openBannerItem(router, links, item);
    },
    [bloc, links, router],
  );

  const total = n > 1 ? endlessPages : 1;
  // One page behind the base and two ahead: at base 0 this leaves pages 0, 1 and 2, and a single
  // item leaves just page 0.
  const shown = [base - 1, base, base + 1, base + 2].filter((p) => p >= 0 && p < total);
  return (
    <div className={styles.carousel} data-testid="banner-carousel" data-current={current}>
      <div ref={scroller} className={`${styles.scroller} ${n > 1 ? '' : styles.still}`} data-testid="banner-scroller">
        <div className={styles.track} style={{ width: total * width }}>
          {shown.map((p) => {
            // With two items the same index falls on more than one shown page, so the key below is
            // the page number.
            const i = p % n;
            // Read from the live position, so a render in mid-swipe keeps the angle that `follow`
            // last set instead of resetting it.
            const turn: CSSProperties = { transform: n > 1 ? bannerTurn(i, position.current, n) : 'none' };
            return (
              <div key={p} className={styles.page} style={{ left: p * width, width }}>
                <div className={styles.turn} style={turn} data-turn={n > 1 ? i : undefined}>
                  <BannerTile item={items[i]!} index={i} onOpen={open} />
                </div>
              </div>
            );
          })}
        </div>
      </div>
      {n > 1 && <BannerIndicators n={n} current={current} width={width} />}
    </div>
  );
}

/**
 * The bars of a centred row of n that fall within a view `width` wide (as [first, last]): the row runs past
 * both edges once it is wider than the view, and the bars beyond them are never seen.
 */
export function visibleBars(n: number, width: number, bar: number, margin: number): [number, number] {
  // The left edge of the full row, negative once it overflows. For n = 20, width 400, bar 23 and
  // margin 8 it is 8 + (384 - 460) / 2 = -30, so first is 1 and last is 18.
  const start = margin + (width - 2 * margin - n * bar) / 2;
  const first = Math.max(0, Math.floor(-start / bar));
  const last = Math.min(n - 1, Math.ceil((width - start) / bar) - 1);
  // Keeps at least one bar when the view is too narrow for the range to hold any: in the example
  // above, width 0 gives first 10 and last 9, so [10, 10].
  return [first, Math.max(first, last)];
}

function BannerIndicators({ n, current, width }: { n: number; current: number; width: number }) {
  const bar = sp(23);
  const [first, last] = visibleBars(n, width, bar, sp(8));
  const bars = [];
  for (let i = first; i <= last; i++)
    bars.push(<span key={i} className={styles.bar} style={{ opacity: i === current ? 0.9 : 0.4 }} />);
  // The bars out of view keep their room, so the row stays centred as if all were drawn.
  return (
    <div className={styles.indicators} data-testid="banner-indicators">
      {first > 0 && <div className={styles.barRoom} style={{ width: first * bar }} />}
      {bars}
      {last < n - 1 && <div className={styles.barRoom} style={{ width: (n - 1 - last) * bar }} />}
    </div>
  );
}

const BannerTile = memo(function BannerTile({
  item,
  index,
  onOpen,
}: {
  item: HomePackageData;
  index: number;
  onOpen: (item: HomePackageData) => void;
}) {
  const type = item.type ?? 'image';
  // Landscape first, then the default thumbnail; with neither, the source stays empty and no
  // resized address is built.
  const picture = item.thumbnails?.landscape ?? item.thumbnails?.default ?? '';
  const src = picture ? AppUtils.getThumborUrl(picture, window.innerHeight * 0.65, window.innerWidth) : '';
  return (
    <div
      role="button"
      tabIndex={0}
      className={styles.tile}
      data-testid="banner-tile"
      data-index={index}
      onClick={() => onOpen(item)}
      onKeyDown={(e) => {
        // A div does not turn keys into clicks by itself, so Enter and Space are handled here.
        if (e.key === 'Enter' || e.key === ' ') onOpen(item);
      }}
    >
      <NetworkPicture
        src={src}
        alt=""
        boxStyle={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
        fallback={() => (
          <img className={styles.picture} src={asset('assets/svg/featured_image_placeholder.svg')} alt="" />
        )}
      />
      <div className={styles.shade} />
      <div className={styles.block}>
        {playable.has(type) && (
          <CommonOutlinedButton iconPath="assets/icons/play_icon_white.svg" label={item.cta ?? 'Play'} look />
        )}
        {(type === 'video' || type === 'match') && <div style={{ height: 10 }} />}
        <h3 className={styles.title}>{item.title ?? ''}</h3>
        <div style={{ height: 'calc(12 * var(--sp))' }} />
      </div>
    </div>
  );
});
