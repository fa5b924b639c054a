/*
 * Reads the "gallery" query parameter and renders the matching development page into the given
 * element. Most modes wrap their page in GalleryApp, which supplies localization, a router with
 * its stack view, and the overlays; the skeleton mode goes without all of these. A mode's `page`
 * function turns a route into what the stack shows, starting from DevGalleryRoute. The video slot
 * and the football and team sections are imported on demand, so their code loads when their mode
 * is asked for.
 */
import { createRoot } from 'react-dom/client';
import { useEffect, useState, type ReactNode } from 'react';
import { AppOverlays } from '@/common/components/app_overlays';
import { AppLocalizationProvider } from '@/localization/app_localization';
import { StackView } from '@/navigation/app_outlet';
import { AppRouter, installAppRouter } from '@/navigation/app_router';
import { PageRouteInfo } from '@/navigation/route_info';
import { openSnackBarList } from '@/navigation/snack_bar_lists';
import { installScaler } from '@/resources/scaler';
import { HomeConfigShimmer } from '@/common/shimmers/home_shimmers';
import { DevGalleryPage } from './dev_gallery_page';
import { StressPage } from './stress_page';
import { PagingPage } from './paging_page';
import { CoverPage, MediaPage } from './media_page';

export function GalleryApp({ page }: { page: (route: PageRouteInfo) => ReactNode }) {
  // The initializer runs once per mount, so the router and its stack survive re-renders. It also
  // keeps the first `page` function: passing another one later does not change what routes build.
  // The first route is started here so the stack view has a page on its first render.
  const [router] = useState(() => {
    const r = installAppRouter(new AppRouter({ build: page }));
    r.start([new PageRouteInfo('DevGalleryRoute')]);
    return r;
  });
  useEffect(() => installScaler(), []);
  useEffect(() => router.attachSystemBack(), [router]);
  return (
    <AppLocalizationProvider>
      <StackView router={router} />
      <AppOverlays onOpenList={(list) => openSnackBarList(list, router)} />
    </AppLocalizationProvider>
  );
}

/** The home page's skeleton alone, as the shimmer benchmark measures it. */
function HomeShimmerOnly() {
  // This mode renders without GalleryApp, so it has to install the scaler itself.
  useEffect(() => installScaler(), []);
  return (
    <div style={{ background: '#0A1015', height: '100vh', overflow: 'hidden' }}>
      <HomeConfigShimmer />
    </div>
  );
}

/** The live stream slot over the app's own pages and its signed-in requests. */
async function mountVideoSlot(root: HTMLElement): Promise<void> {
  // The four modules don't depend on each other here, so they load in parallel.
  const [{ VideoSlotPage }, { buildPage }, { installTokenInterceptor }, { TokenManager }] = await Promise.all([
    import('./video_slot_page'),
    import('@/page_builders'),
    import('@/network/api_provider/token_interceptor'),
    import('@/managers/token_manager'),
  ]);
  // Installed before the first render, so it is in place when the pages begin their requests.
  // Signing out does nothing in the gallery.
  installTokenInterceptor({ tokens: TokenManager, signOut: async () => undefined });
  // Rendering waits for the token data, but a failure is swallowed and the page still mounts.
  await TokenManager.initData().catch(() => undefined);
  createRoot(root).render(
    <GalleryApp page={(route) => (route.name === 'DevGalleryRoute' ? <VideoSlotPage /> : buildPage(route))} />,
  );
}

/**
 * Shows the gallery in place of the app (development and test builds only); "?gallery=stress" shows the long
 * lists the benchmark measures, "?gallery=home-shimmer" the home page's skeleton alone, "?gallery=paging" a
 * paged list over a made-up source, "?gallery=media" a playing video that a pushed page covers, "?gallery=video-slot" a live stream slot.
 */
export function mountDevGallery(root: HTMLElement): void {
  const params = new URLSearchParams(window.location.search);
  if (params.get('gallery') === 'stress') {
    const view = params.get('view') ?? 'list';
    // Taken before React starts, so times measured from it include mounting.
    const since = performance.now();
    createRoot(root).render(<GalleryApp page={() => <StressPage view={view} since={since} />} />);
    return;
  }
  if (params.get('gallery') === 'paging') {
    createRoot(root).render(<GalleryApp page={() => <PagingPage />} />);
    return;
  }
  if (params.get('gallery') === 'media') {
    createRoot(root).render(
      <GalleryApp page={(route) => (route.name === 'DevGalleryCoverRoute' ? <CoverPage /> : <MediaPage />)} />,
    );
    return;
  }
  if (params.get('gallery') === 'video-slot') {
    void mountVideoSlot(root);
    return;
  }
  if (params.get('gallery') === 'football-data')
    return void import('./football_data_section').then((m) =>
      m.mountFootballData(root, GalleryApp, () => import('@/page_builders')),
    );
  if (params.get('gallery') === 'football-drawing')
    return void import('./football_drawing_section').then((m) =>
      m.mountFootballDrawing(root, GalleryApp, () => import('@/page_builders')),
    );
  if (params.get('gallery') === 'team-players')
    return void import('./team_players_section').then((m) =>
      m.mountTeamPlayers(root, GalleryApp, () => import('@/page_builders')),
    );
  if (params.get('gallery') === 'home-shimmer') {
    createRoot(root).render(<HomeShimmerOnly />);
    return;
  }
  // Reached with no "gallery" parameter and with any value not matched above; the comparison is
  // exact, including case.
  createRoot(root).render(<GalleryApp page={() => <DevGalleryPage />} />);
}
