/*
 * Exercises the league video tab as rendered inside an app router, with a fake repository and a
 * watch history that does nothing. Each test calls show(), which installs the router, opens the
 * page and waits for the videos, and then works on the rows or the share sheet. The fake's log
 * records what was shared or saved, so a test can tell which repository method the widget chose.
 * The installed router is shared state and is reset after each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { BlocProvider } from '@/common/bloc';
import { snackBarQueue } from '@/common/components/common_snack_bar';
import { WatchHistoryBloc, type WatchHistoryDeps } from '@/common/watch_history_core/watch_history_bloc';
import { AppLocalizationProvider } from '@/localization/app_localization';
import { StackView } from '@/navigation/app_outlet';
import { AppRouter, installAppRouter, resetAppRouterForTests } from '@/navigation/app_router';
import { PageRouteInfo } from '@/navigation/route_info';
import { VideoListResponse, type VideoData } from '@/network/api_provider/models/content_models';
import { ResponseWrapper } from '@/network/error_handler';
import type { LeagueVideoListRepository } from '@/ui/leagues/core/league_video_list_repository';
import { LeagueVideoListWidget } from './league_video_list_widget';

/**
 * The stored map is empty, the other reads give nothing, the writes do nothing and the clock is
 * fixed, so no test depends on earlier viewing or on the time.
 */
const history = () =>
  new WatchHistoryBloc({
    readStored: async () => new Map(),
    writeStored: async () => {},
    readDays: async () => undefined,
    loadTokens: async () => false,
    fetchServerHistory: async () => undefined,
    sendHistory: async () => {},
    clearServerHistory: async () => {},
    now: () => 1_700_000_000_000,
  } as WatchHistoryDeps);

/**
 * shareFails affects shareVideo alone; the other methods still succeed.
 */
function fakeRepo(entries: Record<string, unknown>[], shareFails = false) {
  const log = { shared: [] as string[], saved: [] as string[] };
  const repo = {
    getLeagueVideoList: async () => ResponseWrapper.ofData(VideoListResponse.fromJson({ status: 200, data: entries })),
    selectedSportsId: async () => '1',
    // void makes the promise resolve to undefined and not to the array's new length. The widget
    // reads any defined result as an error message, so the length would look like a failed save.
    addToFavourites: async (id: number, _s: number, type: string) => void log.saved.push(`fav ${id} ${type}`),
    addToWatchLater: async (id: number, _s: number, type: string) => void log.saved.push(`later ${id} ${type}`),
    shareVideo: async (v: VideoData) => {
      if (shareFails) throw new Error('no link');
      log.shared.push(`video ${v.v_id}`);
    },
    shareBlog: async (v: VideoData) => void log.shared.push(`blog ${v.v_id}`),
  };
  // The double cast is needed because the object has just the methods listed above and not the
  // whole class.
  return { repo: repo as unknown as LeagueVideoListRepository, log };
}

async function show(repo: LeagueVideoListRepository) {
  const router = installAppRouter(
    new AppRouter({
      build: () => (
        <BlocProvider blocs={[history()]}>
          <LeagueVideoListWidget leagueId="101" repository={repo} />
        </BlocProvider>
      ),
    }),
  );
  // Awaited so that the page is on the stack before StackView first renders.
  await router.replaceAll([new PageRouteInfo('LeaguePage')]);
  render(
    <AppLocalizationProvider>
      <StackView router={router} />
    </AppLocalizationProvider>,
  );
  // This test id is present only once the list has completed with at least one video, so tests can
  // query rows straight after show().
  await screen.findByTestId('league-videos');
}

/**
 * Button texts in page order, so a test checks both which actions are offered and their order.
 */
const sheetRows = () => [...within(screen.getByTestId('share-sheet')).getAllByRole('button')].map((b) => b.textContent);

afterEach(() => resetAppRouterForTests());

describe('LeagueVideoListWidget', () => {
  // One entry per case: the featured video, one without a type, one without an id, and a repeat of
  // the first one's id and uri.
  const entries = [
    { v_id: 1, v_title: 'First', type: 'video', uri: 'a' },
    { v_id: 2, v_title: 'Untyped', uri: 'b' },
    { v_title: 'No id', type: 'video', uri: 'c' },
    { v_id: 1, v_title: 'First again', type: 'video', uri: 'a' },
  ];

  it('lists the rest without the featured one; a row without an id has no more menu', async () => {
    await show(fakeRepo(entries).repo);
    const rows = screen.getAllByTestId('video-list-row');
    // Four entries leave two rows: the first is featured, and the last goes with it because both
    // v_id 1 and uri "a" match.
    expect(rows.map((r) => r.textContent)).toEqual([
      expect.stringContaining('Untyped'),
      expect.stringContaining('No id'),
    ]);
    expect(within(rows[1]!).queryByRole('button', { name: /^More options/ })).toBeNull();
  });

  it('an entry without a type is saved and shared as a video', async () => {
    const { repo, log } = fakeRepo(entries);
    await show(repo);
    const untyped = screen.getAllByTestId('video-list-row')[0]!;
    fireEvent.click(within(untyped).getByRole('button', { name: 'More options for Untyped' }));
    // Watch Later is offered for videos only, so its presence shows that the missing type was read
    // as video.
    expect(sheetRows()).toEqual(['Save to Watch Later', 'Add to Favourites', 'Share']);
    await act(async () => fireEvent.click(screen.getByText('Share')));
    expect(log.shared).toEqual(['video 2']);
  });

  it('a share link that cannot be made shows a red snack bar and leaves no loader', async () => {
    await show(fakeRepo(entries, true).repo);
    fireEvent.click(
      within(screen.getByTestId('featured-video')).getByRole('button', { name: 'More options for First' }),
    );
    await act(async () => fireEvent.click(screen.getByText('Share')));
    // One turn of the timer queue lets the rejection pass through the overlay loader and reach the
    // widget's catch before the checks below.
    await act(async () => await new Promise((r) => setTimeout(r, 0)));
    expect(screen.queryByTestId('overlay-loader')).toBeNull();
    expect(snackBarQueue().current?.entry.alertType).toBe('error');
  });
});
