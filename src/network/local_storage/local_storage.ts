import { preferences } from '@/platform/preferences';
import type { SecureStore } from '@/platform/secure_store';
import { FakeSecureStore } from '@/platform/fake_secure_store';
import type { AdVideoBanner, Positions, Sports, SportsListData, TokenDataModel, UserModel } from './stored_records';
import { registerTestReset } from '@/platform/test_resets';
import { Listeners } from '@/platform/listeners';

/** Preference keys. */
export const PrefKeys = {
  sportsId: 'sports_id',
  sportsName: 'sports_name',
  sportsList: 'sports_list',
  deviceUid: 'device_uid',
  mobile: 'mobile',
  watchProgress: 'watch_progress',
  watchProgressDays: 'watch_progress_days',
  reelSwiped: 'reel_swiped',
  adOpen: 'ad_open',
  bannerVideo: 'banner_video',
  appUrl: 'app_url',
  cricketFantasyThumb: 'cricket_fantasy_thumb',
  footballFantasyThumb: 'football_fantasy_thumb',
  firstOpen: 'first_open',
  fantasyDialog: 'fantasy11_dialog',
  matchTipsCoachMark: 'match_tips_coach_mark',
  matchPreviewCoachMark: 'match_preview_coach_mark',
  matchFantasy11CoachMark: 'match_fantasy11_coach_mark',
} as const;

/** Secure-store keys. */
export const SecureKeys = {
  token: 'token',
  userInfo: 'user_info',
} as const;

/** Wraps the platform's secure store. */
export class SecureStorageService {
  constructor(private readonly store: SecureStore) {}
  addNewValue(key: string, value: string): Promise<void> {
    return this.store.write(key, value);
  }
  readSecureData(key: string): Promise<string | null> {
    return this.store.read(key);
  }
  containsKey(key: string): Promise<boolean> {
    return this.store.containsKey(key);
  }
  deleteSecureData(key: string): Promise<void> {
    return this.store.delete(key);
  }
  /** See SecureStore.forgetKey. */
  async forgetKey(): Promise<boolean> {
    return (await this.store.forgetKey?.()) ?? false;
  }
}

let recordCodecs: Promise<typeof import('./stored_records')> | undefined;
let platformSecureStore: (() => SecureStore) | undefined;
/**
 * The records' codecs and the platform's secure store come with the first record read or written, not with the
 * first page: the splash draws before any is needed. Every call on a record's key awaits this one promise before
 * it touches the store, so the calls reach the store in the order they were made (a delete never overtakes the
 * save before it). A failed load rejects, never reads as "nothing stored", and is tried again by the next call.
 */
function records(): Promise<typeof import('./stored_records')> {
  recordCodecs ??= Promise.all([import('./stored_records'), import('@/platform/secure_store')]).then(
    ([codecs, secure]) => {
      platformSecureStore = secure.secureStore;
      return codecs;
    },
    (e: unknown) => {
      recordCodecs = undefined;
      throw e;
    },
  );
  return recordCodecs;
}

function nonEmpty(v: string | undefined): string | undefined {
  return v === undefined || v.length === 0 ? undefined : v;
}

function parseObject(text: string): unknown {
  const v: unknown = JSON.parse(text);
  if (typeof v !== 'object' || v === null || Array.isArray(v)) throw new TypeError('expected a JSON object');
  return v;
}

/** Everything the app keeps on the device, by name and type. */
export class LocalStorage {
  private static _secureStorageService: SecureStorageService | undefined;

  /** Only after `records()`: every secure call awaits it first. */
  private static get secure(): SecureStorageService {
    if (!LocalStorage._secureStorageService) {
      if (!platformSecureStore) throw new Error('storage: the secure store was used before it was loaded');
      LocalStorage._secureStorageService = new SecureStorageService(platformSecureStore());
    }
    return LocalStorage._secureStorageService;
  }

  /** Tests point the facade at another secure store. */
  static useSecureStore(store: SecureStore): void {
    LocalStorage._secureStorageService = new SecureStorageService(store);
  }

  // ---- sport --------------------------------------------------------------------------------

  /** Told after the stored sport id or name was written or removed: the dashboard tabs follow it. */
  static readonly sportChanges = new Listeners();

  private static async sportWrite(write: Promise<void>): Promise<void> {
    try {
      await write;
    } finally {
      LocalStorage.sportChanges.notify();
    }
  }

  static async getSelectedSportsId(): Promise<string | undefined> {
    return nonEmpty(await preferences().getString(PrefKeys.sportsId));
  }
  static setSelectedSportsId(id: string): Promise<void> {
    return LocalStorage.sportWrite(preferences().set(PrefKeys.sportsId, id));
  }
  static deleteSportsId(): Promise<void> {
    return LocalStorage.sportWrite(preferences().remove(PrefKeys.sportsId));
  }

  static async getSelectedSportsName(): Promise<string | undefined> {
    return nonEmpty(await preferences().getString(PrefKeys.sportsName));
  }
  static setSelectedSportsName(name: string): Promise<void> {
    return LocalStorage.sportWrite(preferences().set(PrefKeys.sportsName, name));
  }
  static deleteSportsName(): Promise<void> {
    return LocalStorage.sportWrite(preferences().remove(PrefKeys.sportsName));
  }

  static async getSportsList(): Promise<Sports[] | undefined> {
    const { SportsListData } = await records();
    const text = (await preferences().getString(PrefKeys.sportsList)) ?? '';
    if (text === '') return undefined;
    try {
      return SportsListData.fromJson(parseObject(text)).sports;
    } catch {
      return undefined;
    }
  }
  /** Keeps an earlier list when the new one is missing or empty. */
  static async setSportsList(data: SportsListData): Promise<void> {
    if (!data.sports || data.sports.length === 0) return;
    const { SportsListData } = await records();
    await preferences().set(PrefKeys.sportsList, JSON.stringify(SportsListData.toJson(data)));
  }
  static async deleteSportsList(): Promise<void> {
    await records();
    return preferences().remove(PrefKeys.sportsList);
  }

  static async getSelectedSportsPosition(sportId: string): Promise<Positions[] | undefined> {
    const list = await LocalStorage.getSportsList();
    if (!list || list.length === 0) return undefined;
    const sport: Sports = list.find((s) => s.id === sportId) ?? {};
    return sport.id !== undefined ? sport.positions : undefined;
  }

  // ---- device and account -----------------------------------------------------------------

  static getDeviceUid(): Promise<string | undefined> {
    return preferences().getString(PrefKeys.deviceUid);
  }
  static setDeviceUid(uid: string): Promise<void> {
    return preferences().set(PrefKeys.deviceUid, uid);
  }

  static async getMobile(): Promise<string | undefined> {
    return nonEmpty(await preferences().getString(PrefKeys.mobile));
  }
  static setMobile(mobile: string): Promise<void> {
    return preferences().set(PrefKeys.mobile, mobile);
  }
  static deleteMobile(): Promise<void> {
    return preferences().remove(PrefKeys.mobile);
  }

  // ---- watch progress ---------------------------------------------------------------------

  /**
   * Video id to progress text. A damaged value (not a JSON object of texts) reads as empty and is
   * replaced, so one bad write cannot break the player for good.
   */
  static async getWatchProgress(): Promise<Map<string, string>> {
    const text = await preferences().getString(PrefKeys.watchProgress);
    if (text === undefined) return new Map();
    try {
      const o = parseObject(text) as Record<string, unknown>;
      const out = new Map<string, string>();
      for (const [k, v] of Object.entries(o)) {
        if (typeof v !== 'string') throw new TypeError('progress must be text');
        out.set(k, v);
      }
      return out;
    } catch {
      console.warn('storage: damaged watch progress replaced');
      await preferences().set(PrefKeys.watchProgress, '{}');
      return new Map();
    }
  }
  static setWatchProgress(progress: ReadonlyMap<string, string> | Record<string, string>): Promise<void> {
    const o = progress instanceof Map ? Object.fromEntries(progress) : progress;
    return preferences().set(PrefKeys.watchProgress, JSON.stringify(o));
  }
  static deleteWatchProgress(): Promise<void> {
    return preferences().remove(PrefKeys.watchProgress);
  }

  static getWatchProgressDays(): Promise<number | undefined> {
    return preferences().getInt(PrefKeys.watchProgressDays);
  }
  static setWatchProgressDays(days: number): Promise<void> {
    return preferences().set(PrefKeys.watchProgressDays, Math.trunc(days));
  }

  // ---- flags --------------------------------------------------------------------------------

  static async getReelSwiped(): Promise<boolean> {
    return (await preferences().getBool(PrefKeys.reelSwiped)) ?? false;
  }
  static setReelSwiped(swiped: boolean): Promise<void> {
    return preferences().set(PrefKeys.reelSwiped, swiped);
  }

  static async getAdOpen(): Promise<boolean> {
    return (await preferences().getBool(PrefKeys.adOpen)) ?? false;
  }
  static setAdOpen(): Promise<void> {
    return preferences().set(PrefKeys.adOpen, true);
  }

  static async getFirstAppOpen(): Promise<boolean> {
    return (await preferences().getBool(PrefKeys.firstOpen)) ?? true;
  }
  static setFirstAppOpen(): Promise<void> {
    return preferences().set(PrefKeys.firstOpen, false);
  }

  /** True while the Fantasy 11 dialog is still to be shown. */
  static async getFantasyDialog(): Promise<boolean> {
    return (await preferences().getBool(PrefKeys.fantasyDialog)) ?? true;
  }
  static setFantasyDialog(): Promise<void> {
    return preferences().set(PrefKeys.fantasyDialog, false);
  }
  static deleteFantasyDialog(): Promise<void> {
    return preferences().remove(PrefKeys.fantasyDialog);
  }

  static async getMatchTipsCoachMark(): Promise<boolean> {
    return (await preferences().getBool(PrefKeys.matchTipsCoachMark)) ?? false;
  }
  static setMatchTipsCoachMark(): Promise<void> {
    return preferences().set(PrefKeys.matchTipsCoachMark, true);
  }

  static async getMatchPreviewFantasy11CoachMark(): Promise<boolean> {
    return (await preferences().getBool(PrefKeys.matchPreviewCoachMark)) ?? false;
  }
  static setMatchPreviewCoachMark(): Promise<void> {
    return preferences().set(PrefKeys.matchPreviewCoachMark, true);
  }

  static async getMatchFantasy11CoachMark(): Promise<boolean> {
    return (await preferences().getBool(PrefKeys.matchFantasy11CoachMark)) ?? false;
  }
  static setMatchFantasy11CoachMark(): Promise<void> {
    return preferences().set(PrefKeys.matchFantasy11CoachMark, true);
  }

  // ---- configured values --------------------------------------------------------------------

  static async getBannerVideo(): Promise<AdVideoBanner | undefined> {
    const { AdVideoBanner } = await records();
    const text = await preferences().getString(PrefKeys.bannerVideo);
    if (text === undefined) return undefined;
    try {
      return AdVideoBanner.fromJson(parseObject(text));
    } catch {
      return undefined;
    }
  }
  static async setBannerVideo(banner: AdVideoBanner): Promise<void> {
    const { AdVideoBanner } = await records();
    return preferences().set(PrefKeys.bannerVideo, JSON.stringify(AdVideoBanner.toJson(banner)));
  }

  static getAppUrl(): Promise<string | undefined> {
    return preferences().getString(PrefKeys.appUrl);
  }
  static setAppUrl(url: string): Promise<void> {
    return preferences().set(PrefKeys.appUrl, url);
  }

  static async getCricketFantasyThumb(): Promise<string> {
    return (await preferences().getString(PrefKeys.cricketFantasyThumb)) ?? '';
  }
  static setCricketFantasyThumb(url: string): Promise<void> {
    return preferences().set(PrefKeys.cricketFantasyThumb, url);
  }

  static async getFootballFantasyThumb(): Promise<string> {
    return (await preferences().getString(PrefKeys.footballFantasyThumb)) ?? '';
  }
  static setFootballFantasyThumb(url: string): Promise<void> {
    return preferences().set(PrefKeys.footballFantasyThumb, url);
  }

  // ---- secure: tokens and user --------------------------------------------------------------

  static async saveTokens(tokens: TokenDataModel): Promise<void> {
    const { TokenDataModel } = await records();
    return LocalStorage.secure.addNewValue(SecureKeys.token, JSON.stringify(TokenDataModel.toJson(tokens)));
  }
  /** None when nothing usable is stored or the secure store fails. */
  static async getTokens(): Promise<TokenDataModel | undefined> {
    const { TokenDataModel } = await records();
    try {
      await LocalStorage.secure.containsKey(SecureKeys.token);
      const text = await LocalStorage.secure.readSecureData(SecureKeys.token);
      if (text === null) return undefined;
      return TokenDataModel.fromJson(parseObject(text));
    } catch {
      return undefined;
    }
  }
  static async deleteTokens(): Promise<void> {
    await records();
    return LocalStorage.eraseSecure(SecureKeys.token);
  }

  /**
   * A secure record that stays after a sign-out would sign the user back in at the next start. So a
   * failed delete is tried once more; then the record is overwritten with an empty one, which reads
   * as nothing; as a last resort the store's key is dropped, which makes every record unreadable.
   * Rejects only when all of that failed.
   */
  private static async eraseSecure(key: string): Promise<void> {
    const secure = LocalStorage.secure;
    let failure: unknown;
    for (let attempt = 0; attempt < 2; attempt++) {
      try {
        await secure.deleteSecureData(key);
        return;
      } catch (e) {
        failure = e;
      }
    }
    console.warn(`storage: "${key}" could not be deleted; making it unreadable`);
    try {
      await secure.addNewValue(key, '');
      return;
    } catch {
      // the key next
    }
    if (await secure.forgetKey()) return;
    throw failure;
  }

  static async saveUserInfo(user: UserModel): Promise<void> {
    const { UserModel } = await records();
    return LocalStorage.secure.addNewValue(SecureKeys.userInfo, JSON.stringify(UserModel.toJson(user)));
  }
  static async deleteUserInfo(): Promise<void> {
    await records();
    return LocalStorage.eraseSecure(SecureKeys.userInfo);
  }
}

// Each test starts with an empty secure store, in memory.
registerTestReset('secure store', () => LocalStorage.useSecureStore(new FakeSecureStore()));
