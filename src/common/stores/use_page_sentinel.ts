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
    let inView = false;
    const observer = new IntersectionObserver((entries) => {
      const last = entries[entries.length - 1];
      if (!last) return;
      inView = last.isIntersecting;
      if (inView) store.loadMore(direction);
    });
    observer.observe(el);
    const stop = store.subscribe((s) => {
      const edge = direction === 'forward' ? s.forward : s.backward;
      // After this emit has reached every listener, not in the middle of it.
      if (inView && !edge.error) queueMicrotask(() => store.loadMore(direction));
    });
    return () => {
      observer.disconnect();
      stop();
    };
  }, [el, store, direction]);
  return setEl;
}
