import { lifecycle } from './lifecycle';
import { isNative } from './platform';

/** The part of the device's text-zoom plugin the app uses. */
export interface TextZoomDevice {
  set(options: { value: number }): Promise<void>;
}

const loadDevice = async (): Promise<TextZoomDevice> => (await import('@capacitor/text-zoom')).TextZoom;

/**
 * Texts are sized by the app's own scaler, so the system font scale must not enlarge them again. On a device
 * the web view's text zoom is held at 100 %, at start and at every return to the foreground (the setting may
 * have changed meanwhile). A browser is left as it is. Returns the stop.
 */
export function keepTextZoomAtDefault(load: () => Promise<TextZoomDevice> = loadDevice): () => void {
  if (!isNative()) return () => {};
  const apply = () => {
    void load()
      .then((device) => device.set({ value: 1 }))
      .catch(() => {
        // never blocks start-up; the texts then follow the system setting
      });
  };
  apply();
  return lifecycle.onStateChange((s) => {
    if (s === 'resumed') apply();
  });
}
