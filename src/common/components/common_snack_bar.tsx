import { Listeners } from '@/platform/listeners';
import { registerTestReset } from '@/platform/test_resets';

/** The kind of a snack bar, which sets its colour. */
export const AlertType = {
  error: 'error',
  general: 'general',
  success: 'success',
  primary: 'primary',
} as const;
export type AlertType = (typeof AlertType)[keyof typeof AlertType];

/** The list a snack bar's "Open List" action opens. */
export const SnackBarActionType = {
  openFavourite: 'openFavourite',
  openWatchLater: 'openWatchLater',
} as const;
export type SnackBarActionType = (typeof SnackBarActionType)[keyof typeof SnackBarActionType];

export interface SnackBarAction {
  label: string;
  onPressed: () => void;
}

export interface SnackBarEntry {
  readonly id: number;
  readonly message: string;
  readonly alertType: AlertType;
  readonly action?: SnackBarAction;
  readonly actionType?: SnackBarActionType;
  readonly durationMs: number;
}

export const snackBarColors: Readonly<Record<AlertType, string>> = {
  error: '#EB232B',
  general: '#000000',
  success: '#259C45',
  primary: '#E85720',
};

/** How long a snack bar stays, and how long it takes to leave. */
export const snackBarDurationMs = 4000;
export const snackBarExitMs = 200;

export interface SnackBarView {
  readonly entry: SnackBarEntry;
  readonly leaving: boolean;
}

/** Snack bars wait their turn: one shows at a time, each for its duration, in the order asked. */
export class SnackBarQueue {
  private waiting: SnackBarEntry[] = [];
  private shown: SnackBarView | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly listeners = new Listeners();
  private seq = 0;

  get current(): SnackBarView | undefined {
    return this.shown;
  }

  get pending(): number {
    return this.waiting.length;
  }

  show(init: Omit<SnackBarEntry, 'id' | 'durationMs'> & { durationMs?: number }): SnackBarEntry {
    const entry: SnackBarEntry = { durationMs: snackBarDurationMs, ...init, id: ++this.seq };
    this.waiting.push(entry);
    if (!this.shown) this.next();
    return entry;
  }

  /** Starts the current one's exit (after its time or its action); the next follows. */
  hide(id?: number): void {
    const s = this.shown;
    if (!s || s.leaving || (id !== undefined && s.entry.id !== id)) return;
    clearTimeout(this.timer);
    this.shown = { entry: s.entry, leaving: true };
    this.changed();
    this.timer = setTimeout(() => {
      this.shown = undefined;
      this.next();
    }, snackBarExitMs);
  }

  /** Drops the current and every waiting snack bar. */
  clear(): void {
    clearTimeout(this.timer);
    this.waiting = [];
    this.shown = undefined;
    this.changed();
  }

  subscribe = this.listeners.add;

  private next(): void {
    const entry = this.waiting.shift();
    this.shown = entry ? { entry, leaving: false } : undefined;
    if (entry) this.timer = setTimeout(() => this.hide(entry.id), entry.durationMs);
    this.changed();
  }

  private changed(): void {
    this.listeners.notify();
  }
}

let appQueue = new SnackBarQueue();

export function snackBarQueue(): SnackBarQueue {
  return appQueue;
}

/** Tests: a fresh queue. */
export function resetSnackBarQueueForTests(): SnackBarQueue {
  appQueue.clear();
  appQueue = new SnackBarQueue();
  return appQueue;
}

export const CommonSnackBar = {
  /**
   * A floating message, red unless another kind is given. A given `action` wins over `actionType`,
   * which offers "Open List" for the favourites or watch-later list.
   */
  showSnackBar(
    message: string,
    options: { action?: SnackBarAction; actionType?: SnackBarActionType; alertType?: AlertType } = {},
  ): SnackBarEntry {
    return appQueue.show({
      message,
      alertType: options.alertType ?? AlertType.error,
      action: options.action,
      actionType: options.action ? undefined : options.actionType,
    });
  },
};

registerTestReset('snack bar queue', () => void resetSnackBarQueueForTests());
