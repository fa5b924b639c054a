/*
 * Draws the navigation stack on screen and turns edge swipes, barrier taps and back presses into
 * router calls. An OutletLayers model built over the router yields a list of layers with phases,
 * and StackView renders each one as a page or a modal with flags worked out from its place in that
 * list. Changes go the other way through the router: a layer calls pop or removeKey, the stack
 * changes, and the layers are read again. AppOutlet fills the router before the first render and
 * attaches the back and link listeners in an effect afterwards.
 */
import {
  Component,
  Suspense,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ErrorInfo,
  type PointerEvent,
  type RefObject,
  type ReactNode,
} from 'react';
import { appRouter, type AppRouter } from './app_router';
import { EntryScopeProvider } from './router_hooks';
import { OutletLayers, isHidden, isInert, pageAbovePhase, type Layer } from './outlet_layers';
import { reducedMotion } from './motion';
import { useModalFocus } from './modal_focus';
import { initialRoutes } from './initial_routes';
import { startIncomingLinks } from './incoming_links';
import { openRoute, routeRows, type RouteRow } from './route_catalogue_hook';
import styles from './app_outlet.module.css';
import { PageRouteInfo, type RouteArgs } from './route_info';
import { routeEntries, routeTable, type RouteTableEntry } from './route_table';
import { errorMessage } from '@/platform/error_message';

/**
 * Wraps the content of a single entry, so a page that throws while rendering shows the message in
 * its own layer and leaves the others alone. React offers error boundaries only as class
 * components. Nothing resets the flag, so the way out is the reload button. Errors thrown in event
 * handlers do not arrive here.
 */
class PageErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override componentDidCatch(error: unknown, _info: ErrorInfo) {
    console.warn(`page failed to render: ${errorMessage(error)}`);
  }
  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <div className={styles.loadError} role="alert">
        <div>Something went wrong while opening this page.</div>
        <button type="button" onClick={() => window.location.reload()}>
          Reload
        </button>
      </div>
    );
  }
}

/** Pages that hold child pages (the dashboard's tabs) mark their own main part; every other page is one. */
const shellPages: ReadonlySet<string> = new Set(
  (routeTable as readonly RouteTableEntry[]).filter((e) => e.children !== undefined).map((e) => e.name),
);

/**
 * A swipe closes the page when it passes either limit. On a page 400 px wide the distance limit is
 * 132 px; a flick of 60 px in 100 ms is 0.6 px per ms and closes too, while 100 px in 400 ms meets
 * neither.
 */
const SWIPE_DISTANCE = 0.33;
const SWIPE_VELOCITY = 0.5; // px per ms

/**
 * StackView fills the same props for both kinds of layer; ModalLayer makes no use of the model,
 * the under phase or the swipe flag.
 */
interface LayerViewProps {
  router: AppRouter;
  model: OutletLayers;
  layer: Layer;
  hidden: boolean;
  inert: boolean;
  under: 'enter' | 'exit' | undefined;
  canSwipe: boolean;
  animate: boolean;
}

function PageLayer({ router, model, layer, hidden, inert, under, canSwipe, animate }: LayerViewProps) {
  const { entry, phase } = layer;
  // The router keeps the same entry object for as long as the entry is on the stack, so the
  // content is built once per entry. A page's render ignores the close function, hence the empty
  // one.
  const content = useMemo(() => entry.render(() => undefined), [entry]);
  const ref = useRef<HTMLElement>(null);
  const drag = useRef<{ id: number; x0: number; y0: number; t0: number; moved: boolean } | null>(null);

  const classes = [styles.page];
  if (hidden) classes.push(styles.hidden);
  if (animate && phase === 'enter') classes.push(styles.pageEnter);
  if (animate && phase === 'exit') classes.push(styles.pageExit);
  // A resting page moves only while the page above it enters or leaves, which keeps the two
  // animations in step.
  if (animate && phase === 'idle' && under === 'enter') classes.push(styles.underEnter);
  if (animate && phase === 'idle' && under === 'exit') classes.push(styles.underExit);

  // Clearing the inline transform hands the position back to the stylesheet. The transition is set
  // first so the way back is animated, unless motion is reduced.
  const settleBack = () => {
    const el = ref.current;
    if (!el) return;
    el.style.transition = animate ? 'transform 200ms ease-out' : '';
    el.style.transform = '';
  };

  const onDown = (e: PointerEvent<HTMLDivElement>) => {
    drag.current = { id: e.pointerId, x0: e.clientX, y0: e.clientY, t0: performance.now(), moved: false };
    // Capture keeps the move and up events coming to the narrow strip after the finger has left
    // it. The optional call copes with environments that lack the method.
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    const el = ref.current;
    // Moves of a pointer other than the one that started the drag are ignored.
    if (!d || d.id !== e.pointerId || !el) return;
    const dx = e.clientX - d.x0;
    // Once past 8 px the gesture stays a drag, so returning to the start does not turn it into a
    // tap.
    if (!d.moved && Math.abs(dx) > 8) d.moved = true;
    if (d.moved) {
      el.style.transition = 'none';
      el.style.transform = `translateX(${Math.max(0, dx)}px)`;
    }
  };
  const onUp = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    drag.current = null;
    const el = ref.current;
    if (!d || !el) return;
    if (!d.moved) {
      // A tap on the edge strip belongs to whatever lies under it.
      const strip = e.currentTarget;
      // The strip must be out of hit testing for the lookup, or elementFromPoint would find the
      // strip itself. It is restored straight after, so the next swipe can start.
      strip.style.pointerEvents = 'none';
      const under = document.elementFromPoint(e.clientX, e.clientY);
      strip.style.pointerEvents = '';
      if (under instanceof HTMLElement) under.click();
      return;
    }
    const dx = Math.max(0, e.clientX - d.x0);
    // The duration counts as at least 1 ms, which avoids a division by zero.
    const v = dx / Math.max(1, performance.now() - d.t0);
    const width = el.clientWidth || window.innerWidth;
    if (dx < width * SWIPE_DISTANCE && v < SWIPE_VELOCITY) {
      settleBack();
      return;
    }
    const finish = () => {
      // This comes before the pop because a pop without guards changes the stack and notifies
      // listeners in the same turn. If the pop is refused, the page slides back into place.
      model.dropWithoutExit(entry.key);
      void router.pop().then((closed) => {
        if (!closed) settleBack();
      });
    };
    if (!animate) {
      finish();
      return;
    }
    el.style.transition = 'transform 200ms ease-out';
    el.style.transform = 'translateX(100%)';
    // The wait equals the slide's 200 ms, so the page has left the view before the stack changes.
    setTimeout(finish, 200);
  };
  // A cancelled pointer never closes the page, however far it was dragged.
  const onCancel = () => {
    if (drag.current?.moved) settleBack();
    drag.current = null;
  };

  // A shell page becomes a plain div so that its own main element is not nested inside another
  // one.
  const Landmark = shellPages.has(entry.name) ? 'div' : 'main';
  return (
    <Landmark
      ref={ref as RefObject<HTMLDivElement>}
      className={classes.join(' ')}
      inert={inert}
      aria-hidden={hidden || undefined}
      data-page={entry.name}
      data-entry={entry.key}
    >
      <EntryScopeProvider router={router} entryKey={entry.key}>
        <PageErrorBoundary>
          <Suspense fallback={null}>{content}</Suspense>
        </PageErrorBoundary>
      </EntryScopeProvider>
      {canSwipe && !inert && (
        <div
          className={styles.edge}
          data-passes-taps=""
          onPointerDown={onDown}
          onPointerMove={onMove}
          onPointerUp={onUp}
          onPointerCancel={onCancel}
        />
      )}
    </Landmark>
  );
}

function ModalLayer({ router, layer, hidden, inert, animate }: LayerViewProps) {
  const { entry, phase } = layer;
  // Closing goes by key, not from the top, so it hits this modal even when another lies above it.
  // A repeated call finds no such key and does nothing. The stable identity also keeps the content
  // below from being rebuilt.
  const close = useMemo(() => (result?: unknown) => void router.removeKey(entry.key, result), [router, entry.key]);
  const content = useMemo(() => entry.render(close), [entry, close]);
  const sheet = entry.modalKind === 'sheet';
  const box = useRef<HTMLDivElement>(null);
  useModalFocus(box, {
    fallbackName: entry.name,
    dismissible: entry.dismissible,
    open: phase !== 'exit' && phase !== 'vanish',
    close: () => close(undefined),
  });
  const classes = [styles.modal];
  if (hidden) classes.push(styles.hidden);
  if (animate && phase === 'enter') classes.push(sheet ? styles.sheetEnter : styles.dialogEnter);
  if (animate && (phase === 'exit' || phase === 'vanish')) classes.push(sheet ? styles.sheetExit : styles.dialogExit);
  return (
    <div
      className={classes.join(' ')}
      inert={inert}
      aria-hidden={hidden || undefined}
      data-modal={entry.name}
      data-entry={entry.key}
    >
      <div
        className={styles.barrier}
        style={entry.barrierColor ? { background: entry.barrierColor } : undefined}
        data-testid="modal-barrier"
        onClick={() => {
          if (entry.dismissible) close(undefined);
        }}
      />
      <div
        ref={box}
        className={sheet ? styles.sheetBox : styles.dialogBox}
        role="dialog"
        aria-modal="true"
        tabIndex={-1}
      >
        <EntryScopeProvider router={router} entryKey={entry.key}>
          <PageErrorBoundary>
            <Suspense fallback={null}>{content}</Suspense>
          </PageErrorBoundary>
        </EntryScopeProvider>
      </div>
    </div>
  );
}

/**
 * Only a resting page at the very top can be swiped, and only with another resting page below it
 * and no back guard. With a modal open the page is no longer the last layer, so the swipe is off.
 */
function canSwipeBack(router: AppRouter, layers: readonly Layer[], i: number): boolean {
  const l = layers[i]!;
  if (l.entry.kind !== 'page' || l.phase !== 'idle' || i !== layers.length - 1) return false;
  const pagesBelow = layers.slice(0, i).some((x) => x.entry.kind === 'page' && x.phase === 'idle');
  return pagesBelow && !router.hasBackGuard(l.entry.key);
}

/** Draws the router's stack: every entry is a layer; covered pages stay mounted, hidden and inert. */
export function StackView({ router }: { router: AppRouter }) {
  // The model is made once and keeps the router it was given, so a StackView needs the same router
  // for its whole life. Motion is passed as a function so the current setting can be asked for
  // later.
  const [model] = useState(() => new OutletLayers(router, () => !reducedMotion()));
  // React compares snapshots by identity, so getSnapshot has to return the same array until
  // something changes.
  const layers = useSyncExternalStore(model.subscribe, model.getSnapshot, model.getSnapshot);
  const animate = !reducedMotion();
  return (
    <div className={styles.outlet} data-testid="app-outlet">
      {layers.map((layer, i) => {
        const abovePhase = pageAbovePhase(layers, i);
        const props: LayerViewProps = {
          router,
          model,
          layer,
          hidden: isHidden(layers, i),
          inert: isInert(layers, i),
          under: abovePhase === 'enter' || abovePhase === 'exit' ? abovePhase : undefined,
          canSwipe: canSwipeBack(router, layers, i),
          animate,
        };
        // The entry key keeps each component and its state in place while other layers come and
        // go. Two pushes of one route have different keys and therefore separate state.
        return layer.entry.kind === 'page' ? (
          <PageLayer key={layer.entry.key} {...props} />
        ) : (
          <ModalLayer key={layer.entry.key} {...props} />
        );
      })}
    </div>
  );
}

export interface NavTestHook {
  /** The stack as names, kinds, path parameters and argument texts. */
  stack(): { name: string; kind: string; pathParams: Record<string, string>; args: string | null }[];
  /** Pushes a route of the table by name, its arguments made from `init`, as a page of the app would. */
  push(name: string, init?: Record<string, unknown>): void;
  /** Every route of the table with its full path. */
  routes(): RouteRow[];
  /** Pushes a route with an argument object made from sample fields; "opened" or why not. */
  open(name: string, fields: Record<string, unknown>): string;
}

/**
 * Optional because the property exists only after the hook has been installed.
 */
declare global {
  interface Window {
    __zorbelNav?: NavTestHook;
  }
}

function installNavTestHook(router: AppRouter): void {
  window.__zorbelNav = {
    stack: () =>
      router.entries.map((e) => ({
        name: e.name,
        kind: e.kind,
        pathParams: Object.fromEntries(Object.entries(e.route?.pathParams ?? {}).map(([k, v]) => [k, String(v)])),
        args: e.route?.args ? String(e.route.args) : null,
      })),
    push: (name, init) => {
      const entry = routeEntries.find((e) => e.name === name);
      if (!entry) throw new Error(`no route ${name}`);
      // A route without an argument class is pushed without arguments, and init is then ignored.
      const Args = entry.args as (new (init?: Record<string, unknown>) => RouteArgs) | undefined;
      void router.push(new PageRouteInfo(name, { args: Args ? new Args(init) : undefined }));
    },
    routes: routeRows,
    open: (name, fields) => openRoute(router, name, fields),
  };
}

/** The app's router outlet: starts at the first page, listens to back and incoming links. */
export function AppOutlet() {
  // The first page is in the stack before the first render, so that render draws it: a start from an effect
  // takes a second render, and that one runs the page's effects before its first frame is shown.
  const [router] = useState(() => {
    const made = appRouter();
    // This fills the stack synchronously, as replaceAll awaits nothing. It does nothing when the
    // router already has entries, so running the initialiser twice, as React's strict mode does in
    // development, keeps the first pages.
    made.start(initialRoutes());
    return made;
  });
  useEffect(() => {
    // Browser tests read the stack; never in a production build.
    if (import.meta.env.MODE !== 'production') installNavTestHook(router);
    const offBack = router.attachSystemBack();
    const offLinks = startIncomingLinks();
    // Both listeners go on unmount; otherwise a remount would handle one back press twice.
    return () => {
      offBack();
      offLinks();
    };
  }, [router]);
  return <StackView router={router} />;
}
