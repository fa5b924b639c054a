import { useEffect, useRef, useState } from 'react';
import { AssetIcon } from '@/common/components/asset_icon';
import styles from '@/common/widgets/saved_lists.module.css';

const pulseMs = 200;
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The heart of a favourite row. A tap empties it at once, pulses it and runs the removal; if the
 * removal fails the heart is full again, so what it shows is what the server holds.
 */
export function FavButton({ onRemove, label }: { onRemove: () => Promise<boolean>; label: string }) {
  const [marked, setMarked] = useState(true);
  const [shrunk, setShrunk] = useState(false);
  const busy = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const tap = async () => {
    if (busy.current) return;
    busy.current = true;
    setMarked(false);
    setShrunk(true);
    await wait(pulseMs);
    if (mounted.current) setShrunk(false);
    await wait(pulseMs);
    let removed = false;
    try {
      removed = await onRemove();
    } finally {
      if (!removed && mounted.current) setMarked(true);
      busy.current = false;
    }
  };

  return (
    <button
      type="button"
      className={styles.heart}
      aria-label={label}
      aria-pressed={marked}
      data-testid="fav-button"
      onClick={(e) => {
        e.stopPropagation();
        void tap();
      }}
    >
      <span className={styles.heartIcon} style={{ transform: `scale(${shrunk ? 0.7 : 1})` }}>
        <AssetIcon
          path={marked ? 'assets/icons/favourite_fill.svg' : 'assets/icons/favourite.svg'}
          width="24px"
          height="24px"
          tint={marked ? undefined : '#FFFFFF'}
        />
      </span>
    </button>
  );
}
