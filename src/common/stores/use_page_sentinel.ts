import { useEffect, useState } from 'react';
import type { PageDirection, PagedListCubit } from './paged_list';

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
  useEffect(() => {
    if (!el || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      if (entries[entries.length - 1]?.isIntersecting) store.loadMore(direction);
    });
    observer.observe(el);
    const stop = store.subscribe((s) => {
      const edge = direction === 'forward' ? s.forward : s.backward;
      if (s.status !== 'ready' || edge.loading || edge.ended || edge.error) return;
      // Look again once the new items are laid out: observing anew reports where the element is then.
      observer.unobserve(el);
      observer.observe(el);
    });
    return () => {
      observer.disconnect();
      stop();
    };
  }, [el, store, direction]);
  return setEl;
}
