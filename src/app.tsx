import { useEffect, useState } from 'react';
import { BlocProvider } from './common/bloc';
import { appWatchHistoryBloc } from './common/watch_history_core/app_watch_history';
import { setMobileReader } from './config/ga_utils';
import { registerApiInterceptorLoader } from './network/api_provider/api_service';
import { logout } from './navigation/logout';
import { openSnackBarList } from './navigation/snack_bar_lists';
import { AppLocalizationProvider } from './localization/app_localization';
import { installScaler } from './resources/scaler';
import { orientation, statusBar } from './platform/native_ui';
import { keepTextZoomAtDefault } from './platform/text_zoom';
import { AppOutlet } from './navigation/app_outlet';
import { AppRouter, installAppRouter } from './navigation/app_router';
import { routeFromPath } from './navigation/route_table';
import { AlertType, CommonSnackBar } from './common/components/common_snack_bar';
import { AppOverlays } from './common/components/app_overlays';
import { setShareNotice } from './platform/share';
import { buildPage } from './page_builders';
import { createAppServices, type AppServices } from './common/services/app_services';
import { ServicesProvider } from './common/services/services_context';

let servicesReady = false;
/** Wiring every request and store relies on; before the app-wide store makes its first call. */
function prepareServices(services: AppServices): void {
  if (servicesReady) return;
  servicesReady = true;
  installAppRouter(new AppRouter({ build: buildPage, resolvePath: routeFromPath }));
  // Its code comes with the client's, after the first page; the client waits for it.
  registerApiInterceptorLoader('token', async () =>
    (await import('./network/api_provider/token_interceptor')).tokenInterceptorInstaller({
      tokens: services.tokens,
      signOut: logout,
    }),
  );
  setMobileReader(() => services.storage.getMobile());
  // The share layer's fallback (copy to the clipboard) reports through the app's snack bar.
  setShareNotice((message, kind) => {
    CommonSnackBar.showSnackBar(message, { alertType: kind === 'error' ? AlertType.error : AlertType.general });
  });
}

let initialised = false;
/** Process-wide set-up, once, none of it awaited. */
function initApp(services: AppServices): void {
  if (initialised) return;
  initialised = true;
  void services.tokens.initData();
  // Test builds carry hooks for the browser tests; "?no-test-hooks" starts one without them, as users get it, for
  // the speed figures.
  if (import.meta.env.MODE !== 'production' && !new URLSearchParams(window.location.search).has('no-test-hooks')) {
    void import('./storage_test_hook').then((m) => m.installStorageTestHook());
    void import('./analytics_test_hook').then((m) => m.installAnalyticsTestHook());
    void import('./common/components/snack_bar_test_hook').then((m) => m.installSnackBarTestHook());
    void import('./platform/launcher_test_hook').then((m) => m.installLauncherTestHook());
    void import('./common/watch_history_core/watch_history_test_hook').then((m) =>
      m.installWatchHistoryTestHook(appWatchHistoryBloc()),
    );
  }
  void orientation.lockPortrait();
  void statusBar.applyAppStyle();
  keepTextZoomAtDefault();
  void services.analytics.ga.setUserId();
  void services.analytics.fb.setUserId();
}

export function MyApp() {
  // Made once for the app's life; every page reaches them through the one provider.
  const [services] = useState(() => {
    const made = createAppServices();
    prepareServices(made);
    return made;
  });
  const [bloc] = useState(appWatchHistoryBloc);
  useEffect(() => installScaler(), []);
  useEffect(() => initApp(services), [services]);
  return (
    <ServicesProvider services={services}>
      <AppLocalizationProvider>
        <BlocProvider blocs={[bloc]}>
          <AppOutlet />
          <AppOverlays onOpenList={openSnackBarList} />
        </BlocProvider>
      </AppLocalizationProvider>
    </ServicesProvider>
  );
}
