import { LocalStorage } from '@/network/local_storage/local_storage';
import { isTrustedPageUrl } from '@/platform/web_view';
import { linksIn } from '@/platform/links_in';
import { appRouter, type AppRouter } from './app_router';
import { isValidSportId } from './link_safety';
import { matchPath, pathOnly } from './route_table';
import { resetToDashboard } from './routes';
import { errorMessage } from '@/platform/error_message';
import { registerTestReset } from '@/platform/test_resets';

type SportReader = () => Promise<string | undefined>;
type SportWriter = (id: string) => Promise<void>;

let readSport: SportReader = () => LocalStorage.getSelectedSportsId();
let writeSport: SportWriter = (id) => LocalStorage.setSelectedSportsId(id);

/** Tests: where the selected sport is read and written. */
export function setSelectedSportAccess(read: SportReader, write: SportWriter = writeSport): void {
  readSport = read;
  writeSport = write;
}

/** An unreadable store counts as no sport. */
async function readSportOrNone(): Promise<string | undefined> {
  try {
    return await readSport();
  } catch {
    return undefined;
  }
}

/** Stores a sport id that came from a link, only when it is one the app knows. */
export async function storeSelectedSportFromLink(id: string | undefined): Promise<boolean> {
  if (!isValidSportId(id)) return false;
  await writeSport(id);
  return true;
}

/** The path of a link (full URL or bare path); host, query and fragment are dropped. */
export function linkPath(link: string): string | undefined {
  try {
    return new URL(link, 'http://link.invalid').pathname;
  } catch {
    return undefined;
  }
}

/** 200 ms for video links, else none; the push always happens in a later turn. */
export function linkDelayMs(path: string): number {
  if (path.includes('viewAllContent')) return 200;
  if (path.includes('video')) return 200;
  return 0;
}

/** The start and sign-in pages belong to the start checks and sign-out; a link never opens them. */
const notLinkable = new Set(['SplashRoute', 'LoginRoute']);

/** The dashboard's tabs in their order, by the child route a link may name. */
const dashboardTabIndex: Readonly<Record<string, number>> = {
  HomeRoute: 0,
  MatchesHomeRoute: 1,
  Fantasy11HomeRoute: 2,
  SettingsRoute: 3,
};

/** Why a link opens nothing, or undefined when it may open. */
export function rejectLink(path: string | undefined): string | undefined {
  if (path === undefined) return 'unreadable link';
  const bare = pathOnly(path);
  if (bare === '' || bare === '/') return 'no path';
  const m = matchPath(bare);
  if (!m) return 'no route matches';
  if (notLinkable.has(m.name)) return 'start and sign-in pages are not opened by links';
  if (m.name === 'AppContentRoute' && !isTrustedPageUrl(m.pathParams.url))
    return 'page address not from a trusted host';
  return undefined;
}

const held: string[] = [];
let watching: (() => void) | undefined;

/** Links wait until a signed-in dashboard is on the stack (after the start checks or the sign-in). */
function isReady(router: AppRouter): boolean {
  return router.entries.some((e) => e.name === 'DashboardRoute');
}

function watchReadiness(router: AppRouter): void {
  watching ??= router.subscribe(() => {
    if (held.length > 0 && isReady(router)) releaseHeldLinks();
  });
}

/**
 * Opens the path of one link above whatever is shown. When that page closes and the selected sport has
 * changed meanwhile, the stack is replaced by one fresh dashboard.
 */
export async function handleDeeplinkMethod(link: string): Promise<void> {
  const path = linkPath(link);
  const reason = rejectLink(path);
  if (reason || path === undefined) {
    console.info(`incoming link ignored: ${reason ?? 'unreadable link'}`);
    return;
  }
  const router = appRouter();
  watchReadiness(router);
  if (!isReady(router)) {
    held.push(path);
    return;
  }
  const heldSport = await readSportOrNone();
  await new Promise((r) => setTimeout(r, linkDelayMs(path)));
  // A sign-out during the delay: the link waits for the next sign-in instead of opening over the login.
  if (!isReady(appRouter())) {
    held.push(path);
    return;
  }
  // The dashboard is the bottom of the stack: a link to it (or one of its tabs) returns there, never
  // stacks a second one that back could not close.
  const m = matchPath(pathOnly(path));
  if (m?.name === 'DashboardRoute') {
    const index = m.child === undefined ? undefined : dashboardTabIndex[m.child];
    void resetToDashboard(appRouter(), { isDefault: true, index }).catch(() => undefined);
    return;
  }
  appRouter()
    .pushPath(path)
    .then(async () => {
      if ((await readSportOrNone()) !== heldSport) await resetToDashboard(appRouter(), { isDefault: true });
    })
    .catch((e: unknown) => console.info(`incoming link opened nothing: ${errorMessage(e)}`));
}

/** Opens the links that arrived before the app was ready, in their order. */
export function releaseHeldLinks(): void {
  const router = appRouter();
  watchReadiness(router);
  if (!isReady(router)) return;
  for (const path of held.splice(0)) void handleDeeplinkMethod(path);
}

/** Starts listening for links (later ones first, so none is missed while the opening one is read). */
export function deeplinkSetup(): () => void {
  const off = linksIn.onLink((url) => void handleDeeplinkMethod(url));
  void linksIn
    .initialLink()
    .then((url) => {
      if (url) void handleDeeplinkMethod(url);
    })
    .catch(() => undefined);
  return off;
}

/** The outlet starts link handling once its router is showing. */
export function startIncomingLinks(): () => void {
  watchReadiness(appRouter());
  return deeplinkSetup();
}

/** Tests: forget held links and readiness. */
export function resetIncomingLinksForTests(): void {
  held.length = 0;
  watching?.();
  watching = undefined;
}

registerTestReset('incoming links', resetIncomingLinksForTests);
