/*
 * Checks both fantasy blocs against hand-made repositories that decode plain objects with the real
 * response models. Each group has its own `open` helper, which builds a bloc and records what was
 * requested, so the tests can compare requests as well as results. The list tests cover first-page
 * errors and paging; the full-screen tests cover errors, the kept title and which sport is sent.
 */
import { describe, expect, it } from 'vitest';
import { FantasyMatchListResponse } from '@/network/api_provider/models/fantasy_models';
import { MatchDetailsResponse } from '@/network/api_provider/models/match_details_models';
import { ErrorModel, ResponseWrapper } from '@/network/error_handler';
import { Fantasy11MatchListBloc } from './fantasy11_match_list_bloc';
import type { Fantasy11MatchListRepository } from './fantasy11_match_list_repository';
import { FantasyFullScreenBloc } from './fantasy_full_screen_bloc';
import { FantasyFullScreen } from './fantasy_full_screen_event';
import type { FantasyFullScreenRepository } from './fantasy_full_screen_repository';
import { FantasyFullScreenStateCompleted, FantasyFullScreenStateError } from './fantasy_full_screen_state';

/**
 * The union collapses to `unknown`, so the compiler accepts any value here; the instanceof checks
 * in `wrap` decide how an answer is treated.
 */
type Answer = unknown | ErrorModel | Error;

/**
 * An ErrorModel becomes a resolved wrapper holding an error, an Error becomes a rejected promise,
 * and anything else is decoded as a response body.
 */
function wrap<T>(decode: (j: unknown) => T, answer: Answer): Promise<ResponseWrapper<T>> {
  if (answer instanceof ErrorModel) return Promise.resolve(ResponseWrapper.ofError<T>(answer));
  if (answer instanceof Error) return Promise.reject(answer);
  return Promise.resolve(ResponseWrapper.ofData(decode(answer)));
}

/**
 * Waits ten timer turns; promise callbacks that are ready run between them, so a chain of several
 * awaits can finish before the assertions.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
}

const crew = 'Our crew has returned exhausted and unsuccessful. Please try again.';
const relax = [
  'Fantasy Managers Relax!',
  'While Teams are being prepared, go watch our fantasy preview for the upcoming games!',
];
const matches = (...ids: number[]) => ({ status: 200, message: 'ok', data: ids.map((m_id) => ({ m_id, l_id: 1 })) });

describe('the Fantasy 11 list store', () => {
  // Starts the list at once, so page 1 is already requested when this returns. `pages` picks the
  // answer by page number.
  function open(pages: (page: number) => Answer) {
    const asked: [string, number, string][] = [];
    const repo = {
      selectedSportsId: async () => '2',
      getMatches: (sport: string, page: number, code: string) => {
        // Recorded before the answer is made, so failed requests are counted too.
        asked.push([sport, page, code]);
        return wrap((j) => FantasyMatchListResponse.fromJson(j), pages(page));
      },
    } as Fantasy11MatchListRepository;
    const bloc = new Fantasy11MatchListBloc(repo, 'upcoming');
    bloc.start();
    return { bloc, asked };
  }

  it.each([
    ['status 400', { status: 400, message: 'x' }, [400, ...relax]],
    ['no data', { status: 200, message: 'none' }, [404, ...relax]],
    ['a throwing repository', new Error('socket'), [500, 'Uh oh!', crew]],
    ['a Repo error', new ErrorModel(403, 'Forbidden', 'No'), [403, 'Forbidden', 'No']],
  ])('a first page with %s shows its error', async (_, answer, row) => {
    const { bloc, asked } = open(() => answer);
    await settle();
    const e = bloc.list.state.error;
    expect([e?.errorCode, e?.errorMessageKey, e?.errorMessage]).toEqual(row);
    // A single entry shows that a failed first page is not asked for again by itself.
    expect(asked).toEqual([['2', 1, 'upcoming']]);
    await bloc.close();
  });

  // An empty array counts as data, unlike a missing `data` field, which gives the 404 error above.
  it('an empty first page completes with nothing to show', async () => {
    const { bloc } = open(() => ({ status: 200, message: 'ok', data: [] }));
    await settle();
    expect(bloc.list.state.status).toBe('ready');
    expect(bloc.list.state.items).toEqual([]);
    await bloc.close();
  });

  it('pages on; a failed page is asked again; no data ends paging', async () => {
    // Allows page 2 to fail once. The first request for it sees 1 > 0 and throws, the second sees
    // 0 > 0 and returns matches 20 and 21. Page 3 has no data and ends the list, so the fourth
    // `loadMore` sends nothing and the pages asked for are 1, 2, 2, 3.
    let fails = 1;
    const { bloc, asked } = open((p) =>
      p === 2 && fails-- > 0 ? new Error('lost') : p <= 2 ? matches(p * 10, p * 10 + 1) : { status: 200 },
    );
    await settle();
    for (let i = 0; i < 4; i++) {
      bloc.list.loadMore();
      await settle();
    }
    expect(asked.map((a) => a[1])).toEqual([1, 2, 2, 3]);
    expect(bloc.list.state.items.map((m) => m.m_id)).toEqual([10, 11, 20, 21]);
    expect(bloc.list.state.forward.ended).toBe(true);
    await bloc.close();
  });
});

describe('the full-screen fantasy store', () => {
  const details = (title?: string) => ({
    status: 200,
    message: 'ok',
    data: { title, teams: [{ abbr: 'aaa' }, { abbr: 'bbb' }] },
  });

  /** `beneath`: the sport a page beneath stores right after this page stores its own. */
  function open(answers: Answer[], opts: { stored?: string; link?: string; beneath?: string } = {}) {
    // Stands in for the stored sport preference; reading it gives '1' when nothing was stored.
    let stored = opts.stored;
    const asked: string[] = [];
    const repo = {
      selectedSportsId: async () => stored ?? '1',
      storeSelectedSportsId: async (id: string) => {
        // With `beneath` set, the page's own write is replaced immediately, so reading the
        // preference back would give the other sport.
        stored = opts.beneath ?? id;
      },
      getMatchDetails: (l: string, m: string, s: string) => {
        asked.push(`${l}/${m}/${s}`);
        // Answers are used up in order, one per request.
        return wrap((j) => MatchDetailsResponse.fromJson(j), answers.shift());
      },
    } as FantasyFullScreenRepository;
    const bloc = new FantasyFullScreenBloc(repo, opts.link);
    const storeBeneath = (id: string) => {
      stored = id;
    };
    return { bloc, asked, stored: () => stored, storeBeneath };
  }

  it.each([
    ['status 400', { status: 400, message: 'x' }, [400, 'Uh oh!', crew]],
    ['no data with a status', { status: 204, message: 'none' }, [204, 'Uh oh!', crew]],
    ['no data without a status', { message: 'none' }, [500, 'Uh oh!', crew]],
    ['a throwing repository', new Error('socket'), [500, 'Uh oh!', crew]],
    ['a Repo error', new ErrorModel(401, 'Unauthorized', 'Again'), [401, 'Unauthorized', 'Again']],
  ])('%s ends in its error and keeps the last good title', async (_, answer, row) => {
    // The first load succeeds and sets the title; the second gets the failing answer and must
    // leave that title in place.
    const { bloc } = open([details('Kestrels vs Herons'), answer]);
    bloc.add(new FantasyFullScreen('7', '70'));
    await bloc.settle();
    expect(bloc.state).toBeInstanceOf(FantasyFullScreenStateCompleted);
    bloc.add(new FantasyFullScreen('7', '70'));
    await bloc.settle();
    const s = bloc.state as FantasyFullScreenStateError;
    expect([s.error.errorCode, s.error.errorMessageKey, s.error.errorMessage]).toEqual(row);
    expect(bloc.title).toBe('Kestrels vs Herons');
    await bloc.close();
  });

  // Columns are the link's sport, the stored sport and the sport expected in the request. The link
  // '2' replaces the stored '1', while '7' is rejected and leaves '1' both stored and sent.
  it.each([
    ['a link to football while cricket is stored', '2', '1', '2'],
    ['a link with an unknown sport', '7', '1', '1'],
    ['no link sport', undefined, '2', '2'],
  ])('%s asks with the sport then stored', async (_, link, stored, sent) => {
    const { bloc, asked, stored: now } = open([details()], { stored, link });
    bloc.add(new FantasyFullScreen('7', '70'));
    await bloc.settle();
    expect(asked).toEqual([`7/70/${sent}`]);
    expect(now()).toBe(sent);
    // These details have no title, so the default remains.
    expect(bloc.title).toBe('Match Details');
    await bloc.close();
  });

  // Both rows load twice with '1' stored in between. The first load fixes the sport at '2', from
  // the link or from storage, and the second must reuse it instead of reading '1'.
  it.each([
    ['a link to football', '2', '2'],
    ['no link sport, football stored at the start', undefined, '2'],
  ])('%s keeps its sport when a page beneath stores cricket', async (_, link, sent) => {
    const { bloc, asked, storeBeneath } = open([details(), details()], { stored: '2', link, beneath: '1' });
    bloc.add(new FantasyFullScreen('7', '70'));
    await bloc.settle();
    storeBeneath('1');
    bloc.add(new FantasyFullScreen('7', '70'));
    await bloc.settle();
    expect(asked).toEqual([`7/70/${sent}`, `7/70/${sent}`]);
    expect(bloc.sportsId).toBe(sent);
    await bloc.close();
  });
});
