import { LocalStorage } from '@/network/local_storage/local_storage';
import type { Profiles, TokenDataModel } from '@/network/api_provider/models/login_models';
import { registerTestReset } from '@/platform/test_resets';

/** The current login tokens, mirrored into the secure store. */
export class TokenManager {
  static tokenData: TokenDataModel | undefined = undefined;
  /** Bumped by every change, so a slow load never overwrites a newer sign-in or sign-out. */
  private static generation = 0;

  /** The read in flight and the generation it started in. */
  private static loading: { generation: number; done: Promise<void> } | undefined;

  /**
   * Loads the stored record; nothing or something undecodable gives none. Start-up, the splash and
   * the watch-history store all ask at once: calls while a read of the same generation runs share it.
   */
  static initData(): Promise<void> {
    const started = TokenManager.generation;
    if (TokenManager.loading?.generation === started) return TokenManager.loading.done;
    const done = LocalStorage.getTokens()
      .then((stored) => {
        if (TokenManager.generation === started) TokenManager.tokenData = stored;
      })
      .finally(() => {
        if (TokenManager.loading?.done === done) TokenManager.loading = undefined;
      });
    TokenManager.loading = { generation: started, done };
    return done;
  }

  /** Holds the record at once, then waits for the save; a failed save reaches the caller. */
  static async setUser(tokens: TokenDataModel): Promise<void> {
    TokenManager.generation++;
    TokenManager.tokenData = tokens;
    await LocalStorage.saveTokens(tokens);
  }

  /** Lets go of a record whose save failed, unless another sign-in or sign-out came since. */
  static dropUnsaved(tokens: TokenDataModel): void {
    if (TokenManager.tokenData !== tokens) return;
    TokenManager.generation++;
    TokenManager.tokenData = undefined;
  }

  /** Takes the new access and refresh tokens; the new-user flag and profiles stay. */
  static async updateTokens(tokens: TokenDataModel): Promise<void> {
    const held = TokenManager.tokenData;
    if (!held) throw new Error('no token record held');
    TokenManager.generation++;
    const next: TokenDataModel = { ...held, a_tkn: tokens.a_tkn ?? held.a_tkn, r_tkn: tokens.r_tkn ?? held.r_tkn };
    TokenManager.tokenData = next;
    await LocalStorage.saveTokens(next);
  }

  static async deleteUser(): Promise<void> {
    TokenManager.generation++;
    TokenManager.tokenData = undefined;
    await LocalStorage.deleteTokens();
  }

  /** Holds nothing, and a read still running lands nowhere. */
  static forgetForTests(): void {
    TokenManager.generation++;
    TokenManager.tokenData = undefined;
    TokenManager.loading = undefined;
  }

  static getSelectedProfile(): Profiles | undefined {
    const profiles = TokenManager.tokenData?.profiles;
    return profiles && profiles.length > 0 ? profiles[0] : undefined;
  }
}

registerTestReset('tokens', () => TokenManager.forgetForTests());
