import { configuredStart } from './test_instant';

/**
 * The server's clock, which tests can move. With a start instant (the tests' fixed one) every reset puts it back
 * there and it runs on from it; without one it follows the real clock.
 */
export class DevClock {
  private offsetMs = 0;

  constructor(private readonly startMs: number | undefined = configuredStart()) {
    this.reset();
  }

  now(): number {
    return Date.now() + this.offsetMs;
  }
  nowSeconds(): number {
    return Math.floor(this.now() / 1000);
  }
  set(nowMs: number): void {
    this.offsetMs = nowMs - Date.now();
  }
  shift(ms: number): void {
    this.offsetMs += ms;
  }
  reset(): void {
    this.offsetMs = this.startMs === undefined ? 0 : this.startMs - Date.now();
  }
}
