/*
 * Checks the stores and their React hooks: which states come out and in what order, what closing
 * cuts off, and how soon a state reaches the page. Small stores defined here emit a loading state,
 * wait on a promise the test holds, then emit a done state, so a test decides which handler
 * finishes first. `record` collects the emitted states, and `settle` waits for the handlers before
 * the list is compared. The later tests look at the urgent flag that listeners receive and at the
 * rendered text it affects.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode, useState } from 'react';
import { Bloc, Cubit, type HandlerMode } from './bloc';
import { BlocProvider, useBloc, useBlocListener, useBlocState, useProvidedBloc } from './hooks';
import { record } from './bloc_test_support';

/** A promise the test resolves by hand, to force which handler finishes first. */
function gate() {
  // The promise constructor runs its callback at once, so `open` is already set when `gate`
  // returns; the `!` tells the type checker so.
  let open!: () => void;
  const shut = new Promise<void>((r) => (open = r));
  return { shut, open };
}

abstract class Ev {}
/**
 * Without `held` the wait is on a promise that is already resolved, so the handler still gives way
 * once between its two states.
 */
class Load extends Ev {
  constructor(
    readonly id: number,
    readonly held = Promise.resolve(),
  ) {
    super();
  }
}
class Boom extends Ev {}

type St =
  | { kind: 'initial' }
  | { kind: 'loading'; id: number }
  | { kind: 'done'; id: number }
  | { kind: 'error'; message: string };

/**
 * `mode` governs Load alone; Boom has its own registration and stays concurrent. `started` notes
 * handler runs, not events added, so a dropped Load leaves no id while a cancelled one does.
 */
class TestBloc extends Bloc<Ev, St> {
  started: number[] = [];
  constructor(mode: HandlerMode = 'concurrent') {
    super({ kind: 'initial' });
    this.on(
      Load,
      async (e, emit) => {
        this.started.push(e.id);
        emit({ kind: 'loading', id: e.id });
        await e.held;
        emit({ kind: 'done', id: e.id });
      },
      { mode },
    );
    // Throws before returning any promise. The store calls handlers inside a try, so this ends in
    // `errorState` just as a rejected promise would.
    this.on(Boom, () => {
      throw new TypeError('bad shape at data.matches[0]');
    });
  }

  protected errorState(e: unknown): St {
    return { kind: 'error', message: e instanceof Error ? e.message : String(e) };
  }
}

class TestCubit<S> extends Cubit<S> {
  protected errorState(): S {
    return this.state;
  }
}

describe('Cubit', () => {
  it('delivers every emit in order, equal objects included', () => {
    const c = new TestCubit(0);
    const seen = record(c);
    c.emit(1);
    c.emit(1);
    c.emit(2);
    expect(seen).toEqual([1, 1, 2]);
    expect(c.state).toBe(2);
  });

  it('ignores emits after close, closes once, aborts and cancels timers', async () => {
    // Fake timers go in before the store sets its own, so that the 5000 ms advance below would
    // fire both the 1000 ms timeout and the 100 ms interval had close not cancelled them.
    vi.useFakeTimers();
    const c = new TestCubit('a');
    const seen = record(c);
    const fired = vi.fn();
    c.setTimer(fired, 1000);
    c.setRepeating(fired, 100);
    const onAbort = vi.fn();
    c.signal.addEventListener('abort', onAbort);
    await c.close();
    // The second close must return early, which is why the abort listener is expected to have run
    // once.
    await c.close();
    c.emit('b');
    vi.advanceTimersByTime(5000);
    vi.useRealTimers();
    expect(seen).toEqual([]);
    expect(c.state).toBe('a');
    expect(fired).not.toHaveBeenCalled();
    expect(onAbort).toHaveBeenCalledTimes(1);
    expect(c.isClosed).toBe(true);
  });
});

describe('Bloc handler modes', () => {
  const ids = (states: St[]) => states.map((s) => `${s.kind}${'id' in s ? s.id : ''}`);

  // Each row holds the mode, the states expected in order, and the ids of the Loads whose handler
  // began.
  it.each<[HandlerMode, string[], number[]]>([
    // both run at once; the short one finishes first
    ['concurrent', ['loading1', 'loading2', 'done2', 'done1'], [1, 2]],
    // the second waits for the first
    ['sequential', ['loading1', 'done1', 'loading2', 'done2'], [1, 2]],
    // the second is dropped while the first runs
    ['droppable', ['loading1', 'done1'], [1]],
    // the first is cancelled: its late emit never lands
    ['restartable', ['loading1', 'loading2', 'done2'], [1, 2]],
  ])('%s', async (mode, expected, started) => {
    const b = new TestBloc(mode);
    const seen = record(b);
    const [first, second] = [gate(), gate()];
    b.add(new Load(1, first.shut));
    b.add(new Load(2, second.shut));
    // The second is let go first: the first is still running when the second may finish.
    second.open();
    // One microtask turn lets a second handler that is already waiting emit its done state before
    // the first is released; that gives done2 before done1 in the concurrent row. In the
    // sequential row this turn only starts the first handler.
    await Promise.resolve();
    first.open();
    await b.settle();
    expect(ids(seen)).toEqual(expected);
    expect(b.started).toEqual(started);
  });

  it('ends in the error state when a handler throws', async () => {
    const b = new TestBloc();
    b.add(new Boom());
    await b.settle();
    expect(b.state).toEqual({ kind: 'error', message: 'bad shape at data.matches[0]' });
  });

  it('a sequential handler that throws ends in the error state and the queue goes on', async () => {
    // One handler takes the base class Ev because a queue belongs to a registration: with Load and
    // Boom registered apart, as in TestBloc, Boom would not wait for the Load ahead of it.
    class QueueBloc extends Bloc<Ev, St> {
      constructor() {
        super({ kind: 'initial' });
        this.on(
          Ev,
          async (e, emit) => {
            if (e instanceof Boom) throw new Error('x');
            if (!(e instanceof Load)) return;
            emit({ kind: 'loading', id: e.id });
            await e.held;
            emit({ kind: 'done', id: e.id });
          },
          { mode: 'sequential' },
        );
      }
      protected errorState(): St {
        return { kind: 'error', message: 'x' };
      }
    }
    const b = new QueueBloc();
    const seen = record(b);
    const first = gate();
    b.add(new Load(1, first.shut));
    b.add(new Boom());
    b.add(new Load(2));
    // A sequential handler starts from a promise callback, not inside `add`, so its first state
    // has to be waited for. Seeing only loading1 also shows that Boom and the second Load are held
    // back.
    await vi.waitFor(() => expect(ids(seen)).toEqual(['loading1']));
    first.open();
    await b.settle();
    // The error lands between done1 and loading2: the throw is caught inside Boom's own run, so
    // the queue's promise still resolves and the next event starts.
    expect(ids(seen)).toEqual(['loading1', 'done1', 'error', 'loading2', 'done2']);
  });

  it('drops states of handlers still running at close', async () => {
    const b = new TestBloc();
    const seen = record(b);
    const first = gate();
    b.add(new Load(1, first.shut));
    await b.close();
    first.open();
    // Closing does not interrupt a handler that is waiting; it runs on to its end with an emit
    // that does nothing. `settle` waits for that, so a late done1 would have had its chance to
    // show up.
    await b.settle();
    b.add(new Load(2));
    expect(ids(seen)).toEqual(['loading1']);
  });
});

describe('hooks', () => {
  it('creates the store once under StrictMode, starts it once and closes it on unmount', async () => {
    const created: TestBloc[] = [];
    // A mock, so that the test can count the starts and take from the first call the very store
    // that the page uses.
    const start = vi.fn((b: TestBloc) => b.add(new Load(7)));
    function Page() {
      const bloc = useBloc(() => {
        const b = new TestBloc();
        created.push(b);
        return b;
      }, start);
      const s = useBlocState(bloc);
      return <p>{s.kind}</p>;
    }
    const view = render(
      <StrictMode>
        <Page />
      </StrictMode>,
    );
    expect(await screen.findByText('done')).toBeInTheDocument();
    expect(start).toHaveBeenCalledTimes(1);
    const used = start.mock.calls[0]![0];
    expect(used.isClosed).toBe(false);
    view.unmount();
    // The close waits a turn, so that a StrictMode remount can take it back.
    await act(() => vi.waitFor(() => expect(used.isClosed).toBe(true)));
    // StrictMode may call the factory twice, so the count is of stores that handled an event, not
    // of stores created.
    expect(created.filter((b) => b.started.length > 0)).toHaveLength(1);
  });

  it('listens to every new state and finds provided stores by class', async () => {
    const b = new TestBloc();
    const heard: string[] = [];
    function Child() {
      const bloc = useProvidedBloc(TestBloc);
      useBlocListener(bloc, (s) => heard.push(s.kind));
      return null;
    }
    render(
      <BlocProvider blocs={[b]}>
        <Child />
      </BlocProvider>,
    );
    // Added after the render, when the listener is in place. The initial state is not heard, as
    // only emitted states are passed on.
    b.add(new Load(1));
    await act(() => b.settle());
    expect(heard).toEqual(['loading', 'done']);
    // Rendered with no provider around it, the lookup fails during the render and names the class
    // it wanted.
    expect(() => render(<Child />)).toThrow(/No TestBloc provided/);
  });
});

describe('when an emitted state is drawn', () => {
  /** Dispatches an event of `type` on a fresh element, running `during` inside its listener. */
  function dispatch(type: string, during: () => void) {
    const el = document.createElement('div');
    // The listener has to run inside a real dispatch, since the store judges urgency by the type
    // of the page's current event; calling `during` directly would leave that unset.
    el.addEventListener(type, during);
    el.dispatchEvent(new Event(type, { bubbles: true }));
  }

  it.each<[string, boolean]>([
    ['click', true],
    ['input', true],
    ['keydown', true],
    ['touchmove', true],
    ['scroll', true],
    // an answer coming in, a page that finished loading, a message from a frame
    ['load', false],
    ['readystatechange', false],
    ['message', false],
  ])('a state emitted while a %s event is handled is urgent: %s', (type, urgent) => {
    const c = new TestCubit(0);
    const heard: boolean[] = [];
    c.subscribe((_s, u) => heard.push(u));
    dispatch(type, () => c.emit(1));
    expect(heard).toEqual([urgent]);
  });

  it("a tap's loading state is urgent, the state after its answer is not", async () => {
    const b = new TestBloc();
    const heard: [string, boolean][] = [];
    b.subscribe((s, u) => heard.push([s.kind, u]));
    const answer = gate();
    // `add` runs a concurrent handler at once up to its first await, so loading is emitted inside
    // the click. The answer is released after the dispatch has ended, so done finds no input event
    // and is not urgent.
    dispatch('click', () => b.add(new Load(1, answer.shut)));
    answer.open();
    await b.settle();
    expect(heard).toEqual([
      ['loading', true],
      ['done', false],
    ]);
  });

  describe('outside act, as in the app', () => {
    const env = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    beforeEach(() => {
      // With the flag off, React schedules updates made outside `act` by itself and does not warn
      // about them, so the timing measured is its own. It is switched back on afterwards for the
      // tests that rely on `act`.
      env.IS_REACT_ACT_ENVIRONMENT = false;
    });
    afterEach(() => {
      env.IS_REACT_ACT_ENVIRONMENT = true;
    });

    function Label({ cubit }: { cubit: TestCubit<string> }) {
      const text = useBlocState(cubit);
      return (
        <button type="button" onClick={() => cubit.emit('tapped')}>
          {text}
        </button>
      );
    }

    /** The label once the current task's microtasks have run, before any later task. */
    async function inThisTask(): Promise<string | null> {
      // Awaiting a resolved promise resumes in a microtask, so a render left to a later task can't
      // slip in. Several turns leave room for microtasks that queue further ones.
      for (let i = 0; i < 5; i++) await Promise.resolve();
      return screen.getByRole('button').textContent;
    }

    // The last value in a row is the label expected before the task ends: the new text for a tap,
    // still the old one for an answer.
    it.each<[string, (c: TestCubit<string>) => void, string]>([
      // what the user caused is on the page before anything else runs
      ['a tap', () => screen.getByRole('button').dispatchEvent(new MouseEvent('click', { bubbles: true })), 'tapped'],
      // an answer is drawn after the task that delivered it, so a waiting tap or scroll goes first
      ['an answer', (c) => c.emit('answered'), 'waiting'],
    ])('%s: the label within its task', async (_what, trigger, withinTask) => {
      const c = new TestCubit('waiting');
      await act(async () => {
        render(<Label cubit={c} />);
      });
      trigger(c);
      expect(await inThisTask()).toBe(withinTask);
      // Both cases must end on the store's state, so the answer's text may come later but may not
      // be lost.
      await waitFor(() => expect(screen.getByRole('button').textContent).toBe(c.state));
    });
  });

  it('a field fed by a store keeps each key where it was typed', async () => {
    const c = new TestCubit('Rt Srma');
    function Field() {
      const value = useBlocState(c);
      return <input aria-label="Name" value={value} onChange={(e) => c.emit(e.target.value)} />;
    }
    render(<Field />);
    const field = screen.getByRole<HTMLInputElement>('textbox', { name: 'Name' });
    const user = userEvent.setup();
    // Typing at offset 1 turns "Rt Srma" into "Rohit Srma"; offset 7 is then just after the "S",
    // where "ha" gives "Rohit Sharma". If the store's value came back to the input too late, the
    // caret would jump to the end and the later letters would land there.
    await user.type(field, 'ohi', { initialSelectionStart: 1, initialSelectionEnd: 1 });
    await user.type(field, 'ha', { initialSelectionStart: 7, initialSelectionEnd: 7 });
    expect(field.value).toBe('Rohit Sharma');
  });

  it('a pick that the new state leaves alone renders nothing, and a new pick shows the newest state', async () => {
    const c = new TestCubit<Record<string, number>>({ a: 1, b: 1 });
    let renders = 0;
    function Score({ id }: { id: string }) {
      // Counted in the body, so a render that leaves the text unchanged still shows.
      renders += 1;
      return <p>{useBlocState(c, (s) => s[id])}</p>;
    }
    let pickB!: () => void;
    function Page() {
      const [id, setId] = useState('a');
      // Hands the setter out of the component, so the test can change the pick without a state
      // being emitted.
      pickB = () => setId('b');
      return <Score id={id} />;
    }
    render(<Page />);
    const before = renders;
    act(() => c.emit({ a: 1, b: 2 }));
    act(() => c.emit({ a: 1, b: 3 }));
    // Only `b` changed in the two emits, while the pick still reads `a`, which stays 1.
    expect(renders).toBe(before);
    act(() => pickB());
    // The pick of `b` must give 3, from the latest state, although no render took place for it; 1
    // would mean that the state of the last render was kept.
    expect(screen.getByText('3')).toBeInTheDocument();
  });
});
