/*
 * Checks which states the bloc emits for good, bad and failing answers, using a hand-made
 * repository whose answer the test picks. A recorder subscribes before the request is made, and
 * settle is awaited before the outcome is compared. The table covers single requests, while the
 * last test steers two overlapping ones by holding back the first answer until the second has
 * arrived.
 */
import type { CookieResponse } from '@/network/api_provider/models/content_models';
import { ErrorModel, ResponseWrapper } from '@/network/error_handler';
import { VideoPlayerBloc } from './video_player_bloc';
import { GenerateCookie } from './video_player_event';
import type { VideoPlayerRepository } from './video_player_repository';
import {
  VideoPlayerStateCompleted,
  VideoPlayerStateError,
  VideoPlayerStateInitial,
  VideoPlayerStateLoading,
  type VideoPlayerState,
} from './video_player_state';

const stream = { stream_url: 'http://s/clip.m3u8', cookie: 'zstream=1', expiry: 9 };
/**
 * Wraps an answer in a function, so the promise is made when the repository is called and not when
 * the table is built.
 */
const answer = (r: CookieResponse) => () => Promise.resolve(ResponseWrapper.ofData(r));

/**
 * The arguments are noted before the answer is produced, so a call that rejects is recorded as
 * well.
 */
function repo(call: () => Promise<ResponseWrapper<CookieResponse>>) {
  const calls: [boolean, string][] = [];
  const repository = {
    generateCookie: (isLive: boolean, videoId: string) => {
      calls.push([isLive, videoId]);
      return call();
    },
  } as VideoPlayerRepository;
  return { repository, calls };
}

/**
 * Collects what is emitted from the moment of subscribing; the initial state is therefore checked
 * separately, before this is called.
 */
function record(bloc: VideoPlayerBloc): VideoPlayerState[] {
  const seen: VideoPlayerState[] = [];
  bloc.subscribe((s) => seen.push(s));
  return seen;
}

describe('VideoPlayerBloc', () => {
  it.each<
    [
      string,
      () => Promise<ResponseWrapper<CookieResponse>>,
      typeof VideoPlayerStateCompleted | typeof VideoPlayerStateError,
    ]
  >([
    ['an address and a cookie', answer({ status: 200, message: 'ok', data: stream }), VideoPlayerStateCompleted],
    ['an error answer', () => Promise.resolve(ResponseWrapper.ofError(ErrorModel.standard())), VideoPlayerStateError],
    ['a wrapper with no answer', () => Promise.resolve(new ResponseWrapper<CookieResponse>()), VideoPlayerStateError],
    ['status 400', answer({ status: 400, message: 'no', data: stream }), VideoPlayerStateError],
    ['no data', answer({ status: 200, message: 'ok' }), VideoPlayerStateError],
    ['no stream address', answer({ status: 200, message: 'ok', data: { cookie: 'c' } }), VideoPlayerStateError],
    ['a throwing repository', () => Promise.reject(new Error('boom')), VideoPlayerStateError],
  ])('%s: loading, then %o', async (_name, call, end) => {
    const { repository, calls } = repo(call);
    const bloc = new VideoPlayerBloc(repository);
    expect(bloc.state).toBeInstanceOf(VideoPlayerStateInitial);
    const seen = record(bloc);
    bloc.getVideoPlayer(false, '42');
    await bloc.settle();
    expect(calls).toEqual([[false, '42']]);
    // Comparing the whole list of constructors checks order and count too: a missing loading state
    // or a second final state would fail.
    expect(seen.map((s) => s.constructor)).toEqual([VideoPlayerStateLoading, end]);
    if (end === VideoPlayerStateCompleted) {
      expect((bloc.state as VideoPlayerStateCompleted).response.data).toEqual(stream);
    }
  });

  it('a retry while the first request is out wins over its late answer', async () => {
    let release: (() => void) | undefined;
    const slowError = new Promise<ResponseWrapper<CookieResponse>>((r) => {
      release = () => r(ResponseWrapper.ofError(ErrorModel.standard()));
    });
    // Handed out in order by shift: the first request gets the promise held open, the second gets
    // the playable stream.
    const answers = [() => slowError, answer({ status: 200, message: 'ok', data: stream })];
    const { repository } = repo(() => answers.shift()!());
    const bloc = new VideoPlayerBloc(repository);
    bloc.add(new GenerateCookie('42', true));
    bloc.add(new GenerateCookie('42', true));
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(VideoPlayerStateCompleted));
    // The old error arrives only now, with the retry already completed. Without the restartable
    // mode it could replace the good state and fail the last check.
    release!();
    await bloc.settle();
    expect(bloc.state).toBeInstanceOf(VideoPlayerStateCompleted);
  });
});
