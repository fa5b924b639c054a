/*
 * Runs PagedListCubit against a scripted back end, mostly through a rendered page whose sentinels
 * are watched by a fake IntersectionObserver. A table case turns its steps into scrolling,
 * refreshes, removals and late answers, and the microtask queue is drained after each step so that
 * the requests it set off can run. The result is judged by the order of the pages asked, the items
 * drawn and the paging flags. What is in view lives outside the tests, so it has to be emptied
 * before each one. The last two tests drive the store without a page.
 */
import { StrictMode } from 'react';
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useBloc, useBlocState } from '@/common/bloc';
import { ErrorModel } from '@/network/error_handler';
import { AnswerError } from './answers';
import { PagedListCubit, type PageAnswer, type PagedListOptions, type PageRequest } from './paged_list';
import { usePageSentinel } from './use_page_sentinel';

// The browser's IntersectionObserver, driven by hand: a sentinel is in view or not, or as a rule says.
const inView = new Set<string>();
/**
 * A rule here wins over `inView` and is asked anew at each report, so it can depend on what is
 * drawn at that moment.
 */
const inViewWhen = new Map<string, () => boolean>();
/**
 * Observers not yet disconnected; `setInView` goes through them to find the ones that watch an
 * element.
 */
const observers = new Set<FakeObserver>();
class FakeObserver {
  readonly targets = new Set<Element>();
  constructor(private readonly callback: IntersectionObserverCallback) {
    observers.add(this);
  }
  observe(el: Element) {
    this.targets.add(el);
    // A browser also reports a target once soon after `observe`, not during the call. An
    // `unobserve` that comes before this microtask cancels the first report.
    queueMicrotask(() => {
      if (this.targets.has(el)) this.report(el);
    });
  }
  unobserve(el: Element) {
    this.targets.delete(el);
  }
  disconnect() {
    observers.delete(this);
  }
  report(el: Element) {
    const id = el.getAttribute('data-testid') ?? '';
    // `??` keeps a rule's false; an id without a rule falls back to `inView`.
    const entry = { target: el, isIntersecting: inViewWhen.get(id)?.() ?? inView.has(id) };
    this.callback([entry as IntersectionObserverEntry], this as unknown as IntersectionObserver);
  }
}

/**
 * Ten microtask turns inside one `act` let answers that are ready pass through the store and the
 * page. No timer is waited for, and a held reply stays out.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

async function setInView(id: string, shown: boolean) {
  // Changed before the reports below, so an observer made as a result of them reads the new
  // position too.
  if (shown) inView.add(id);
  else inView.delete(id);
  const el = screen.getByTestId(id);
  // Walks a copy: a callback may lead to a new observer, and a Set visits entries added while it
  // is being walked.
  for (const o of [...observers]) if (o.targets.has(el)) o.report(el);
  await settle();
}

/**
 * A plain array is a page's items, 'fail' rejects the request, and `hold` keeps the answer out
 * until a 'release' step names its page.
 */
type Reply = string[] | PageAnswer<string> | 'fail' | { hold: string[] };
/**
 * 'end' and 'top' bring a sentinel into view, where it stays until its leave step. To retry a
 * failed page by scrolling, a case therefore leaves and comes back.
 */
type Step = 'end' | 'leave' | 'top' | 'leaveTop' | 'refresh' | ['release', number | null] | ['remove', string];

/** A back end whose pages answer in order: each request for a page takes the next reply (the last repeats). */
function server(pages: Record<string, Reply[]>) {
  // Every request in order, including those whose answers the store later drops.
  const asked: (number | null)[] = [];
  // One entry per page: holding a page a second time would replace the first release.
  const held = new Map<number | null, () => void>();
  const count = new Map<string, number>();
  // The request's signal is ignored on purpose of the cases with late answers: a released reply
  // arrives even after its request was aborted, and the store itself has to drop it.
  const fetchPage = ({ page }: PageRequest): Promise<PageAnswer<string>> => {
    asked.push(page);
    // Gives 'null' for a first load without a page and '-2' for an earlier page, the same keys the
    // cases use.
    const key = String(page);
    const n = count.get(key) ?? 0;
    count.set(key, n + 1);
    // A page the case does not list answers empty, so an unexpected request shows up in `asked`
    // instead of throwing.
    const replies = pages[key] ?? [[]];
    // With ['fail', ['c']] the first request (n = 0) fails, the second gets 'c', and a third (n =
    // 2) is held to index 1 and gets 'c' again.
    const reply = replies[Math.min(n, replies.length - 1)]!;
    if (reply === 'fail') return Promise.reject(new AnswerError(ErrorModel.standard(500)));
    // Arrays are objects too, so only the `hold` key tells a held reply from a page that is
    // answered at once.
    if (typeof reply === 'object' && 'hold' in reply) {
      return new Promise((resolve) => held.set(page, () => resolve(reply.hold)));
    }
    return Promise.resolve(reply);
  };
  return { asked, held, fetchPage };
}

/**
 * Both sentinels are drawn in every case. In a list without `previousPage` the backward edge
 * starts closed, so `loadMore` asks nothing at the top.
 */
function List({ store }: { store: PagedListCubit<string> }) {
  const s = useBlocState(store);
  const endRef = usePageSentinel(store);
  const topRef = usePageSentinel(store, 'backward');
  return (
    <div>
      <div data-testid="top" ref={topRef} />
      <p data-testid="items">{s.items.join(',')}</p>
      <div data-testid="end" ref={endRef} />
    </div>
  );
}

function Page({
  options,
  onStore,
}: {
  options: PagedListOptions<string>;
  onStore: (s: PagedListCubit<string>) => void;
}) {
  const store = useBloc(
    () => new PagedListCubit(options),
    (s) => s.start(),
  );
  // Handed out on each render, so the test can call the store that the page drew last.
  onStore(store);
  return <List store={store} />;
}

describe('paged list', () => {
  beforeEach(() => {
    inView.clear();
    inViewWhen.clear();
    vi.stubGlobal('IntersectionObserver', FakeObserver);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  // The removal during a request shows how the parts meet: page 2 is out when 'a' goes, so its
  // answer 'c', 'd' is added but page 2 is asked again. The second answer 'd', 'e' adds only 'e',
  // because `keyOf` finds 'd' in the list. Page 3 then brings one item, fewer than the page size
  // of 2, and paging ends.
  it.each<{
    name: string;
    pages: Record<string, Reply[]>;
    options?: Partial<PagedListOptions<string>>;
    /** The end of the list is on screen once the first page is shown (a short first page). */
    shortScreen?: boolean;
    steps: Step[];
    /**
     * Pages in request order. While the end stays in view, one 'end' step can lead to several
     * requests: after page 2 answers 'c', page 3 follows without another step.
     */
    asked: (number | null)[];
    items: string;
    /**
     * `backward` is true in each forwards-only case, since an end without `previousPage` counts as
     * ended from the start.
     */
    ended: { forward: boolean; backward: boolean };
  }>([
    {
      name: 'a failed middle page is retried, not skipped',
      pages: { 1: [['a', 'b']], 2: ['fail', ['c']], 3: [[]] },
      steps: ['end', 'leave', 'end'],
      asked: [1, 2, 2, 3],
      items: 'a,b,c',
      ended: { forward: true, backward: true },
    },
    {
      name: 'a failed page is not asked again while the end stays in view',
      pages: { 1: [['a']], 2: ['fail', ['b']] },
      steps: ['end'],
      asked: [1, 2],
      items: 'a',
      ended: { forward: false, backward: true },
    },
    {
      name: 'an empty page ends paging',
      pages: { 1: [['a']], 2: [[]] },
      steps: ['end', 'leave', 'end'],
      asked: [1, 2],
      items: 'a',
      ended: { forward: true, backward: true },
    },
    {
      name: 'an empty first page ends paging at once',
      pages: { 1: [[]] },
      steps: ['end'],
      asked: [1],
      items: '',
      ended: { forward: true, backward: true },
    },
    {
      name: 'a refresh drops a next page that was in flight before it',
      pages: { 1: [['a'], ['x']], 2: [{ hold: ['b'] }, [], []] },
      steps: ['end', 'leave', 'refresh', ['release', 2]],
      asked: [1, 2, 1],
      items: 'x',
      ended: { forward: false, backward: true },
    },
    {
      name: 'a refresh drops a first page that was in flight before it',
      pages: { 1: [{ hold: ['old'] }, ['new']] },
      steps: ['refresh', ['release', 1]],
      asked: [1, 1],
      items: 'new',
      ended: { forward: false, backward: true },
    },
    {
      name: 'a failed first page is asked again by a refresh',
      pages: { 1: ['fail', ['a']] },
      steps: ['refresh'],
      asked: [1, 1],
      items: 'a',
      ended: { forward: false, backward: true },
    },
    {
      name: 'a first page shorter than the screen asks for the next page',
      pages: { 1: [['a']], 2: [['b']], 3: [[]] },
      shortScreen: true,
      steps: [],
      asked: [1, 2, 3],
      items: 'a,b',
      ended: { forward: true, backward: true },
    },
    {
      name: 'a first page that fills the screen waits for the end',
      pages: { 1: [['a']] },
      steps: [],
      asked: [1],
      items: 'a',
      ended: { forward: false, backward: true },
    },
    {
      name: 'pages run backwards and forwards around a start page',
      options: { firstPage: null, nextPage: 2, previousPage: -2 },
      pages: {
        null: [{ items: ['m0', 'm1'], earlier: ['p1'] }],
        2: [['n1']],
        3: [[]],
        '-2': [['p3', 'p2']],
        '-3': [[]],
      },
      steps: ['end', 'leave', 'top'],
      asked: [null, 2, 3, -2, -3],
      items: 'p3,p2,p1,m0,m1,n1',
      ended: { forward: true, backward: true },
    },
    {
      name: 'a failed earlier page is retried at the top, later pages go on',
      options: { firstPage: null, nextPage: 2, previousPage: -2 },
      pages: { null: [['m0']], 2: [['n1'], []], 3: [[]], '-2': ['fail', ['p1']], '-3': [[]] },
      steps: ['top', 'leaveTop', 'end', 'top'],
      asked: [null, -2, 2, 3, -2, -3],
      items: 'p1,m0,n1',
      ended: { forward: true, backward: true },
    },
    {
      name: 'with a page size, a full page leaves more and a shorter one ends paging',
      options: { pageSize: 2 },
      pages: { 1: [['a', 'b']], 2: [['c']] },
      steps: ['end', 'leave', 'end'],
      asked: [1, 2],
      items: 'a,b,c',
      ended: { forward: true, backward: true },
    },
    {
      name: 'with a page size, a full last page is followed by one empty page',
      options: { pageSize: 2 },
      pages: { 1: [['a', 'b']], 2: [[]] },
      steps: ['end', 'leave', 'end'],
      asked: [1, 2],
      items: 'a,b',
      ended: { forward: true, backward: true },
    },
    {
      name: 'with a page size, a short first page asks nothing more though the end is on screen',
      options: { pageSize: 2 },
      pages: { 1: [['a']] },
      shortScreen: true,
      steps: [],
      asked: [1],
      items: 'a',
      ended: { forward: true, backward: true },
    },
    {
      name: 'after a removal the last page answered is asked again and only new items are added',
      options: { pageSize: 2, keyOf: (x: string) => x },
      pages: {
        1: [
          ['a', 'b'],
          ['b', 'c'],
        ],
        2: [['d']],
      },
      steps: [['remove', 'a'], 'end'],
      asked: [1, 1, 2],
      items: 'b,c,d',
      ended: { forward: true, backward: true },
    },
    {
      name: 'a removal while a page is out has that page asked again after it',
      options: { pageSize: 2, keyOf: (x: string) => x },
      pages: { 1: [['a', 'b']], 2: [{ hold: ['c', 'd'] }, ['d', 'e']], 3: [['f']] },
      steps: ['end', ['remove', 'a'], ['release', 2]],
      asked: [1, 2, 2, 3],
      items: 'b,c,d,e,f',
      ended: { forward: true, backward: true },
    },
    {
      name: 'a failure that ends paging is not asked again',
      options: { endsPaging: () => true },
      pages: { 1: [['a']], 2: ['fail', ['b']] },
      steps: ['end', 'leave', 'end'],
      asked: [1, 2],
      items: 'a',
      ended: { forward: true, backward: true },
    },
  ])('$name', async ({ pages, options, shortScreen, steps, asked, items, ended }) => {
    const back = server(pages);
    let store: PagedListCubit<string> | undefined;
    // Set before the render, so the sentinel's first report already says it is in view.
    if (shortScreen) inView.add('end');
    render(
      <StrictMode>
        <Page options={{ fetchPage: back.fetchPage, ...options }} onStore={(s) => (store = s)} />
      </StrictMode>,
    );
    await settle();
    for (const step of steps) {
      if (step === 'end') await setInView('end', true);
      else if (step === 'leave') await setInView('end', false);
      else if (step === 'top') await setInView('top', true);
      else if (step === 'leaveTop') await setInView('top', false);
      else if (step === 'refresh') {
        // `refresh` emits the loading state before it returns, so the call sits in `act` for the
        // mounted page to follow.
        act(() => store!.refresh());
        await settle();
      } else if (step[0] === 'remove') {
        const gone = step[1];
        act(() => store!.remove((x) => x === gone));
        await settle();
      } else {
        // Needs a held request for this page from an earlier step; without one there is no
        // function to call and the case throws.
        back.held.get(step[1])!();
        await settle();
      }
    }
    // StrictMode repeats renders and effects in development, so a first load sent twice would
    // appear here as an extra page.
    expect(back.asked).toEqual(asked);
    expect(screen.getByTestId('items').textContent).toBe(items);
    const s = store!.state;
    // Holds for the cases with a failure too: a failed later page leaves the status alone, and a
    // failed first page has been refreshed by now.
    expect(s.status).toBe('ready');
    expect({ forward: s.forward.ended, backward: s.backward.ended }).toEqual(ended);
    // An edge still loading would mean a request was left hanging or a dropped answer left its
    // mark behind.
    expect([s.forward.loading, s.backward.loading]).toEqual([false, false]);
  });

  // One item drawn puts the end in view and page 2 is asked. Its two items make three, which moves
  // the end out of view, but only once they are drawn; a report read between storing and drawing
  // must not ask for page 3.
  it('judges the end by the items drawn: a page the store has but the screen does not yet show asks for no more', async () => {
    // A screen of three items: the end is in view while fewer are drawn.
    inViewWhen.set('end', () => (screen.getByTestId('items').textContent || '').split(',').filter(Boolean).length < 3);
    // Page 3 has an item, so one request too many would change the drawn text as well as `asked`.
    const back = server({ 1: [['a']], 2: [['b', 'c']], 3: [['d']] });
    render(<Page options={{ fetchPage: back.fetchPage }} onStore={() => undefined} />);
    await settle();
    expect(screen.getByTestId('items').textContent).toBe('a,b,c');
    expect(back.asked).toEqual([1, 2]);
  });

  it('shows why the first page failed, and why a later one failed without losing the items', async () => {
    const back = server({ 1: ['fail', ['a']], 2: ['fail'] });
    const store = new PagedListCubit({ fetchPage: back.fetchPage });
    store.start();
    await settle();
    expect(store.state).toMatchObject({ status: 'error', items: [], error: ErrorModel.standard(500) });
    // Does nothing while the status is 'error': a failed first page is asked again by `refresh`,
    // not by `loadMore`.
    store.loadMore();
    expect(back.asked).toEqual([1]);
    store.refresh();
    await settle();
    store.loadMore();
    // The first call marks the edge as loading before it returns, so this one finds a page out and
    // sends nothing.
    store.loadMore();
    expect(store.state.forward.loading).toBe(true);
    await settle();
    expect(back.asked).toEqual([1, 1, 2]);
    // `ended` stays false after the failure, which leaves page 2 open to another `loadMore`.
    expect(store.state).toMatchObject({ status: 'ready', items: ['a'], forward: { loading: false, ended: false } });
    expect(store.state.forward.error?.errorCode).toBe(500);
  });

  // A TypeError carries no error model of its own, so the state shows the standard one.
  it('turns anything a request throws into the standard error; closing aborts and drops what is out', async () => {
    const failing = new PagedListCubit<string>({ fetchPage: () => Promise.reject(new TypeError('x')) });
    failing.start();
    await settle();
    expect(failing.state).toMatchObject({ status: 'error', error: ErrorModel.standard() });

    const requests: PageRequest[] = [];
    let release: (v: string[]) => void = () => {};
    const store = new PagedListCubit<string>({
      fetchPage: (r) => {
        requests.push(r);
        return new Promise((resolve) => (release = resolve));
      },
    });
    store.start();
    store.refresh();
    // `refresh` aborts the first controller and makes a new one, so the two requests carry
    // different signals.
    expect(requests.map((r) => r.signal.aborted)).toEqual([true, false]);
    void store.close();
    // `release` now belongs to the second request, whose generation is still the current one. Only
    // the closed check can drop this answer.
    release(['late']);
    await settle();
    expect(requests[1]!.signal.aborted).toBe(true);
    expect(store.state.status).toBe('loading');
  });
});
