import type { AnalyticsParams, AnalyticsSink } from './analytics';
import type { FirebaseOptions } from '@/platform/enviroment_setup';

/** Firebase web analytics; loaded only when the build carries Firebase settings. */
export async function createFirebaseSink(
  options: FirebaseOptions,
  appName: string,
): Promise<AnalyticsSink | undefined> {
  const [{ initializeApp }, analytics] = await Promise.all([import('firebase/app'), import('firebase/analytics')]);
  if (!(await analytics.isSupported())) return undefined;
  const app = initializeApp(options, appName);
  const a = analytics.getAnalytics(app);
  const clean = (params: AnalyticsParams) =>
    Object.fromEntries(Object.entries(params).filter(([, v]) => v !== undefined && v !== null));
  return {
    logEvent(name, params) {
      analytics.logEvent(a, name, clean(params));
    },
    setScreen(screenName, screenClass) {
      analytics.logEvent(a, 'screen_view', {
        firebase_screen: screenName,
        firebase_screen_class: screenClass ?? screenName,
      });
    },
    setUserId(id) {
      analytics.setUserId(a, id);
    },
    // App events of the other network have no web SDK here; the calls stay local.
    fbSetUserId() {},
    fbLogCompletedRegistration() {},
  };
}
