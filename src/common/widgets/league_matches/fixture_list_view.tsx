import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useBlocState } from '@/common/bloc';
import { CommonLoader } from '@/common/components/common_loader';
import { WindowedList } from '@/common/components/windowed_list';
import { usePageSentinel } from '@/common/stores';
import { TabErrorWidget } from '@/common/widgets/tab_error_widget';
import { useAppRouter } from '@/navigation/router_hooks';
import type { PageRouteInfo } from '@/navigation/route_info';
import type { Matches } from '@/network/api_provider/models/league_models';
import { sp } from '@/resources/scaler';
import type { FixtureListCubit } from '@/common/widgets/league_matches/core/fixture_list_cubit';
import { cubicBezier } from './cubic_bezier';
import { LeagueMatchCard, leagueMatchCardHeight, matchDetails, type LeagueMatchCardProps } from './league_match_card';
import styles from './fixture_list.module.css';

const edgeHeight = 56;
const nudgeMs = 500;
const nudgeEase = cubicBezier(0.35, 0.91, 0.33, 0.97);

/** The page of a tapped fixture. */
export type MatchRouteOf = (matchId: string, leagueId: string) => PageRouteInfo;

type CardInputs = Omit<LeagueMatchCardProps, 'onTap'>;

function keyOf(m: Matches, i: number): string {
  return m.m_id === undefined ? `row:${i}` : String(m.m_id);
}

/**
 * A fixture list paged both ways. It opens on the server's starting point with the earlier matches above it,
 * glides down a little to show there is more above, and keeps the first visible card in place when earlier
 * pages come in above it.
 */
export function FixtureListView({
  store,
  withPerformance,
  matchRoute,
  'data-testid': testId,
}: {
  store: FixtureListCubit;
  withPerformance: boolean;
  matchRoute: MatchRouteOf;
  'data-testid'?: string;
}) {
  const router = useAppRouter();
  const s = useBlocState(store);
  const scroller = useRef<HTMLDivElement>(null);
  const [positioned, setPositioned] = useState(false);
  const endRef = usePageSentinel(store, 'forward');
  const headRef = usePageSentinel(store, 'backward');
  const sport = store.selectedSportsId;

  // Card inputs once per fixture: heights and rows read them on every scroll step.
  const [cache] = useState(() => new WeakMap<Matches, { sport: string | undefined; card: CardInputs }>());
  const inputs = useCallback(
    (m: Matches) => {
      let c = cache.get(m);
      if (!c || c.sport !== sport) {
        c = { sport, card: matchDetails(m, sport, withPerformance) };
        cache.set(m, c);
      }
      return c.card;
    },
    [cache, sport, withPerformance],
  );
  const heightOf = useCallback((m: Matches) => leagueMatchCardHeight(inputs(m)), [inputs]);
  const open = useCallback(
    (matchId: string, leagueId: string) => void router.push(matchRoute(matchId, leagueId)),
    [router, matchRoute],
  );
  const renderItem = useCallback((m: Matches) => <LeagueMatchCard {...inputs(m)} onTap={open} />, [inputs, open]);

  const items = s.items;
  // The room above the first match is the earlier pages' edge: it is kept only while they may bring more, or a
  // list whose earlier end is reached would open over an empty band.
  const headRoom = s.backward.ended ? 0 : edgeHeight;
  const stopNudge = useRef<() => void>(undefined);
  useEffect(() => () => stopNudge.current?.(), []);
  useLayoutEffect(() => {
    const el = scroller.current;
    if (items.length === 0) {
      setPositioned(false);
      return;
    }
    if (!el || positioned) return;
    // Open on the starting point: the earlier matches lie above the view.
    let earlier = 0;
    for (let i = 0; i < store.earlierCount && i < items.length; i++) earlier += heightOf(items[i]!);
    el.scrollTop = headRoom + earlier;
    setPositioned(true);
    // The glide uncovers earlier matches only, never the edge above them.
    if (store.nudge && earlier > 0) stopNudge.current = nudge(el, Math.min(sp(50), earlier));
  }, [items, positioned, store, heightOf, headRoom]);

  if (s.status === 'loading' && items.length === 0) return <CommonLoader />;
  if (s.status === 'error' && items.length === 0)
    return <TabErrorWidget title={s.error?.errorMessage ?? ''} message="" onRetry={() => store.refresh()} />;
  if (s.isEmpty) return <TabErrorWidget title="No Data Found" message="" onRetry={() => store.refresh()} />;
  return (
    <div className={styles.root} data-testid={testId}>
      <WindowedList
        className={styles.list}
        scrollRef={scroller}
        items={items}
        itemKey={keyOf}
        rowHeight={heightOf}
        renderItem={renderItem}
        head={headRoom > 0 ? <div ref={positioned ? headRef : undefined} className={styles.edge} /> : undefined}
        headHeight={edgeHeight}
        sentinel={s.forward.ended ? undefined : <div ref={positioned ? endRef : undefined} className={styles.edge} />}
        sentinelHeight={edgeHeight}
        // Earlier pages coming in above, and the edge going once the earlier end is reached, leave what is in
        // view where it was.
        holdFirstRow
      />
    </div>
  );
}

/** Glides the list `by` px down over half a second; gives back its stop. */
function nudge(el: HTMLElement, by: number): () => void {
  const from = el.scrollTop;
  let start: number | undefined;
  let frame = 0;
  const step = (now: number) => {
    start ??= now;
    const x = Math.min(1, (now - start) / nudgeMs);
    el.scrollTop = from - by * nudgeEase(x);
    if (x < 1) frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}
