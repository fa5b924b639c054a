/*
 * Draws a back arrow whose tap asks the router from the hook to pop, plainly or by force.
 */
import { useAppRouter } from '@/navigation/router_hooks';
import { spCss } from '@/resources/sizes';
import { AssetIcon } from './asset_icon';
import styles from './common_buttons.module.css';
import tap from './tap_area.module.css';

export interface CommonBackButtonProps {
  withInset?: boolean;
  /** Closes the page even when it asks to stay. */
  force?: boolean;
  className?: string;
}

export function CommonBackButton({ withInset = false, force = false, className }: CommonBackButtonProps) {
  const router = useAppRouter();
  const onClick = () => {
    // The promise of the plain pop is dropped, so the handler neither waits for the page to close
    // nor learns that it stayed.
    if (force) router.forcedPop();
    else void router.pop();
  };
  return (
    <button
      type="button"
      aria-label="Back"
      className={[styles.back, tap.tapArea, withInset ? styles.backInset : '', className ?? ''].join(' ')}
      onClick={onClick}
    >
      <AssetIcon path="assets/icons/back_icon.svg" width={spCss(20)} height={spCss(20)} />
    </button>
  );
}
