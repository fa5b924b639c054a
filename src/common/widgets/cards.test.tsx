/*
 * Renders shared cards, rows, headings and banners and checks their texts, sizes and callbacks;
 * the player picture helpers are called directly. `withStores` wraps a node in the localization
 * provider and a watch-history bloc, and `historyBloc` builds that bloc on in-memory functions, so
 * its history touches no real storage or server. Entries given to `historyBloc` are only its
 * stored copy: a test must add `GetWatchHistoryFromStorage` and wait for `settle` before a tile
 * can show them. `SaveWatchHistory` puts progress into the state without that step.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { BlocProvider } from '@/common/bloc';
import {
  GetWatchHistoryFromStorage,
  SaveWatchHistory,
  WatchHistoryBloc,
  type WatchHistoryDeps,
} from '@/common/watch_history_core/watch_history_bloc';
import { AppLocalizationProvider } from '@/localization/app_localization';
import { MatchBannerWidget } from '@/common/widgets/match_banner_widget';
import { playerImageAddress, playerPlaceholder } from '@/common/widgets/player_image_widget';
import { Environment } from '@/platform/enviroment_setup';
import { CommonHeadingWidget } from './common_heading_widget';
import { CommonScoutViewer } from './common_scout_viewer';
import { CommonTileLeagues } from '@/common/widgets/common_tile_leagues';
import { MatchCard, type MatchCardProps } from './match_card';

function historyBloc(entries: Record<string, string> = {}) {
  // `writeStored` drops what it is given, so `readStored` keeps answering the initial entries
  // whatever a test saves.
  const deps: WatchHistoryDeps = {
    readStored: async () => new Map(Object.entries(entries)),
    writeStored: async () => {},
    readDays: async () => undefined,
    loadTokens: async () => false,
    fetchServerHistory: async () => undefined,
    sendHistory: async () => {},
    clearServerHistory: async () => {},
    now: () => 1_700_000_000_000,
  };
  return new WatchHistoryBloc(deps);
}

/**
 * The default bloc is built anew on each call, so tests that pass none share no history. Pass one
 * to add events to it later.
 */
function withStores(node: ReactNode, bloc = historyBloc()) {
  return render(
    <AppLocalizationProvider>
      <BlocProvider blocs={[bloc]}>{node}</BlocProvider>
    </AppLocalizationProvider>,
  );
}

/**
 * Base props that each test spreads first and then overrides. The empty `statusNote` matters: a
 * note makes the card taller.
 */
const card: MatchCardProps = {
  matchId: '11',
  leagueId: '7',
  startTime: 1_709_647_200,
  homeLogo: '/logos/a.png',
  homeName: 'Harbour Hawks',
  homeScore: '182/6',
  awayLogo: '/logos/b.png',
  awayName: 'Ridge Rangers',
  awayScore: 'Yet to Bat',
  isStreaming: false,
  status: 0,
  showLiveBadge: true,
  statusNote: '',
};

describe('MatchCard', () => {
  // The `undefined` row really passes undefined, since `p` is spread after `card` and overwrites
  // its status 0. With streaming on, it shows the same label as status 1.
  it.each([
    { status: 1, isStreaming: false, showLiveBadge: true, shows: 'LIVE' },
    { status: 1, isStreaming: false, showLiveBadge: false, shows: '' },
    { status: 1, isStreaming: true, showLiveBadge: true, shows: 'Watch LIVE' },
    { status: 0, isStreaming: true, showLiveBadge: true, shows: 'Streaming Soon' },
    { status: undefined, isStreaming: true, showLiveBadge: true, shows: 'Watch LIVE' },
    { status: 2, isStreaming: true, showLiveBadge: true, shows: '' },
    { status: 3, isStreaming: false, showLiveBadge: true, shows: '' },
  ])('status $status, streaming $isStreaming, badge allowed $showLiveBadge: "$shows"', ({ shows, ...p }) => {
    withStores(<MatchCard {...card} {...p} />);
    // Looking for all three labels also catches a second one shown by mistake. The table's "LIVE"
    // stands for the text with the bullet.
    const found = ['• LIVE', 'Watch LIVE', 'Streaming Soon'].filter((t) => screen.queryByText(t));
    expect(found).toEqual(shows === '' ? [] : [shows === 'LIVE' ? '• LIVE' : shows]);
  });

  // The red notes cover a keyword inside a longer sentence and one in capitals; an ordinary result
  // stays blue.
  it.each([
    ['Match Abandoned due to rain', 'rgb(204, 40, 40)'],
    ['POSTPONED', 'rgb(204, 40, 40)'],
    ['Harbour Hawks won by 5 runs', 'rgb(17, 154, 232)'],
  ])('note "%s" is %s and makes the card taller', (note, colour) => {
    withStores(<MatchCard {...card} statusNote={note} />);
    expect(screen.getByText(note)).toHaveStyle({ color: colour });
    expect(screen.getByTestId('match-card').style.height).toBe('calc(137 * var(--sp) + 12px)');
  });

  it('without a note is 125 sp high, and a tap hands back both ids', () => {
    const onTap = vi.fn();
    withStores(<MatchCard {...card} statusNote="" onTap={onTap} />);
    const el = screen.getByTestId('match-card');
    expect(el.style.height).toBe('calc(125 * var(--sp))');
    expect(el.children).toHaveLength(2); // top row and sides: no note line
    // The click lands on a text inside the card and has to bubble up to its handler.
    fireEvent.click(screen.getByText('Ridge Rangers'));
    expect(onTap).toHaveBeenCalledWith('11', '7');
  });
});

describe('keyboard on cards and rows', () => {
  // Each view is a function of `onTap`, so every case can pass in its own fresh mock.
  const views = [
    ['match card', (onTap: () => void) => <MatchCard {...card} onTap={onTap} />],
    [
      'league row',
      (onTap: () => void) => (
        <CommonTileLeagues itemId="41" itemValue="x" trailingIcon="a.svg" title="Coastal League" onTap={onTap} />
      ),
    ],
  ] as const;
  // Two views times two keys give four cases; `%j` quotes the key, which keeps the space visible
  // in the test name.
  it.each(views.flatMap(([name, view]) => ['Enter', ' '].map((key) => [name, key, view] as const)))(
    'a %s acts on %j and keeps the page from scrolling',
    (_, key, view) => {
      const onTap = vi.fn();
      withStores(view(onTap));
      const el = screen.getByRole('button');
      // fireEvent answers false when the default (for Space: scrolling) was prevented
      expect(fireEvent.keyDown(el, { key })).toBe(false);
      expect(onTap).toHaveBeenCalledTimes(1);
      // A held key sends repeats, which must not act again, and other keys must not act at all, so
      // the count stays at 1.
      fireEvent.keyDown(el, { key, repeat: true });
      fireEvent.keyDown(el, { key: 'a' });
      expect(onTap).toHaveBeenCalledTimes(1);
    },
  );
});

describe('CommonScoutViewer', () => {
  // A function, so that each call queries the page as it is at that moment.
  const bar = () => screen.queryByRole('progressbar');

  // 60 of 120 seconds is 50%. 500 of 120 is capped at 100%. "30" has no "_", so the whole text is
  // read as the seconds: 30 of 120 is 25%.
  it.each([
    ['a half-watched video', '60_1700000000000', 120, 50],
    ['a position beyond the duration', '500_1700000000000', 120, 100],
    ['a bare number', '30', 120, 25],
  ])('%s shows its share watched', async (_name, entry, duration, percent) => {
    const bloc = historyBloc({ v1: entry });
    bloc.add(new GetWatchHistoryFromStorage());
    // The stored entries arrive asynchronously; `act` lets React apply the updates they cause.
    await act(() => bloc.settle());
    withStores(<CommonScoutViewer videoId="v1" imageUrl="/t.png" duration={duration} />, bloc);
    expect(bar()).toHaveAttribute('aria-valuenow', String(percent));
  });

  // The part before the first "_" must be digits only. A looser parse would read "12a" as 12 and
  // an empty part as 0, and would then draw a bar.
  it.each([['abc'], [''], ['-5_1700000000000'], ['12a_1700000000000'], ['_1700000000000']])(
    'a malformed entry "%s" shows no bar and leaves the tile whole',
    async (entry) => {
      const bloc = historyBloc({ v1: entry });
      bloc.add(new GetWatchHistoryFromStorage());
      await act(() => bloc.settle());
      withStores(<CommonScoutViewer videoId="v1" imageUrl="/t.png" duration={120} />, bloc);
      expect(bar()).toBeNull();
      expect(screen.getByText('02:00')).toBeInTheDocument();
    },
  );

  it('without a duration shows neither label nor bar, and follows new saves', () => {
    const bloc = historyBloc();
    const { rerender } = withStores(<CommonScoutViewer videoId="v1" imageUrl="/t.png" />, bloc);
    // The entry now exists, but without a duration there is nothing to divide it by, so no bar may
    // appear.
    act(() => bloc.add(new SaveWatchHistory('v1', 30)));
    expect(bar()).toBeNull();
    expect(screen.queryByText(/^\d\d:\d\d$/)).toBeNull();
    // `rerender` replaces the whole tree, so the providers are repeated. Passing the same bloc
    // keeps the 30 seconds saved above, which are 50% of 60.
    rerender(
      <AppLocalizationProvider>
        <BlocProvider blocs={[bloc]}>
          <CommonScoutViewer videoId="v1" imageUrl="/t.png" duration={60} />
        </BlocProvider>
      </AppLocalizationProvider>,
    );
    expect(bar()).toHaveAttribute('aria-valuenow', '50');
    // The tile has to follow the bloc without another `rerender`: 45 of 60 seconds is 75%.
    act(() => bloc.add(new SaveWatchHistory('v1', 45)));
    expect(bar()).toHaveAttribute('aria-valuenow', '75');
  });
});

describe('CommonHeadingWidget', () => {
  it('shortens a long subtitle to 35 characters and shows View All only with a handler', () => {
    const long = 'Highlights from every ground this week';
    // Guards the sample itself: at 35 characters or fewer it would not test the shortening.
    expect(long).toHaveLength(38);
    const { rerender } = withStores(<CommonHeadingWidget title="Latest" subtitle={long} />);
    expect(screen.getByText(`${long.slice(0, 35)}...`)).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
    rerender(
      <AppLocalizationProvider>
        <CommonHeadingWidget title="Latest" subtitle="" onViewAll={() => {}} />
      </AppLocalizationProvider>,
    );
    expect(screen.getByRole('button')).toBeInTheDocument();
  });
});

describe('squad and banner', () => {
  // The match is case-sensitive: only a lowercase "f" picks the female picture, and a missing
  // gender gets the male one.
  it.each([
    ['f', true, 'assets/svg/red_female_player_placeholder.svg'],
    ['f', false, 'assets/svg/female_player_placeholder.svg'],
    ['F', true, 'assets/svg/red_male_player_placeholder.svg'],
    ['m', false, 'assets/svg/male_player_placeholder.svg'],
    [undefined, false, 'assets/svg/male_player_placeholder.svg'],
  ])('gender %s on the home side %s falls back to %s', (gender, isHome, path) => {
    expect(playerPlaceholder(gender, isHome)).toBe(path);
  });

  // Only an address that starts with a scheme, in either case, is kept as it is. "http" later in
  // the path doesn't count, so `/players/http_9.png` still gets the host. HOST is replaced by the
  // configured image address below.
  it.each([
    ['https://img.example/p/9.png', 'https://img.example/p/9.png'],
    ['HTTP://img.example/p/9.png', 'HTTP://img.example/p/9.png'],
    ['/players/http_9.png', 'HOST/players/http_9.png'],
    ['/players/9.png', 'HOST/players/9.png'],
    [null, ''],
  ])('player picture %s loads from %s', (path, address) => {
    // The environment is one shared object, so its config is put back in `finally`, even when the
    // expectation fails; otherwise later tests would see this one.
    const env = Environment._singleton;
    const config = env.config;
    env.config = { baseUrl: '', baseS3Url: '', optaWidgetUrl: '', resourceImageUrl: 'https://pics.example' };
    try {
      expect(playerImageAddress(path)).toBe(address.replace('HOST', 'https://pics.example'));
    } finally {
      env.config = config;
    }
  });

  // The full banner rounds only its top corners; the compact one rounds all four, is lower and has
  // a second shade.
  it.each([
    [false, 'calc(15 * var(--sp)) calc(15 * var(--sp)) 0 0', 'calc(240 * var(--sp))', 1],
    [true, 'calc(15 * var(--sp))', 'calc(185 * var(--sp))', 2],
  ])('a banner with compact %s has corners %s, height %s and %i shades', (compact, corners, height, shades) => {
    const onPlay = vi.fn();
    const { container } = withStores(
      <MatchBannerWidget
        thumbnailUrl="https://img.example/x.jpg"
        item={{ id: 4 }}
        onPlay={onPlay}
        placeholderAsset="assets/svg/featured_image_placeholder.svg"
        compact={compact}
      />,
    );
    const el = screen.getByTestId('match-banner');
    expect(el.style.borderRadius).toBe(corners);
    expect(el.style.height).toBe(height);
    // Matches part of the class name, because CSS modules may add to the written name.
    expect(container.querySelectorAll('[class*="Shade"]')).toHaveLength(shades);
    fireEvent.click(screen.getByRole('button', { name: 'Play' }));
    expect(onPlay).toHaveBeenCalledWith({ id: 4 });
  });
});
