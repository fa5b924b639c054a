/*
 * Tests the windowed list in an environment without layout, so the sizes it would read from a
 * browser are supplied by hand. The first group uses fixed row heights and checks which rows are
 * drawn, the total height and the calls for more items. The other two replace `ResizeObserver`
 * with a class whose callbacks the test fires itself, which lets them check what the list does
 * before and after a frame is laid out.
 */
import { act, render, screen } from '@testing-library/react';
import { PageShownProvider } from '@/common/stores/page_shown';
import { WindowedList } from './windowed_list';

interface Match {
  id: string;
  day: string;
}

/**
 * Items in a row share a day: `matches(7, 3)` gives m0 to m2 day 0, m3 to m5 day 1 and m6 alone
 * day 2.
 */
const matches = (n: number, perDay = 5): Match[] =>
  Array.from({ length: n }, (_, i) => ({ id: `m${i}`, day: `day ${Math.floor(i / perDay)}` }));

/**
 * `extra` is spread last, so a test can override the defaults, `rowHeight` included.
 */
function list(items: Match[], extra: Partial<Parameters<typeof WindowedList<Match>>[0]> = {}) {
  return (
    <WindowedList
      items={items}
      itemKey={(m) => m.id}
      renderItem={(m) => <span data-testid="row">{m.id}</span>}
      rowHeight={100}
      {...extra}
    />
  );
}

// jsdom lays nothing out: the scroller gets a phone's screen.
const sizes = { clientWidth: 360, clientHeight: 760 };
// The getters sit on the shared prototype, so they hold for all HTML elements until `afterAll`
// deletes them.
beforeAll(() => {
  for (const [k, v] of Object.entries(sizes))
    Object.defineProperty(HTMLElement.prototype, k, { configurable: true, get: () => v });
});
afterAll(() => {
  for (const k of Object.keys(sizes)) delete (HTMLElement.prototype as unknown as Record<string, unknown>)[k];
});

describe('WindowedList', () => {
  it('draws only the rows of the first screen and its overscan, with the full height to scroll', () => {
    const { container } = render(list(matches(1000), { overscan: 2 }));
    const rows = screen.getAllByTestId('row').map((r) => r.textContent);
    // 760 high: eight rows of 100 show, plus two below.
    expect(rows).toEqual(['m0', 'm1', 'm2', 'm3', 'm4', 'm5', 'm6', 'm7', 'm8', 'm9']);
    // The box has the height of all 1000 rows of 100, though only ten are in the page; this gives
    // the scrollbar its true range.
    expect((container.querySelector('[role="list"]') as HTMLElement).style.height).toBe('100000px');
  });

  it('puts a heading where each group starts, and its height in the total', () => {
    const { container } = render(
      list(matches(7, 3), {
        groupOf: (m) => m.day,
        renderHeading: (d) => <h3>{d}</h3>,
        headingHeight: 30,
      }),
    );
    const order = [...container.querySelectorAll('h3, [data-testid="row"]')].map((e) => e.textContent);
    expect(order).toEqual(['day 0', 'm0', 'm1', 'm2', 'day 1', 'm3', 'm4', 'm5', 'day 2', 'm6']);
    expect((container.querySelector('[role="list"]') as HTMLElement).style.height).toBe(`${7 * 100 + 3 * 30}px`);
  });

  it('asks for the next page once per length when the end is in range, and shows the sentinel last', () => {
    const onEnd = vi.fn();
    const sentinel = <div data-testid="sentinel" />;
    const { rerender } = render(list(matches(3), { onEndReached: onEnd, sentinel }));
    // Three rows of 100 and the sentinel fit in one screen, so the last entry is drawn, and the
    // end reported, without scrolling.
    expect(onEnd).toHaveBeenCalledTimes(1);
    rerender(list(matches(3), { onEndReached: onEnd, sentinel }));
    // The list remembers the length it last reported, so a new array with the same 3 items does
    // not ask again; 5 items do.
    expect(onEnd).toHaveBeenCalledTimes(1);
    rerender(list(matches(5), { onEndReached: onEnd, sentinel }));
    expect(onEnd).toHaveBeenCalledTimes(2);
    const rows = screen.getAllByRole('listitem');
    // The sentinel's wrapper has no `listitem` role, so it is not counted here.
    expect(rows).toHaveLength(5);
    // The result describes the argument's place relative to the sentinel: the last row comes
    // before it.
    expect(screen.getByTestId('sentinel').compareDocumentPosition(rows[4]!)).toBe(Node.DOCUMENT_POSITION_PRECEDING);
    // A long list whose end is far below asks for nothing.
    const far = vi.fn();
    render(list(matches(500), { onEndReached: far }));
    expect(far).not.toHaveBeenCalled();
  });
});

describe('WindowedList with measured rows', () => {
  // A resize observer delivered by hand, as the browser delivers it once it has laid a frame out.
  const observed = new Map<Element, ResizeObserverCallback>();
  class HandDelivered {
    constructor(private readonly cb: ResizeObserverCallback) {}
    observe(el: Element) {
      observed.set(el, this.cb);
    }
    unobserve(el: Element) {
      observed.delete(el);
    }
    disconnect() {
      // One map serves all observers, so an observer that disconnects may remove only the elements
      // registered with its own callback.
      for (const [el, cb] of observed) if (cb === this.cb) observed.delete(el);
    }
  }
  const deliver = (height: number) => {
    // The list also observes elements that are not rows; `data-index` picks out the rows.
    const rows = [...observed.keys()].filter((el) => el.hasAttribute('data-index'));
    const entries = rows.map((target) => ({ target, borderBoxSize: [{ blockSize: height, inlineSize: 360 }] }));
    // All entries go to the first row's callback in one batch, which relies on the rows sharing
    // one observer and on at least one row being drawn.
    observed.get(rows[0]!)!(entries as unknown as ResizeObserverEntry[], {} as ResizeObserver);
  };
  beforeEach(() => {
    observed.clear();
    // Must be in place before a render, because the list checks whether `ResizeObserver` exists to
    // decide how it measures.
    vi.stubGlobal('ResizeObserver', HandDelivered);
  });
  afterEach(() => vi.unstubAllGlobals());

  // jsdom lays nothing out: rows count as drawn unless the test hides them.
  let drawn = true;
  beforeEach(() => {
    drawn = true;
    // `measureWhenObserved` takes an element without client rects as hidden and keeps the size it
    // already knows, so `drawn` switches between the two cases.
    vi.spyOn(HTMLElement.prototype, 'getClientRects').mockImplementation(
      () => (drawn ? [{}] : []) as unknown as DOMRectList,
    );
  });

  it('reads no row height while the rows are attached, and moves them to their observed heights at once', () => {
    // These spies still call the real getter and method; they only record whether the list read a
    // size during the commit.
    const heights = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get');
    const boxes = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect');
    const { container } = render(list(matches(3), { measured: true, rowHeight: 100 }));
    expect(heights).not.toHaveBeenCalled();
    expect(boxes).not.toHaveBeenCalled();
    const rows = () => [...container.querySelectorAll<HTMLElement>('[data-index]')].map((r) => r.style.transform);
    expect(rows()).toEqual(['translateY(0px)', 'translateY(100px)', 'translateY(200px)']);

    // Before React renders again, the rows stand where they belong, in the frame that measured them.
    act(() => {
      deliver(40);
      // State updates made inside `act` are rendered when it ends, so these positions were written
      // straight to the elements by `placeObservedRows`. Three rows of 40 start at 0, 40 and 80
      // and total 120.
      expect(rows()).toEqual(['translateY(0px)', 'translateY(40px)', 'translateY(80px)']);
      expect((container.querySelector('[role="list"]') as HTMLElement).style.height).toBe('120px');
    });
    // React's own render has now run and must agree with the direct writes, or the rows would
    // jump.
    expect(rows()).toEqual(['translateY(0px)', 'translateY(40px)', 'translateY(80px)']);
  });

  it('keeps the guessed heights of rows in a hidden part of the page, so it still draws only a screen of them', () => {
    const { container } = render(list(matches(1000), { measured: true, rowHeight: 100, overscan: 2 }));
    drawn = false;
    // Had the reported height of 0 been accepted, the rows would take up no room and ever more of
    // them would fit on the screen.
    act(() => deliver(0));
    expect(container.querySelectorAll('[data-index]')).toHaveLength(10);
    expect((container.querySelector('[role="list"]') as HTMLElement).style.height).toBe('100000px');
  });
});

describe('WindowedList in a page scroller built out of sight', () => {
  // A resize observer delivered by hand, as the browser delivers it once it has laid a frame out.
  const callbacks: ResizeObserverCallback[] = [];
  // Keeps the callbacks rather than the elements: this group hands the same entry to every
  // observer that was created.
  class HandDelivered {
    constructor(private readonly cb: ResizeObserverCallback) {
      callbacks.push(cb);
    }
    observe() {}
    unobserve() {}
    disconnect() {}
  }
  beforeEach(() => {
    callbacks.length = 0;
    vi.stubGlobal('ResizeObserver', HandDelivered);
  });
  afterEach(() => vi.unstubAllGlobals());

  it('reads no box until the observer finds its scroller laid out, and measures where it starts once it has', async () => {
    const outer = document.body.appendChild(document.createElement('div'));
    // The list also watches its scroller's first child, since content above it can grow and move
    // its start; the header plays that part.
    outer.appendChild(document.createElement('header'));
    const boxes = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect');
    // With the page not shown, the list's effect skips its immediate measurement and leaves it to
    // the observer.
    render(<PageShownProvider shown={false}>{list(matches(100), { scrollElement: outer })}</PageShownProvider>, {
      container: outer.appendChild(document.createElement('div')),
    });
    // Frames pass with the page still unseen and not laid out: reading a box now would lay it out.
    await act(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    const deliver = (width: number, height: number) =>
      act(() =>
        callbacks.forEach((cb) =>
          cb([{ target: outer, contentRect: { width, height } }] as unknown as ResizeObserverEntry[], {} as never),
        ),
      );
    // A zero box means the scroller is not laid out, so the callback returns before it measures.
    deliver(0, 0);
    expect(boxes).not.toHaveBeenCalled();
    // Any width or height above 0 counts as laid out, even though the page is still not shown.
    deliver(360, 760);
    expect(boxes).toHaveBeenCalled();
    // The test added this wrapper to the body itself, so it takes it out again.
    outer.remove();
  });
});
