/*
 * Passes the avatar page's calls on to the services: the list and the save go through the awaited
 * repo, the refresh of the signed-in user through the user service.
 */
import type { AppServices } from '@/common/services/app_services';
import type { UserDetailsUpdateParams } from '@/network/api_provider/models/profile_models';

export class ChooseAvatarRepository {
  constructor(private readonly services: AppServices) {}

  async getAvatarList() {
    return (await this.services.repo()).getAvatarList();
  }
  async updateUserDetails(params: UserDetailsUpdateParams) {
    return (await this.services.repo()).updateUserDetails(params);
  }
  refreshUser(): Promise<void> {
    return this.services.user.getUserFromServer();
  }
}
