/*
 * Draws the four main tabs over a bottom bar and keeps the active index that both share. On
 * opening it hides the splash screen, asks for the user and applies an index from the route one
 * frame later; a failed user request is swallowed, so the tabs stay on screen. Taps and back
 * presses change the same index, and a tap also logs an event named after the tab and, for the two
 * sport tabs, the selected sport.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { useSnackBarLift } from '@/common/components/snack_bar_lift';
import { useServices } from '@/common/services/services_context';
import { AppConfigValues } from '@/config/app_config_values';
import { useBackGuard, useIsTopPage } from '@/navigation/router_hooks';
import { Fantasy11HomeRoute, HomeRoute, MatchesHomeRoute, SettingsRoute } from '@/navigation/routes';
import { TabShell } from '@/navigation/tab_shell';
import { preloadPagesWhenIdle } from '@/navigation/page_preload';
import { lifecycle } from '@/platform/lifecycle';
import { nativeSplash } from '@/platform/native_ui';
import { BottomNavigationWidget } from '@/ui/dashboard/widgets/bottom_navigation_widget/bottom_navigation_widget';
import styles from './dashboard_page.module.css';

const activeColor = '#FFFFFF';
/** The bottom bar with its top border; snack bars float above it. */
const barHeight = 'calc(60 * var(--sp) + 1px + env(safe-area-inset-bottom, 0px))';
const inactiveColor = '#6E6E6E';

interface TabItem {
  label: string;
  icon: string;
  isSvg: boolean;
  event: (sportId: string) => string;
}

/** The tabs in their order; the index is what `DashboardRouteArgs.index` names. */
export const dashboardTabs: readonly TabItem[] = [
  { label: 'Home', icon: 'assets/svg/home_icon.svg', isSvg: true, event: () => 'home_bottom' },
  {
    label: 'Matches',
    icon: 'assets/icons/trophy.svg',
    isSvg: true,
    // Only '1' gives the cricket name; '2' and every other id give the football one.
    event: (s) => (s === '1' ? 'matches_bottom_cricket' : 'matches_bottom_football'),
  },
  {
    label: 'Fantasy 11',
    icon: 'assets/images/fantasy_icon.png',
    isSvg: false,
    event: (s) => (s === '1' ? 'fantasy_bottom_cricket' : 'fantasy_bottom_football'),
  },
  { label: 'More', icon: 'assets/svg/more_icon.svg', isSvg: true, event: () => 'more_bottom' },
];

/** The signed-in home: four tabs, built on first visit and kept, over a translucent bottom bar. */
export function DashboardPage({ isDefault = true, index }: { isDefault?: boolean; index?: number }) {
  const services = useServices();
  const [active, setActive] = useState(0);
  // Lets the back guard read the current tab even if its callback stems from an earlier render.
  const activeRef = useRef(active);
  activeRef.current = active;
  // Built again only when isDefault changes, so a tab switch hands TabShell the same route
  // objects. Their order must match dashboardTabs, since one index addresses both.
  const tabs = useMemo(
    () => [new HomeRoute({ isDefault }), new MatchesHomeRoute(), new Fantasy11HomeRoute(), new SettingsRoute()],
    [isDefault],
  );

  // The other tabs' code comes while nothing else happens, so their first tap shows them at once.
  useEffect(() => preloadPagesWhenIdle(['MatchesHomeRoute', 'Fantasy11HomeRoute', 'SettingsRoute']), []);

  useEffect(() => {
    void nativeSplash.hide();
    void services.user.getUserFromServer().catch(() => undefined);
  }, [services]);

  useEffect(() => {
    // With four tabs, 0 to 3 pass; 4, -1 or a missing index leave the active tab as it is.
    if (index === undefined || index < 0 || index >= dashboardTabs.length) return;
    // Home is active in the first render; the switch follows in the next frame and is cancelled if
    // the page goes or the index changes before that.
    const frame = requestAnimationFrame(() => setActive(index));
    return () => cancelAnimationFrame(frame);
  }, [index]);

  // Back never closes the dashboard: on Home the app goes to the background, elsewhere Home shows.
  useBackGuard(() => {
    if (activeRef.current === 0) void lifecycle.minimize();
    else setActive(0);
    return false;
  });

  useSnackBarLift(barHeight, useIsTopPage());

  const onTap = (i: number) => {
    // Not awaited, so the tab changes at once while the id is still being read; if reading fails,
    // the default sport names the event.
    void services.preferences
      .selectedSportId()
      .catch(() => AppConfigValues.defaultSportId)
      .then((sportId) => services.analytics.ga.setEvent(dashboardTabs[i]!.event(sportId), { clicked: 'clicked' }));
    // Setting the index it already has changes nothing on screen, yet the event above is logged
    // for that tap too.
    setActive(i);
  };

  return (
    <div className={styles.page} data-testid="dashboard-page">
      <main className={styles.tabs}>
        <TabShell tabs={tabs} activeIndex={active} fadeMs={1000} />
      </main>
      <nav className={styles.bar} aria-label="Main">
        {dashboardTabs.map((tab, i) => (
          <button
            key={tab.label}
            type="button"
            className={styles.barItem}
            onClick={() => onTap(i)}
            aria-current={i === active ? 'page' : undefined}
            data-testid={`tab-${i}`}
          >
            <BottomNavigationWidget
              icon={tab.icon}
              isSvg={tab.isSvg}
              label={tab.label}
              color={i === active ? activeColor : inactiveColor}
            />
          </button>
        ))}
      </nav>
    </div>
  );
}
