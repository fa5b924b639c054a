import { useEffect, useLayoutEffect, useRef } from 'react';
import { usePageShown } from '@/common/stores';
import { whenIdle } from '@/common/utility/when_idle';

/**
 * Reloads when the pager's refresh flag flips. The shown page goes first; pages kept alive off screen follow
 * when the browser is idle, so their requests queue behind the ones the fan is waiting for.
 */
export function useReloadOnFlip(refresh: boolean, reload: () => void): void {
  const shown = usePageShown();
  const seen = useRef(refresh);
  const latest = useRef({ reload, shown });
  useLayoutEffect(() => {
    latest.current = { reload, shown };
  });
  useEffect(() => {
    if (seen.current === refresh) return;
    seen.current = refresh;
    if (latest.current.shown) {
      latest.current.reload();
      return;
    }
    return whenIdle(() => latest.current.reload());
  }, [refresh]);
}
