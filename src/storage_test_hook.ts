/**
 * Browser tests only (never in a production build): seeds and reads the login state through the
 * app's own storage code, so a test can prove what survives a reload and how it is kept.
 */
import { DeviceUidUtils } from '@/common/utility/device_uid_utils';
import { TokenManager } from '@/managers/token_manager';
import { TokenDataModel } from '@/network/api_provider/models/login_models';
import { Repo } from '@/network/repository';
import { ApiServiceManager } from '@/network/api_provider/api_service';
import { LocalStorage } from '@/network/local_storage/local_storage';

export interface StorageTestHook {
  /** Holds and stores a token record given as its JSON form. */
  signIn(tokens: unknown, phone: string): Promise<void>;
  /** Drops the held and stored token record. */
  signOut(): Promise<void>;
  /** The record held now, as JSON (null when none). */
  heldTokens(): Promise<unknown>;
  /** The signed-in user's first name, fetched with the held token. */
  fetchFirstName(): Promise<string | undefined>;
  /** Shortens the HTTP time limit of the next requests, so a held answer times out quickly. */
  setRequestTimeoutMs(ms: number): void;
}

declare global {
  interface Window {
    __zorbelStorage?: StorageTestHook;
  }
}

export function installStorageTestHook(): void {
  window.__zorbelStorage = {
    async signIn(tokens, phone) {
      if (!(await LocalStorage.getDeviceUid())) await DeviceUidUtils.saveUidToDB(phone);
      await LocalStorage.setMobile(phone);
      await TokenManager.setUser(TokenDataModel.fromJson(tokens));
    },
    async signOut() {
      await TokenManager.deleteUser();
    },
    async heldTokens() {
      return TokenManager.tokenData ? TokenDataModel.toJson(TokenManager.tokenData) : null;
    },
    async fetchFirstName() {
      return (await Repo.getInstance().getUserInfo()).data?.data?.first_name;
    },
    setRequestTimeoutMs(ms) {
      ApiServiceManager.instance.setTimeoutMs(ms);
    },
  };
}
