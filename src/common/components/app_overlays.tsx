import { OverlayHost } from './overlay_host';
import { SnackBarHost, type SnackBarHostProps } from './snack_bar_host';

/** The layers above the router's stack: snack bars, then the blocking loader veil. Mount once, after the outlet. */
export function AppOverlays({ onOpenList }: Pick<SnackBarHostProps, 'onOpenList'>) {
  return (
    <>
      <SnackBarHost onOpenList={onOpenList} />
      <OverlayHost />
    </>
  );
}
