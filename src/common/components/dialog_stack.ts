import { registerTestReset } from '@/platform/test_resets';

/** What the stack needs of an open dialog, sheet or tour. */
export interface DialogEntry {
  /** The box that holds the focus while the entry is on top. */
  readonly box: HTMLElement;
  /** False while it leaves: the keys then belong to the one below. */
  isOpen(): boolean;
  /** Whether Escape may close it. */
  isDismissible(): boolean;
  close(): void;
}

const focusableSelector =
  'button:not([disabled]), [href], input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** The controls of `box` that Tab may reach, in document order. */
export function focusablesIn(box: HTMLElement): HTMLElement[] {
  return [...box.querySelectorAll<HTMLElement>(focusableSelector)].filter(
    (el) => !el.closest('[inert], [hidden]') && (el.checkVisibility?.({ visibilityProperty: true }) ?? true),
  );
}

interface Held {
  entry: DialogEntry;
  /** Where the focus was when it opened: it goes back there. */
  opener: Element | null;
  /** The last control focused inside it, for when an entry above it closes. */
  last: HTMLElement | null;
}

const usable = (el: Element | null | undefined): el is HTMLElement =>
  el instanceof HTMLElement && el.isConnected && !el.closest('[inert]');

/**
 * The open dialogs, sheets and tours, in the order they opened. Only the top one that is still open answers the
 * keys, wherever the focus is: Escape closes it when it may be dismissed, and Tab and Shift+Tab go round its
 * controls. When one goes, the focus goes back to where it was, or to the one now on top.
 */
export class DialogStack {
  private held: Held[] = [];
  private listening = false;

  constructor(private readonly doc: Document = document) {}

  /** The top entry that is open and not covered by an inert layer. */
  top(): DialogEntry | undefined {
    return this.topHeld()?.entry;
  }

  /** Adds an entry on top; the answer takes it off again. */
  push(entry: DialogEntry): () => void {
    const active = this.doc.activeElement;
    const held: Held = { entry, opener: active === this.doc.body ? null : active, last: null };
    this.held = [...this.held, held];
    this.listen(true);
    let done = false;
    return () => {
      if (done) return;
      done = true;
      this.release(held);
    };
  }

  /** Forgets every entry and stops listening. */
  dispose(): void {
    this.held = [];
    this.listen(false);
  }

  private topHeld(): Held | undefined {
    for (let i = this.held.length - 1; i >= 0; i--) {
      const h = this.held[i]!;
      if (h.entry.isOpen() && h.entry.box.isConnected && !h.entry.box.closest('[inert]')) return h;
    }
    return undefined;
  }

  private release(held: Held): void {
    this.held = this.held.filter((h) => h !== held);
    if (this.held.length === 0) this.listen(false);
    const active = this.doc.activeElement;
    // The focus is ours to move only when it was inside the closing box, or has been dropped with it.
    const dropped = !active || active === this.doc.body || !active.isConnected || held.entry.box.contains(active);
    if (!dropped) return;
    const next = this.topHeld();
    if (!next) {
      if (usable(held.opener)) held.opener.focus({ preventScroll: true });
      return;
    }
    const box = next.entry.box;
    const target = [held.opener, next.last].find((el): el is HTMLElement => usable(el) && box.contains(el));
    (target ?? focusablesIn(box)[0] ?? box).focus({ preventScroll: true });
  }

  private listen(on: boolean): void {
    if (on === this.listening) return;
    this.listening = on;
    if (on) {
      this.doc.addEventListener('keydown', this.onKeyDown);
      this.doc.addEventListener('focusin', this.onFocusIn);
    } else {
      this.doc.removeEventListener('keydown', this.onKeyDown);
      this.doc.removeEventListener('focusin', this.onFocusIn);
    }
  }

  private readonly onFocusIn = (e: FocusEvent) => {
    const top = this.topHeld();
    if (top && e.target instanceof HTMLElement && top.entry.box.contains(e.target)) top.last = e.target;
  };

  private readonly onKeyDown = (e: KeyboardEvent) => {
    if (e.defaultPrevented || e.isComposing) return;
    if (e.key === 'Escape') {
      const top = this.topHeld();
      if (!top?.entry.isDismissible()) return;
      e.preventDefault();
      top.entry.close();
      return;
    }
    if (e.key !== 'Tab' || e.altKey || e.ctrlKey || e.metaKey) return;
    const top = this.topHeld();
    if (!top) return;
    const box = top.entry.box;
    const controls = focusablesIn(box);
    const active = this.doc.activeElement;
    const at = active instanceof HTMLElement ? controls.indexOf(active) : -1;
    const first = controls[0];
    const last = controls[controls.length - 1];
    let to: HTMLElement | undefined;
    if (!first || !last) to = box;
    else if (!box.contains(active)) to = e.shiftKey ? last : first;
    else if (e.shiftKey && (at === 0 || active === box)) to = last;
    else if (!e.shiftKey && at === controls.length - 1) to = first;
    else if (at === -1) to = e.shiftKey ? last : first;
    if (!to) return;
    e.preventDefault();
    to.focus({ preventScroll: true });
  };
}

let stack: DialogStack | undefined;

/** The app's one dialog stack. */
export function dialogStack(): DialogStack {
  stack ??= new DialogStack();
  return stack;
}

registerTestReset('dialogStack', () => {
  stack?.dispose();
  stack = undefined;
});
