/*
 * Checks where the keyboard focus goes and which dialog answers Escape when several are open. The
 * first suite drives its own `DialogStack` over hand-written HTML, firing keys and reading
 * `document.activeElement`. The second mounts the router's view and the overlay host, then opens a
 * real dialog and a tour over a page. A stack listens on the shared document while it holds
 * entries, so the tests of the first suite end by disposing it or releasing what they opened;
 * otherwise an old stack would still answer the next test's keys.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AppLocalizationProvider } from '@/localization/app_localization';
import { StackView } from '@/navigation/app_outlet';
import { AppRouter, installAppRouter, resetAppRouterForTests } from '@/navigation/app_router';
import { PageRouteInfo } from '@/navigation/route_info';
import { OverlayHost } from './overlay_host';
import { showTutorial } from '@/common/widgets/tutorial_overlay';
import { showCommonAlertDialog } from './common_alert_dialog';
import { DialogStack, type DialogEntry } from './dialog_stack';

/** A page with an opener button and two dialogs of three buttons each, plus a bare one. */
function fixture() {
  // The disabled h2 leaves h1 and h3 as the reachable controls of `high`. The tabindex of -1 on
  // `bare` lets code focus the box but keeps it out of Tab's round.
  document.body.innerHTML = `
    <button id="opener">opener</button>
    <div id="low"><button id="l1">l1</button><button id="l2">l2</button><button id="l3">l3</button></div>
    <div id="high"><button id="h1">h1</button><button id="h2" disabled>off</button><button id="h3">h3</button></div>
    <div id="bare" tabindex="-1"><p>text</p></div>`;
  const el = (id: string) => document.getElementById(id)!;
  const stack = new DialogStack(document);
  const closed: string[] = [];
  const open = (id: string, { dismissible = true, isOpen = (): boolean => true } = {}) => {
    const entry: DialogEntry = {
      box: el(id),
      isOpen,
      isDismissible: () => dismissible,
      // Closing only records the id: the entry stays on the stack until its release function is
      // called, so a test decides when each of the two happens.
      close: () => closed.push(id),
    };
    return stack.push(entry);
  };
  return { el, stack, closed, open };
}

// Stands outside both suites and so runs for each; it also removes the tour target that the last
// test appends by hand.
afterEach(() => {
  document.body.innerHTML = '';
});

describe('DialogStack', () => {
  it.each([
    ['Tab on the last control', 'h3', false, 'h1'],
    ['Shift+Tab on the first control', 'h1', true, 'h3'],
    ['Tab from the page below', 'opener', false, 'h1'],
    ['Shift+Tab from the page below', 'opener', true, 'h3'],
    ['Tab with the focus dropped on the body', null, false, 'h1'],
  ])('%s stays inside the top dialog', (_, from, shiftKey, to) => {
    const { el, stack, open } = fixture();
    open('low');
    open('high');
    if (from) el(from).focus();
    else (document.activeElement as HTMLElement | null)?.blur();
    // `fireEvent` gives false when a handler called `preventDefault`: false means the stack moved
    // the focus itself, true that the step was left to the browser.
    expect(fireEvent.keyDown(document, { key: 'Tab', shiftKey })).toBe(false);
    expect(document.activeElement).toBe(el(to));
    stack.dispose();
  });

  it('leaves a Tab between two inner controls to the browser, and holds a dialog without controls', () => {
    const { el, stack, open } = fixture();
    const release = open('high');
    el('h1').focus();
    // h2 is disabled, so h1 is not the last: the browser's own step is right.
    expect(fireEvent.keyDown(el('h1'), { key: 'Tab' })).toBe(true);
    // With `high` gone, `bare` is the only entry. Nothing in it matches the focusable selector, so
    // the box itself takes the focus and the Tab is still held.
    release();
    open('bare');
    el('opener').focus();
    expect(fireEvent.keyDown(el('opener'), { key: 'Tab' })).toBe(false);
    expect(document.activeElement).toBe(el('bare'));
    stack.dispose();
  });

  // Both pairs read `low` first, then `high`. In the middle row `high` is open but not
  // dismissible, so the key stops there and does not fall through to `low`. In the last row `high`
  // no longer counts as open, so the search goes down to `low`.
  it.each([
    ['the top one when it may be dismissed', [true, true], [true, true], ['high']],
    ['nothing when the top one may not be dismissed', [true, false], [true, true], []],
    ['the one below while the top one is leaving', [true, true], [true, false], ['low']],
  ])('Escape from the page below closes %s', (_, dismissible, isOpen, closed) => {
    const f = fixture();
    f.open('low', { dismissible: dismissible[0], isOpen: () => isOpen[0]! });
    f.open('high', { dismissible: dismissible[1], isOpen: () => isOpen[1]! });
    f.el('opener').focus();
    fireEvent.keyDown(f.el('opener'), { key: 'Escape' });
    expect(f.closed).toEqual(closed);
    f.stack.dispose();
  });

  it('lets an Escape that a control has already used go by', () => {
    const f = fixture();
    f.open('high');
    // The event bubbles from h1 up to the document, so this listener runs before the stack's,
    // which sees `defaultPrevented` and returns.
    f.el('h1').addEventListener('keydown', (e) => e.preventDefault());
    f.el('h1').focus();
    fireEvent.keyDown(f.el('h1'), { key: 'Escape' });
    expect(f.closed).toEqual([]);
    f.stack.dispose();
  });

  it.each([
    ['the opener when none is left', [], 'opener'],
    ['the last control used in the dialog below', ['low'], 'l2'],
  ])('a closing dialog gives the focus to %s', (_, below, to) => {
    const f = fixture();
    const releases = below.map((id) => f.open(id));
    // Focusing l2 makes the stack note it as the last control used in `low`. The page's opener is
    // outside `low`, so focusing it next leaves that note as it is. On release the opener is still
    // usable but not inside `low`, and l2 is chosen.
    if (below.length) f.el('l2').focus();
    // The dialog above is opened from the page, not from the dialog below.
    f.el('opener').focus();
    // The push records the active element, here the page's button, as the place to return to, so
    // the focus must be set before it.
    const release = f.open('high');
    f.el('h3').focus();
    // Its box leaves the page with it, which drops the focus on the body.
    f.el('high').remove();
    release();
    expect(document.activeElement).toBe(f.el(to));
    releases.forEach((r) => r());
  });

  it('goes back to an opener inside the dialog below, and leaves a focus already moved elsewhere', () => {
    const f = fixture();
    f.open('low');
    f.el('l3').focus();
    const release = f.open('high');
    f.el('h1').focus();
    release();
    expect(document.activeElement).toBe(f.el('l3'));
    const again = f.open('high');
    // The focus is now outside the closing box and on a connected element, so the release leaves
    // it alone. Otherwise it would jump to l3, which the second push recorded as the opener.
    f.el('l1').focus();
    again();
    expect(document.activeElement).toBe(f.el('l1'));
    f.stack.dispose();
  });
});

describe('dialogs and tours on the app stack', () => {
  async function app() {
    // Each route is drawn as a button with its name, so the page below a dialog has a control of
    // its own that could take the focus.
    const router = installAppRouter(new AppRouter({ build: (r) => <button type="button">{r.name}</button> }));
    await router.replaceAll([new PageRouteInfo('VideoListPage')]);
    render(
      <AppLocalizationProvider>
        <StackView router={router} />
        <OverlayHost />
      </AppLocalizationProvider>,
    );
    return router;
  }
  const notice = (dismissible: boolean) =>
    showCommonAlertDialog(
      {
        title: 'Notice',
        content: 'Read me',
        cancelText: 'Close',
        confirmText: 'Okay',
        onCancel() {},
        onConfirm() {},
      },
      { dismissible },
    );

  afterEach(() => resetAppRouterForTests());

  it.each([
    [true, 'page'],
    [false, 'modal'],
  ])('Escape with the focus outside the dialog (dismissible %s) leaves a %s on top', async (dismissible, top) => {
    const router = await app();
    act(() => void notice(dismissible));
    // Drops the focus on the body, so the key below is sent from outside the dialog.
    (document.activeElement as HTMLElement | null)?.blur();
    // The async `act` lets pending promises and updates settle before the top route is read.
    await act(async () => {
      fireEvent.keyDown(document.body, { key: 'Escape' });
    });
    expect(router.top?.kind).toBe(top);
  });

  it('after a tour over a notice, the notice has the focus and Escape closes it', async () => {
    const router = await app();
    act(() => void notice(true));
    const target = document.createElement('div');
    document.body.append(target);
    const onSkip = vi.fn();
    act(() => {
      showTutorial([{ target: { element: target }, title: 'Tabs', description: 'Swipe', alignment: 'start' }], {
        onSkip,
      });
    });
    expect(screen.getByTestId('tutorial-overlay').contains(document.activeElement)).toBe(true);
    act(() => {
      fireEvent.keyDown(document.body, { key: 'Escape' });
    });
    // The first Escape reaches the tour alone, as the upper entry: it is skipped once while the
    // notice stays open.
    expect(onSkip).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('tutorial-overlay')).toBeNull();
    expect(screen.getByRole('dialog', { name: 'Notice' }).contains(document.activeElement)).toBe(true);
    await act(async () => {
      // Sent from whatever the notice now has focused; with the tour gone the notice is on top, so
      // this second Escape closes it.
      fireEvent.keyDown(document.activeElement!, { key: 'Escape' });
    });
    expect(router.top?.kind).toBe('page');
  });
});
