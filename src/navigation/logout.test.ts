/*
 * Runs logout against in-memory stores, a router and a recording analytics sink, then checks what
 * is left in each. Every test starts signed in, with a full set of preferences, two secure entries
 * to lose and one to keep, and two pages on the stack. Beyond the normal run, the tests cover
 * failing secure deletes and overlapping calls.
 */
import { MemoryPreferenceBackend, preferences, setPreferenceBackend } from '@/platform/preferences';
import { FakeSecureStore } from '@/platform/secure_store';
import { RecordingAnalyticsSink, setAnalyticsSink } from '@/platform/analytics';
import { LocalStorage } from '@/network/local_storage/local_storage';
import { TokenManager } from '@/managers/token_manager';
import { UserManager } from '@/managers/user_manager';
import { AppRouter, installAppRouter } from './app_router';
import { LoginRoute, SettingsRoute, SplashRoute } from './routes';
import { appWatchHistoryBloc } from '@/common/watch_history_core/app_watch_history';
import { SaveWatchHistory } from '@/common/watch_history_core/watch_history_bloc';
import { logout } from './logout';

const allPrefs: Record<string, unknown> = {
  sports_id: '2',
  sports_name: 'Football',
  sports_list: '{"sports":[{"id":"1"}]}',
  device_uid: 'ABCDEF',
  mobile: '9876543210',
  watch_progress: '{"5":"10_1"}',
  watch_progress_days: 7,
  reel_swiped: true,
  ad_open: true,
  banner_video: '{"video_url":"u","thumbnail":"t"}',
  app_url: 'https://store.test/app',
  cricket_fantasy_thumb: 'c',
  football_fantasy_thumb: 'f',
  first_open: false,
  fantasy11_dialog: false,
  match_tips_coach_mark: true,
  match_preview_coach_mark: true,
  match_fantasy11_coach_mark: true,
};
/**
 * Everything else in allPrefs must survive, so watch_progress goes while watch_progress_days
 * stays. A key that logout should newly remove belongs in both lists.
 */
const removed = ['sports_id', 'sports_list', 'sports_name', 'fantasy11_dialog', 'mobile', 'watch_progress'];

let secure: FakeSecureStore;
let router: AppRouter;
let analytics: RecordingAnalyticsSink;

/**
 * Walks allPrefs in its own order, so the result can be compared with a filtered key list without
 * sorting. Keys outside allPrefs go unnoticed.
 */
async function storedPrefKeys(): Promise<string[]> {
  const keys: string[] = [];
  for (const k of Object.keys(allPrefs)) if ((await preferences().get(k)) !== undefined) keys.push(k);
  return keys;
}

beforeEach(async () => {
  // Values are stored as JSON text, so '2' is kept with its quotes and 7 as a bare number.
  setPreferenceBackend(
    new MemoryPreferenceBackend(Object.fromEntries(Object.entries(allPrefs).map(([k, v]) => [k, JSON.stringify(v)]))),
  );
  secure = new FakeSecureStore();
  secure.data.set('token', '{"a_tkn":{"tkn":"A","expiry":1}}');
  secure.data.set('user_info', '{"first_name":"Asha"}');
  secure.data.set('other', 'kept');
  // The fake store is put in place before the token manager loads its data.
  LocalStorage.useSecureStore(secure);
  await TokenManager.initData();
  UserManager.user = { first_name: 'Asha' };
  router = installAppRouter(new AppRouter({ build: () => null }));
  // Two pages to begin with, so a lone login page at the end proves that the whole stack was
  // replaced.
  await router.replaceAll([new SplashRoute(), new SettingsRoute()]);
  analytics = new RecordingAnalyticsSink();
  setAnalyticsSink(analytics);
});

describe('logout', () => {
  it('removes exactly the listed keys, keeps the rest, and ends on the login page alone', async () => {
    await logout();
    expect(TokenManager.tokenData).toBeUndefined();
    expect(UserManager.user).toBeUndefined();
    expect([...secure.data.keys()]).toEqual(['other']);
    expect(await storedPrefKeys()).toEqual(Object.keys(allPrefs).filter((k) => !removed.includes(k)));
    expect(router.entries.map((e) => e.name)).toEqual([LoginRoute.page]);
  });

  it('clears the analytics user ids and the watch history in memory', async () => {
    const history = appWatchHistoryBloc();
    await history.settle();
    history.add(new SaveWatchHistory('77', 30));
    await history.settle();
    // Makes sure there is something to clear; without it the size of 0 below would prove nothing.
    expect(history.state.watchHistory.size).toBeGreaterThan(0);
    await logout();
    await history.settle();
    expect(history.state.watchHistory.size).toBe(0);
    // A write still waiting could put the old history back into the preferences after logout.
    expect(history.hasPendingWrite).toBe(false);
    // Other analytics calls may occur, in any order; for fbUserId only the kind is compared.
    expect(analytics.calls).toEqual(
      expect.arrayContaining([{ kind: 'userId', id: null }, expect.objectContaining({ kind: 'fbUserId' })]),
    );
  });

  it('runs every step and still shows the login page when secure deletes fail', async () => {
    // Both secure deletes fail, yet logout must resolve, clear the token and user in memory, and
    // finish its other steps.
    secure.fail.delete.add('token');
    secure.fail.delete.add('user_info');
    await expect(logout()).resolves.toBeUndefined();
    expect(TokenManager.tokenData).toBeUndefined();
    expect(UserManager.user).toBeUndefined();
    expect(await storedPrefKeys()).not.toContain('mobile');
    expect(router.entries.map((e) => e.name)).toEqual([LoginRoute.page]);
    expect(analytics.calls.some((c) => c.kind === 'userId' && c.id === null)).toBe(true);
  });

  it('a call while one runs joins it; a later call runs again', async () => {
    const first = logout();
    const second = logout();
    // The very same promise is expected, so logout cannot be a plain async function, which would
    // return a new one for each call.
    expect(second).toBe(first);
    await Promise.all([first, second]);
    expect(secure.log.filter((l) => l === 'delete token')).toHaveLength(1);
    // The shared promise must be let go once a run ends; the delete count rising from 1 to 2 shows
    // that this call did its own work.
    await logout();
    expect(secure.log.filter((l) => l === 'delete token')).toHaveLength(2);
    expect(router.entries.map((e) => e.name)).toEqual([LoginRoute.page]);
  });
});
