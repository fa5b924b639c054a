import { useEffect, useState } from 'react';
import { currentTextFactor, subscribeScale } from '@/resources/scaler';

export interface ScreenGeometry {
  height: number;
  topInset: number;
  sp: number;
}

/** The top safe-area inset, read through a probe since CSS alone knows it. */
function readTopInset(): number {
  if (typeof document === 'undefined') return 0;
  const probe = document.createElement('div');
  probe.style.cssText = 'position:absolute;visibility:hidden;padding-top:env(safe-area-inset-top, 0px)';
  document.body.appendChild(probe);
  const v = parseFloat(getComputedStyle(probe).paddingTop) || 0;
  probe.remove();
  return v;
}

function read(): ScreenGeometry {
  return {
    height: typeof window === 'undefined' ? 760 : window.innerHeight,
    topInset: readTopInset(),
    sp: currentTextFactor(),
  };
}

/** The screen's height, top inset and text factor, kept up to date on resize. */
export function useScreenGeometry(): ScreenGeometry {
  const [g, setG] = useState(read);
  useEffect(() => {
    const update = () =>
      setG((prev) => {
        const next = read();
        return prev.height === next.height && prev.topInset === next.topInset && prev.sp === next.sp ? prev : next;
      });
    window.addEventListener('resize', update);
    const stop = subscribeScale(update);
    return () => {
      window.removeEventListener('resize', update);
      stop();
    };
  }, []);
  return g;
}
