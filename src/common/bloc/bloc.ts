/**
 * Stores: a Cubit holds a state and emits new ones; a Bloc maps events to states.
 * Closing is idempotent, aborts the store's requests and cancels its timers.
 */
/** Hears each new state; `urgent` when it was emitted while the user's own input was being handled. */
export type Listener<S> = (state: S, urgent: boolean) => void;

// What a person does to the page. A state emitted while one of these is handled (in its listeners or the microtasks
// they start) answers that person and is drawn at once; one emitted anywhere else (an answer that came in, a timer)
// is drawn when no tap, key or scroll is waiting.
const userInput = new Set([
  'beforeinput',
  'change',
  'click',
  'compositionend',
  'compositionstart',
  'compositionupdate',
  'contextmenu',
  'copy',
  'cut',
  'dblclick',
  'drag',
  'dragend',
  'dragenter',
  'dragleave',
  'dragover',
  'dragstart',
  'drop',
  'focusin',
  'focusout',
  'input',
  'keydown',
  'keypress',
  'keyup',
  'mousedown',
  'mousemove',
  'mouseup',
  'paste',
  'pointercancel',
  'pointerdown',
  'pointermove',
  'pointerup',
  'reset',
  'scroll',
  'submit',
  'touchcancel',
  'touchend',
  'touchmove',
  'touchstart',
  'wheel',
]);

/** Whether the code running now is handling an input event of the user. */
export function handlingUserInput(): boolean {
  // The event being dispatched, kept by the page until its listeners and their microtasks have run.
  const event = (globalThis as { event?: Event }).event;
  return event !== undefined && userInput.has(event.type);
}

export abstract class Cubit<S> {
  private _state: S;
  private readonly listeners = new Set<Listener<S>>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly intervals = new Set<ReturnType<typeof setInterval>>();
  private readonly abort = new AbortController();
  private _closed = false;
  /** The feature's error state for anything a handler threw; every store names its own. */
  protected abstract errorState(error: unknown): S;

  constructor(initial: S) {
    this._state = initial;
  }

  get state(): S {
    return this._state;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  /** Aborted when the store closes; pass it to requests the store makes. */
  get signal(): AbortSignal {
    return this.abort.signal;
  }

  emit(state: S): void {
    if (this._closed) return;
    this._state = state;
    const urgent = handlingUserInput();
    for (const l of [...this.listeners]) l(state, urgent);
  }

  subscribe = (listener: Listener<S>): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** A timeout that the store owns: cancelled on close. */
  setTimer(fn: () => void, ms: number): ReturnType<typeof setTimeout> | undefined {
    if (this._closed) return undefined;
    const id = setTimeout(() => {
      this.timers.delete(id);
      if (!this._closed) fn();
    }, ms);
    this.timers.add(id);
    return id;
  }

  clearTimer(id: ReturnType<typeof setTimeout> | undefined): void {
    if (id === undefined) return;
    clearTimeout(id);
    this.timers.delete(id);
  }

  /** An interval that the store owns: cancelled on close. */
  setRepeating(fn: () => void, ms: number): ReturnType<typeof setInterval> | undefined {
    if (this._closed) return undefined;
    const id = setInterval(() => {
      if (!this._closed) fn();
    }, ms);
    this.intervals.add(id);
    return id;
  }

  clearRepeating(id: ReturnType<typeof setInterval> | undefined): void {
    if (id === undefined) return;
    clearInterval(id);
    this.intervals.delete(id);
  }

  /** Reports a failure: the store ends in its error state. */
  protected onError(error: unknown): void {
    if (this._closed) return;
    this.emit(this.errorState(error));
  }

  /** Runs an async action, turning anything it throws into the error state. */
  protected async guard(action: () => Promise<void> | void): Promise<void> {
    try {
      await action();
    } catch (e) {
      this.onError(e);
    }
  }

  close(): Promise<void> {
    if (this._closed) return Promise.resolve();
    this._closed = true;
    this.abort.abort();
    for (const id of this.timers) clearTimeout(id);
    for (const id of this.intervals) clearInterval(id);
    this.timers.clear();
    this.intervals.clear();
    this.listeners.clear();
    this.onClose();
    return Promise.resolve();
  }

  /** Hook for subclasses that own more than timers and requests. */
  protected onClose(): void {}
}

export type HandlerMode = 'concurrent' | 'sequential' | 'droppable' | 'restartable';

/** The emit given to an event handler; it goes inert when the handler is cancelled or the store closes. */
export interface Emitter<S> {
  (state: S): void;
  readonly isDone: boolean;
  /** Aborted when this handler run is cancelled (restartable) or the store closes. */
  readonly signal: AbortSignal;
}

type EventClass<T> = abstract new (...args: never[]) => T;
type Handler<T, S> = (event: T, emit: Emitter<S>) => Promise<void> | void;

interface Registration<E, S> {
  type: EventClass<E>;
  handler: Handler<E, S>;
  mode: HandlerMode;
  running: number;
  queue: Promise<void>;
  current?: AbortController;
}

/** Events go to the handler registered for their class with `on(EventClass, handler, { mode })`. */
export abstract class Bloc<E, S> extends Cubit<S> {
  private readonly registrations: Registration<E, S>[] = [];
  private readonly pending = new Set<Promise<void>>();

  on<T extends E>(type: EventClass<T>, handler: Handler<T, S>, options: { mode?: HandlerMode } = {}): void {
    if (this.registrations.some((r) => r.type === type)) throw new Error(`${type.name} already has a handler`);
    this.registrations.push({
      type: type as unknown as EventClass<E>,
      handler: handler as Handler<E, S>,
      mode: options.mode ?? 'concurrent',
      running: 0,
      queue: Promise.resolve(),
    });
  }

  add(event: E): void {
    if (this.isClosed) return;
    const reg = this.registrations.find((r) => event instanceof r.type);
    if (reg) {
      this.track(this.dispatch(reg, event));
      return;
    }
    console.error(`${this.constructor.name}: no handler for ${(event as object)?.constructor?.name ?? typeof event}`);
  }

  /** Resolves when every event added so far has been handled; for tests. */
  async settle(): Promise<void> {
    while (this.pending.size > 0) await Promise.all([...this.pending]);
  }

  private track(p: Promise<void>): void {
    this.pending.add(p);
    void p.finally(() => this.pending.delete(p));
  }

  private dispatch(reg: Registration<E, S>, event: E): Promise<void> {
    switch (reg.mode) {
      case 'concurrent':
        return this.runHandler(reg, event, new AbortController());
      case 'droppable':
        if (reg.running > 0) return Promise.resolve();
        return this.runHandler(reg, event, new AbortController());
      case 'restartable': {
        reg.current?.abort();
        const ctrl = new AbortController();
        reg.current = ctrl;
        return this.runHandler(reg, event, ctrl);
      }
      case 'sequential': {
        const run = reg.queue.then(() => this.runHandler(reg, event, new AbortController()));
        reg.queue = run;
        return run;
      }
    }
  }

  private async runHandler(reg: Registration<E, S>, event: E, ctrl: AbortController): Promise<void> {
    const onClose = () => ctrl.abort();
    this.signal.addEventListener('abort', onClose);
    const emit = Object.assign((s: S) => {
      if (!ctrl.signal.aborted) this.emit(s);
    }, {}) as Emitter<S>;
    Object.defineProperty(emit, 'isDone', { get: () => ctrl.signal.aborted || this.isClosed });
    Object.defineProperty(emit, 'signal', { value: ctrl.signal });
    reg.running += 1;
    try {
      await reg.handler(event, emit);
    } catch (e) {
      if (!ctrl.signal.aborted) this.onError(e);
    } finally {
      reg.running -= 1;
      this.signal.removeEventListener('abort', onClose);
    }
  }
}
