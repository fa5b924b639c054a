/**
 * Browser tests only (never in a production build): every analytics event the app logged, in order,
 * while the calls still go on to the sink that was in place.
 */
import { analyticsSink, setAnalyticsSink, type AnalyticsParams, type AnalyticsSink } from '@/platform/analytics';

export interface AnalyticsTestHook {
  readonly events: { name: string; params: AnalyticsParams }[];
  readonly screens: string[];
}

declare global {
  interface Window {
    __zorbelAnalytics?: AnalyticsTestHook;
  }
}

export function installAnalyticsTestHook(): void {
  const hook: AnalyticsTestHook = { events: [], screens: [] };
  const next: AnalyticsSink = analyticsSink();
  setAnalyticsSink({
    logEvent: (name, params) => {
      hook.events.push({ name, params: { ...params } });
      return next.logEvent(name, params);
    },
    setScreen: (name, screenClass) => {
      hook.screens.push(name);
      return next.setScreen(name, screenClass);
    },
    setUserId: (id) => next.setUserId(id),
    fbSetUserId: (id) => next.fbSetUserId(id),
    fbLogCompletedRegistration: (method) => next.fbLogCompletedRegistration(method),
  });
  window.__zorbelAnalytics = hook;
}
