import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { CommonScaffold } from '@/common/components/common_scaffold';
import { TabViewWidget } from '@/common/components/tab_view_widget';
import { WindowedList } from '@/common/components/windowed_list';
import { TabShell } from '@/navigation/tab_shell';
import { sp } from '@/resources/scaler';
import { MatchCard } from '@/common/widgets/match_card';
import { navTabletChip } from '@/common/widgets/nav_tablet';
import styles from './stress_page.module.css';

/** A made-up match as a list page would hold it. */
export interface StressMatch {
  id: string;
  leagueId: string;
  startTime: number;
  home: string;
  away: string;
  homeScore: string;
  awayScore: string;
  status: number;
  isStreaming: boolean;
  note: string;
}

const sides = ['Harbour Hawks', 'Ridge Rangers', 'Valley Vipers', 'Coast Comets', 'Delta Drakes', 'Mesa Miners'];

export function stressMatches(count: number, prefix = 'm'): StressMatch[] {
  return Array.from({ length: count }, (_, i) => ({
    id: `${prefix}${i}`,
    leagueId: String(1 + (i % 7)),
    startTime: 1_767_000_000 + i * 3600,
    home: sides[i % sides.length]!,
    away: sides[(i + 1 + (i % 4)) % sides.length]!,
    homeScore: `${100 + (i % 90)}/${i % 10}`,
    awayScore: i % 3 === 0 ? 'Yet to Bat' : `${80 + (i % 70)}/${(i + 3) % 10}`,
    status: i % 3,
    isStreaming: i % 5 === 0,
    note: i % 4 === 0 ? 'Harbour Hawks won by 5 runs' : '',
  }));
}

/** A card's height at the current text factor, plus the gap below it. */
const cardHeight = (m: StressMatch) => (m.note !== '' ? sp(137) + 12 : sp(125)) + sp(10);

function matchKey(m: StressMatch) {
  return m.id;
}

/** What the benchmark drives from outside. */
export interface StressHook {
  /** Milliseconds from the start of the first render to the frame after it. */
  firstFrameMs?: number;
  /** Changes one match's score at once and returns how long the render and commit took. */
  bumpScore?: (index: number) => number;
  /** The React component to count renders of. */
  cardType?: unknown;
}

declare global {
  interface Window {
    __stress?: StressHook;
  }
}

function useMatchList(count: number, prefix: string) {
  const [matches, setMatches] = useState(() => stressMatches(count, prefix));
  const bump = useCallback((index: number) => {
    const t0 = performance.now();
    flushSync(() =>
      setMatches((list) =>
        list.map((m, i) => (i === index ? { ...m, homeScore: `${Number.parseInt(m.homeScore, 10) + 4}/2` } : m)),
      ),
    );
    return performance.now() - t0;
  }, []);
  return [matches, bump] as const;
}

function MatchList({ matches, header, testId }: { matches: StressMatch[]; header?: ReactNode; testId: string }) {
  const [tapped, setTapped] = useState('');
  // One callback for every card: the card hands back its ids.
  const onTap = useCallback((matchId: string) => setTapped(matchId), []);
  const renderItem = useCallback(
    (m: StressMatch) => (
      <div className={styles.cardBox}>
        <MatchCard
          matchId={m.id}
          leagueId={m.leagueId}
          startTime={m.startTime}
          homeLogo={null}
          homeName={m.home}
          homeScore={m.homeScore}
          awayLogo={null}
          awayName={m.away}
          awayScore={m.awayScore}
          isStreaming={m.isStreaming}
          status={m.status}
          showLiveBadge
          statusNote={m.note}
          fullWidth
          onTap={onTap}
        />
      </div>
    ),
    [onTap],
  );
  return (
    <div className={styles.column}>
      {header}
      <div className={styles.listBox} data-tapped={tapped}>
        <WindowedList
          items={matches}
          itemKey={matchKey}
          renderItem={renderItem}
          rowHeight={cardHeight}
          paddingStart={sp(10)}
          data-testid={testId}
        />
      </div>
    </div>
  );
}

/** 1,000 match cards in the scaffold. */
function ListView() {
  const [matches, bump] = useMatchList(1000, 'm');
  useEffect(() => {
    window.__stress = { ...window.__stress, bumpScore: bump, cardType: MatchCard };
  }, [bump]);
  return <CommonScaffold title="1,000 matches" body={<MatchList matches={matches} testId="stress-list" />} />;
}

const tabNames = [{ name: 'Live' }, { name: 'Upcoming' }, { name: 'Results' }];

/** Three swipeable tabs of 1,000 matches each. */
function PagerView() {
  const [a] = useMatchList(1000, 'a');
  const [b] = useMatchList(1000, 'b');
  const [c] = useMatchList(1000, 'c');
  const pages = [a, b, c].map((m, i) => <MatchList key={i} matches={m} testId={`stress-page-${i}`} />);
  return (
    <CommonScaffold
      title="Three tabs"
      body={<TabViewWidget tabs={tabNames} renderTab={navTabletChip} pages={pages} />}
    />
  );
}

function NoteField({ tab }: { tab: number }) {
  const [text, setText] = useState('');
  return (
    <input
      className={styles.note}
      aria-label={`note ${tab}`}
      value={text}
      onChange={(e) => setText(e.target.value)}
      placeholder="Type here"
    />
  );
}

/** Three kept tabs of 1,000 matches each, each with a field: what a hidden tab keeps. */
function ShellView() {
  const [active, setActive] = useState(0);
  const [lists] = useState(() => [0, 1, 2].map((i) => stressMatches(1000, `s${i}`)));
  const tabs = lists.map((m, i) => () => (
    <MatchList matches={m} header={<NoteField tab={i} />} testId={`shell-list-${i}`} />
  ));
  return (
    <CommonScaffold
      title="Kept tabs"
      body={
        <div className={styles.column}>
          <div className={styles.shellBar}>
            {tabNames.map((t, i) => (
              <button
                key={t.name}
                type="button"
                className={styles.shellTab}
                aria-pressed={i === active}
                onClick={() => setActive(i)}
              >
                {t.name}
              </button>
            ))}
          </div>
          <div className={styles.listBox}>
            <TabShell tabs={tabs} activeIndex={active} />
          </div>
        </div>
      }
    />
  );
}

/**
 * Long lists for the benchmark and the browser tests ("/?gallery=stress&view=list|tabs|shell"); development and
 * test builds only.
 */
export function StressPage({ view, since }: { view: string; since: number }) {
  // The frame after the commit that first drew the view.
  useEffect(() => {
    requestAnimationFrame(() =>
      setTimeout(() => {
        window.__stress = { ...window.__stress!, firstFrameMs: performance.now() - since };
      }, 0),
    );
  }, [since]);
  if (view === 'tabs') return <PagerView />;
  if (view === 'shell') return <ShellView />;
  return <ListView />;
}
