import type { Bloc } from '@/common/bloc';
import { SyncWatchHistoryToServer, type WatchHistoryEvent } from '@/common/watch_history_core/watch_history_event';
import { FBUtils, GAUtils } from '@/config/ga_utils';
import { appRouter, type AppRouter } from '@/navigation/app_router';
import { openAdVideoOrDashboard } from '@/navigation/route_decision';
import type { SubmitOtpRepository } from './core/submit_otp_repository';
import { errorMessage } from '@/platform/error_message';

const noted = (step: string) => (e: unknown) => console.warn(`after login: ${step} failed: ${errorMessage(e)}`);

/**
 * Everything after a verified code, in order; `phone` is the national number as typed. Navigation
 * happens only at the end, and always: the tokens are stored, so a failed storage step never keeps
 * the user on the loader.
 */
export async function afterLoginSequence(
  phone: string,
  watchHistory: Pick<Bloc<WatchHistoryEvent, unknown>, 'add'> | undefined,
  repository: Pick<SubmitOtpRepository, 'storeMobile' | 'resetReelSwiped' | 'adVideo'>,
  router: AppRouter = appRouter(),
): Promise<void> {
  watchHistory?.add(new SyncWatchHistoryToServer(true));
  await repository.storeMobile(phone).catch(noted('mobile'));
  void GAUtils.setUserId();
  GAUtils.setEvent('login', { mobile: phone });
  FBUtils.logCompletedRegistration();
  await repository.resetReelSwiped().catch(noted('reel flag'));
  await openAdVideoOrDashboard(repository.adVideo, router);
}
