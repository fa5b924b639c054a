/*
 * Runs the highlights and video blocs against fake repositories and checks the states they end in.
 * One table of answers serves both, with a separate expected end for each, because the two blocs
 * choose different error codes for the same answer. Further tests cover how items gather over
 * several loads, the order of logging and requests, and the event for a tapped item.
 */
import { describe, expect, it } from 'vitest';
import { record } from '@/common/bloc/bloc_test_support';
import { VideoListResponse } from '@/network/api_provider/models/content_models';
import { ErrorModel, ResponseWrapper } from '@/network/error_handler';
import { ErrorTexts } from '@/network/error_handler/error_texts';
import { MatchHighlightsListBloc } from './match_highlights_list_bloc';
import type { MatchHighlightsListRepository } from './match_highlights_list_repository';
import {
  MatchHighlightsListStateCompleted,
  MatchHighlightsListStateError,
  MatchHighlightsListStateLoading,
} from './match_highlights_list_state';
import { MatchVideoListBloc } from './match_video_list_bloc';
import type { MatchVideoListRepository } from './match_video_list_repository';
import {
  MatchVideoListStateCompleted,
  MatchVideoListStateError,
  MatchVideoListStateLoading,
} from './match_video_list_state';

type Answer = () => Promise<ResponseWrapper<VideoListResponse>>;
/**
 * Returns a function rather than a ready answer, so the JSON is parsed afresh on each request, as
 * the real model would be built from it.
 */
const answer =
  (json: unknown): Answer =>
  async () =>
    ResponseWrapper.ofData(VideoListResponse.fromJson(json));
/**
 * A zero timer runs after the pending promise callbacks, so a load whose answer is ready at once
 * has emitted its last state by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const two = [
  { v_id: 1, type: 'video', uri: 'a' },
  { v_id: 2, type: 'blog', uri: 'b' },
];

// The answer, and the error code it ends in ('completed' when it shows items).
const cases: [string, Answer, { highlights: number | 'completed'; videos: number | 'completed' }][] = [
  ['two items', answer({ status: 200, data: two }), { highlights: 'completed', videos: 'completed' }],
  ['status 400 even with items', answer({ status: 400, data: two }), { highlights: 404, videos: 400 }],
  ['no data', answer({ status: 204, message: 'none' }), { highlights: 404, videos: 204 }],
  ['neither data nor status', answer({}), { highlights: 404, videos: 500 }],
  ['an empty list', answer({ status: 200, data: [] }), { highlights: 404, videos: 200 }],
  [
    'an error model',
    async () => ResponseWrapper.ofError(new ErrorModel(401, 'Unauthorized', 'x')),
    { highlights: 401, videos: 401 },
  ],
  ['a throwing repository', () => Promise.reject(new Error('boom')), { highlights: 404, videos: 500 }],
];

/**
 * Only the method the bloc calls is faked, hence the cast through unknown; asked records the ids
 * of the requests.
 */
function highlights(get: Answer) {
  const asked: string[] = [];
  const repo = {
    getMatchHighlightsList: (id: string) => {
      asked.push(id);
      return get();
    },
  } as unknown as MatchHighlightsListRepository;
  return { bloc: new MatchHighlightsListBloc(repo), asked };
}

/**
 * Events and requests go into one log, which is what lets a test check their order.
 */
function videos(get: Answer) {
  const log: string[] = [];
  const repo = {
    logEvent: (name: string, p: Record<string, unknown>) => log.push(`${name} ${JSON.stringify(p)}`),
    getMatchVideoList: (l: string, m: string) => {
      log.push(`request ${l} ${m}`);
      return get();
    },
  } as unknown as MatchVideoListRepository;
  return { bloc: new MatchVideoListBloc(repo), log };
}

/**
 * Checks the kind of the last state and, for an error, its code. The 401 row brings its own error
 * model, so its texts are left out; the other errors are made by ErrorModel.standard and share one
 * title and message.
 */
function expectEnd(end: unknown, want: number | 'completed', completed: unknown, error: unknown) {
  if (want === 'completed') return expect(end).toBeInstanceOf(completed as never);
  expect(end).toBeInstanceOf(error as never);
  const e = (end as { error: ErrorModel }).error;
  expect(e.errorCode).toBe(want);
  if (want !== 401) expect([e.errorMessageKey, e.errorMessage]).toEqual([ErrorTexts.title, ErrorTexts.message]);
}

describe('MatchHighlightsListBloc', () => {
  it.each(cases)('%s', async (_name, get, want) => {
    const { bloc, asked } = highlights(get);
    // Recording has to start before the load is asked for, or the loading state expected at
    // seen[0] would be missed.
    const seen = record(bloc);
    bloc.getMatchHighlightsList('55');
    await settle();
    // Exactly one request per load, even when the answer is an error: the bloc does not retry by
    // itself.
    expect(asked).toEqual(['55']);
    expect(seen[0]).toBeInstanceOf(MatchHighlightsListStateLoading);
    expectEnd(seen.at(-1), want.highlights, MatchHighlightsListStateCompleted, MatchHighlightsListStateError);
    await bloc.close();
  });

  it('keeps the items of earlier answers: a reload after a failure adds the new answer once', async () => {
    const answers = [
      answer({ status: 200, data: two }),
      answer({ status: 400 }),
      answer({ status: 200, data: [two[0]] }),
    ];
    // shift() takes the next factory from the queue and the last pair of parentheses calls it, so
    // each load gets its own answer.
    const { bloc } = highlights(() => answers.shift()!());
    for (let i = 0; i < 3; i++) {
      bloc.getMatchHighlightsList('55');
      // Lets each load finish before the next is asked for, so that all three answers are handled
      // in turn.
      await settle();
    }
    const end = bloc.state as MatchHighlightsListStateCompleted;
    // The first answer gives [1, 2], the 400 adds nothing, and the third appends 1 again, so the
    // repeat stays in the list.
    expect(end.items.map((v) => v.v_id)).toEqual([1, 2, 1]);
    // The response is the latest answer alone, with one item, while items holds three.
    expect(end.response.data).toHaveLength(1);
  });
});

describe('MatchVideoListBloc', () => {
  it.each(cases)('%s', async (_name, get, want) => {
    const { bloc } = videos(get);
    const seen = record(bloc);
    bloc.getMatchVideoList('3', '55', '1');
    await settle();
    expect(seen[0]).toBeInstanceOf(MatchVideoListStateLoading);
    expectEnd(seen.at(-1), want.videos, MatchVideoListStateCompleted, MatchVideoListStateError);
    await bloc.close();
  });

  it.each([
    ['1', 'match_preview_cricket'],
    ['2', 'match_preview_football'],
  ])("with the page's sport %s logs %s before every request", async (sport, event) => {
    const { bloc, log } = videos(answer({ status: 400 }));
    // Both loads end in a 400, yet each must still log its event before its request.
    bloc.getMatchVideoList('3', '55', sport);
    await settle();
    bloc.getMatchVideoList('3', '55', sport);
    await settle();
    const load = [`${event} {"clicked":"55"}`, 'request 3 55'];
    expect(log).toEqual([...load, ...load]);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['a video', { v_id: 7, type: 'video', uri: 'x' }, 'match_preview_video {"clicked":"7","type":"video"}'],
    ['an item without a type', { v_id: 7 }, 'match_preview_video {"clicked":"7","type":"video"}'],
    [
      'a YouTube item',
      { v_id: 8, type: 'youtube', uri: 'dQw4w9WgXcQ' },
      'match_preview_blog {"clicked":"dQw4w9WgXcQ","type":"youtube"}',
    ],
    ['an article without an address', { v_id: 9, type: 'blog' }, 'match_preview_blog {"clicked":"","type":"blog"}'],
  ])('a tap on %s logs its event', (_name, item, logged) => {
    const { bloc, log } = videos(answer({}));
    // The item goes through the real parser, so missing fields look as they do in a real answer.
    bloc.logClick(VideoListResponse.fromJson({ data: [item] }).data![0]!);
    // The whole log is compared, so this also proves that a tap makes no request.
    expect(log).toEqual([logged]);
  });
});
