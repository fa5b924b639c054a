import { UserManager } from '@/managers/user_manager';
import type { UserDetailsUpdateParams } from '@/network/api_provider/models/profile_models';
import { Repo } from '@/network/repository';

export class ChooseAvatarRepository {
  getAvatarList() {
    return Repo.getInstance().getAvatarList();
  }
  updateUserDetails(params: UserDetailsUpdateParams) {
    return Repo.getInstance().updateUserDetails(params);
  }
  refreshUser(): Promise<void> {
    return UserManager.getUserFromServer();
  }
}
