import { Cubit } from '@/common/bloc';
import { OptaTimelineReading, failureLimit, unmeasuredHeight, usableHeightAbove } from './opta_timeline_state';

/** One reading spans this long: a usable height posted in it counts, else the reading is a failure. */
export const readingWindowMs = 2000;

/**
 * Measures the timeline page. The page posts its height; every 2 seconds the newest posted height is
 * taken when it is new and over 125, and anything else counts as a failed reading. A page that has
 * posted nothing a whole reading after its load cannot be measured from here: it gets a fixed height.
 */
export class OptaTimelineCubit extends Cubit<OptaTimelineReading> {
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** The newest height posted since the last reading. */
  private posted: number | undefined;
  private refreshPending = false;
  /** The frame has posted a height message at all, usable or not. */
  private posts = false;
  private readsSinceLoad = 0;

  constructor() {
    super(new OptaTimelineReading());
  }

  protected errorState(): OptaTimelineReading {
    return this.state;
  }

  heightPosted(value: unknown): void {
    this.posts = true;
    if (typeof value === 'number' && Number.isFinite(value)) this.posted = value;
  }

  /** The frame has loaded its page. The load that a Refresh caused starts no readings. */
  pageLoaded(): void {
    if (this.refreshPending) {
      this.refreshPending = false;
      this.stopReadings();
      return;
    }
    this.readsSinceLoad = 0;
    this.updateHeight(0);
  }

  /** The page did not load in time: shown as no timeline, while a later load still measures it. */
  loadTimedOut(): void {
    const s = this.state;
    if (s.hasTimeline || s.unavailable) return;
    this.emit(new OptaTimelineReading(s.height, failureLimit + 1, s.frameKey));
  }

  /** Reloads the page in a new frame, keeping the height it has. */
  refresh(): void {
    const s = this.state;
    this.refreshPending = true;
    this.stopReadings();
    this.posted = undefined;
    this.posts = false;
    this.emit(new OptaTimelineReading(s.height, 0, s.frameKey + 1));
  }

  private stopReadings(): void {
    this.clearTimer(this.timer);
    this.timer = undefined;
  }

  private updateHeight(ms = readingWindowMs): void {
    // One chain at a time: a second load replaces the pending reading instead of starting another chain.
    this.stopReadings();
    this.timer = this.setTimer(() => this.read(), ms);
  }

  private read(): void {
    const value = this.posted;
    this.posted = undefined;
    const s = this.state;
    const silent = !this.posts && this.readsSinceLoad > 0;
    this.readsSinceLoad += 1;
    if (value !== undefined && value !== s.height && value > usableHeightAbove) {
      this.emit(new OptaTimelineReading(value, s.failures, s.frameKey));
    } else if (silent && !s.hasTimeline) {
      this.emit(new OptaTimelineReading(unmeasuredHeight, s.failures, s.frameKey));
    } else {
      this.emit(new OptaTimelineReading(s.height, s.failures + 1, s.frameKey));
    }
    this.updateHeight();
  }
}
