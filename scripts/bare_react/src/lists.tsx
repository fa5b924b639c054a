// The floor of the list figures: the stress page's work in plain elements. The same 1,000 rows of text and one
// picture each, windowed with the library the app's lists use, the same tab switches, and nothing of the app.
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { useVirtualizer } from '@tanstack/react-virtual';
import texture from '../../../src/assets/images/match_card_texture.png';

interface Row {
  id: string;
  date: string;
  home: string;
  away: string;
  homeScore: string;
  awayScore: string;
  note: string;
}

const sides = ['Harbour Hawks', 'Ridge Rangers', 'Valley Vipers', 'Coast Comets', 'Delta Drakes', 'Mesa Miners'];

/**
 * Everything follows from the index, so each run gets the same rows. For i = 5 the row is Mesa
 * Miners (105/5) against Ridge Rangers (side (5 + 1 + 1) % 6 = 1, 85/8) with no note. The away
 * side is 1 to 4 places after the home side in a list of six, so no team meets itself.
 */
function rows(count: number, prefix: string): Row[] {
  return Array.from({ length: count }, (_, i) => ({
    id: `${prefix}${i}`,
    date: new Date((1_767_000_000 + i * 3600) * 1000).toUTCString().slice(0, 22),
    home: sides[i % sides.length]!,
    away: sides[(i + 1 + (i % 4)) % sides.length]!,
    homeScore: `${100 + (i % 90)}/${i % 10}`,
    awayScore: i % 3 === 0 ? 'Yet to Bat' : `${80 + (i % 70)}/${(i + 3) % 10}`,
    note: i % 4 === 0 ? 'Harbour Hawks won by 5 runs' : '',
  }));
}

// The app's card heights at a text factor of one, with the gap below.
const rowHeight = (r: Row) => (r.note !== '' ? 149 : 125) + 10;

const card = { position: 'relative', height: '100%', margin: '0 16px', borderRadius: 8, background: '#fff' } as const;

/**
 * Memoized on `row` and `onTap`: a row is drawn again only when its object or the callback is a
 * new one, so callers must keep both identities for rows that did not change.
 */
const RowView = memo(function RowView({ row, onTap }: { row: Row; onTap: (id: string) => void }) {
  return (
    <div style={{ height: '100%', paddingBottom: 10, boxSizing: 'border-box' }}>
      <div role="button" tabIndex={0} style={card} onClick={() => onTap(row.id)}>
        <div>{row.date}</div>
        <div>
          {row.home} {row.homeScore}
        </div>
        <div>
          {row.away} {row.awayScore}
        </div>
        {row.note !== '' && <div>{row.note}</div>}
        <img src={texture} alt="" style={{ position: 'absolute', top: 0, right: 0, height: '100%' }} />
      </div>
    </div>
  );
});

function List({ items, testId }: { items: Row[]; testId: string }) {
  const scroller = useRef<HTMLDivElement>(null);
  const [, setTapped] = useState('');
  // Kept stable for the memo of the rows. A tap on another row than the last renders the list
  // again, though the tapped id is shown nowhere.
  const onTap = useCallback((id: string) => setTapped(id), []);
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller.current,
    // No element is measured, so this height is final and must match what the row draws. Row 0 has
    // a note: it starts at the padding of 10 and takes 159, so row 1 starts at 169, and row 2 at
    // 304 after a row of 135.
    estimateSize: (i) => rowHeight(items[i]!),
    getItemKey: (i) => items[i]!.id,
    overscan: 4,
    paddingStart: 10,
    useFlushSync: false,
  });
  return (
    <div ref={scroller} data-testid={testId} style={{ height: '100%', overflowY: 'auto', contain: 'strict' }}>
      <div style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((v) => (
          <div
            key={v.key}
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              width: '100%',
              height: v.size,
              transform: `translateY(${v.start}px)`,
            }}
          >
            <RowView row={items[v.index]!} onTap={onTap} />
          </div>
        ))}
      </div>
    </div>
  );
}

declare global {
  interface Window {
    __stress?: { firstFrameMs?: number; bumpScore?: (index: number) => number; cardType?: unknown };
  }
}

const full = { height: '100vh', display: 'flex', flexDirection: 'column' } as const;

function ListView() {
  const [items, setItems] = useState(() => rows(1000, 'm'));
  useEffect(() => {
    window.__stress = {
      ...window.__stress,
      cardType: RowView,
      // Returns the milliseconds that one score change takes to render and commit, without the
      // paint. `flushSync` has the DOM updated before the clock is read again; a plain state
      // update would be left for later and the figure would miss the work. Only the row at `index`
      // becomes a new object ('100/0' turns into '104/2'), so the other rows skip rendering.
      bumpScore: (index) => {
        const t0 = performance.now();
        flushSync(() =>
          setItems((list) =>
            list.map((r, i) => (i === index ? { ...r, homeScore: `${Number.parseInt(r.homeScore, 10) + 4}/2` } : r)),
          ),
        );
        return performance.now() - t0;
      },
    };
  }, []);
  return (
    <div style={full}>
      <h1 style={{ margin: 0, height: 56, color: '#fff' }}>1,000 matches</h1>
      <div style={{ flex: 1, minHeight: 0 }}>
        <List items={items} testId="stress-list" />
      </div>
    </div>
  );
}

/**
 * A strip of tab buttons over pages side by side, the chosen one scrolled into view. Only the chosen page is built, so
 * the slowest tap builds a list, as the app's slowest tap does: its pager builds a page again once it is no neighbour.
 */
function Tabs({ names, pages }: { names: string[]; pages: (i: number) => React.ReactNode }) {
  const [current, setCurrent] = useState(0);
  const pager = useRef<HTMLDivElement>(null);
  return (
    <div style={full}>
      <div role="tablist" style={{ display: 'flex', height: 56 }}>
        {names.map((n, i) => (
          <button
            key={n}
            type="button"
            role="tab"
            data-testid={`tab-${i}`}
            aria-selected={i === current}
            onClick={() => {
              setCurrent(i);
              // The panels take the full width even while empty, so the scroll position is valid
              // before the new page is rendered: at a width of 360, tab 2 sits at 720.
              pager.current!.scrollLeft = i * pager.current!.clientWidth;
            }}
          >
            {n}
          </button>
        ))}
      </div>
      <div ref={pager} style={{ flex: 1, minHeight: 0, display: 'flex', overflow: 'hidden' }}>
        {names.map((n, i) => (
          <div key={n} style={{ flex: '0 0 100%', height: '100%' }} aria-hidden={i !== current}>
            {i === current && pages(i)}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Built once as the module loads, so a tab tap pays for building the list's elements but not for
 * making its rows.
 */
const tabLists = [rows(1000, 'a'), rows(1000, 'b'), rows(1000, 'c')];

/** Four kept tabs shown one at a time, as the dashboard keeps its tabs. */
function KeptTabs() {
  // A tap changes only which panel is visible. Hidden panels keep their layout, so each list keeps
  // its size, its scroll position and its mounted rows.
  const [current, setCurrent] = useState(0);
  const [lists] = useState(() => [0, 1, 2, 3].map((i) => rows(1000, `d${i}`)));
  return (
    <div style={full}>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {lists.map((l, i) => (
          <div key={i} style={{ position: 'absolute', inset: 0, visibility: i === current ? 'visible' : 'hidden' }}>
            <List items={l} testId={`kept-${i}`} />
          </div>
        ))}
      </div>
      <div role="tablist" style={{ display: 'flex', height: 56 }}>
        {lists.map((_, i) => (
          <button
            key={i}
            type="button"
            role="tab"
            data-testid={`tab-${i}`}
            aria-selected={i === current}
            onClick={() => setCurrent(i)}
          >
            {`Tab ${i}`}
          </button>
        ))}
      </div>
    </div>
  );
}

function App({ view, since }: { view: string; since: number }) {
  useEffect(() => {
    // The frame callback runs before the paint, and the timeout inside it lets the browser get the
    // frame out before the time is taken.
    requestAnimationFrame(() =>
      setTimeout(() => {
        // Spreads what is already there, as the list view's effect does, so neither write drops
        // the other's fields whichever comes first.
        window.__stress = { ...window.__stress, firstFrameMs: performance.now() - since };
      }, 0),
    );
  }, [since]);
  if (view === 'tabs')
    return (
      <Tabs
        names={['Live', 'Upcoming', 'Results']}
        pages={(i) => <List items={tabLists[i]!} testId={`stress-page-${i}`} />}
      />
    );
  if (view === 'kept') return <KeptTabs />;
  return <ListView />;
}

const view = new URLSearchParams(location.search).get('view') ?? 'list';
/**
 * Read after the imports and the tab lists are done, so the first-frame figure leaves out loading
 * the script and making those rows.
 */
const since = performance.now();
createRoot(document.getElementById('root')!).render(<App view={view} since={since} />);
