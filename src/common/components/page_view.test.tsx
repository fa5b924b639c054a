/*
 * Tests which pages the pager mounts, when it draws the neighbours, and how a long pager is split
 * into slots and rooms. The component tests use fake timers to step through idle work and set
 * scroll positions by hand, while the slot tests call `slotRuns` directly. The two pager suites
 * share one list of four pages and a mount counter that is cleared before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { KeepAliveWidget } from './keep_alive_widget';
import { PageView, slotRuns, type SlotRun } from './page_view';

let mounts: Record<string, number> = {};
function Page({ id }: { id: string }) {
  // A state initialiser runs when the component mounts, not on later renders, so the count tells a
  // rebuilt page from a merely rerendered one.
  useState(() => {
    mounts[id] = (mounts[id] ?? 0) + 1;
  });
  return <div data-testid={`page-${id}`}>{id}</div>;
}

/**
 * Only the first page is wrapped to be kept alive, so it alone should outlast the move to another
 * page.
 */
const pages = [
  <KeepAliveWidget key="a">
    <Page id="a" />
  </KeepAliveWidget>,
  <Page key="b" id="b" />,
  <Page key="c" id="c" />,
  <Page key="d" id="d" />,
];
const shown = () => ['a', 'b', 'c', 'd'].filter((id) => screen.queryByTestId(`page-${id}`));

describe('PageView in current-page-only mode', () => {
  beforeEach(() => {
    mounts = {};
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  it('never builds idle neighbours, keeps kept-alive pages and builds a neighbour only while a swipe shows it', () => {
    function Host() {
      const [page, setPage] = useState(0);
      return (
        <>
          <button type="button" onClick={() => setPage(2)}>
            go
          </button>
          <PageView pages={pages} currentPage={page} onPageChanged={setPage} currentPageOnly />
        </>
      );
    }
    const { container } = render(<Host />);
    // Runs out any pending work, so a missing neighbour is one that is not built at all, not one
    // still to come.
    act(() => vi.runAllTimers());
    expect(shown()).toEqual(['a']);
    fireEvent.click(screen.getByText('go'));
    act(() => vi.runAllTimers());
    expect(shown()).toEqual(['a', 'c']);

    // Half way between the third and the fourth page, both are on screen.
    const pager = container.querySelector<HTMLElement>('[data-pager]')!;
    // The pager ignores scroll positions while its width is 0, so the test gives it one: 900 / 360
    // = 2.5, which rounds down to page 2 and up to page 3.
    Object.defineProperty(pager, 'clientWidth', { configurable: true, value: 360 });
    act(() => {
      pager.scrollLeft = 900;
      fireEvent.scroll(pager);
    });
    expect(shown()).toEqual(['a', 'c', 'd']);
    // The swipe falls back onto the third page: the fourth leaves.
    act(() => {
      // 720 / 360 is exactly 2, so both roundings give page 2 and page 3 is no longer in view.
      pager.scrollLeft = 720;
      fireEvent.scroll(pager);
      pager.dispatchEvent(new Event('scrollend'));
    });
    expect(shown()).toEqual(['a', 'c']);
    // A count of 1 for the first page shows it stayed mounted throughout and was not built again.
    expect(mounts).toEqual({ a: 1, c: 1, d: 1 });
  });
});

describe('PageView drawing the pages beside the current one', () => {
  beforeEach(() => {
    mounts = {};
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  it('lays out one neighbour per idle moment and paints it at the next, again after each tap', async () => {
    function Host() {
      const [page, setPage] = useState(1);
      return (
        <>
          <button type="button" onClick={() => setPage(2)}>
            go
          </button>
          <PageView pages={pages} currentPage={page} onPageChanged={setPage} />
        </>
      );
    }
    const { container } = render(<Host />);
    // One word per page: the attribute is empty for a page that is drawn, `laid` for one laid out
    // but still unseen, and absent for the rest.
    const drawn = () =>
      [...container.querySelectorAll('[data-page-index]')]
        .map((p) => p.getAttribute('data-drawn'))
        .map((d) => (d === null ? '-' : d === '' ? 'drawn' : d))
        .join(' ');
    // Every state the pages go through while the pager rests, in order.
    const states = async () => {
      // Records a state only when it differs from the last one. The small time step keeps
      // successive idle steps from merging into one entry.
      const seen = [drawn()];
      for (let t = 0; t < 3000; t += 5) {
        await act(() => vi.advanceTimersByTimeAsync(5));
        if (drawn() !== seen.at(-1)) seen.push(drawn());
      }
      return seen;
    };
    // The page after the current one is tried before the one ahead of it, so index 2 is finished
    // before index 0 starts. Index 3 is two pages away and stays out.
    expect(await states()).toEqual([
      '- drawn - -',
      '- drawn laid -',
      '- drawn drawn -',
      'laid drawn drawn -',
      'drawn drawn drawn -',
    ]);

    // A tap on the third page draws only that page; its neighbours follow, one step per idle moment.
    fireEvent.click(screen.getByText('go'));
    // The drawn sets belong to the page they were made for, so moving to index 2 empties them and
    // index 1 starts again from nothing.
    expect(await states()).toEqual([
      '- - drawn -',
      '- - drawn laid',
      '- - drawn drawn',
      '- laid drawn drawn',
      '- drawn drawn drawn',
    ]);
  });
});

describe('the slots of a long pager', () => {
  const slotsOf = (runs: SlotRun[]) => runs.flatMap((r) => (r.kind === 'slot' ? [r.index] : []));
  it.each([
    [20, 0, [], [0, 1, 2, 3]],
    [20, 10, [], [7, 8, 9, 10, 11, 12, 13]],
    [10_000, 9_999, [5], [5, 9_996, 9_997, 9_998, 9_999]],
    [10_000, 4_000, [4_002, -1, 10_000], [3_997, 3_998, 3_999, 4_000, 4_001, 4_002, 4_003]],
  ])('%i pages at %i, also %j: slots %j, and the room of every other page', (count, current, also, slots) => {
    // With a reach of 3, page 10 gives 7 to 13. Near the end the range is clipped, and extra
    // indexes outside the pager (-1, 10,000) or already in reach (4,002) add no slot.
    const runs = slotRuns(count, current, also);
    expect(slotsOf(runs)).toEqual(slots);
    // The slots and the rooms together stand for each page once, in order: page i starts at i widths.
    let at = 0;
    // `at` counts the pages covered so far, so a gap or an overlap fails at the run where it
    // occurs. For page 9,999 with 5 kept: 5 + 1 + 9,990 + 4 = 10,000.
    for (const r of runs) {
      if (r.kind === 'slot') expect(r.index).toBe(at);
      else expect(r.from).toBe(at);
      at += r.kind === 'slot' ? 1 : r.pages;
    }
    expect(at).toBe(count);
  });
});
