import { GAUtils } from '@/config/ga_utils';
import { UserManager } from '@/managers/user_manager';
import type { UserModel } from '@/network/api_provider/models/login_models';
import type { InterestedParams } from '@/network/api_provider/models/profile_models';
import { Repo } from '@/network/repository';

export class SubmitInterestRepository {
  interested(params: InterestedParams) {
    return Repo.getInstance().interested(params);
  }
  currentUser(): UserModel | undefined {
    return UserManager.user;
  }
  /** Called after each change of the current user; returns its removal. */
  onUserChange(fn: () => void): () => void {
    return UserManager.subscribe(fn);
  }
  logEvent(name: string): void {
    GAUtils.setEvent(name);
  }
}
