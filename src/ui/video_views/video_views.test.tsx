/*
 * Renders the video list and the standalone video page and checks what a user would see or set
 * off. The list shows four rows of differing type under a history bloc whose storage and server
 * calls are stubs. The page gets a fake player through createPlayer, so the count of mount calls
 * tells whether an id was accepted.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { BlocProvider } from '@/common/bloc';
import { WatchHistoryBloc, type WatchHistoryDeps } from '@/common/watch_history_core/watch_history_bloc';
import { AppRouter, installAppRouter } from '@/navigation/app_router';
import type { VideoData } from '@/network/api_provider/models/content_models';
import type { YoutubePlayerAdapter } from '@/platform/youtube';
import { VideoListWidget } from '@/common/widgets/video_list_widget';
import { YoutubeStandalonePage } from './youtube_standalone_page';

/**
 * Nothing is stored, no tokens load and the clock stands still, so the outcome does not depend on
 * saved history or the date.
 */
function withHistory(node: ReactNode) {
  const deps: WatchHistoryDeps = {
    readStored: async () => new Map(),
    writeStored: async () => {},
    readDays: async () => undefined,
    loadTokens: async () => false,
    fetchServerHistory: async () => undefined,
    sendHistory: async () => {},
    clearServerHistory: async () => {},
    now: () => 1_700_000_000_000,
  };
  return render(<BlocProvider blocs={[new WatchHistoryBloc(deps)]}>{node}</BlocProvider>);
}

const row = (v_id: number, type: string | undefined): VideoData => ({
  v_id,
  v_title: `Title ${v_id}`,
  duration: 61,
  type,
  thumbnails: { default: `http://img.test/${v_id}.png` },
});
const rows = [row(1, 'video'), row(2, 'youtube'), row(3, 'blog'), row(4, undefined)];
const marks = (path: string) => document.querySelectorAll(`[data-asset="${path}"]`).length;

describe('VideoListWidget', () => {
  it.each([
    ['badges on', true, 2, 1],
    ['badges off', false, 0, 0],
  ])(
    '%s: play marks on videos, the video-site mark on its rows; "more" everywhere but video-site rows',
    (_n, typeBadges, play, site) => {
      const onMore = vi.fn();
      const onTap = vi.fn();
      withHistory(<VideoListWidget videos={rows} onTap={onTap} onMore={onMore} typeBadges={typeBadges} />);
      expect(marks('assets/icons/play_icon.svg')).toBe(play);
      expect(marks('assets/svg/youtube.svg')).toBe(site);
      // Each menu is named for its row's video.
      const more = screen.getAllByRole('button', { name: /^More options for / });
      expect(more.map((b) => b.getAttribute('aria-label'))).toEqual([
        'More options for Title 1',
        'More options for Title 3',
        'More options for Title 4',
      ]);
      // The video-site row has no menu, so button 1 belongs to Title 3, which is rows[2]. The
      // click must not also count as a tap on the row.
      fireEvent.click(more[1]!);
      expect(onMore).toHaveBeenCalledWith(rows[2]);
      expect(onTap).not.toHaveBeenCalled();
      fireEvent.click(screen.getAllByTestId('scout-viewer')[3]!);
      // A tap hands over the id as a string and the zero-based row index: the fourth row gives '4'
      // and 3.
      expect(onTap.mock.calls).toEqual([['4', 3]]);
    },
  );
});

describe('YoutubeStandalonePage', () => {
  it.each([
    ['an id of the video site plays', 'dQw4w9WgXcQ', 1],
    ['a path is refused', '../../evil', 0],
    ['a query is refused', 'abc?x=1&y=2', 0],
    ['no id is refused', undefined, 0],
  ])('%s', (_name, id, mounts) => {
    installAppRouter(new AppRouter({ build: () => null }));
    // The page chains then and catch on mount, so the fake has to return a promise.
    const mount = vi.fn(() => Promise.resolve());
    const player: YoutubePlayerAdapter = { mount, destroy: vi.fn() };
    render(<YoutubeStandalonePage id={id} createPlayer={() => player} />);
    expect(mount).toHaveBeenCalledTimes(mounts);
    // Player and error view exclude each other: 1 - mounts is 0 for the accepted id and 1 for a
    // refused one.
    expect(screen.queryAllByTestId('video-error-widget')).toHaveLength(1 - mounts);
  });
});
