import { UserManager } from '@/managers/user_manager';
import type { UserDetailsUpdateParams } from '@/network/api_provider/models/profile_models';
import type { UserModel } from '@/network/api_provider/models/login_models';
import { Repo } from '@/network/repository';

export class ProfileRepository {
  currentUser(): UserModel | undefined {
    return UserManager.user;
  }
  updateUserDetails(params: UserDetailsUpdateParams) {
    return Repo.getInstance().updateUserDetails(params);
  }
  refreshUser(): Promise<void> {
    return UserManager.getUserFromServer();
  }
}
