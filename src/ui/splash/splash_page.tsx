import { useCallback, useEffect, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '@/common/bloc';
import { useRepository } from '@/common/services/services_context';
import { useAppRouter } from '@/navigation/router_hooks';
import { SplashRoute } from '@/navigation/routes';
import { nativeSplash } from '@/platform/native_ui';
import { SplashBloc } from './core/splash_bloc';
import { SplashRepository } from './core/splash_repository';
import { SplashStateCompleted, SplashStateUpdateRequired, SplashUnderMaintenanceState } from './core/splash_state';
import { checkAccessToken } from '@/navigation/route_decision';
import { warmUpDuringIntro } from './intro_warm_up';
import { startHandedOver } from '@/common/utility/when_idle';
import { SplashIntroAnimation, SplashLoadingAnimation } from './widgets/splash_intro';
import styles from './splash_page.module.css';

// The start's own picture comes by its URL, not through the registry of every picture.
const brandingUrl = new URL('../../assets/images/splash_branding.png', import.meta.url).href;

/** Length of the intro; the configuration is read when it ends. */
export const introDurationMs = 2000;

/** Takes its repository once, at mount; tests hand in a fake. */
export function SplashPage(props: { repository?: SplashRepository }) {
  const router = useAppRouter();
  const repository = useRepository(props.repository, (s) => new SplashRepository(s));
  const bloc = useBloc(() => new SplashBloc(repository));
  const state = useBlocState(bloc);
  const startAgain = useCallback(() => void router.replaceAll([new SplashRoute()]), [router]);

  useEffect(() => {
    const timer = setTimeout(() => bloc.checkAppUpdate(), introDurationMs);
    return () => clearTimeout(timer);
  }, [bloc]);

  useEffect(() => {
    void repository.markFirstOpen();
    // The intro hides the client's set-up and the next page's loading, so the route decision shows it at once.
    warmUpDuringIntro(repository);
    const frame = requestAnimationFrame(() => void nativeSplash.hide());
    return () => cancelAnimationFrame(frame);
  }, [repository]);

  // Gone means the next page is up: what the start held back may come now.
  useEffect(() => startHandedOver, []);

  useBlocListener(bloc, (s) => {
    if (s instanceof SplashStateCompleted) {
      void checkAccessToken(repository, router);
    } else if (s instanceof SplashStateUpdateRequired) {
      void openForceUpdateBottomSheet(s);
    }
  });

  const openForceUpdateBottomSheet = async (s: SplashStateUpdateRequired) => {
    // Few starts need it, so it stays off the first page's path.
    let UpdateBottomSheet: typeof import('./widgets/update_bottom_sheet').UpdateBottomSheet;
    try {
      ({ UpdateBottomSheet } = await import('./widgets/update_bottom_sheet'));
    } catch {
      // Not loaded (offline on the web): an optional update is skipped this time.
      if (!s.forced) void checkAccessToken(repository, router);
      return;
    }
    await router.pushModal(
      (close) => <UpdateBottomSheet rule={s.appVersionData.android} forced={s.forced} onClose={() => close()} />,
      {
        kind: 'sheet',
        name: 'update-sheet',
        dismissible: !s.forced,
      },
    );
    // Only an optional sheet can close; the app then goes on.
    if (!s.forced) void checkAccessToken(repository, router);
  };

  if (state instanceof SplashUnderMaintenanceState) {
    return (
      <div className={styles.page}>
        <MaintenanceView appMaintenance={state.appMaintenance} onRetry={startAgain} />
      </div>
    );
  }

  return (
    <div className={styles.page} data-testid="splash-page">
      <SplashIntroAnimation className={styles.intro} label="Zorbel" />
      <SplashLoadingAnimation className={styles.loading} label="Loading" />
      <img className={styles.branding} src={brandingUrl} alt="Zorbel" />
    </div>
  );
}

type MaintenanceWidget = typeof import('./widgets/app_under_maintenance_widget').AppUnderMaintenanceWidget;

/**
 * Few starts show it, so its code and its animation player stay off the first frame's path. Code that does not
 * load (offline on the web) starts the splash again, as the view's own button would.
 */
function MaintenanceView(props: Parameters<MaintenanceWidget>[0]) {
  const [Widget, setWidget] = useState<MaintenanceWidget>();
  const { onRetry } = props;
  useEffect(() => {
    let live = true;
    import('./widgets/app_under_maintenance_widget').then(
      (m) => live && setWidget(() => m.AppUnderMaintenanceWidget),
      () => live && onRetry(),
    );
    return () => {
      live = false;
    };
  }, [onRetry]);
  return Widget ? <Widget {...props} /> : null;
}
