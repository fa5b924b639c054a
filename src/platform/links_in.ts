import { isNative } from './platform';

/** Where incoming links come from: the link that opened the app, and links while it runs. */
export interface LinksIn {
  /** The opening link, at most once per process; undefined when the app was opened plainly. */
  initialLink(): Promise<string | undefined>;
  onLink(fn: (url: string) => void): () => void;
}

/** Browser tests (and anything else on the page) hand a link to a running app with this event. */
export const LINK_EVENT = 'zorbel:link';

let initialTaken = false;

class BrowserLinksIn implements LinksIn {
  async initialLink(): Promise<string | undefined> {
    if (initialTaken || typeof window === 'undefined') return undefined;
    initialTaken = true;
    const { pathname, href } = window.location;
    // A plain start is not a link; neither is the stack test page.
    if (pathname === '/' || pathname === '' || pathname === '/__navtest') return undefined;
    // Taken once: a reload must start plainly, not open the link again.
    window.history?.replaceState(window.history.state, '', '/');
    return href;
  }
  onLink(fn: (url: string) => void): () => void {
    if (typeof window === 'undefined') return () => {};
    const h = (e: Event) => {
      const url = (e as CustomEvent<{ url?: unknown }>).detail?.url;
      if (typeof url === 'string') fn(url);
    };
    window.addEventListener(LINK_EVENT, h);
    return () => window.removeEventListener(LINK_EVENT, h);
  }
}

/** The same link seen twice within this window is one link (a cold start can report it both ways). */
const duplicateWindowMs = 3000;

export class NativeLinksIn extends BrowserLinksIn {
  private readonly seen = new Map<string, number>();

  constructor(private readonly now: () => number = Date.now) {
    super();
  }

  /** True the first time a link arrives within the window. */
  firstDelivery(url: string): boolean {
    const at = this.now();
    const last = this.seen.get(url);
    this.seen.set(url, at);
    return last === undefined || at - last > duplicateWindowMs;
  }

  override async initialLink(): Promise<string | undefined> {
    if (initialTaken) return undefined;
    initialTaken = true;
    try {
      const { App } = await import('@capacitor/app');
      const url = (await App.getLaunchUrl())?.url || undefined;
      return url && this.firstDelivery(url) ? url : undefined;
    } catch {
      return undefined;
    }
  }
  override onLink(fn: (url: string) => void): () => void {
    const offTest = super.onLink(fn);
    let remove: (() => void) | undefined;
    let gone = false;
    void import('@capacitor/app')
      .then(({ App }) =>
        App.addListener('appUrlOpen', (e) => {
          if (this.firstDelivery(e.url)) fn(e.url);
        }).then((h) => {
          if (gone) void h.remove();
          else remove = () => void h.remove();
        }),
      )
      .catch(() => undefined);
    return () => {
      gone = true;
      offTest();
      remove?.();
    };
  }
}

export let linksIn: LinksIn = isNative() ? new NativeLinksIn() : new BrowserLinksIn();

export function setLinksIn(next: LinksIn): void {
  linksIn = next;
}

/** A fake for tests: set the opening link, emit later ones. */
export class FakeLinksIn implements LinksIn {
  private fns = new Set<(url: string) => void>();
  constructor(private initial?: string) {}
  async initialLink() {
    const v = this.initial;
    this.initial = undefined;
    return v;
  }
  onLink(fn: (url: string) => void) {
    this.fns.add(fn);
    return () => this.fns.delete(fn);
  }
  emit(url: string) {
    for (const f of this.fns) f(url);
  }
}
