/*
 * Runs the routing choice that follows the start checks against in-memory preferences and a fake
 * secure store, then reads the router's stack to see where it ended. The preference backend, the
 * secure store, the token data and the app router are all shared by the whole app, so setUp has to
 * replace them before checkAccessToken runs. From there the result depends on the stored tokens,
 * the device id, the banner and the flag that the advert was shown.
 */
import { TokenManager } from '@/managers/token_manager';
import { AppRouter, installAppRouter } from '@/navigation/app_router';
import { LocalStorage } from '@/network/local_storage/local_storage';
import { MemoryPreferenceBackend, setPreferenceBackend } from '@/platform/preferences';
import { FakeSecureStore } from '@/platform/secure_store';
import type { AdVideoRouteArgs } from '@/navigation/routes';
import { SplashRepository } from '@/ui/splash/core/splash_repository';
import { checkAccessToken } from './route_decision';
import { testServices } from '@/common/services/services_test_support';

const tokens = JSON.stringify({
  a_tkn: { tkn: 'a', expiry: 1900000000 },
  r_tkn: { tkn: 'r', expiry: 1990000000 },
  is_new_user: false,
});

/** A secure store whose reads wait until the test lets them go, as a slow keystore would. */
class SlowSecureStore extends FakeSecureStore {
  waiting = 0;
  private letGo!: () => void;
  /**
   * The executor runs at once while the fields are initialised, so letGo is set before a read or a
   * release can happen. Keep letGo declared above this field: where class fields are defined in
   * order, a later declaration would set it back to undefined.
   */
  private readonly held = new Promise<void>((r) => (this.letGo = r));

  override async read(key: string) {
    // Counted before the wait, so a test can tell that a read has begun while it is still held.
    this.waiting++;
    await this.held;
    return super.read(key);
  }

  release() {
    this.letGo();
  }
}

// Not a React hook, whatever its name says.
const installSecureStore = LocalStorage.useSecureStore.bind(LocalStorage);

function setUp(prefs: Record<string, unknown>, storedTokens: string | undefined, slow = false) {
  // Values are encoded one by one, so banner_video, already JSON text, is stored as a JSON string
  // that holds JSON.
  setPreferenceBackend(
    new MemoryPreferenceBackend(Object.fromEntries(Object.entries(prefs).map(([k, v]) => [k, JSON.stringify(v)]))),
  );
  const secure = slow ? new SlowSecureStore() : new FakeSecureStore();
  if (storedTokens) secure.data.set('token', storedTokens);
  installSecureStore(secure);
  // Token data is static and outlives a case; left in place, tokens from an earlier row could
  // answer for this one.
  TokenManager.tokenData = undefined;
  const router = installAppRouter(new AppRouter({ build: () => null }));
  return { router, secure };
}

const names = (router: AppRouter) => router.entries.map((e) => e.name);

describe('route decision after the start checks', () => {
  it.each<[string, Record<string, unknown>, string | undefined, boolean, string]>([
    ['no stored tokens go to login', { device_uid: 'ID' }, undefined, false, 'LoginRoute'],
    ['tokens and a device id go to the dashboard', { device_uid: 'ID' }, tokens, false, 'DashboardRoute'],
    ['a slow token read still finds the signed-in user', { device_uid: 'ID' }, tokens, true, 'DashboardRoute'],
    [
      'an ad banner not shown yet opens the advert',
      { device_uid: 'ID', banner_video: '{"video_url":"https://v/ad.m3u8"}' },
      tokens,
      false,
      'AdVideoRoute',
    ],
    [
      'an advert already shown goes to the dashboard',
      { device_uid: 'ID', banner_video: '{"video_url":"https://v/ad.m3u8"}', ad_open: true },
      tokens,
      false,
      'DashboardRoute',
    ],
    [
      'a banner without a video goes to the dashboard',
      { device_uid: 'ID', banner_video: '{"video_url":null,"thumbnail":"https://v/t.png"}' },
      tokens,
      false,
      'DashboardRoute',
    ],
    ['an undecodable token record counts as none', { device_uid: 'ID' }, '{"a_tkn":"x"}', false, 'LoginRoute'],
  ])('%s', async (_name, prefs, stored, slow, expected) => {
    const { router, secure } = setUp(prefs, stored, slow);
    // Not awaited yet, so that the slow row can look at the stack while the decision is pending.
    const decided = checkAccessToken(new SplashRepository(testServices()), router);
    if (secure instanceof SlowSecureStore) {
      // Nothing is decided while the token read is still out.
      await vi.waitFor(() => expect(secure.waiting).toBeGreaterThan(0));
      expect(names(router)).toEqual([]);
      // The held read settles only through this call; without it the await below would hang.
      secure.release();
    }
    await decided;
    expect(names(router)).toEqual([expected]);
  });

  it("the advert's completion stores that it was shown and leaves the dashboard alone on the stack", async () => {
    const { router } = setUp(
      { device_uid: 'ID', banner_video: '{"video_url":"https://v/ad.m3u8","thumbnail":"https://v/t.png"}' },
      tokens,
    );
    await checkAccessToken(new SplashRepository(testServices()), router);
    // The stack was empty before, so the pushed advert is its first entry.
    const args = router.entries[0]?.route?.args as AdVideoRouteArgs;
    expect(args.thumbnail).toBe('https://v/t.png');
    args.onComplete();
    // onComplete starts the move to the dashboard without waiting for it, so the stack has to be
    // polled.
    await vi.waitFor(() => expect(names(router)).toEqual(['DashboardRoute']));
    expect(await LocalStorage.getAdOpen()).toBe(true);
  });

  it('tokens without a device id sign out and end on login', async () => {
    const { router, secure } = setUp({ mobile: '9876543210' }, tokens);
    // With no device id the code calls logout without passing a router, so the login page shows up
    // here because setUp installed this router as the app's own.
    await checkAccessToken(new SplashRepository(testServices()), router);
    expect(names(router)).toEqual(['LoginRoute']);
    expect(TokenManager.tokenData).toBeUndefined();
    expect(secure.data.has('token')).toBe(false);
    expect(await LocalStorage.getMobile()).toBeUndefined();
  });
});
