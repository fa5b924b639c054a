/**
 * Marks the element a tutorial step points at. Give `ref` to the element; the newest mounted element holds the
 * key, and unmounting it frees the key only when no newer element took it meanwhile.
 */
export class CoachMarkKey {
  private el: HTMLElement | null = null;

  constructor(readonly name: string) {}

  readonly ref = (el: HTMLElement | null): (() => void) | undefined => {
    if (!el) return undefined;
    this.el = el;
    return () => {
      if (this.el === el) this.el = null;
    };
  };

  /** The marked element while it is in the document. */
  get element(): HTMLElement | null {
    return this.el?.isConnected ? this.el : null;
  }
}
