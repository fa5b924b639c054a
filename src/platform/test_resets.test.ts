/*
 * Checks that the reset run by the unit-test setup undoes what an earlier test left in shared
 * state. One test overwrites managers, router, analytics sink, request timeout, stored values and
 * the snack bar queue; the next reads the same places back. Neither calls the reset itself, so the
 * second proves something only when it runs after the first.
 */
import { AppConfigValues } from '@/config/app_config_values';
import { SettingsManager } from '@/managers/settings_manager';
import { TokenManager } from '@/managers/token_manager';
import { UserManager } from '@/managers/user_manager';
import { AppRouter, appRouter, installAppRouter } from '@/navigation/app_router';
import { LocalStorage } from '@/network/local_storage/local_storage';
import { ApiServiceManager } from '@/network/api_provider/api_service';
import { analyticsSink, RecordingAnalyticsSink, setAnalyticsSink } from '@/platform/analytics';
import { preferences } from '@/platform/preferences';
import { appWatchHistoryBloc } from '@/common/watch_history_core/app_watch_history';
import { CommonSnackBar, snackBarQueue } from '@/common/components/common_snack_bar';

// The two tests run in order: the first leaves every singleton changed, the second must not see it.
describe('the reset before each test', () => {
  // Held outside the tests so that the second can compare by identity: after a reset the app must
  // hand out objects other than these.
  const router = new AppRouter({ build: () => null });
  const sink = new RecordingAnalyticsSink();
  let watchHistory: unknown;

  it('a test changes every singleton', async () => {
    TokenManager.tokenData = { a_tkn: { tkn: 'A' } };
    UserManager.user = { first_name: 'Asha' };
    SettingsManager.settingList = [];
    AppConfigValues.defaultSportId = '2';
    installAppRouter(router);
    setAnalyticsSink(sink);
    ApiServiceManager.instance.setTimeoutMs(5);
    await preferences().set('sports_id', '2');
    await LocalStorage.saveTokens({ a_tkn: { tkn: 'A' } });
    watchHistory = appWatchHistoryBloc();
    CommonSnackBar.showSnackBar('left over');
  });

  it('the next one starts from the first state', async () => {
    expect(TokenManager.tokenData).toBeUndefined();
    expect(UserManager.user).toBeUndefined();
    // The first test emptied this list, so a single entry is enough to show that it was filled
    // again.
    expect(SettingsManager.settingList.length).toBeGreaterThan(0);
    expect(AppConfigValues.defaultSportId).toBe('1');
    expect(appRouter()).not.toBe(router);
    expect(analyticsSink()).not.toBe(sink);
    expect(ApiServiceManager.instance.timeoutMs).toBe(15_000);
    expect(await preferences().get('sports_id')).toBeUndefined();
    expect(await LocalStorage.getTokens()).toBeUndefined();
    // `watchHistory` is still undefined if the first test was skipped, and this comparison then
    // says nothing about the reset.
    expect(appWatchHistoryBloc()).not.toBe(watchHistory);
    expect(snackBarQueue().current).toBeUndefined();
  });
});
