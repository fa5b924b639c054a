import { memo } from 'react';
import { CommonCircularImage } from '@/common/components/common_circular_image';
import styles from './team_tile.module.css';

export interface TeamTileProps {
  logo: string | null | undefined;
  name: string;
  /** "bold" gives a bold label, anything else medium. */
  fontWeight?: string;
}

// Every name on the page shares one observer. It reports after layout, so reading a name's widths there costs no
// layout of its own, and a list of cards is measured once per frame rather than once per card.
let observer: ResizeObserver | undefined;
const watched = new Set<Element>();

/** Marks the names too long for their row: they fade out at its end. Reads every width first, then writes. */
function markOverflowing(names: readonly Element[]): void {
  const over = names.map((el) => el.scrollWidth > el.clientWidth + 1);
  names.forEach((el, i) => {
    if (el.hasAttribute('data-overflows') !== over[i]) el.toggleAttribute('data-overflows', over[i]);
  });
}

function watchName(el: HTMLSpanElement | null): (() => void) | undefined {
  if (!el || typeof ResizeObserver === 'undefined') return undefined;
  if (!observer) {
    observer = new ResizeObserver((entries) => markOverflowing(entries.map((e) => e.target)));
    // A web font arriving changes the names' widths but not their boxes. The names are read once the frame that
    // lays the new face out has been drawn: read at once, they would lay the whole page out in the event itself.
    document.fonts?.addEventListener('loadingdone', () =>
      requestAnimationFrame(() => setTimeout(() => markOverflowing([...watched]), 0)),
    );
  }
  watched.add(el);
  observer.observe(el);
  return () => {
    watched.delete(el);
    observer?.unobserve(el);
  };
}

/** A team's logo and name, taking the free width of its row. */
export const TeamTile = memo(function TeamTile({ logo, name, fontWeight }: TeamTileProps) {
  return (
    <div className={styles.tile}>
      <CommonCircularImage url={logo} radius={15} />
      {/* Keyed by the name: a new name is a new label, measured afresh. */}
      <span
        key={name}
        ref={watchName}
        className={styles.name}
        style={{ fontWeight: fontWeight === 'bold' ? 700 : 500 }}
        title={name}
      >
        {name}
      </span>
    </div>
  );
});
