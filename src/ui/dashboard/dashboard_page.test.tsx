/*
 * Tests the dashboard inside a real AppRouter whose build function draws the dashboard itself and
 * a plain labelled div for any other route. The fakes for analytics, lifecycle and the user source
 * are set anew before each test, and the tests read them afterwards to see events, minimising and
 * fetches. Each test goes through open, which installs the router, puts the dashboard on its stack
 * and renders it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useSyncExternalStore } from 'react';
import { AppConfigValues } from '@/config/app_config_values';
import { UserManager } from '@/managers/user_manager';
import { AppRouter, installAppRouter } from '@/navigation/app_router';
import { EntryScopeProvider } from '@/navigation/router_hooks';
import { DashboardRoute, type DashboardRouteArgs } from '@/navigation/routes';
import { LocalStorage } from '@/network/local_storage/local_storage';
import { RecordingAnalyticsSink, setAnalyticsSink } from '@/platform/analytics';
import { FakeLifecycle, setLifecycle } from '@/platform/lifecycle';
import { DashboardPage } from './dashboard_page';

/** The router's stack, drawn plainly: each page in its entry scope. */
function Stack({ router }: { router: AppRouter }) {
  // Subscribing makes the tree render again when the router's stack changes.
  const entries = useSyncExternalStore(router.subscribe, () => router.entries);
  return (
    <>
      {entries.map((e) => (
        <EntryScopeProvider key={e.key} router={router} entryKey={e.key}>
          {e.render(() => undefined)}
        </EntryScopeProvider>
      ))}
    </>
  );
}

let sink: RecordingAnalyticsSink;
let lc: FakeLifecycle;
let fetches: number;

/**
 * Returns the router so that a test can send back presses to it; without an index the dashboard
 * starts on Home.
 */
function open(args: { index?: number } = {}) {
  const router = installAppRouter(
    new AppRouter({
      // Tab pages come through this function as well, so 'page-HomeRoute' in the document proves
      // that the tab was built.
      build: (route) => {
        if (route.name === 'DashboardRoute') {
          const a = route.args as DashboardRouteArgs;
          return <DashboardPage isDefault={a.isDefault} index={a.index} />;
        }
        return <div data-testid={`page-${route.name}`}>{route.name}</div>;
      },
    }),
  );
  void router.replaceAll([new DashboardRoute(args)]);
  render(<Stack router={router} />);
  return router;
}

/**
 * The position is counted among all buttons on screen; it equals the tab index because the plain
 * route pages draw none. The result is -1 when no button is current.
 */
const activeTab = () => screen.getAllByRole('button').findIndex((b) => b.getAttribute('aria-current') === 'page');

beforeEach(() => {
  sink = new RecordingAnalyticsSink();
  setAnalyticsSink(sink);
  lc = new FakeLifecycle();
  setLifecycle(lc);
  fetches = 0;
  // The user is static and outlives a test, so the one left by the previous test is cleared first.
  UserManager.user = undefined;
  UserManager.setSource(async () => {
    fetches++;
    return { data: { data: { first_name: 'Asha' } } };
  });
  // Gives the row without a stored sport its cricket event names.
  AppConfigValues.defaultSportId = '1';
});

describe('DashboardPage', () => {
  it('fetches the user when it opens and starts on Home with the tab page built', async () => {
    open();
    await waitFor(() => expect(UserManager.user?.first_name).toBe('Asha'));
    expect(fetches).toBe(1);
    expect(activeTab()).toBe(0);
    expect(await screen.findByTestId('page-HomeRoute')).toBeInTheDocument();
    // Only the open tab is built at the start; the others wait for their first visit.
    expect(screen.queryByTestId('page-MatchesHomeRoute')).toBeNull();
  });

  it.each([
    [1, 'page-MatchesHomeRoute'],
    [2, 'page-Fantasy11HomeRoute'],
  ])('opens on tab %i after the first frame', async (index, page) => {
    open({ index });
    // The index is applied in an animation frame, so Home is still the active tab right after open
    // returns.
    await waitFor(() => expect(activeTab()).toBe(index));
    expect(await screen.findByTestId(page)).toBeInTheDocument();
  });

  it.each<[string | undefined, string, string[]]>([
    [
      '2',
      'football',
      ['home_bottom', 'matches_bottom_football', 'fantasy_bottom_football', 'more_bottom', 'more_bottom'],
    ],
    ['1', 'cricket', ['home_bottom', 'matches_bottom_cricket', 'fantasy_bottom_cricket', 'more_bottom', 'more_bottom']],
    [
      undefined,
      'the configured default',
      ['home_bottom', 'matches_bottom_cricket', 'fantasy_bottom_cricket', 'more_bottom', 'more_bottom'],
    ],
  ])(
    'tab taps log their events with sport %s (%s); a tap on the active tab logs again',
    async (sport, _name, expected) => {
      if (sport) await LocalStorage.setSelectedSportsId(sport);
      open();
      // The last two taps both hit tab 3, so five taps must give five events, with 'more_bottom'
      // twice.
      for (const i of [0, 1, 2, 3, 3]) fireEvent.click(screen.getByTestId(`tab-${i}`));
      // Events are logged after the stored sport id has been read, so they trail the clicks and
      // have to be waited for.
      await waitFor(() => expect(sink.events()).toHaveLength(5));
      expect(sink.events().map((e) => e.name)).toEqual(expected);
      expect(sink.events().every((e) => e.params.clicked === 'clicked')).toBe(true);
      expect(activeTab()).toBe(3);
    },
  );

  it('keeps visited tabs mounted with their state', async () => {
    open();
    fireEvent.click(screen.getByTestId('tab-1'));
    fireEvent.click(screen.getByTestId('tab-0'));
    expect(screen.getByTestId('page-MatchesHomeRoute')).toBeInTheDocument();
    expect(screen.getByTestId('page-MatchesHomeRoute').closest('[data-tab-index]')).toHaveAttribute(
      'aria-hidden',
      'true',
    );
  });

  it('back on another tab shows Home; back on Home sends the app to the background and keeps the dashboard', async () => {
    const router = open();
    fireEvent.click(screen.getByTestId('tab-2'));
    // From tab 2 the first back only switches to Home, leaving the count at 0; the second one, on
    // Home, raises it to 1.
    await act(() => router.handleBack());
    expect(activeTab()).toBe(0);
    expect(lc.minimized).toBe(0);
    await act(() => router.handleBack());
    expect(lc.minimized).toBe(1);
    expect(router.entries.map((e) => e.name)).toEqual(['DashboardRoute']);
  });
});
