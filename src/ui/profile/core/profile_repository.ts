/*
 * Lets the profile code reach the user record and the API through the app's services. The record
 * at hand is read synchronously, while saving and refreshing are asynchronous.
 */
import type { AppServices } from '@/common/services/app_services';
import type { UserDetailsUpdateParams } from '@/network/api_provider/models/profile_models';
import type { UserModel } from '@/network/api_provider/models/login_models';

export class ProfileRepository {
  constructor(private readonly services: AppServices) {}

  currentUser(): UserModel | undefined {
    return this.services.user.user;
  }
  async updateUserDetails(params: UserDetailsUpdateParams) {
    return (await this.services.repo()).updateUserDetails(params);
  }
  /**
   * ProfileCubit awaits this after an accepted save, before it tells of the success.
   */
  refreshUser(): Promise<void> {
    return this.services.user.getUserFromServer();
  }
}
