import type { Key } from 'react';
import { Cubit } from '@/common/bloc';
import type { ErrorModel } from '@/network/error_handler';
import { errorModelOf } from './answers';

export type PageDirection = 'forward' | 'backward';

export interface PageRequest {
  /** The page to ask for; null for a first load that names no page. */
  readonly page: number | null;
  readonly direction: PageDirection | 'first';
  /** Aborted once the answer can no longer be used (a refresh, or the store closed). */
  readonly signal: AbortSignal;
}

/** One page's items in display order; a first page may also bring the items shown above it. */
export type PageAnswer<T> = readonly T[] | { readonly items: readonly T[]; readonly earlier?: readonly T[] };

export interface PagedListOptions<T> {
  /** Asks for one page. Throw on failure (`dataOrThrow` does it for a Repo answer). */
  fetchPage(request: PageRequest): Promise<PageAnswer<T>>;
  /** The first load's page; null sends none. 1 unless told. */
  firstPage?: number | null;
  /** The first later page; one after the first page unless told. */
  nextPage?: number;
  /** The first earlier page. Without it the list pages forwards only. */
  previousPage?: number;
  /** A page with fewer items than this ends paging at its end; without it only an empty page does. */
  pageSize?: number;
  /** Tells items apart: items of a page that the list already holds are not added again. */
  keyOf?: (item: T) => Key;
  /** A failure after which nothing more is asked at that end (its error is kept). */
  endsPaging?: (error: unknown) => boolean;
}

/** Paging at one end of the list. */
export interface PagingEdge {
  /** A page for this end is out. */
  readonly loading: boolean;
  /** An empty page came back: nothing more at this end. */
  readonly ended: boolean;
  /** The last page asked for at this end failed; the next `loadMore` asks for it again. */
  readonly error?: ErrorModel;
}

const open: PagingEdge = { loading: false, ended: false };
const closed: PagingEdge = { loading: false, ended: true };

export class PagedListState<T> {
  constructor(
    /** The first page: out, failed (nothing to show but `error`), or answered. */
    readonly status: 'loading' | 'error' | 'ready',
    /** Every item received, in display order. */
    readonly items: readonly T[],
    readonly forward: PagingEdge,
    readonly backward: PagingEdge,
    /** Why the first page failed. */
    readonly error?: ErrorModel,
  ) {}

  /** Answered with no items at all: the page's empty view. */
  get isEmpty(): boolean {
    return this.status === 'ready' && this.items.length === 0;
  }
}

/**
 * A server-paged list. Items live here, appended once per answer, never in render.
 *
 *   const store = useBloc(() => new PagedListCubit({
 *     fetchPage: async ({ page }) => dataOrThrow(await repository.getWatchLater(page!), (r) => r.data ?? []),
 *   }), (s) => s.start());
 *   const { status, items, forward } = useBlocState(store);
 *   const endRef = usePageSentinel(store);  // <div ref={endRef} /> after the last item
 *   // status 'loading' → loader; 'error' → error view whose "Reload" calls store.refresh();
 *   // isEmpty → empty view; else the items, a small loader while forward.loading.
 *
 * Both directions (pages around a start page): `{ firstPage: null, nextPage: 2, previousPage: -2 }`
 * asks later pages 2, 3, … and earlier ones -2, -3, …; put a second sentinel before the first item
 * with `usePageSentinel(store, 'backward')`.
 *
 * A failed page keeps its number and is asked again by the next `loadMore`; an empty page (or one
 * shorter than `pageSize`) ends paging at its end; a refresh drops every answer to a request made before it.
 *
 * `remove` takes items out (the user deleted them on the server). The server's later pages then
 * start earlier than they did, so the next later page asks the last one answered again; with
 * `keyOf`, only its items not yet shown are added.
 */
export class PagedListCubit<T> extends Cubit<PagedListState<T>> {
  private readonly options: PagedListOptions<T>;
  private started = false;
  private generation = 0;
  private requests = new AbortController();
  private next = 0;
  private previous = 0;
  /** The last later page answered (the first page at first); asked again after a removal. */
  private lastForward: number | null = null;
  /** Removals so far; a later page asked before the latest one must be asked again. */
  private removals = 0;
  private reaskForward = false;

  constructor(options: PagedListOptions<T>) {
    super(new PagedListState<T>('loading', [], open, options.previousPage === undefined ? closed : open));
    this.options = options;
  }

  protected errorState(e: unknown): PagedListState<T> {
    return new PagedListState<T>('error', [], open, open, errorModelOf(e));
  }

  /** Loads the first page, once; later calls do nothing. */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.loadFirst();
  }

  /** Starts over from the first page; answers still out are dropped. */
  refresh(): void {
    this.started = true;
    void this.loadFirst();
  }

  /** Asks for the next page at one end, unless one is out, that end has ended, or the first page is not in. */
  loadMore(direction: PageDirection = 'forward'): void {
    const s = this.state;
    const edge = direction === 'forward' ? s.forward : s.backward;
    if (this.isClosed || s.status !== 'ready' || edge.loading || edge.ended) return;
    void this.loadEdge(direction);
  }

  /** Takes out the items that match, at once; the next later page is asked so that none is skipped. */
  remove(match: (item: T) => boolean): void {
    const s = this.state;
    const items = s.items.filter((item) => !match(item));
    if (this.isClosed || items.length === s.items.length) return;
    this.removals += 1;
    this.reaskForward = true;
    this.emit(new PagedListState<T>(s.status, items, s.forward, s.backward, s.error));
  }

  protected override onClose(): void {
    this.requests.abort();
  }

  private begin(): { generation: number; signal: AbortSignal } {
    return { generation: this.generation, signal: this.requests.signal };
  }

  private current(generation: number): boolean {
    return !this.isClosed && generation === this.generation;
  }

  private async loadFirst(): Promise<void> {
    this.requests.abort();
    this.requests = new AbortController();
    this.generation += 1;
    const o = this.options;
    const first = o.firstPage === undefined ? 1 : o.firstPage;
    this.next = o.nextPage ?? (first ?? 1) + 1;
    this.previous = o.previousPage ?? 0;
    this.lastForward = first;
    this.reaskForward = false;
    const backward = o.previousPage === undefined ? closed : open;
    this.emit(new PagedListState<T>('loading', [], open, backward));
    const { generation, signal } = this.begin();
    let answer: PageAnswer<T>;
    try {
      answer = await o.fetchPage({ page: first, direction: 'first', signal });
    } catch (e) {
      if (this.current(generation)) this.emit(new PagedListState<T>('error', [], open, backward, errorModelOf(e)));
      return;
    }
    if (!this.current(generation)) return;
    const { items, earlier } = split(answer);
    const nothing = items.length === 0 && earlier.length === 0;
    this.emit(
      new PagedListState<T>(
        'ready',
        this.unique([], [...earlier, ...items]),
        nothing || this.short(items) ? closed : open,
        nothing || o.previousPage === undefined ? closed : open,
      ),
    );
  }

  private async loadEdge(direction: PageDirection): Promise<void> {
    const forward = direction === 'forward';
    const page = forward ? (this.reaskForward ? this.lastForward : this.next) : this.previous;
    const removals = this.removals;
    this.emitEdge(direction, { loading: true, ended: false });
    const { generation, signal } = this.begin();
    let answer: PageAnswer<T>;
    try {
      answer = await this.options.fetchPage({ page, direction, signal });
    } catch (e) {
      // The page number stays: the next loadMore asks for this page again.
      const ended = this.options.endsPaging?.(e) ?? false;
      if (this.current(generation)) this.emitEdge(direction, { loading: false, ended, error: errorModelOf(e) });
      return;
    }
    if (!this.current(generation)) return;
    const { items } = split(answer);
    if (forward) {
      // A removal while this page was out may have shifted it too: then it is asked again.
      if (this.removals === removals) this.reaskForward = false;
      this.lastForward = page;
      if (page !== null) this.next = page + 1;
    } else if (items.length > 0) {
      this.previous -= 1;
    }
    const s = this.state;
    const fresh = this.unique(s.items, items);
    const edge = items.length === 0 || this.short(items) ? closed : open;
    this.emitEdge(direction, edge, forward ? [...s.items, ...fresh] : [...fresh, ...s.items]);
  }

  private short(items: readonly T[]): boolean {
    const size = this.options.pageSize;
    return size !== undefined && items.length < size;
  }

  /** The items whose keys are in neither the list nor earlier in the page. */
  private unique(shown: readonly T[], items: readonly T[]): readonly T[] {
    const keyOf = this.options.keyOf;
    if (!keyOf) return items;
    const seen = new Set<Key>(shown.map(keyOf));
    return items.filter((item) => {
      const k = keyOf(item);
      if (seen.has(k)) return false;
      seen.add(k);
      return true;
    });
  }

  private emitEdge(direction: PageDirection, edge: PagingEdge, items = this.state.items): void {
    const s = this.state;
    this.emit(
      new PagedListState<T>(
        s.status,
        items,
        direction === 'forward' ? edge : s.forward,
        direction === 'backward' ? edge : s.backward,
      ),
    );
  }
}

function split<T>(answer: PageAnswer<T>): { items: readonly T[]; earlier: readonly T[] } {
  if (Array.isArray(answer)) return { items: answer as readonly T[], earlier: [] };
  const a = answer as { items: readonly T[]; earlier?: readonly T[] };
  return { items: a.items, earlier: a.earlier ?? [] };
}
