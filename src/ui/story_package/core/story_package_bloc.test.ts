/*
 * Runs the story bloc against an in-memory repository and compares the states it reaches with the
 * answers it was given. The fake records the requests and holds one swipe flag, so two blocs built
 * on the same fake share that flag. A load subscribes first, asks for the package and waits for
 * the bloc to settle before anything is asserted. The pure index helpers of the page and the
 * player are checked at the end.
 */
import { HomePackageResponse } from '@/network/api_provider/models/content_models';
import { ErrorModel, ResponseWrapper } from '@/network/error_handler';
import { firstReelIndex } from '@/ui/story_package/story_package_page';
import { reelIndex } from '@/ui/story_package/widgets/story_player_widget';
import { StoryPackageBloc } from './story_package_bloc';
import type { StoryPackageRepository } from './story_package_repository';
import { StoryPackageStateCompleted, StoryPackageStateError, StoryPackageStateLoading } from './story_package_state';

/**
 * Has to equal the text that ErrorTexts.message and ErrorModel.standard() supply, since the rows
 * below compare it literally.
 */
const standard = 'Our crew has returned exhausted and unsuccessful. Please try again.';
/**
 * Ids start at 500, so reels(3) holds 500, 501 and 502; the link cases at the end rely on that.
 */
const reels = (n: number) => Array.from({ length: n }, (_, i) => ({ id: 500 + i, title: `Reel ${i}`, url: 'a.m3u8' }));

/**
 * An ErrorModel comes back inside the wrapper, a plain Error rejects the call, and any other value
 * is parsed as a response body.
 */
function repo(answer: unknown, swiped = false) {
  const asked: unknown[][] = [];
  let stored = swiped;
  const r = {
    asked,
    stored: () => stored,
    getStoryPackage: async (...a: unknown[]) => {
      asked.push(a);
      if (answer instanceof ErrorModel) return ResponseWrapper.ofError(answer);
      if (answer instanceof Error) throw answer;
      return ResponseWrapper.ofData(HomePackageResponse.fromJson(answer));
    },
    getReelSwiped: async () => stored,
    setReelSwiped: async () => {
      stored = true;
    },
  };
  // The object has just the calls the bloc makes, so the cast goes through unknown.
  return r as unknown as StoryPackageRepository & { asked: unknown[][]; stored(): boolean };
}

async function load(r: StoryPackageRepository, packageId = '1100') {
  const bloc = new StoryPackageBloc(r);
  const states: unknown[] = [];
  // Subscribed before the load, or the Loading state expected as states[0] would not be recorded.
  bloc.subscribe((s) => states.push(s));
  await bloc.getStoryPackage(packageId);
  // getStoryPackage returns once the event is added, not when it is handled, so the final state is
  // read after settling.
  await bloc.settle();
  return { bloc, states };
}

describe('StoryPackageBloc', () => {
  it.each<[string, unknown, unknown[]]>([
    ['reels', { status: 200, data: { package_details: reels(3) } }, ['completed', 3]],
    ['body status 400 with a message', { status: 400, message: 'Gone' }, ['error', 400, 'Gone', standard]],
    ['body status 400 without one', { status: 400 }, ['error', 400, 'Uh oh!', standard]],
    ['no reels', { status: 200, data: { package_details: [] } }, ['error', 500, 'Uh oh!', standard]],
    ['no data', { status: 200 }, ['error', 500, 'Uh oh!', standard]],
    ['an error model', new ErrorModel(401, 'Unauthorized', 'Sign in'), ['error', 401, 'Unauthorized', 'Sign in']],
    ['a throw', new Error('boom'), ['error', 500, 'unknown error', 'something went wrong']],
  ])('answered with %s', async (_name, answer, want) => {
    const { bloc, states } = await load(repo(answer));
    expect(states[0]).toBeInstanceOf(StoryPackageStateLoading);
    const s = bloc.state;
    // Flattens the final state to a tuple the table can hold; any other state gives [], which
    // matches no row.
    expect(
      s instanceof StoryPackageStateCompleted
        ? ['completed', s.response.data?.package_details?.length]
        : s instanceof StoryPackageStateError
          ? ['error', s.error.errorCode, s.error.errorMessageKey, s.error.errorMessage]
          : [],
    ).toEqual(want);
  });

  it('asks for the whole package without a page size, and nothing without a package id', async () => {
    const r = repo({ status: 200, data: { package_details: reels(1) } });
    await load(r);
    // The text '1100' reaches the repository as the number 1100, and as the only argument.
    expect(r.asked).toEqual([[1100]]);
    // Reuses the same fake: an empty id fails before the repository is asked, so the count stays
    // at 1.
    const { bloc } = await load(r, '');
    expect(r.asked).toHaveLength(1);
    expect(bloc.state).toBeInstanceOf(StoryPackageStateError);
  });

  it('shows the hints until a sideways drag, which is stored once', async () => {
    const r = repo({ status: 200, data: { package_details: reels(2) } });
    const { bloc } = await load(r);
    expect(bloc.hints.state).toEqual({ swipeUp: true, sideways: false });
    bloc.swipedUp();
    expect(bloc.hints.state).toEqual({ swipeUp: false, sideways: true });
    bloc.swipedSideways();
    expect(bloc.hints.state).toEqual({ swipeUp: false, sideways: false });
    // Needs no wait, because the fake sets its flag synchronously within the call.
    expect(r.stored()).toBe(true);
    // A page opened after that shows none.
    const later = await load(r);
    expect(later.bloc.hints.state).toEqual({ swipeUp: false, sideways: false });
  });

  it('a category built ahead drops its hints when shown after another one met them', async () => {
    const r = repo({ status: 200, data: { package_details: reels(2) } });
    const { bloc: first } = await load(r);
    const { bloc: next } = await load(r);
    expect(next.hints.state).toEqual({ swipeUp: true, sideways: false });
    await next.pageShown();
    // The flag is still unset here, so showing the page leaves the hints as they were.
    expect(next.hints.state).toEqual({ swipeUp: true, sideways: false });
    first.swipedUp();
    first.swipedSideways();
    await next.pageShown();
    expect(next.hints.state).toEqual({ swipeUp: false, sideways: false });
    // A later read that misses the flag does not bring them back.
    const missed = r as unknown as { getReelSwiped: () => Promise<boolean> };
    // The bloc looks the method up at call time, so the reload reads false; swipeSeen is already
    // true and keeps swipeUp off.
    missed.getReelSwiped = async () => false;
    await next.getStoryPackage('1100');
    await next.settle();
    expect(next.hints.state).toEqual({ swipeUp: false, sideways: false });
  });
});

describe('reel positions', () => {
  // Page 7 of 3 reels gives ((7 % 3) + 3) % 3 = 1.
  it.each<[number, number, number]>([
    [0, 3, 0],
    [2, 3, 2],
    [3, 3, 0],
    [7, 3, 1],
  ])('page %i of %i reels shows reel %i', (page, n, want) => expect(reelIndex(page, n)).toBe(want));

  it.each<[string | undefined, number]>([
    [undefined, 0],
    ['502', 2],
    ['999', 0],
  ])('a link to reel %s starts at %i', (id, want) => expect(firstReelIndex(reels(3), id)).toBe(want));
});
