/*
 * Drives the share sheet and the two-button dialog through a real router and stack view instead of
 * rendering them alone. Each test builds the stack with app(), opens an entry inside act, then
 * checks what is drawn or which kind of entry is on top. The installed router is shared state, so
 * it is reset after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AppLocalizationProvider } from '@/localization/app_localization';
import { StackView } from '@/navigation/app_outlet';
import { AppRouter, installAppRouter, resetAppRouterForTests } from '@/navigation/app_router';
import { PageRouteInfo } from '@/navigation/route_info';
import { showCommonAlertDialog } from './common_alert_dialog';
import { showCommonShareBottomSheet } from './common_share_bottom_sheet';

/**
 * Installs the router before anything is shown, because showCommonAlertDialog looks it up through
 * appRouter() when called. The starting page gives every test a known bottom entry of kind 'page'.
 */
async function app() {
  const router = installAppRouter(new AppRouter({ build: (r) => <div>{r.name}</div> }));
  await router.replaceAll([new PageRouteInfo('VideoListPage')]);
  render(
    <AppLocalizationProvider>
      <StackView router={router} />
    </AppLocalizationProvider>,
  );
  return router;
}
/**
 * Looked up at each call, since the sheet exists only after it is opened; buttons come in document
 * order, so comparing texts also checks the row order.
 */
const labels = () => screen.getByTestId('share-sheet').querySelectorAll('button');

afterEach(() => resetAppRouterForTests());

describe('share sheet', () => {
  it('offers only "Share" when no other action is given', async () => {
    await app();
    act(() => void showCommonShareBottomSheet(() => {}));
    expect([...labels()].map((b) => b.textContent)).toEqual(['Share']);
  });

  it('lists the given actions in their fixed order, then "Share"', async () => {
    await app();
    const f = () => {};
    act(
      () => void showCommonShareBottomSheet(f, { onRemoveFromWatchLaterTap: f, onFavouriteTap: f, onWatchLaterTap: f }),
    );
    // The options were passed as remove, favourite, watch later, so this order can't come from the
    // order of the keys.
    expect([...labels()].map((b) => b.textContent)).toEqual([
      'Save to Watch Later',
      'Add to Favourites',
      'Remove from Watch Later',
      'Share',
    ]);
  });

  it('closes before calling the row, so a page it opens lands on top', async () => {
    const router = await app();
    const seen: string[] = [];
    const onFavouriteTap = () => {
      // Read while the callback runs: 'page' proves the sheet had already left the stack, whereas
      // 'modal' would mean the row ran first.
      seen.push(router.top?.kind ?? 'none');
      void router.push(new PageRouteInfo('FavouritesRoute'));
    };
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = showCommonShareBottomSheet(() => {}, { onFavouriteTap });
    });
    fireEvent.click(screen.getByRole('button', { name: 'Add to Favourites' }));
    await act(() => closed);
    expect(seen).toEqual(['page']);
    expect(router.entries.map((e) => e.name)).toEqual(['VideoListPage', 'FavouritesRoute']);
  });
});

describe('CommonAlertDialog', () => {
  it('puts cancel left, confirm right, and stays open until a callback closes it', async () => {
    const router = await app();
    const onConfirm = vi.fn();
    act(() => {
      void showCommonAlertDialog({
        title: 'Logout',
        content: 'Are you sure you want to log out?',
        cancelText: 'Cancel',
        confirmText: 'Logout',
        onCancel: () => void router.pop(),
        onConfirm,
      });
    });
    const buttons = [...screen.getByTestId('common-alert-dialog').querySelectorAll('button')].map((b) => b.textContent);
    expect(buttons).toEqual(['Cancel', 'Logout']);
    fireEvent.click(screen.getByRole('button', { name: 'Logout' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // The mock leaves the router alone, so the dialog must still be on top after confirm.
    expect(router.top?.kind).toBe('modal');
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    });
    expect(router.top?.kind).toBe('page');
  });
});

describe('dialogs for keyboards and screen readers', () => {
  const dialog = (dismissible: boolean, title?: string) =>
    showCommonAlertDialog(
      {
        title,
        content: 'Your account has been blocked.',
        cancelText: 'Close',
        confirmText: 'Mail us',
        onCancel() {},
        onConfirm() {},
      },
      { dismissible },
    );

  // The last value is the expected accessible name: the title if there is one, else the content,
  // and a fixed label for the sheet.
  it.each([
    ['a titled dialog', () => dialog(true, 'Logout'), 'Logout'],
    ['an untitled dialog', () => dialog(true), 'Your account has been blocked.'],
    ['a sheet', () => showCommonShareBottomSheet(() => {}), 'Share sheet'],
  ])('%s is a named modal dialog', async (_, open, name) => {
    await app();
    act(() => void open());
    const box = screen.getByRole('dialog', { name });
    expect(box).toHaveAttribute('aria-modal', 'true');
  });

  it.each([
    [true, 'page'],
    [false, 'modal'],
  ])('Escape closes only a dismissible one (dismissible %s leaves a %s on top)', async (dismissible, top) => {
    const router = await app();
    act(() => void dialog(dismissible, 'Blocked'));
    // The key goes to a button inside the dialog and bubbles up from there. The cancel callback is
    // empty, so only the Escape handling can close the dialog.
    await act(async () => {
      fireEvent.keyDown(screen.getByRole('button', { name: 'Close' }), { key: 'Escape' });
    });
    expect(router.top?.kind).toBe(top);
  });
});
