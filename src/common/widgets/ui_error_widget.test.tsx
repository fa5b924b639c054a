/*
 * Checks the full-page and tab error views: the heading, optional paragraph, "Reload" button and
 * art each set of props gives. A table of rendered elements and expected results drives the first
 * test, and separate cases cover the retry callback, the white title and the choice of sport art.
 * Each case renders inside the localization provider and then lets the asynchronous sport read
 * finish before it checks the final state.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { AppConfigValues } from '@/config/app_config_values';
import { AppLocalizationProvider } from '@/localization/app_localization';
import { LocalStorage } from '@/network/local_storage/local_storage';
import { TabErrorWidget } from './tab_error_widget';
import { UIErrorWidget } from './ui_error_widget';

const show = (el: ReactElement) => render(<AppLocalizationProvider>{el}</AppLocalizationProvider>);
/**
 * Waits 10 ms of real time inside `act`, so the promise that reads the sport resolves and its
 * state update is rendered before the checks.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 10)));
const noop = () => {};

interface Row {
  name: string;
  view: ReactElement;
  /**
   * The text after translation: with no title the component looks up the key "Uh oh!", and these
   * rows expect "Something went wrong".
   */
  heading: string;
  /**
   * Null means that no paragraph may be rendered at all, which is also what an empty message must
   * give.
   */
  message: string | null;
  reload: boolean;
}

const rows: Row[] = [
  {
    name: 'full page, nothing given',
    view: <UIErrorWidget onRetry={noop} />,
    heading: 'Something went wrong',
    message: null,
    reload: true,
  },
  {
    name: 'full page, title and message',
    view: <UIErrorWidget title="Match not found" message="It may have moved." onRetry={noop} />,
    heading: 'Match not found',
    message: 'It may have moved.',
    reload: true,
  },
  {
    name: 'an empty message is no message',
    view: <UIErrorWidget title="Oops" message="" onRetry={noop} />,
    heading: 'Oops',
    message: null,
    reload: true,
  },
  {
    name: 'full page, empty mode ignores title and message',
    view: <UIErrorWidget emptyMode title="Ignored" message="Also ignored" onRetry={noop} />,
    heading: 'No Previews Yet…',
    message: "Homework's On, See you soon!",
    reload: true,
  },
  {
    name: 'tab without retry',
    view: <TabErrorWidget title="No tips" />,
    heading: 'No tips',
    message: null,
    reload: false,
  },
  {
    name: 'tab with retry',
    view: <TabErrorWidget message="Try again" onRetry={noop} />,
    heading: 'Something went wrong',
    message: 'Try again',
    reload: true,
  },
  {
    name: 'tab, empty mode without retry',
    view: <TabErrorWidget emptyMode />,
    heading: 'No Previews Yet…',
    message: "Homework's On, See you soon!",
    reload: false,
  },
];

describe('error views', () => {
  it.each(rows)('$name', async ({ view, heading, message, reload }) => {
    const { container } = show(view);
    await settle();
    expect(screen.getByRole('heading').textContent).toBe(heading);
    const paragraphs = container.querySelectorAll('p');
    expect(paragraphs.length).toBe(message === null ? 0 : 1);
    if (message !== null) expect(paragraphs[0]!.textContent).toBe(message);
    // `queryByRole` gives null for a missing button where `getByRole` would throw, so one line
    // covers rows with and without a retry.
    expect(screen.queryByRole('button', { name: 'Reload' }) !== null).toBe(reload);
    expect(container.querySelector('[data-asset="assets/svg/no_video.svg"]') !== null).toBe(
      heading === 'No Previews Yet…',
    );
  });

  it('calls the retry and colours the title by whiteText', async () => {
    const retry = vi.fn();
    show(<UIErrorWidget whiteText onRetry={retry} />);
    await settle();
    await userEvent.click(screen.getByRole('button', { name: 'Reload' }));
    expect(retry).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('heading').className).toMatch(/white/);
  });

  it.each([
    ['2', undefined, 'assets/svg/football_error.svg'],
    ['1', undefined, 'assets/images/cricket_error.png'],
    [undefined, '2', 'assets/svg/football_error.svg'],
    ['7', undefined, null],
    [undefined, '', null],
  ])('stored sport %s with default %s shows %s', async (stored, fallback, art) => {
    // Stored before rendering, because the view reads the sport once when it mounts and would not
    // notice a later write.
    if (stored) await LocalStorage.setSelectedSportsId(stored);
    // Compared with undefined rather than by truthiness, so that the last row really sets an empty
    // default.
    if (fallback !== undefined) AppConfigValues.defaultSportId = fallback;
    const { container } = show(<UIErrorWidget onRetry={noop} />);
    // The sport is read after the first frame: the empty art box shows until then.
    expect(screen.getByTestId('error-art-empty')).toBeInTheDocument();
    if (art) {
      await waitFor(() => expect(container.querySelector(`[data-asset="${art}"]`)).not.toBeNull());
      expect(screen.queryByTestId('error-art-empty')).toBeNull();
    } else {
      // Without this wait the check would pass merely because the read had not finished, even if
      // '7' then brought up some art.
      await settle();
      expect(screen.getByTestId('error-art-empty')).toBeInTheDocument();
    }
  });
});
