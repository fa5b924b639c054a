import { isNative } from './platform';

/** Native splash, orientation, status bar, text zoom, haptics and keyboard: no-ops in a browser. */
export const nativeSplash = {
  async keep(): Promise<void> {
    // The native launch screen stays up by configuration until hide() is called.
  },
  async hide(): Promise<void> {
    if (!isNative()) return;
    try {
      const { SplashScreen } = await import('@capacitor/splash-screen');
      await SplashScreen.hide();
    } catch {
      // never blocks start-up
    }
  },
};

export const orientation = {
  async lockPortrait(): Promise<void> {
    if (!isNative()) return;
    try {
      const { ScreenOrientation } = await import('@capacitor/screen-orientation');
      await ScreenOrientation.lock({ orientation: 'portrait' });
    } catch {
      // ignored
    }
  },
  /** Either landscape side, for a full-screen player; a browser cannot lock it. */
  async lockLandscape(): Promise<void> {
    if (!isNative()) return;
    try {
      const { ScreenOrientation } = await import('@capacitor/screen-orientation');
      await ScreenOrientation.lock({ orientation: 'landscape' });
    } catch {
      // ignored
    }
  },
  async unlock(): Promise<void> {
    if (!isNative()) return;
    try {
      const { ScreenOrientation } = await import('@capacitor/screen-orientation');
      await ScreenOrientation.unlock();
    } catch {
      // ignored
    }
  },
};

export const statusBar = {
  /** Light navigation-bar icons, dark status bar. */
  async applyAppStyle(): Promise<void> {
    if (!isNative()) return;
    try {
      const { StatusBar, Style } = await import('@capacitor/status-bar');
      await StatusBar.setStyle({ style: Style.Dark });
    } catch {
      // ignored
    }
  },
};

export const haptics = {
  async light(): Promise<void> {
    if (!isNative()) return;
    try {
      const { Haptics, ImpactStyle } = await import('@capacitor/haptics');
      await Haptics.impact({ style: ImpactStyle.Light });
    } catch {
      // ignored
    }
  },
};

export const keyboard = {
  async hide(): Promise<void> {
    if (typeof document !== 'undefined') (document.activeElement as HTMLElement | null)?.blur?.();
    if (!isNative()) return;
    try {
      const { Keyboard } = await import('@capacitor/keyboard');
      await Keyboard.hide();
    } catch {
      // ignored
    }
  },
};
