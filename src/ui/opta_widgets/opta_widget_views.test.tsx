/*
 * Exercises the embedded widget frames from the outside: which messages they obey, how tall they
 * may grow, and how loaders and error views follow loading. FakeWidgets gives the components a
 * fixed base address, one switchable trust answer and a record of the links opened. Messages and
 * taps are simulated with events on the app's window, and fake timers let the tests step through
 * the waits.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppLocalizationProvider } from '@/localization/app_localization';
import { OptaWidgetRepository } from '@/common/widgets/opta_widgets/core/opta_widget_repository';
import { OptaPlayerPage, coverAfterLoadMs } from './opta_player_page';
import { OptaSeasonTeamStats } from '@/common/widgets/opta_widgets/opta_season_team_stats';
import { OptaTimeline } from '@/common/widgets/opta_widgets/opta_timeline';
import { frameLoadLimitMs } from '@/common/widgets/opta_widgets/supplier_frame';

class FakeWidgets extends OptaWidgetRepository {
  readonly opened: string[] = [];
  /**
   * One answer for all addresses: with false even the timeline's own page is refused.
   */
  constructor(private readonly trusted = true) {
    super();
  }
  override widgetBase() {
    return 'https://widgets.example/';
  }
  override isTrusted() {
    return this.trusted;
  }
  /**
   * Records the link instead of opening it and reports success, so a test can check which links
   * got through and in what order.
   */
  override async openExternal(url: string) {
    this.opened.push(url);
    return true;
  }
}

const shown = (ui: ReactNode) => render(<AppLocalizationProvider>{ui}</AppLocalizationProvider>);

/**
 * The source is what a listener can compare with its frame's contentWindow. act flushes the
 * resulting state updates before the next assertion.
 */
function post(source: MessageEventSource | null, data: unknown) {
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, source }));
  });
}

/** A tap inside the frame, as the app's window sees it: the focus moves to the frame. */
function tapInside(frame: HTMLIFrameElement) {
  // The order matters: focus moves first, so the frame is already the active element when the blur
  // event arrives.
  act(() => {
    frame.tabIndex = 0;
    frame.focus();
    window.dispatchEvent(new Event('blur'));
  });
}

describe('widget frames', () => {
  // Switched on before each render, so that timeouts set by the components run on the test's
  // clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  test('only the frame’s own window is heard: its heights and the links it hands to the system browser', () => {
    const repo = new FakeWidgets();
    shown(<OptaTimeline competitionId={4201} season="2025/2026" matchId="g1" repository={repo} />);
    const frame = screen.getByTestId('opta-timeline-frame') as HTMLIFrameElement;
    // Without allow-same-origin the framed page gets an opaque origin and cannot reach the app's
    // DOM or storage.
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-popups allow-popups-to-escape-sandbox');
    fireEvent.load(frame);

    // Neither the app's own window nor a missing source is the frame. If the source were ignored,
    // the 600 posted here would become the height.
    post(window, { type: 'height', value: 600 });
    post(null, { type: 'height', value: 600 });
    post(window, { type: 'link', href: 'https://elsewhere.example/' });
    // Advancing by 0 runs the timers already due, so an update put off by a zero delay would show
    // up in the checks below.
    act(() => void vi.advanceTimersByTime(0));
    expect(frame.style.height).toBe('0.1px');
    expect(repo.opened).toEqual([]);

    // Same payload as the rejected one; only the source differs, so the 600px found later shows
    // that the source decides.
    post(frame.contentWindow, { type: 'height', value: 600 });
    // A link handed out with no tap inside the frame opens nothing.
    post(frame.contentWindow, { type: 'link', href: 'https://zorbel.example/unasked' });
    // One tap allows one link: of the two posted after it, just the first is opened.
    tapInside(frame);
    post(frame.contentWindow, { type: 'link', href: 'https://zorbel.example/football' });
    post(frame.contentWindow, { type: 'link', href: 'https://zorbel.example/second' });
    act(() => void vi.advanceTimersByTime(2000));
    expect(frame.style.height).toBe('600px');
    expect(screen.getByText('Refresh')).toBeInTheDocument();
    expect(repo.opened).toEqual(['https://zorbel.example/football']);
  });

  // A posted 33,554,426 is cut to 20000px, while 900 passes through unchanged, so the cap leaves
  // ordinary heights alone.
  test.each([
    [33_554_426, '20000px'],
    [900, '900px'],
  ])('a posted height of %j makes the frame %s tall at most', (value, height) => {
    shown(<OptaTimeline competitionId={4201} season="2025/2026" matchId="g1" repository={new FakeWidgets()} />);
    const frame = screen.getByTestId('opta-timeline-frame') as HTMLIFrameElement;
    fireEvent.load(frame);
    post(frame.contentWindow, { type: 'height', value });
    act(() => void vi.advanceTimersByTime(2000));
    expect(frame.style.height).toBe(height);
  });

  // Two ways to the same result: a missing id, and a complete address that isTrusted turns down.
  test.each([
    ['no competition id', new FakeWidgets(), undefined],
    ['an address off the trusted hosts', new FakeWidgets(false), 4201],
  ])('a timeline with %s loads nothing and says so', (_name, repo, competitionId) => {
    shown(<OptaTimeline competitionId={competitionId} season="2025/2026" matchId="g1" repository={repo} />);
    // queryByTestId returns null for an absent element, where getByTestId would throw.
    expect(screen.queryByTestId('opta-timeline-frame')).toBeNull();
    expect(screen.getByTestId('opta-timeline-title')).toHaveTextContent('No Timeline Available');
  });

  test('the player page keeps its cover until 500 ms after the load, and a closed page sets no timer', () => {
    const first = shown(
      <OptaPlayerPage
        title=""
        competitionId="8"
        seasonId="2030"
        teamId="500"
        playerId="90001"
        repository={new FakeWidgets()}
      />,
    );
    fireEvent.load(screen.getByTestId('opta-player-page-frame'));
    // At 499 ms the cover must still be there, and one more millisecond removes it. Checking both
    // sides pins the delay exactly.
    act(() => void vi.advanceTimersByTime(coverAfterLoadMs - 1));
    expect(screen.getByTestId('opta-player-page-loader')).toBeInTheDocument();
    act(() => void vi.advanceTimersByTime(1));
    expect(screen.queryByTestId('opta-player-page-loader')).toBeNull();
    // Removes the first page, so that the lookup by test id after the second render finds a single
    // frame; two matches would make it throw.
    first.unmount();

    const second = shown(
      <OptaPlayerPage
        title=""
        competitionId="8"
        seasonId="2030"
        teamId="500"
        playerId="90001"
        repository={new FakeWidgets()}
      />,
    );
    // The load starts the cover's timer, and closing the page at once has to cancel it.
    fireEvent.load(screen.getByTestId('opta-player-page-frame'));
    second.unmount();
    // Counts all pending fake timers, so zero means that neither the page nor its frame left one
    // behind.
    expect(vi.getTimerCount()).toBe(0);
  });

  test('a statistics page that never loads shows the error view, and Reload makes a new frame', () => {
    shown(<OptaSeasonTeamStats competitionId="4201" season="2025/2026" teamId="8325" repository={new FakeWidgets()} />);
    const before = screen.getByTestId('opta-season-team-stats-frame');
    expect(screen.getByTestId('opta-season-team-stats-loader')).toBeInTheDocument();
    // No load event has been fired, so the whole limit runs out and the error view takes the
    // frame's place.
    act(() => void vi.advanceTimersByTime(frameLoadLimitMs));
    expect(screen.getByTestId('ui-error-widget')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Reload'));
    const after = screen.getByTestId('opta-season-team-stats-frame');
    // Both frames carry the same test id, so only a comparison by identity shows that Reload made
    // a new element.
    expect(after).not.toBe(before);
    // The loader goes with the load event itself: unlike the player page's cover, it needs no
    // further timer step.
    fireEvent.load(after);
    expect(screen.queryByTestId('opta-season-team-stats-loader')).toBeNull();
  });
});
