import { useEffect, useState, type RefObject } from 'react';
import { AssetIcon } from '@/common/components/asset_icon';
import { CommonBackButton } from '@/common/components/common_back_button';
import { spCss } from '@/resources/sizes';
import styles from './zorbel_x_top_bar.module.css';

/** 0 at the top, fully dark after 200 of scrolling; overscroll counts as the top. */
export function topBarOpacity(offset: number): number {
  return Math.min(Math.max(offset / 200, 0), 1);
}

/** The floating bar over the trips list; it darkens and blurs what lies behind it as the list scrolls. */
export function ZorbelXTopBar({ scroller }: { scroller: RefObject<HTMLElement | null> }) {
  const [o, setO] = useState(0);
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    let frame = 0;
    // One listener, read once per frame.
    const onScroll = () => {
      if (frame) return;
      frame = requestAnimationFrame(() => {
        frame = 0;
        setO(topBarOpacity(el.scrollTop));
      });
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      el.removeEventListener('scroll', onScroll);
      cancelAnimationFrame(frame);
    };
  }, [scroller]);
  const blur = `blur(${3 * o}px)`;
  return (
    <div
      className={styles.bar}
      data-testid="zorbel-x-top-bar"
      data-opacity={o}
      style={{
        backdropFilter: blur,
        WebkitBackdropFilter: blur,
        background: `linear-gradient(to bottom, rgba(0,0,0,${o}), rgba(0,0,0,${0.95 * o}), rgba(0,0,0,${0.95 * o}), rgba(0,0,0,${0.75 * o}), rgba(0,0,0,0))`,
      }}
    >
      <div className={styles.content}>
        <div className={styles.back}>
          <CommonBackButton />
        </div>
        <AssetIcon path="assets/svg/header_zorbelx_logo.svg" width={spCss(120)} height={spCss(47)} alt="Zorbel X" />
      </div>
    </div>
  );
}
