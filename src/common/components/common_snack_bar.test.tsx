/*
 * Drives the snack bar queue through the rendered host with fake timers, so display and exit times
 * are checked to the millisecond. Messages enter by `CommonSnackBar.showSnackBar`, and the
 * assertions read what the host puts on screen. The queue and the router outlive a single test, so
 * both are reset around the cases.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AppLocalizationProvider } from '@/localization/app_localization';
import { AppRouter, installAppRouter, resetAppRouterForTests } from '@/navigation/app_router';
import {
  AlertType,
  CommonSnackBar,
  resetSnackBarQueueForTests,
  snackBarDurationMs,
  snackBarExitMs,
  SnackBarActionType,
} from './common_snack_bar';
import { openSnackBarList } from '@/navigation/snack_bar_lists';
import { SnackBarHost } from './snack_bar_host';

function mount() {
  return render(
    <AppLocalizationProvider>
      <SnackBarHost onOpenList={(list) => openSnackBarList(list)} />
    </AppLocalizationProvider>,
  );
}
/**
 * Takes the first span inside the status element as the message; null means that no bar is up.
 */
const shown = () => screen.queryByRole('status')?.querySelector('span')?.textContent ?? null;
/**
 * Timer callbacks change what the host shows, so they run inside `act` to have React render before
 * the next assertion.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('CommonSnackBar', () => {
  beforeEach(() => {
    // Fake timers go in before a message is shown, so that the queue's `setTimeout` calls land on
    // the fake clock.
    vi.useFakeTimers();
    resetSnackBarQueueForTests();
  });
  afterEach(() => {
    vi.useRealTimers();
    resetAppRouterForTests();
  });

  it('shows queued messages one at a time, in order, each for its full time', () => {
    mount();
    act(() => {
      CommonSnackBar.showSnackBar('Added to favourites', { alertType: AlertType.success });
      CommonSnackBar.showSnackBar('Removed from watch later', { alertType: AlertType.general });
      CommonSnackBar.showSnackBar('Could not share');
    });
    expect(shown()).toBe('Added to favourites');
    // At 3999 ms the first message must still be up; its timer fires at 4000.
    advance(snackBarDurationMs - 1);
    expect(shown()).toBe('Added to favourites');
    // One more millisecond starts the exit, and 200 ms later the second message takes over, at
    // 4200 ms in all.
    advance(1 + snackBarExitMs);
    expect(shown()).toBe('Removed from watch later');
    // A waiting message's time starts when it appears, not when it was queued: the second runs
    // from 4200 to 8200 and is gone at 8400.
    advance(snackBarDurationMs + snackBarExitMs);
    expect(shown()).toBe('Could not share');
    advance(snackBarDurationMs + snackBarExitMs);
    expect(shown()).toBeNull();
  });

  // The `undefined` row covers the default: a message without a kind comes out in the error
  // colour.
  it.each([
    [undefined, '#EB232B'],
    [AlertType.error, '#EB232B'],
    [AlertType.general, '#000000'],
    [AlertType.success, '#259C45'],
    [AlertType.primary, '#E85720'],
  ])('kind %s is coloured %s', (alertType, colour) => {
    mount();
    act(() => void CommonSnackBar.showSnackBar('msg', { alertType }));
    expect(screen.getByRole('status')).toHaveStyle({ background: colour });
  });

  it('a given action wins over the list action, and pressing it moves the queue on', () => {
    mount();
    const undo = vi.fn();
    act(() => {
      CommonSnackBar.showSnackBar('Saved', {
        action: { label: 'Undo', onPressed: undo },
        actionType: SnackBarActionType.openFavourite,
      });
      // A second message has to be waiting, or the queue moving on could not be seen.
      CommonSnackBar.showSnackBar('Next one');
    });
    expect(screen.queryByRole('button', { name: 'OPEN LIST' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Undo' }));
    expect(undo).toHaveBeenCalledTimes(1);
    // Only the 200 ms exit passes here, far short of the 4000 ms display time, so it was the press
    // that ended the first message.
    advance(snackBarExitMs);
    expect(shown()).toBe('Next one');
  });

  it.each([
    [SnackBarActionType.openFavourite, 'FavouritesRoute'],
    [SnackBarActionType.openWatchLater, 'WatchLaterRoute'],
  ])('"Open List" for %s opens %s', (actionType, page) => {
    // The list opens as a page on this router, so it must be installed before the click. Its pages
    // are bare divs because only the name of the top entry is checked.
    const router = installAppRouter(new AppRouter({ build: (r) => <div>{r.name}</div> }));
    mount();
    act(() => void CommonSnackBar.showSnackBar('Added', { alertType: AlertType.success, actionType }));
    fireEvent.click(screen.getByRole('button', { name: 'OPEN LIST' }));
    expect(router.top?.name).toBe(page);
  });
});
