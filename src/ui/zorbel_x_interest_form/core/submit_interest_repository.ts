/*
 * Gives the enquiry form a single way to the app's services: sending the request, reading and
 * following the current user, and logging events.
 */
import type { AppServices } from '@/common/services/app_services';
import type { UserModel } from '@/network/api_provider/models/login_models';
import type { InterestedParams } from '@/network/api_provider/models/profile_models';

export class SubmitInterestRepository {
  constructor(private readonly services: AppServices) {}

  async interested(params: InterestedParams) {
    // The API object itself comes from a promise, so it is awaited before the request is made.
    return (await this.services.repo()).interested(params);
  }
  currentUser(): UserModel | undefined {
    return this.services.user.user;
  }
  /** Called after each change of the current user; returns its removal. */
  onUserChange(fn: () => void): () => void {
    return this.services.user.subscribe(fn);
  }
  logEvent(name: string): void {
    this.services.analytics.ga.setEvent(name);
  }
}
