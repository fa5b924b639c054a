/** Heights at or under this are not a timeline yet (an empty or still-building page). */
export const usableHeightAbove = 125;
/** More unusable readings than this, before any usable one, mean there is no timeline. */
export const failureLimit = 4;
/**
 * The frame's height for a page that loads but never posts one: its content shows, scrolling inside the frame,
 * where it would otherwise stay out of sight under "No Timeline Available".
 */
export const unmeasuredHeight = 480;

/** The panel's measured state: the frame's height, the unusable readings, and which frame instance loads. */
export class OptaTimelineReading {
  constructor(
    /** 0.1 until a usable height is read, so the page stays out of sight. */
    readonly height: number = 0.1,
    readonly failures: number = 0,
    /** A new key makes a new frame: that is how the page reloads. */
    readonly frameKey: number = 0,
  ) {}

  get hasTimeline(): boolean {
    return this.height > usableHeightAbove;
  }
  get unavailable(): boolean {
    return !this.hasTimeline && this.failures > failureLimit;
  }
}
