import { Listeners } from '@/platform/listeners';
import { registerTestReset } from '@/platform/test_resets';

/**
 * Whether the home configuration, which names the sport, is on its way: a dashboard tab with no stored sport waits
 * for it rather than saying none is selected.
 */
class SportConfiguration {
  private pending = 0;
  /** Told when a configuration is asked for or has settled. */
  readonly changes = new Listeners();

  get isPending(): boolean {
    return this.pending > 0;
  }

  /** A configuration is asked for; the returned call marks it settled (once, however often it is called). */
  asked(): () => void {
    this.pending += 1;
    this.changes.notify();
    let settled = false;
    return () => {
      if (settled) return;
      settled = true;
      this.pending -= 1;
      this.changes.notify();
    };
  }

  reset(): void {
    this.pending = 0;
  }
}

export const sportConfiguration = new SportConfiguration();

registerTestReset('sport configuration', () => sportConfiguration.reset());
