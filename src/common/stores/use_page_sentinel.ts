import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useBlocState } from '@/common/bloc';
import type { PageDirection, PagedListCubit, PagedListState } from './paged_list';

/**
 * A ref for an empty element after the last item (before the first for 'backward'). When it comes
 * into view the store asks for the next page at that end; while it stays in view after a page came
 * in (a first page shorter than the screen), the store asks again. After a failed page it waits
 * until the element leaves the view and comes back, so a failing server is not asked in a loop.
 *
 *   const endRef = usePageSentinel(store);
 *   <div ref={endRef} />
 */
export function usePageSentinel<T>(
  store: PagedListCubit<T>,
  direction: PageDirection = 'forward',
): (el: Element | null) => void {
  const [el, setEl] = useState<Element | null>(null);
  // An answer may reach the page a while after the store has it: where the element lies is only known once the
  // state is drawn, so the element is judged against the drawn state, not the store's.
  const shown = useBlocState(store);
  const drawn = useRef<PagedListState<T>>(shown);
  const observer = useRef<IntersectionObserver | undefined>(undefined);
  useEffect(() => {
    if (!el || typeof IntersectionObserver === 'undefined') return;
    const io = new IntersectionObserver((entries) => {
      // A state still on its way may move the element; its drawing looks again.
      if (drawn.current !== store.state) return;
      if (entries[entries.length - 1]?.isIntersecting) store.loadMore(direction);
    });
    io.observe(el);
    observer.current = io;
    return () => {
      io.disconnect();
      observer.current = undefined;
    };
  }, [el, store, direction]);
  useLayoutEffect(() => {
    drawn.current = shown;
    const io = observer.current;
    const edge = direction === 'forward' ? shown.forward : shown.backward;
    if (!io || !el || shown.status !== 'ready' || edge.loading || edge.ended || edge.error) return;
    // Look again once the new items are laid out: observing anew reports where the element is then.
    io.unobserve(el);
    io.observe(el);
  }, [shown, el, direction]);
  return setEl;
}
