import { useEffect } from 'react';
import { useBloc, useBlocListener, useBlocState } from '@/common/bloc';
import { useRepository } from '@/common/services/services_context';
import { useAppRouter } from '@/navigation/router_hooks';
import { SplashRoute } from '@/navigation/routes';
import { nativeSplash } from '@/platform/native_ui';
import { asset } from '@/resources/assets';
import { SplashBloc } from './core/splash_bloc';
import { SplashRepository } from './core/splash_repository';
import { SplashStateCompleted, SplashStateUpdateRequired, SplashUnderMaintenanceState } from './core/splash_state';
import { checkAccessToken } from '@/navigation/route_decision';
import { warmUpDuringIntro } from './intro_warm_up';
import { startHandedOver } from '@/common/utility/when_idle';
import { AppUnderMaintenanceWidget } from './widgets/app_under_maintenance_widget';
import { SplashIntroAnimation, SplashLoadingAnimation } from './widgets/splash_intro';
import styles from './splash_page.module.css';

/** Length of the intro; the configuration is read when it ends. */
export const introDurationMs = 2000;

/** Takes its repository once, at mount; tests hand in a fake. */
export function SplashPage(props: { repository?: SplashRepository }) {
  const router = useAppRouter();
  const repository = useRepository(props.repository, (s) => new SplashRepository(s));
  const bloc = useBloc(() => new SplashBloc(repository));
  const state = useBlocState(bloc);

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
        <AppUnderMaintenanceWidget
          appMaintenance={state.appMaintenance}
          onRetry={() => void router.replaceAll([new SplashRoute()])}
        />
      </div>
    );
  }

  return (
    <div className={styles.page} data-testid="splash-page">
      <SplashIntroAnimation className={styles.intro} label="Zorbel" />
      <SplashLoadingAnimation className={styles.loading} label="Loading" />
      <img className={styles.branding} src={asset('assets/images/splash_branding.png')} alt="Zorbel" />
    </div>
  );
}
