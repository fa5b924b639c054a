/*
 * Tests the tab view through its rendered chips and pages. It covers when a change of tab is
 * reported, which pages are mounted before and after idle time, and where the chip strip scrolls.
 * The test pages count their own mounts in a shared record, which is emptied before each test, so
 * a page that was kept can be told from one that was rebuilt.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { KeepAliveWidget } from './keep_alive_widget';
import { navTabletChip } from '@/common/widgets/nav_tablet';
import { TabViewWidget } from './tab_view_widget';

const tabs = ['One', 'Two', 'Three', 'Four', 'Five'].map((name, i) => ({ code: `c${i}`, name }));

let mounts: Record<string, number> = {};
function Page({ id }: { id: string }) {
  // A state initialiser runs when the component mounts and not on later renders, so this counts
  // mounts rather than renders.
  useState(() => {
    mounts[id] = (mounts[id] ?? 0) + 1;
  });
  return <div data-testid={`page-${id}`}>{id}</div>;
}

const pages = [
  <KeepAliveWidget key="a">
    <Page id="a" />
  </KeepAliveWidget>,
  <Page key="b" id="b" />,
  <Page key="c" id="c" />,
  <Page key="d" id="d" />,
  <Page key="e" id="e" />,
];

beforeEach(() => {
  mounts = {};
});

function pill(name: string) {
  return screen.getByRole('tab', { name });
}

describe('TabViewWidget', () => {
  it('calls back once per change of tab, never for the selected one or at start', () => {
    const changed = vi.fn();
    render(<TabViewWidget renderTab={navTabletChip} tabs={tabs} pages={pages} onTabChanged={changed} />);
    expect(changed).not.toHaveBeenCalled();
    fireEvent.click(pill('One'));
    expect(changed).not.toHaveBeenCalled();
    fireEvent.click(pill('Three'));
    fireEvent.click(pill('Three'));
    // Three taps, one call: One was already selected, and the second tap on Three changes nothing.
    expect(changed.mock.calls).toEqual([[tabs[2]]]);
    expect(pill('Three')).toHaveAttribute('aria-selected', 'true');
    expect(pill('One')).toHaveAttribute('aria-selected', 'false');
  });

  it('mounts the current page at once, its neighbours when idle, keeps kept-alive pages and rebuilds the others', () => {
    // Mounting the neighbours waits on timers, so fake ones let the test look at the pages both
    // before and after that work.
    vi.useFakeTimers();
    try {
      render(<TabViewWidget renderTab={navTabletChip} tabs={tabs} pages={pages} />);
      const shown = () => ['a', 'b', 'c', 'd', 'e'].filter((id) => screen.queryByTestId(`page-${id}`));
      const idle = () => act(() => vi.runAllTimers());
      expect(shown()).toEqual(['a']);
      idle();
      expect(shown()).toEqual(['a', 'b']);
      // The tap mounts only the chosen page; the old neighbour leaves and the new ones come once idle.
      fireEvent.click(pill('Four'));
      expect(shown()).toEqual(['a', 'b', 'd']);
      idle();
      expect(shown()).toEqual(['a', 'c', 'd', 'e']);
      fireEvent.click(pill('Two'));
      idle();
      expect(shown()).toEqual(['a', 'b', 'c']);
      // Page b is mounted twice: as the neighbour of One, then again after Four had dropped it.
      // Page c came in beside Four and is also a neighbour of Two, so it stays at 1, as does the
      // kept-alive a.
      expect(mounts).toEqual({ a: 1, b: 2, c: 1, d: 1, e: 1 });
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    // strip overflow (max scroll), chosen pill, expected offset: last pill → end; i × 36 below max → i × 36; else unchanged
    { max: 0, tap: 'Five', offset: 0 },
    { max: 0, tap: 'Three', offset: 7 },
    { max: 200, tap: 'Three', offset: 72 },
    { max: 200, tap: 'Five', offset: 200 },
    { max: 100, tap: 'Four', offset: 7 },
  ])('with a max strip offset of $max, tapping $tap leaves the strip at $offset', ({ max, tap, offset }) => {
    render(<TabViewWidget renderTab={navTabletChip} tabs={tabs} pages={pages} />);
    const strip = screen.getByRole('tablist');
    // Sets `scrollWidth - clientWidth` to exactly `max`. With 200, Three (index 2) goes to 2 × 36
    // = 72; with 100, Four would need 108, which is not below the limit, so the strip stays put.
    Object.defineProperty(strip, 'scrollWidth', { configurable: true, value: 360 + max });
    Object.defineProperty(strip, 'clientWidth', { configurable: true, value: 360 });
    // A starting offset that none of the scroll rules produces, so finding 7 afterwards proves the
    // strip was not moved.
    strip.scrollLeft = 7;
    act(() => {
      fireEvent.click(pill(tap));
    });
    expect(strip.scrollLeft).toBe(offset);
  });

  it('gives the first pill a 16 sp left margin and the last a 16 sp right margin', () => {
    // A single tab is both first and last, so one chip must carry both margins.
    render(<TabViewWidget renderTab={navTabletChip} tabs={tabs.slice(0, 1)} pages={pages.slice(0, 1)} />);
    const only = pill('One');
    expect(only.style.marginLeft).toBe('calc(16 * var(--sp))');
    expect(only.style.marginRight).toBe('calc(16 * var(--sp))');
  });
});
