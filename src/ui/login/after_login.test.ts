/*
 * Runs the whole after-login sequence once against in-memory preferences, a recording analytics
 * sink and a real router, then checks what each of them was left with.
 */
import { AppRouter, installAppRouter } from '@/navigation/app_router';
import { LocalStorage } from '@/network/local_storage/local_storage';
import { RecordingAnalyticsSink, setAnalyticsSink } from '@/platform/analytics';
import { MemoryPreferenceBackend, preferences, setPreferenceBackend } from '@/platform/preferences';
import { SyncWatchHistoryToServer } from '@/common/watch_history_core/watch_history_event';
import { setMobileReader } from '@/config/ga_utils';
import { afterLoginSequence } from './after_login';
import { SubmitOtpRepository } from './core/submit_otp_repository';
import { testServices } from '@/common/services/services_test_support';

describe('after a verified code', () => {
  it('stores the number, reports the login, clears the reel flag and lands on the dashboard', async () => {
    // The flag starts out set, so reading false at the end shows that the sequence cleared it.
    setPreferenceBackend(new MemoryPreferenceBackend({ reel_swiped: 'true' }));
    setMobileReader(() => LocalStorage.getMobile());
    const sink = new RecordingAnalyticsSink();
    setAnalyticsSink(sink);
    const router = installAppRouter(new AppRouter({ build: () => null }));
    const added: unknown[] = [];

    await afterLoginSequence(
      '9876543210',
      { add: (e) => added.push(e) },
      new SubmitOtpRepository(testServices()),
      router,
    );
    // The sequence does not await the user id report, so one timer turn lets it finish before the
    // sink is read.
    await new Promise((r) => setTimeout(r, 0));

    expect(added).toHaveLength(1);
    expect(added[0]).toBeInstanceOf(SyncWatchHistoryToServer);
    expect((added[0] as SyncWatchHistoryToServer).fromStorage).toBe(true);
    expect(await LocalStorage.getMobile()).toBe('9876543210');
    expect(await preferences().get('reel_swiped')).toBe(false);
    // Neither the order of the calls nor extra ones matter here.
    expect(sink.calls).toEqual(
      expect.arrayContaining([
        { kind: 'userId', id: '9876543210' },
        { kind: 'event', name: 'login', params: { mobile: '9876543210' } },
        { kind: 'fbRegistration', method: '' },
      ]),
    );
    // Exactly one entry means that no login page is left underneath to go back to.
    expect(router.entries.map((e) => e.name)).toEqual(['DashboardRoute']);
    expect(router.entries[0]?.route?.args?.toString()).toContain('isDefault: true');
  });
});
