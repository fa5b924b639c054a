/** The least time between two announcements of one live region. */
export const ANNOUNCE_GAP_MS = 60_000;

/**
 * What a polite live region says of a text that a poll keeps refreshing: the first text is what the page shows
 * (read with it), so only a change is said; a change within a minute of the last one said waits for the minute,
 * and only the latest waiting change is said then. A poll that brings the same text says nothing.
 */
export class PoliteAnnouncer {
  private known: string | undefined;
  private saidAt = Number.NEGATIVE_INFINITY;
  private held: string | undefined;

  constructor(private readonly gapMs = ANNOUNCE_GAP_MS) {}

  /** A text at `now`: what to say now, and when to call `due` for a change held back. */
  offer(text: string, now: number): { say?: string; dueAt?: number } {
    if (this.known === undefined) {
      this.known = text;
      return {};
    }
    if (text === this.known) {
      // Back to what was said last: nothing new to tell.
      this.held = undefined;
      return {};
    }
    if (now - this.saidAt >= this.gapMs) return { say: this.say(text, now) };
    this.held = text;
    return { dueAt: this.saidAt + this.gapMs };
  }

  /** The held change, once its minute has come. */
  due(now: number): string | undefined {
    if (this.held === undefined || now - this.saidAt < this.gapMs) return undefined;
    return this.say(this.held, now);
  }

  private say(text: string, now: number): string {
    this.known = text;
    this.saidAt = now;
    this.held = undefined;
    return text;
  }
}
