/*
 * Exercises the token, user and settings holders together with what they keep in storage. Before
 * each test a new fake secure store is handed to LocalStorage, and tests seed its data, make
 * chosen operations fail or count reads in its log. The holders are static, and some tests rely on
 * finding them empty at the start, such as updateTokens without a held record.
 */
import { FakeSecureStore } from '@/platform/secure_store';
import { LocalStorage } from '@/network/local_storage/local_storage';
import { TokenManager } from './token_manager';
import { UserManager } from './user_manager';
import { SettingsManager } from './settings_manager';

let secure: FakeSecureStore;
/**
 * Two profiles, so that getSelectedProfile has to choose; the expected choice is the first, id 7.
 */
const record = {
  a_tkn: { tkn: 'A1', expiry: 1000 },
  r_tkn: { tkn: 'R1', expiry: 2000 },
  is_new_user: true,
  profiles: [
    { id: 7, user_name: 'first' },
    { id: 8, user_name: 'second' },
  ],
};

beforeEach(() => {
  secure = new FakeSecureStore();
  LocalStorage.useSecureStore(secure);
});

describe('TokenManager', () => {
  it('restores the stored record, and none when it does not decode', async () => {
    await LocalStorage.saveTokens(record);
    await TokenManager.initData();
    expect(TokenManager.tokenData).toEqual(record);
    // Valid JSON of the wrong shape: profiles is an object instead of a list. The load must then
    // drop the record it held before, not keep it.
    secure.data.set('token', '{"profiles": {}}');
    await TokenManager.initData();
    expect(TokenManager.tokenData).toBeUndefined();
  });

  it('updateTokens takes both tokens and keeps the flag and profiles', async () => {
    await TokenManager.setUser(record);
    await TokenManager.updateTokens({
      a_tkn: { tkn: 'A2', expiry: 3000 },
      r_tkn: { tkn: 'R2', expiry: 4000 },
      is_new_user: false,
      profiles: [],
    });
    // Only the tokens come from the update; is_new_user stays true and both profiles survive,
    // although the update carried false and an empty list.
    const expected = { ...record, a_tkn: { tkn: 'A2', expiry: 3000 }, r_tkn: { tkn: 'R2', expiry: 4000 } };
    expect(TokenManager.tokenData).toEqual(expected);
    expect(await LocalStorage.getTokens()).toEqual(expected);
  });

  it('updateTokens without a held record fails and stores nothing', async () => {
    // The key is checked afterwards because a rejected update must not leave a half-made record
    // that the next start would restore.
    await expect(TokenManager.updateTokens(record)).rejects.toThrow();
    expect(secure.data.has('token')).toBe(false);
  });

  it('a failing save is reported after the holder changed', async () => {
    secure.fail.write.add('token');
    // The holder changes before the save, so a rejection here does not mean the record in memory
    // is unchanged; callers must not treat it as rolled back.
    await expect(TokenManager.setUser(record)).rejects.toThrow();
    expect(TokenManager.tokenData).toEqual(record);
    // A delete that cannot be made good in any way (see LocalStorage.deleteTokens).
    secure.fail.delete.add('token');
    secure.fail.forgetKey = true;
    await expect(TokenManager.deleteUser()).rejects.toThrow();
    expect(TokenManager.tokenData).toBeUndefined();
  });

  it('loads asked for together read the store once; a load after a change reads again', async () => {
    await LocalStorage.saveTokens(record);
    const reads = () => secure.log.filter((l) => l === 'read token').length;
    await Promise.all([TokenManager.initData(), TokenManager.initData(), TokenManager.initData()]);
    expect(reads()).toBe(1);
    expect(TokenManager.tokenData).toEqual(record);
    // Left unawaited so that deleteUser overlaps it. Whatever this load read, it must not bring
    // the deleted record back.
    const first = TokenManager.initData();
    await TokenManager.deleteUser();
    await Promise.all([first, TokenManager.initData()]);
    // One read for the three joined loads, one for `first` and one for the load after the delete
    // make 3. Joining that last load to the older one would stop at 2.
    expect(reads()).toBe(3);
    expect(TokenManager.tokenData).toBeUndefined();
  });

  it('a load that finishes after a sign-in does not undo it', async () => {
    // This load starts while the store is still empty, so applying its late result would wipe the
    // record that setUser has just put in place.
    const load = TokenManager.initData();
    await TokenManager.setUser(record);
    await load;
    expect(TokenManager.tokenData).toEqual(record);
  });

  it.each([
    [record, { id: 7, user_name: 'first' }],
    [{ ...record, profiles: [] }, undefined],
    [{ a_tkn: record.a_tkn }, undefined],
    [undefined, undefined],
  ])('getSelectedProfile (%#)', (held, expected) => {
    // Assigned straight to the holder, without storage, to cover an empty profile list, a record
    // with no profiles field and no record at all.
    TokenManager.tokenData = held;
    expect(TokenManager.getSelectedProfile()).toEqual(expected);
  });
});

describe('UserManager', () => {
  const user = { first_name: 'Asha', phone: 9876543210 };

  it('is none after a restart although a record is stored; a fetch fills and saves it', async () => {
    await LocalStorage.saveUserInfo(user);
    // Saving through LocalStorage writes only the store; the user in memory appears once a fetch
    // succeeds.
    expect(UserManager.user).toBeUndefined();
    UserManager.setSource(async () => ({ data: { data: user } }));
    await UserManager.getUserFromServer();
    expect(UserManager.user).toEqual(user);
    // The stored text is compared by subset, so extra fields in the saved form do not fail the
    // test.
    expect(JSON.parse(secure.data.get('user_info')!)).toMatchObject({ first_name: 'Asha', phone: 9876543210 });
  });

  it.each([
    ['an error result', async () => ({})],
    ['an answer without data', async () => ({ data: {} })],
    ['a thrown failure', async () => Promise.reject(new Error('offline'))],
  ])('%s keeps the previous user', async (_what, source) => {
    UserManager.user = user;
    UserManager.setSource(source);
    // Callers get no sign of the failure: the promise resolves for an error result, missing data
    // and a rejected source alike.
    await expect(UserManager.getUserFromServer()).resolves.toBeUndefined();
    // Identity shows that the earlier object was left in place, not rebuilt with equal fields.
    expect(UserManager.user).toBe(user);
  });

  it('deleteUser empties the holder and the secure key', async () => {
    await LocalStorage.saveUserInfo(user);
    UserManager.user = user;
    await UserManager.deleteUser();
    expect(UserManager.user).toBeUndefined();
    expect(secure.data.has('user_info')).toBe(false);
  });
});

describe('SettingsManager', () => {
  it('has the default lists in order, with information pages on the football web-page host', () => {
    expect(SettingsManager.settingList.map((t) => t.code)).toEqual([
      'about_us',
      'privacy_policy',
      'contact_us',
      'faq',
      'tnc',
      'rate_us',
      'delete_account',
    ]);
    // The pattern removes everything through '/pages/', so page names are compared without tying
    // the test to a configured host. Tiles without a url stay undefined.
    expect(SettingsManager.settingList.map((t) => t.url?.replace(/^.*\/pages\//, ''))).toEqual([
      'aboutus',
      'privacypolicy',
      undefined,
      'faqaccordian',
      'tnc',
      undefined,
      undefined,
    ]);
    expect(SettingsManager.upperSettingList).toEqual([
      { code: 'my_favourites', title: 'My Favourites' },
      { code: 'watch_later', title: 'Watch Later' },
    ]);
  });

  it('a configured list replaces the default, an empty one included; a missing one keeps it', () => {
    // An empty array is truthy, so applyConfig's plain check accepts it, while the absent
    // settings_list leaves the seven defaults alone.
    SettingsManager.applyConfig({ upper_settings_list: [] });
    expect(SettingsManager.upperSettingList).toEqual([]);
    expect(SettingsManager.settingList).toHaveLength(7);
    // The configured list replaces the defaults whole: one entry remains, with no merging by code.
    SettingsManager.applyConfig({ settings_list: [{ code: 'faq', title: 'Help', url: 'https://x.test/faq' }] });
    expect(SettingsManager.settingList).toEqual([{ code: 'faq', title: 'Help', url: 'https://x.test/faq' }]);
  });
});
