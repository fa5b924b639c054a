import { useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import { OverlayHost } from './overlay_host';
import { SnackBarHost, type SnackBarHostProps } from './snack_bar_host';

function onFullscreenChange(fn: () => void): () => void {
  document.addEventListener('fullscreenchange', fn);
  return () => document.removeEventListener('fullscreenchange', fn);
}

const fullscreenElement = () => (typeof document === 'undefined' ? null : document.fullscreenElement);

/**
 * The layers above the router's stack: snack bars, then the blocking loader veil. Mount once, after the outlet.
 * While an element is full screen nothing outside it is drawn, so they are drawn inside it (a frame of another
 * site can't hold them).
 */
export function AppOverlays({ onOpenList }: Pick<SnackBarHostProps, 'onOpenList'>) {
  const full = useSyncExternalStore(onFullscreenChange, fullscreenElement, () => null);
  const layers = (
    <>
      <SnackBarHost onOpenList={onOpenList} />
      <OverlayHost />
    </>
  );
  return full && !(full instanceof HTMLIFrameElement) ? createPortal(layers, full) : layers;
}
