import { LocalStorage } from '@/network/local_storage/local_storage';
import type { UserModel } from '@/network/api_provider/models/login_models';
import { loadRepo } from '@/network/repository/load_repo';
import { registerTestReset } from '@/platform/test_resets';

/** What the user fetch answers: a wrapper holding either an answer record or an error. */
export interface UserFetchResult {
  data?: { data?: UserModel } | undefined;
}
export type UserSource = () => Promise<UserFetchResult>;

let source: UserSource = async () => (await loadRepo()).getUserInfo();

/** The current user record, fetched from the server; none until the first successful fetch. */
const changeListeners = new Set<() => void>();

export class UserManager {
  static user: UserModel | undefined = undefined;

  /** Called after each change of the current record; returns its removal. */
  static subscribe(fn: () => void): () => void {
    changeListeners.add(fn);
    return () => void changeListeners.delete(fn);
  }

  private static changed(): void {
    for (const fn of [...changeListeners]) fn();
  }

  /** Tests pass their own source. */
  static setSource(next: UserSource): void {
    source = next;
  }

  /** A failed fetch or an answer without data changes nothing and reports nothing; a failed save reaches the caller. */
  static async getUserFromServer(): Promise<void> {
    let user: UserModel | undefined;
    try {
      user = (await source()).data?.data;
    } catch {
      return;
    }
    if (!user) return;
    UserManager.user = user;
    UserManager.changed();
    await LocalStorage.saveUserInfo(user);
  }

  static async deleteUser(): Promise<void> {
    UserManager.user = undefined;
    UserManager.changed();
    await LocalStorage.deleteUserInfo();
  }
}

registerTestReset('user', () => {
  UserManager.user = undefined;
});
