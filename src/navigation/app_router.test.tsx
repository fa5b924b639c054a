/*
 * Checks how the router changes its stack and settles the promises of its pushes, and how
 * StackView draws the result. Each test makes its own router and first calls replaceAll, because
 * the first page is the floor that pops leave in place. The system back tests swap the shared
 * lifecycle for a fake and put the saved one back after each test. The StackView tests render real
 * DOM and wrap later stack changes in act, so React has drawn them before the checks.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { AppRouter, dashboardPredicate, type StackEntry } from './app_router';
import { StackView } from './app_outlet';
import { NavigationFailure, PageRouteInfo } from './route_info';
import { routeFromPath } from './route_table';
import {
  DashboardRoute,
  DashboardRouteArgs,
  LoginRoute,
  MatchRoute,
  resetToDashboard,
  SplashRoute,
  ZorbelXRoute,
} from './routes';
import { useBackGuard } from './router_hooks';
import { FakeLifecycle, lifecycle, setLifecycle } from '@/platform/lifecycle';

const names = (r: AppRouter) => r.entries.map((e: StackEntry) => e.name);
/**
 * Pages are plain divs holding the route name, so no real page is loaded. Without a path resolver
 * this router matches no path.
 */
const testRouter = () => new AppRouter({ build: (route) => <div>{route.name}</div> });
/**
 * A zero timeout runs after the promise callbacks already queued, so a push that wrongly resolved
 * would have shown itself by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('AppRouter stack', () => {
  it('resolves a push with the value it is popped with, and with undefined on a plain pop', async () => {
    const r = testRouter();
    await r.replaceAll([new SplashRoute()]);
    const first = r.push<boolean>(new LoginRoute());
    expect(await r.pop(true)).toBe(true);
    await expect(first).resolves.toBe(true);
    const second = r.push(new LoginRoute());
    // Without a guard the page goes in the caller's turn, before anything is awaited.
    const popped = r.pop();
    // Read before popped is awaited, since an await here would hide a pop that had become late.
    expect(names(r)).toEqual(['SplashRoute']);
    await popped;
    await expect(second).resolves.toBeUndefined();
    expect(names(r)).toEqual(['SplashRoute']);
  });

  it('pushes the same route twice as two pages with their own keys', async () => {
    const r = testRouter();
    await r.replaceAll([new SplashRoute()]);
    void r.push(new LoginRoute());
    void r.push(new LoginRoute());
    const keys = r.entries.map((e) => e.key);
    // The three are the splash page and two login pages. Keys end in a running number, here
    // SplashRoute-1, LoginRoute-2 and LoginRoute-3.
    expect(new Set(keys).size).toBe(3);
  });

  it('asks the back guard on pop and system back, but a forced pop ignores it', async () => {
    const r = testRouter();
    await r.replaceAll([new SplashRoute()]);
    const pushed = r.push<string>(new LoginRoute());
    let allow = false;
    // The guard is async, so this also covers pop waiting for the answer before it decides.
    r.addBackGuard(r.top!.key, async () => allow);
    expect(await r.pop('x')).toBe(false);
    await r.handleBack();
    expect(names(r)).toEqual(['SplashRoute', 'LoginRoute']);
    // The same guard still refuses, yet the page closes and its push resolves with the forced
    // value.
    expect(r.forcedPop('forced')).toBe(true);
    await expect(pushed).resolves.toBe('forced');
    expect(names(r)).toEqual(['SplashRoute']);
    allow = true;
  });

  it('asks the last added guard first, and no other once it refuses', async () => {
    const r = testRouter();
    await r.replaceAll([new SplashRoute()]);
    void r.push(new LoginRoute());
    const asked: string[] = [];
    // The comma expression notes who was asked and then gives the guard's answer.
    r.addBackGuard(r.top!.key, () => (asked.push('page'), true));
    const off = r.addBackGuard(r.top!.key, () => (asked.push('player'), false));
    await r.handleBack();
    // The player's guard was added last and refuses, so the page's guard is not reached.
    expect(asked).toEqual(['player']);
    off();
    await r.handleBack();
    // With the player's guard removed, the page's guard is asked once, allows, and the page
    // closes.
    expect(asked).toEqual(['player', 'page']);
    expect(names(r)).toEqual(['SplashRoute']);
  });

  it('keeps the first page: pop, forced pop and popUntil never empty the stack', async () => {
    const r = testRouter();
    await r.replaceAll([new SplashRoute()]);
    expect(await r.pop()).toBe(false);
    expect(r.forcedPop()).toBe(false);
    void r.push(new LoginRoute());
    // The predicate never holds, so the loop takes the login page and stops because one entry is
    // left.
    r.popUntil(() => false);
    expect(names(r)).toEqual(['SplashRoute']);
  });

  it('pops until the top page is the one asked for, resolving the removed pushes', async () => {
    const r = testRouter();
    await r.replaceAll([new SplashRoute()]);
    void r.push(new ZorbelXRoute({ isDefault: true }));
    const a = r.push(new MatchRoute({ leagueId: '1', matchId: '2' }));
    const b = r.push(new LoginRoute());
    // The stack is Splash, ZorbelX, Match, Login. Login and Match are removed in that order; the
    // page that satisfies the predicate stays.
    r.popUntil((e) => e.name === 'ZorbelXRoute');
    expect(names(r)).toEqual(['SplashRoute', 'ZorbelXRoute']);
    await expect(Promise.all([a, b])).resolves.toEqual([undefined, undefined]);
  });

  it('replaceAll removes open dialogs and pages without resolving their pushes', async () => {
    const r = testRouter();
    await r.replaceAll([new SplashRoute()]);
    const settled: string[] = [];
    void r.push(new LoginRoute()).then(() => settled.push('page'));
    void r.pushModal(() => <p>sheet</p>, { kind: 'sheet' }).then(() => settled.push('sheet'));
    void r.pushModal(() => <p>dialog</p>, { dismissible: false }).then(() => settled.push('dialog'));
    await r.replaceAll([new DashboardRoute({ isDefault: true })]);
    // Gives wrongly resolved pushes time to report before the empty list is checked.
    await flush();
    expect(names(r)).toEqual(['DashboardRoute']);
    expect(r.entries.some((e) => e.kind === 'modal')).toBe(false);
    expect(settled).toEqual([]);
  });

  it('the dashboard reset leaves exactly one page, the new dashboard, and drops what it removed', async () => {
    const r = testRouter();
    await r.replaceAll([new DashboardRoute()]);
    let removedSettled = false;
    void r.push(new MatchRoute({ leagueId: '5', matchId: '77' })).then(() => (removedSettled = true));
    void r.push(new ZorbelXRoute());
    void r.pushModal(() => <p>dialog</p>);
    void resetToDashboard(r, { isDefault: false, index: 1 });
    await flush();
    expect(names(r)).toEqual(['DashboardRoute']);
    const args = r.entries[0]!.route!.args as DashboardRouteArgs;
    expect([args.isDefault, args.index]).toEqual([false, 1]);
    expect(removedSettled).toBe(false);
    // Page names are class names while the predicate looks for a path, so it rejects even the
    // dashboard. Used with pushAndPopUntil it would therefore remove every entry.
    expect(dashboardPredicate(r.entries[0]!)).toBe(false);
  });

  it('fails a navigation that cannot be built and leaves the stack as it was', async () => {
    const r = new AppRouter({
      resolvePath: routeFromPath,
      // One route name fails to build on purpose; the others get an empty page.
      build: (route) => {
        if (route.name === 'TeamPlayerRoute') throw new NavigationFailure(route.name, 'route has no page');
        return <div />;
      },
    });
    await r.replaceAll([new SplashRoute()]);
    await expect(r.pushPath('/match/12/345')).rejects.toBeInstanceOf(NavigationFailure);
    await expect(r.pushPath('/teamPlayerList')).rejects.toBeInstanceOf(NavigationFailure);
    // The predicate would clear the whole stack, but the page is built before anything is removed,
    // so the failed build leaves the splash page in place.
    await expect(r.pushAndPopUntil(new PageRouteInfo('TeamPlayerRoute'), () => false)).rejects.toBeInstanceOf(
      NavigationFailure,
    );
    expect(names(r)).toEqual(['SplashRoute']);
    void r.pushPath('/match/12/345/2');
    expect(r.top!.route!.pathParams).toEqual({ league_id: '12', match_id: '345', sports_id: '2' });
  });

  describe('system back', () => {
    const saved = lifecycle;
    let fake: FakeLifecycle;
    beforeEach(() => {
      fake = new FakeLifecycle();
      // The fake must be in place before attachSystemBack, which subscribes to the lifecycle
      // current at that moment.
      setLifecycle(fake);
    });
    afterEach(() => setLifecycle(saved));

    it('closes the top dismissible modal first, never a non-dismissible one, then pages, then minimises', async () => {
      const r = testRouter();
      await r.replaceAll([new SplashRoute()]);
      const off = r.attachSystemBack();
      void r.push(new LoginRoute());
      const fixed = r.pushModal(() => <p>fixed</p>, { dismissible: false });
      fake.pressBack();
      await flush();
      expect(r.top!.kind).toBe('modal');
      // Closing by key works even on a modal that back may not close, and the value reaches its
      // push.
      r.removeKey(r.top!.key, 'done');
      await expect(fixed).resolves.toBe('done');
      const loose = r.pushModal(() => <p>loose</p>);
      fake.pressBack();
      await expect(loose).resolves.toBeUndefined();
      // With the modals gone this press takes the login page; the app is not minimised while a
      // second page is open.
      fake.pressBack();
      await flush();
      expect(names(r)).toEqual(['SplashRoute']);
      expect(fake.minimized).toBe(0);
      // Only the first page is left, so back now minimises and the stack stays as it was.
      fake.pressBack();
      await flush();
      expect(fake.minimized).toBe(1);
      off();
    });

    it('treats a browser history back as a back press', async () => {
      const r = testRouter();
      await r.replaceAll([new SplashRoute()]);
      const off = r.attachSystemBack();
      void r.push(new LoginRoute());
      // Dispatching the event imitates the browser's back without moving the real history.
      window.dispatchEvent(new PopStateEvent('popstate', { state: { zorbelBack: 'base' } }));
      await flush();
      expect(names(r)).toEqual(['SplashRoute']);
      expect((window.history.state as { zorbelBack?: string }).zorbelBack).toBe('top');
      off();
    });
  });
});

/**
 * The count lives in component state, so a page that was unmounted and built again would show 0.
 */
function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {label}:{n}
    </button>
  );
}

function Guarded() {
  useBackGuard(() => false);
  return <p>guarded</p>;
}

describe('StackView', () => {
  it('keeps a covered page mounted with its state, hidden and inert, and shows it again on pop', async () => {
    const r = new AppRouter({
      build: (route) => (route.name === 'LoginRoute' ? <Guarded /> : <Counter label={route.name} />),
    });
    await r.replaceAll([new SplashRoute()]);
    render(<StackView router={r} />);
    act(() => screen.getByText('SplashRoute:0').click());
    expect(screen.getByText('SplashRoute:1')).toBeInTheDocument();
    // The void matters: if act received the push promise it would wait for it, and that settles
    // only when the page is closed.
    act(() => void r.push(new MatchRoute({ leagueId: '1', matchId: '2' })));
    // The nearest element with data-entry is the layer's root, which carries the inert and
    // aria-hidden attributes.
    const covered = screen.getByText('SplashRoute:1').closest('[data-entry]') as HTMLElement;
    expect(covered).toHaveAttribute('inert');
    expect(covered).toHaveAttribute('aria-hidden', 'true');
    await act(async () => void (await r.pop()));
    // The count is still 1, which shows the page was covered and not rebuilt.
    expect(screen.getByText('SplashRoute:1').closest('[data-entry]')).not.toHaveAttribute('inert');

    // A guard registered by a page's hook refuses the ordinary pop.
    act(() => void r.push(new LoginRoute()));
    expect(screen.getByText('guarded')).toBeInTheDocument();
    // The refused pop leaves both the splash and the guarded page on the stack.
    await act(async () => expect(await r.pop()).toBe(false));
    expect(r.entries).toHaveLength(2);
  });

  it('makes each page the main part of the screen, except a page that holds tab pages and marks its own', async () => {
    const r = testRouter();
    await r.replaceAll([new SplashRoute()]);
    render(<StackView router={r} />);
    expect(screen.getByText('SplashRoute').closest('[data-entry]')!.tagName).toBe('MAIN');
    await act(async () => void (await r.replaceAll([new DashboardRoute()])));
    // StackView looks the name up in the app's route table, so even this stub page counts as one
    // that holds tab pages. In HTML documents tagName is upper case.
    expect(screen.getByText('DashboardRoute').closest('[data-entry]')!.tagName).toBe('DIV');
  });

  it('renders a modal above the page with a barrier that closes it only when dismissible', async () => {
    const r = testRouter();
    await r.replaceAll([new SplashRoute()]);
    render(<StackView router={r} />);
    let result: Promise<string | undefined> | undefined;
    act(() => {
      result = r.pushModal<string>((close) => (
        <button type="button" onClick={() => close('picked')}>
          pick
        </button>
      ));
    });
    const page = screen.getByText('SplashRoute').closest('[data-entry]');
    expect(page).toHaveAttribute('inert');
    // Under a modal the page takes no input but stays visible, unlike a page covered by another
    // page.
    expect(page).not.toHaveAttribute('aria-hidden');
    act(() => screen.getByText('pick').click());
    await expect(result).resolves.toBe('picked');

    act(() => void r.pushModal(() => <p>sticky</p>, { dismissible: false }));
    act(() => screen.getByTestId('modal-barrier').click());
    // The barrier tap was ignored, so the modal's content is still in the document.
    expect(screen.getByText('sticky')).toBeInTheDocument();
  });
});
