/*
 * Drives VideoActionBloc against an in-memory repository to pin down how marks load and how a
 * toggle ends. A case hands repo() the answer to load and, where needed, a write function;
 * loaded() then builds the bloc for video 42, records its states and waits for the load to finish.
 * The checks compare the recorded states, the outcome toggle returns and the list of writes that
 * reached the repository.
 */
import { ContentInfoResponse } from '@/network/api_provider/models/content_models';
import { ErrorModel, ResponseWrapper } from '@/network/error_handler';
import { VideoActionBloc } from './video_action_bloc';
import type { VideoActionRepository } from './video_action_repository';
import {
  VideoActionInitial,
  VideoActionLoading,
  VideoActionSuccess,
  type VideoActionState,
} from './video_action_state';

type Answer = unknown | Error | ErrorModel;

/**
 * Writes are logged as name, video id and sport, so adding a favourite reads 'add favourite 42 2'.
 * The write function decides the result: undefined, its default, is success and a text is a
 * refusal.
 */
function repo(
  info: Answer,
  write: (call: string) => string | undefined | Promise<string | undefined> = () => undefined,
) {
  const calls: string[] = [];
  const w = (name: string) => async (id: number, sport: number) => {
    calls.push(`${name} ${id} ${sport}`);
    return write(name);
  };
  const r = {
    calls,
    getContentInfo: async () => {
      // Tested before Error, so an ErrorModel comes back as an answered error while a plain Error
      // makes the call reject.
      if (info instanceof ErrorModel) return ResponseWrapper.ofError(info);
      if (info instanceof Error) throw info;
      return ResponseWrapper.ofData(ContentInfoResponse.fromJson(info));
    },
    selectedSportId: async () => '2',
    addToFavourites: w('add favourite'),
    removeFromFavourites: w('remove favourite'),
    addToWatchLater: w('add watch later'),
    removeFromWatchLater: w('remove watch later'),
  };
  return r as unknown as VideoActionRepository & { calls: string[] };
}

/**
 * Gives loaded marks as a plain object and other states as their class name, so one table column
 * can expect either.
 */
const marks = (s: VideoActionState) =>
  s instanceof VideoActionSuccess
    ? { favourite: s.favourite, watchLater: s.watchLater, busy: s.busy }
    : s.constructor.name;

/**
 * Subscribes before load(), so the loading state is recorded too.
 */
async function loaded(r: VideoActionRepository) {
  const bloc = new VideoActionBloc(r, 42);
  const states: VideoActionState[] = [];
  bloc.subscribe((s) => states.push(s));
  bloc.load();
  await bloc.settle();
  return { bloc, states };
}

describe('VideoActionBloc', () => {
  it.each<[string, Answer, unknown]>([
    [
      'both marks',
      { status: 200, data: { favourite: true, watch_later: true } },
      { favourite: true, watchLater: true, busy: false },
    ],
    [
      'missing marks count as unmarked',
      { status: 200, data: {} },
      { favourite: false, watchLater: false, busy: false },
    ],
    ['no data', { status: 200, message: 'ok' }, 'VideoActionInitial'],
    ['an error', new ErrorModel(500, 'Uh oh!', 'down'), 'VideoActionInitial'],
    ['the repository throws', new Error('offline'), 'VideoActionInitial'],
  ])('loads %s', async (_name, info, end) => {
    const { states } = await loaded(repo(info));
    expect(states[0]).toBeInstanceOf(VideoActionLoading);
    expect(marks(states.at(-1)!)).toEqual(end);
  });

  it('ignores toggles while the marks are unknown', async () => {
    const r = repo(new ErrorModel(500, 'Uh oh!', 'down'));
    const { bloc } = await loaded(r);
    expect(await bloc.toggle('favourite')).toEqual({ kind: 'ignored' });
    // The guard in toggle returns before a write is reached.
    expect(r.calls).toEqual([]);
    expect(bloc.state).toBeInstanceOf(VideoActionInitial);
  });

  it.each<
    [
      string,
      { favourite: boolean; watch_later: boolean },
      'favourite' | 'watchLater',
      string | undefined,
      unknown,
      string,
      unknown,
    ]
  >([
    [
      'adds a favourite',
      { favourite: false, watch_later: false },
      'favourite',
      undefined,
      { kind: 'added', mark: 'favourite' },
      'add favourite 42 2',
      { favourite: true, watchLater: false, busy: false },
    ],
    [
      'removes from watch later quietly',
      { favourite: false, watch_later: true },
      'watchLater',
      undefined,
      { kind: 'removed', mark: 'watchLater' },
      'remove watch later 42 2',
      { favourite: false, watchLater: false, busy: false },
    ],
    [
      'restores a refused favourite',
      { favourite: false, watch_later: false },
      'favourite',
      'Uh oh!',
      { kind: 'failed', mark: 'favourite', message: 'Uh oh!' },
      'add favourite 42 2',
      { favourite: false, watchLater: false, busy: false },
    ],
    [
      'restores a refused removal',
      { favourite: true, watch_later: false },
      'favourite',
      'Not now',
      { kind: 'failed', mark: 'favourite', message: 'Not now' },
      'remove favourite 42 2',
      { favourite: true, watchLater: false, busy: false },
    ],
  ])('%s', async (_name, data, mark, refusal, outcome, call, end) => {
    const r = repo({ status: 200, data }, () => refusal);
    const { bloc, states } = await loaded(r);
    // Loading and the loaded marks are already recorded, so before is 2 and states[2] is the flip
    // toggle emits before its first await.
    const before = states.length;
    expect(await bloc.toggle(mark)).toEqual(outcome);
    expect(r.calls).toEqual([call]);
    // Flipped at once, busy while the write is out.
    expect(marks(states[before]!)).toMatchObject({
      busy: true,
      [mark]: !(mark === 'favourite' ? data.favourite : data.watch_later),
    });
    expect(marks(bloc.state)).toEqual(end);
  });

  it('allows one write at a time for both marks', async () => {
    let finish: ((m: string | undefined) => void) | undefined;
    // The write stays pending until finish is called, which holds the bloc busy.
    const r = repo({ status: 200, data: {} }, () => new Promise((done) => (finish = done)));
    const { bloc } = await loaded(r);
    const first = bloc.toggle('favourite');
    // finish is set only when the write starts, after toggle has awaited the sport id. The timer
    // lets those promise steps run first; were finish still undefined, finish?.() would do nothing
    // and first would never settle.
    await new Promise((done) => setTimeout(done, 0));
    expect(await bloc.toggle('watchLater')).toEqual({ kind: 'ignored' });
    expect(await bloc.toggle('favourite')).toEqual({ kind: 'ignored' });
    finish?.(undefined);
    expect(await first).toEqual({ kind: 'added', mark: 'favourite' });
    // The two ignored taps left no write behind.
    expect(r.calls).toEqual(['add favourite 42 2']);
  });
});
