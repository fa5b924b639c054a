import { useEffect } from 'react';
import { AssetIcon } from '@/common/components/asset_icon';
import { UIErrorWidget } from '@/common/widgets/ui_error_widget';
import styles from './sport_chip_header.module.css';
import tap from '@/common/components/tap_area.module.css';

/** What a sport-chip tab shows while no sport is stored: the error view whose retry reads the sport again. */
export function NoSportSelected({ onRetry }: { onRetry: () => void }) {
  return <UIErrorWidget whiteText title="No sports is selected" message="Please try again!" onRetry={onRetry} />;
}

export interface SportChipHeaderProps {
  sportsName: string;
  onSwitch: () => void;
  /** Called once the header is on screen with its name. */
  onShown: () => void;
}

/** The small logo and the sport chip that switches the app to the other sport. */
export function SportChipHeader({ sportsName, onSwitch, onShown }: SportChipHeaderProps) {
  useEffect(() => onShown(), [onShown, sportsName]);
  return (
    <div className={styles.row}>
      <AssetIcon path="assets/svg/small_logo.svg" height="calc(17 * var(--sp))" width="calc(71 * var(--sp))" />
      <button type="button" className={`${styles.chip} ${tap.tapArea}`} onClick={onSwitch} data-testid="sport-chip">
        <span>{sportsName}</span>
        <AssetIcon path="assets/icons/switch_icon.svg" width="calc(12 * var(--sp))" height="calc(12 * var(--sp))" />
      </button>
    </div>
  );
}
