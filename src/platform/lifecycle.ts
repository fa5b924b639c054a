/*
 * Reports foreground changes, back presses and version texts through the exported `lifecycle`
 * object, picked once at module load by isNative(). The browser class works from DOM events; the
 * native one extends it and overrides every method with a Capacitor plugin imported on demand.
 * Each subscription returns its own removal function. setLifecycle rebinds the export, but
 * listeners registered on the earlier object stay there.
 */
import { isNative } from './platform';

export type LifecycleState = 'resumed' | 'paused';

/** App foreground/background, the Android back button and moving the app to the background. */
export interface Lifecycle {
  onStateChange(fn: (s: LifecycleState) => void): () => void;
  onBackButton(fn: () => void): () => void;
  minimize(): Promise<void>;
  appVersion(): Promise<string>;
  osVersion(): Promise<string>;
}

const APP_VERSION = (import.meta.env.VITE_APP_VERSION as string | undefined) ?? '1.0.0';

class BrowserLifecycle implements Lifecycle {
  onStateChange(fn: (s: LifecycleState) => void) {
    const h = () => fn(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
    document.addEventListener('visibilitychange', h);
    return () => document.removeEventListener('visibilitychange', h);
  }
  onBackButton(fn: () => void) {
    const h = () => fn();
    // A page has no hardware back button, so a custom window event drives the same callback.
    window.addEventListener('zorbel:back', h);
    return () => window.removeEventListener('zorbel:back', h);
  }
  async minimize() {}
  async appVersion() {
    return APP_VERSION;
  }
  async osVersion() {
    return typeof navigator !== 'undefined' ? navigator.userAgent.slice(0, 64) : 'web';
  }
}

class NativeLifecycle extends BrowserLifecycle {
  override onStateChange(fn: (s: LifecycleState) => void) {
    let remove: (() => void) | undefined;
    // The listener handle arrives asynchronously. If the caller unsubscribes first, `remove` is
    // still undefined, so this flag makes the handle remove itself on arrival; otherwise the
    // listener would stay registered.
    let gone = false;
    void import('@capacitor/app').then(({ App }) =>
      App.addListener('appStateChange', (s) => fn(s.isActive ? 'resumed' : 'paused')).then((h) => {
        if (gone) void h.remove();
        else remove = () => void h.remove();
      }),
    );
    return () => {
      gone = true;
      remove?.();
    };
  }
  override onBackButton(fn: () => void) {
    let remove: (() => void) | undefined;
    let gone = false;
    // Capacitor drops its default back handling once such a listener exists, so fn must do all the
    // work.
    void import('@capacitor/app').then(({ App }) =>
      App.addListener('backButton', () => fn()).then((h) => {
        if (gone) void h.remove();
        else remove = () => void h.remove();
      }),
    );
    return () => {
      gone = true;
      remove?.();
    };
  }
  override async minimize() {
    // A failed call leaves the app where it is, and the promise still resolves.
    try {
      const { App } = await import('@capacitor/app');
      await App.minimizeApp();
    } catch {
      // ignored
    }
  }
  override async appVersion() {
    // The installed shell's version wins; the build-time constant is used only when the plugin
    // fails.
    try {
      const { App } = await import('@capacitor/app');
      return (await App.getInfo()).version;
    } catch {
      return APP_VERSION;
    }
  }
  override async osVersion() {
    try {
      const { Device } = await import('@capacitor/device');
      return (await Device.getInfo()).osVersion;
    } catch {
      return 'unknown';
    }
  }
}

export let lifecycle: Lifecycle = isNative() ? new NativeLifecycle() : new BrowserLifecycle();

export function setLifecycle(next: Lifecycle): void {
  lifecycle = next;
}

/** A fake for tests: drive state changes and back presses by hand. */
export class FakeLifecycle implements Lifecycle {
  private stateFns = new Set<(s: LifecycleState) => void>();
  private backFns = new Set<() => void>();
  minimized = 0;
  version = '1.0.0';
  onStateChange(fn: (s: LifecycleState) => void) {
    this.stateFns.add(fn);
    return () => this.stateFns.delete(fn);
  }
  onBackButton(fn: () => void) {
    this.backFns.add(fn);
    return () => this.backFns.delete(fn);
  }
  async minimize() {
    this.minimized += 1;
  }
  async appVersion() {
    return this.version;
  }
  async osVersion() {
    return 'test-os 1';
  }
  emitState(s: LifecycleState) {
    // Iterates the live set: a listener added during the round is called in it, and one removed
    // before its turn is skipped.
    for (const f of this.stateFns) f(s);
  }
  pressBack() {
    for (const f of this.backFns) f();
  }
}
