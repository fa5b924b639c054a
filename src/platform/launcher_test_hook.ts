/** Browser tests only (never in a production build): swaps in the recording launcher and reads what it opened. */
import { FakeLauncher, setLauncher } from './launcher';

export interface LauncherTestHook {
  /** From now on every outside address and mail link is recorded instead of opened; `mailOpens: false` refuses mail. */
  useFake(options?: { mailOpens?: boolean }): void;
  opened(): string[];
}

declare global {
  interface Window {
    __zorbelLauncher?: LauncherTestHook;
  }
}

export function installLauncherTestHook(): void {
  let fake: FakeLauncher | undefined;
  window.__zorbelLauncher = {
    useFake(options = {}) {
      fake = new FakeLauncher(options.mailOpens ?? true);
      setLauncher(fake);
    },
    opened: () => [...(fake?.opened ?? [])],
  };
}
