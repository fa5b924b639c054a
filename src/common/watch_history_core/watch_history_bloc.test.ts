/*
 * Runs the watch-history store against an in-memory storage, account and server, under a fake
 * clock. Events go in through the store's own interface; the tests then compare its map, the
 * states it emitted, and what was written or sent. Holding back a server answer opens the gap in
 * which a save or a sign-out can overtake a running sync. Entries are texts of the form seconds,
 * underscore, save time in milliseconds.
 */
import {
  ClearWatchHistory,
  GetWatchHistoryFromStorage,
  SaveWatchHistory,
  SyncWatchHistoryToServer,
  WatchHistoryBloc,
  WatchHistoryClearSuccessState,
  type WatchHistoryDeps,
  type WatchHistoryState,
} from './watch_history_bloc';
import { record } from '@/common/bloc/bloc_test_support';

const day = 86_400_000;
const T0 = Date.UTC(2026, 0, 10, 6, 0, 0);

/** Storage, account and server in memory; each server call can be held back. */
class World {
  /**
   * Undefined stands for no stored key and is read back as an empty map.
   */
  stored: Record<string, string> | undefined;
  /**
   * Undefined means no limit is configured, so a sync drops nothing by age.
   */
  days: number | undefined;
  signedIn = true;
  /**
   * With 'error' a fetch yields undefined and a clear rejects, as the store's dependencies
   * promise.
   */
  server: Record<string, string> | 'error' = {};
  sent: Record<string, string>[] = [];
  writes: Record<string, string>[] = [];
  requests: string[] = [];
  hold = false;
  private held: (() => void)[] = [];

  /**
   * Passes at once, or parks the caller until release() while `hold` is set.
   */
  private gate(): Promise<void> {
    if (!this.hold) return Promise.resolve();
    return new Promise((r) => this.held.push(r));
  }
  release(): void {
    // Frees the calls parked so far but leaves `hold` as it is; later calls park again until it is
    // set to false.
    const h = this.held.splice(0);
    h.forEach((r) => r());
  }

  deps(): WatchHistoryDeps {
    return {
      readStored: async () => new Map(Object.entries(this.stored ?? {})),
      writeStored: async (m) => {
        this.stored = Object.fromEntries(m);
        this.writes.push({ ...this.stored });
      },
      readDays: async () => this.days,
      loadTokens: async () => this.signedIn,
      fetchServerHistory: async () => {
        this.requests.push('GET');
        // Taken before the wait, so a held request answers with what the server had when asked,
        // even if the test replaces it meanwhile. The account-switch test depends on this.
        const answer = this.server;
        await this.gate();
        return answer === 'error' ? undefined : { ...answer };
      },
      sendHistory: async (m) => {
        this.requests.push('POST');
        this.sent.push(Object.fromEntries(m));
      },
      clearServerHistory: async () => {
        this.requests.push('DELETE');
        await this.gate();
        if (this.server === 'error') throw new Error('unreachable');
        this.server = {};
      },
      now: () => Date.now(),
    };
  }
}

/**
 * Recording starts after construction, so `states` holds emitted states without the initial one.
 */
function setup(world = new World()) {
  const bloc = new WatchHistoryBloc(world.deps());
  const states = record<WatchHistoryState>(bloc);
  const map = () => Object.fromEntries(bloc.state.watchHistory);
  return { world, bloc, states, map };
}

beforeEach(() => {
  vi.useFakeTimers();
  // A fixed start makes the save times inside the entries predictable.
  vi.setSystemTime(T0);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('write-behind', () => {
  it('writes once, 10 s after the first save of a quiet period, with the latest progress', async () => {
    const { world, bloc, states, map } = setup();
    bloc.add(new SaveWatchHistory('v1', 12.9));
    // Read without any wait: a save reaches the map during add(), with 12.9 cut to whole seconds.
    expect(map()).toEqual({ v1: `12_${T0}` });
    await vi.advanceTimersByTimeAsync(3000);
    bloc.add(new SaveWatchHistory('v1', 15));
    expect(states).toHaveLength(2);
    // 3000 + 6999 is one millisecond short of the ten seconds counted from the first save; the
    // second save has not restarted the window.
    await vi.advanceTimersByTimeAsync(6999);
    expect(world.writes).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(world.writes).toEqual([{ v1: `15_${T0 + 3000}` }]);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(world.writes).toHaveLength(1);

    // The next save opens a new window.
    bloc.add(new SaveWatchHistory('v2', 3));
    await vi.advanceTimersByTimeAsync(10_000);
    expect(world.writes).toHaveLength(2);
    expect(world.stored).toEqual({ v1: `15_${T0 + 3000}`, v2: `3_${T0 + 70_000}` });
  });
});

describe('synchronisation', () => {
  it('lays local entries over the server copy, whatever their times, then stores, emits and sends the result', async () => {
    const { world, bloc, states, map } = setup();
    // The local v1 is two days old and the server's one second old, yet the local one must win:
    // the merge does not compare times.
    world.stored = { v1: `40_${T0 - 2 * day}`, v3: `7_${T0 - day}` };
    world.server = { v1: `100_${T0 - 1000}`, v2: `50_${T0 - 3 * day}` };
    bloc.add(new SyncWatchHistoryToServer(true));
    await bloc.settle();
    const merged = { v1: `40_${T0 - 2 * day}`, v2: `50_${T0 - 3 * day}`, v3: `7_${T0 - day}` };
    expect(map()).toEqual(merged);
    expect(states).toHaveLength(1);
    expect(world.stored).toEqual(merged);
    expect(world.sent).toEqual([merged]);
  });

  // Age is cut to whole days and dropped when it reaches the limit. With 7 days, `edge` is exactly
  // 7 and goes, while `young`, an hour less, counts as 6 and stays. With 0 even a fresh entry
  // goes. The unreadable `bad` survives only when no limit is set.
  it.each([
    { days: undefined, kept: ['old', 'young', 'bad', 'edge'] },
    { days: 7, kept: ['young'] },
    { days: 0, kept: [] },
  ])('with watch_progress_days $days keeps $kept', async ({ days, kept }) => {
    const { world, bloc, map } = setup();
    world.days = days;
    world.server = {
      old: `10_${T0 - 30 * day}`,
      edge: `10_${T0 - 7 * day}`,
      young: `10_${T0 - 7 * day + 3_600_000}`,
      bad: '10_yesterday',
    };
    // False takes the local side from memory, which is empty here, so the result comes from the
    // server's map alone.
    bloc.add(new SyncWatchHistoryToServer(false));
    await bloc.settle();
    expect(Object.keys(map()).sort()).toEqual([...kept].sort());
    expect(Object.keys(world.sent[0]!).sort()).toEqual([...kept].sort());
  });

  it('sends the local map untouched when the server answers with an error, and emits nothing', async () => {
    const { world, bloc, states } = setup();
    // A limit of one day would drop the nine-day-old entry; that it is still sent shows that
    // pruning belongs to the merge with a server answer.
    world.days = 1;
    world.stored = { v1: `40_${T0 - 9 * day}` };
    world.server = 'error';
    bloc.add(new SyncWatchHistoryToServer(true));
    await bloc.settle();
    expect(states).toEqual([]);
    expect(world.writes).toEqual([]);
    expect(world.sent).toEqual([{ v1: `40_${T0 - 9 * day}` }]);
  });

  it('does nothing at all while signed out', async () => {
    const { world, bloc, states } = setup();
    // Without a token record the sync ends before its first request.
    world.signedIn = false;
    bloc.add(new SyncWatchHistoryToServer(true));
    await bloc.settle();
    expect(world.requests).toEqual([]);
    expect(states).toEqual([]);
  });

  it('keeps progress saved while the server was answering', async () => {
    const { world, bloc, map } = setup();
    world.stored = { v1: `40_${T0 - day}` };
    world.server = { v9: `5_${T0 - day}` };
    world.hold = true;
    bloc.add(new GetWatchHistoryFromStorage());
    bloc.add(new SyncWatchHistoryToServer(true));
    // Lets pending promises run without moving the clock: the stored map is loaded and the sync
    // reaches the held request before the saves are made.
    await vi.advanceTimersByTimeAsync(0);
    bloc.add(new SaveWatchHistory('v2', 30));
    bloc.add(new SaveWatchHistory('v1', 55));
    world.release();
    await bloc.settle();
    // The sync reads v1 from storage as 40, then lays the saves made since it began over the
    // merge, so 55 wins and v2 is kept.
    const expected = { v1: `55_${T0}`, v2: `30_${T0}`, v9: `5_${T0 - day}` };
    expect(map()).toEqual(expected);
    expect(world.sent).toEqual([expected]);
  });

  it('on a first start with nothing anywhere emits an empty map and sends an empty object', async () => {
    const { world, bloc, states } = setup();
    bloc.add(new GetWatchHistoryFromStorage());
    bloc.add(new SyncWatchHistoryToServer(true));
    await bloc.settle();
    // One state comes from loading and one from the sync: an empty server map is still an answer,
    // unlike a failed fetch.
    expect(states.map((s) => s.watchHistory.size)).toEqual([0, 0]);
    expect(world.sent).toEqual([{}]);
  });
});

describe('clear and sign-out', () => {
  it('clear cancels the pending write and reports success even when the server is unreachable', async () => {
    const { world, bloc, states } = setup();
    world.stored = { old: `1_${T0}` };
    world.server = 'error';
    bloc.add(new SaveWatchHistory('v1', 10));
    bloc.add(new ClearWatchHistory());
    await bloc.settle();
    expect(states.at(-1)).toBeInstanceOf(WatchHistoryClearSuccessState);
    expect(bloc.state.watchHistory.size).toBe(0);
    // Twice the write window, so a timer that had survived the clear would have fired.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(world.writes).toEqual([]);
    // The store's clear leaves the stored copy alone.
    expect(world.stored).toEqual({ old: `1_${T0}` });
  });

  it('sign-out then sign-in as another user leaves no trace of the first', async () => {
    const { world, bloc, map } = setup();
    world.server = { a1: `100_${T0 - day}` };
    bloc.add(new SyncWatchHistoryToServer(true));
    await bloc.settle();
    expect(map()).toEqual({ a1: `100_${T0 - day}` });

    // A watches on; a sync of A's is still waiting for the server when A signs out.
    bloc.add(new SaveWatchHistory('a2', 20));
    world.hold = true;
    // This sync stops at the held request, already carrying the first user's entries in its
    // answer.
    bloc.add(new SyncWatchHistoryToServer(false));
    await vi.advanceTimersByTimeAsync(0);
    bloc.signedOut();
    world.stored = undefined; // the logout removes "watch_progress"
    world.signedIn = false;
    // Checked without a wait: the sign-out empties the map before it returns.
    expect(map()).toEqual({});
    expect(bloc.hasPendingWrite).toBe(false);

    // B signs in with a history of their own.
    world.sent = [];
    world.server = { b1: `9_${T0 - day}` };
    world.signedIn = true;
    // Released only after the second sign-in, so the old sync resumes while a token is held again;
    // the changed epoch alone makes it stop.
    world.release();
    world.hold = false;
    bloc.add(new SyncWatchHistoryToServer(true));
    await bloc.settle();
    // Goes past the ten-second window of the save of a2, whose write must not come back.
    await vi.advanceTimersByTimeAsync(30_000);

    expect(map()).toEqual({ b1: `9_${T0 - day}` });
    expect(world.stored).toEqual({ b1: `9_${T0 - day}` });
    expect(world.sent).toEqual([{ b1: `9_${T0 - day}` }]);
    // Only the last write is searched, since the earlier one rightly holds the first user's
    // entries.
    expect(JSON.stringify([world.writes.at(-1), world.sent])).not.toMatch(/a1|a2/);
  });
});
