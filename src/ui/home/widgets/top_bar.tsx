import { useEffect, useRef, type CSSProperties } from 'react';
import { AssetIcon } from '@/common/components/asset_icon';
import { asset } from '@/resources/assets';
import { spCss } from '@/resources/sizes';
import styles from './top_bar.module.css';
import tap from '@/common/components/tap_area.module.css';

export interface TopBarProps {
  /** The home list's scroller; the bar follows each new one. */
  scroller: HTMLElement | null;
  sportsName: string;
  onSwitch: () => void;
}

/** 0 at the top (and while over-scrolling), 1 from 200 px down. */
export function topBarOpacity(offset: number): number {
  if (!(offset > 0)) return 0;
  return offset > 200 ? 1 : offset / 200;
}

/** The look at an opacity: the five-stop black gradient and a blur of 3 × the opacity. */
export function topBarLook(opacity: number): CSSProperties {
  const black = (a: number) => `rgba(0, 0, 0, ${+(a * opacity).toFixed(4)})`;
  const blur = opacity > 0 ? `blur(${+(3 * opacity).toFixed(4)}px)` : '';
  return {
    background: `linear-gradient(to bottom, ${black(1)}, ${black(0.95)}, ${black(0.95)}, ${black(0.75)}, rgba(0, 0, 0, 0))`,
    backdropFilter: blur,
    WebkitBackdropFilter: blur,
  };
}

function apply(el: HTMLElement, opacity: number): void {
  const look = topBarLook(opacity);
  el.style.background = String(look.background);
  el.style.backdropFilter = String(look.backdropFilter);
  el.style.setProperty('-webkit-backdrop-filter', String(look.WebkitBackdropFilter));
  el.dataset.opacity = String(opacity);
}

/**
 * The bar over the home list: logo and sport switch, darkening and blurring what lies under it as the list
 * scrolls. The look is set on the element itself, so scrolling never re-renders the page.
 */
export function TopBar({ scroller, sportsName, onSwitch }: TopBarProps) {
  const bar = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = bar.current;
    if (!el) return;
    let last = -1;
    const follow = () => {
      const opacity = topBarOpacity(scroller?.scrollTop ?? 0);
      if (opacity === last) return;
      last = opacity;
      apply(el, opacity);
    };
    // The first reading waits for the next frame: read now, the offset would lay out the whole page just added.
    const first = requestAnimationFrame(follow);
    if (!scroller) return () => cancelAnimationFrame(first);
    scroller.addEventListener('scroll', follow, { passive: true });
    return () => {
      cancelAnimationFrame(first);
      scroller.removeEventListener('scroll', follow);
    };
  }, [scroller]);

  return (
    <div ref={bar} className={styles.bar} data-testid="home-top-bar" data-opacity="0">
      <img className={styles.logo} src={asset('assets/svg/small_logo.svg')} alt="Zorbel" />
      <button type="button" className={`${styles.pill} ${tap.tapArea}`} onClick={onSwitch} data-testid="sport-switch">
        <span data-testid="sport-name">{sportsName}</span>
        <AssetIcon path="assets/icons/switch_icon.svg" width={spCss(12)} height={spCss(12)} />
      </button>
    </div>
  );
}
