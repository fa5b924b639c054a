/*
 * Checks LocalStorage, and the PreferenceStore beneath it, against in-memory backends whose
 * contents, logs and failure switches the tests control. Before each test a new preference backend
 * and a new secure store are installed, and the shared variables let a test reach behind the
 * facade to damage stored text, make a call fail or read what was persisted. The cases cover
 * defaults, value types, write order, damaged records and the fallback steps of a token delete.
 */
import { MemoryPreferenceBackend, PreferenceStore, preferences, setPreferenceBackend } from '@/platform/preferences';
import { FakeSecureStore } from '@/platform/secure_store';
import { LocalStorage } from './local_storage';

let backend: MemoryPreferenceBackend;
let secure: FakeSecureStore;

/**
 * Replaces the whole backend, so earlier values are gone. Each value is encoded as JSON because
 * the backend holds JSON text: 'x' is stored as "x" with its quotes. A record such as sports_list,
 * itself JSON text, is therefore encoded twice.
 */
function seed(values: Record<string, unknown>) {
  backend = new MemoryPreferenceBackend(
    Object.fromEntries(Object.entries(values).map(([k, v]) => [k, JSON.stringify(v)])),
  );
  setPreferenceBackend(backend);
}

// LocalStorage keeps its secure store in a static field, so without a new one here the tokens of
// one test would still be readable in the next.
beforeEach(() => {
  seed({});
  secure = new FakeSecureStore();
  LocalStorage.useSecureStore(secure);
});

describe('preference getters', () => {
  it.each([
    ['sports_id', () => LocalStorage.getSelectedSportsId()],
    ['sports_name', () => LocalStorage.getSelectedSportsName()],
    ['mobile', () => LocalStorage.getMobile()],
  ])('an empty %s reads as none', async (key, read) => {
    seed({ [key]: '' });
    expect(await read()).toBeUndefined();
    seed({ [key]: 'x' });
    expect(await read()).toBe('x');
  });

  // The defaults are not uniform: first_open and fantasy11_dialog start true and their setters
  // write false, while the other flags start false. The thumbs give empty text where the remaining
  // getters give undefined.
  it.each([
    ['reel_swiped', () => LocalStorage.getReelSwiped(), false],
    ['ad_open', () => LocalStorage.getAdOpen(), false],
    ['first_open', () => LocalStorage.getFirstAppOpen(), true],
    ['fantasy11_dialog', () => LocalStorage.getFantasyDialog(), true],
    ['match_tips_coach_mark', () => LocalStorage.getMatchTipsCoachMark(), false],
    ['match_preview_coach_mark', () => LocalStorage.getMatchPreviewFantasy11CoachMark(), false],
    ['match_fantasy11_coach_mark', () => LocalStorage.getMatchFantasy11CoachMark(), false],
    ['cricket_fantasy_thumb', () => LocalStorage.getCricketFantasyThumb(), ''],
    ['football_fantasy_thumb', () => LocalStorage.getFootballFantasyThumb(), ''],
    ['watch_progress_days', () => LocalStorage.getWatchProgressDays(), undefined],
    ['device_uid', () => LocalStorage.getDeviceUid(), undefined],
    ['app_url', () => LocalStorage.getAppUrl(), undefined],
  ])('missing %s reads as its default', async (_key, read, expected) => {
    expect(await read()).toBe(expected);
  });

  it.each([
    [() => LocalStorage.setAdOpen(), 'ad_open', true],
    [() => LocalStorage.setFirstAppOpen(), 'first_open', false],
    [() => LocalStorage.setFantasyDialog(), 'fantasy11_dialog', false],
    [() => LocalStorage.setMatchTipsCoachMark(), 'match_tips_coach_mark', true],
    [() => LocalStorage.setMatchPreviewCoachMark(), 'match_preview_coach_mark', true],
    [() => LocalStorage.setMatchFantasy11CoachMark(), 'match_fantasy11_coach_mark', true],
  ])('a fixed-value setter writes its value (%#)', async (write, key, value) => {
    await write();
    expect(await preferences().get(key)).toBe(value);
  });

  // The two method names differ, so this pins them to one key; with separate keys the mark would
  // read false even after being set.
  it('the coach-mark preview getter and setter share one key', async () => {
    await LocalStorage.setMatchPreviewCoachMark();
    expect(await LocalStorage.getMatchPreviewFantasy11CoachMark()).toBe(true);
  });
});

describe('types survive a restart', () => {
  it('reads back ints, yes/no and texts with their types from the persisted copy', async () => {
    await LocalStorage.setWatchProgressDays(7);
    await LocalStorage.setReelSwiped(true);
    await LocalStorage.setSelectedSportsId('1');
    // The promise of a set does not tell whether the value was persisted, so the pending writes
    // must finish before the backend's data is copied for the simulated restart.
    await preferences().flushed();
    setPreferenceBackend(new MemoryPreferenceBackend(Object.fromEntries(backend.data)));
    expect(await LocalStorage.getWatchProgressDays()).toBe(7);
    expect(await LocalStorage.getReelSwiped()).toBe(true);
    expect(await LocalStorage.getSelectedSportsId()).toBe('1');
  });

  it('a value of another type reads as missing', async () => {
    // Nothing is converted: the number 2 under sports_id is not read as "2", and the text "yes"
    // falls back to the flag's default, false.
    seed({ watch_progress_days: 'seven', reel_swiped: 'yes', sports_id: 2 });
    expect(await LocalStorage.getWatchProgressDays()).toBeUndefined();
    expect(await LocalStorage.getReelSwiped()).toBe(false);
    expect(await LocalStorage.getSelectedSportsId()).toBeUndefined();
  });
});

describe('write order', () => {
  // Only the calls' start order counts here, as none is awaited before the next. All four changes
  // must reach the backend one by one; merging them into the last value would fail the log check.
  // A remove has no text, hence "remove:".
  it('changes to one key started without waiting land in the order they were started', async () => {
    const store = new PreferenceStore(backend);
    const started = [
      store.set('sports_id', '1'),
      store.remove('sports_id'),
      store.set('sports_id', '2'),
      store.set('sports_id', '3'),
    ];
    await Promise.all(started);
    await store.flushed();
    expect(backend.log.map((e) => `${e.op}:${e.text ?? ''}`)).toEqual([
      'write:"1"',
      'remove:',
      'write:"2"',
      'write:"3"',
    ]);
    expect(await store.getString('sports_id')).toBe('3');
  });

  // Each of these calls first awaits the same promise for the record codecs, and its continuations
  // run in call order. So the token delete lands after the save, and the banner read, started
  // after its write, sees the new url. A call that skipped that wait could overtake an earlier
  // one.
  it('calls on stored records started without waiting reach the store in the order they were started', async () => {
    const tokens = { a_tkn: { tkn: 'A1', expiry: 100 } };
    const started = [
      LocalStorage.saveTokens(tokens),
      LocalStorage.deleteTokens(),
      LocalStorage.saveUserInfo({ first_name: 'A' }),
      LocalStorage.setBannerVideo({ video_url: 'https://v/1.m3u8' }),
    ];
    const banner = LocalStorage.getBannerVideo();
    const sports = [LocalStorage.setSportsList(sportsList), LocalStorage.deleteSportsList()];
    await Promise.all([...started, ...sports]);
    expect(await LocalStorage.getTokens()).toBeUndefined();
    expect(JSON.parse(secure.data.get('user_info')!)).toMatchObject({ first_name: 'A' });
    expect((await banner)?.video_url).toBe('https://v/1.m3u8');
    expect(await LocalStorage.getSportsList()).toBeUndefined();
  });

  // set resolves even though the backend refuses the write, so a caller cannot learn of the
  // failure. The second write proves that one failure does not block the queue for later changes.
  it('a failed persisting write is not reported and later writes still land', async () => {
    const store = new PreferenceStore(backend);
    backend.failWrites = true;
    await expect(store.set('mobile', '9000000001')).resolves.toBeUndefined();
    await store.flushed();
    backend.failWrites = false;
    await store.set('mobile', '9000000002');
    await store.flushed();
    expect(backend.data.get('mobile')).toBe('"9000000002"');
  });
});

/**
 * The third sport has neither id nor positions, to show that such members are kept. The constant
 * may stand below tests that use it because their bodies run only after the whole module has been
 * evaluated.
 */
const sportsList = {
  sports: [
    {
      name: 'Cricket',
      icon: 'c.svg',
      id: '1',
      positions: [
        { key: 'BAT', value: 'Batter' },
        { key: 'BOW', value: 'Bowler' },
      ],
    },
    { name: 'Football', icon: 'f.svg', id: '2', positions: [{ key: 'GK', value: 'Keeper' }] },
    { name: 'Other', icon: 'o.svg' },
  ],
  message: 'ok',
  status: 200,
};

describe('sports list', () => {
  it('keeps the order of sports and positions', async () => {
    await LocalStorage.setSportsList(sportsList);
    expect((await LocalStorage.getSportsList())?.map((s) => s.id)).toEqual(['1', '2', undefined]);
    expect(await LocalStorage.getSelectedSportsPosition('1')).toEqual(sportsList.sports[0]?.positions);
  });

  // An empty or absent list makes setSportsList return before it writes, so clearing the list
  // takes deleteSportsList.
  it('an empty or missing list leaves the earlier one in place', async () => {
    await LocalStorage.setSportsList(sportsList);
    await LocalStorage.setSportsList({ sports: [], message: 'x' });
    await LocalStorage.setSportsList({ message: 'x' });
    expect(await LocalStorage.getSportsList()).toHaveLength(3);
  });

  // Three different paths end in undefined: broken JSON throws in the parser, an array is refused
  // by the object check, and empty text returns before parsing. The position lookup builds on the
  // same getter and so gives none too.
  it.each([
    ['not JSON', '{"sports": ['],
    ['an array', '[]'],
    ['empty text', ''],
  ])('%s reads as none', async (_what, text) => {
    seed({ sports_list: text });
    expect(await LocalStorage.getSportsList()).toBeUndefined();
    expect(await LocalStorage.getSelectedSportsPosition('1')).toBeUndefined();
  });

  // Here the id 1 is a number, so that sport is dropped while the sport with id "2" stays. Looking
  // up "1" then finds no sport and gives no positions.
  it('a wrongly typed member is left out, and the others read', async () => {
    seed({ sports_list: '{"sports":[{"id":1},{"id":"2"}]}' });
    expect((await LocalStorage.getSportsList())?.map((s) => s.id)).toEqual(['2']);
    expect(await LocalStorage.getSelectedSportsPosition('1')).toBeUndefined();
  });

  it('an object without "sports" gives none', async () => {
    seed({ sports_list: '{"message":"x"}' });
    expect(await LocalStorage.getSportsList()).toBeUndefined();
  });

  it('positions of a sport not in the list are none', async () => {
    await LocalStorage.setSportsList({ sports: [sportsList.sports[0]!] });
    expect(await LocalStorage.getSelectedSportsPosition('2')).toBeUndefined();
  });
});

describe('watch progress', () => {
  // Compared as plain objects because order is not kept: JavaScript lists integer-like keys in
  // ascending order, so "7" comes back before "12". The text "1.0" must also stay text and not
  // turn into 1.
  it('round-trips a map, numeric-looking ids included', async () => {
    await LocalStorage.setWatchProgress(
      new Map([
        ['12', '30.5'],
        ['7', '1.0'],
      ]),
    );
    expect(Object.fromEntries(await LocalStorage.getWatchProgress())).toEqual({ '12': '30.5', '7': '1.0' });
  });

  // One member that is not text discards the whole map. The getter awaits the replacing write
  // before it returns, so the stored value is already {} when the next line reads it.
  it.each([
    ['not JSON', 'oops'],
    ['an array', '[1]'],
    ['a non-text member', '{"1": 3}'],
  ])('%s reads as empty and is overwritten', async (_what, text) => {
    seed({ watch_progress: text });
    expect((await LocalStorage.getWatchProgress()).size).toBe(0);
    expect(await preferences().getString('watch_progress')).toBe('{}');
  });
});

describe('banner video', () => {
  it('round-trips and a damaged value reads as none', async () => {
    await LocalStorage.setBannerVideo({ video_url: 'https://v/x.m3u8', thumbnail: undefined });
    // An undefined thumbnail is stored as an explicit null, since JSON.stringify would otherwise
    // leave the member out, and it reads back as undefined.
    expect(await preferences().getString('banner_video')).toBe('{"video_url":"https://v/x.m3u8","thumbnail":null}');
    expect(await LocalStorage.getBannerVideo()).toEqual({ video_url: 'https://v/x.m3u8', thumbnail: undefined });
    seed({ banner_video: 'not json' });
    expect(await LocalStorage.getBannerVideo()).toBeUndefined();
  });
});

describe('secure values', () => {
  const tokens = {
    a_tkn: { tkn: 'A1', expiry: 100 },
    r_tkn: { tkn: 'R1', expiry: 200 },
    is_new_user: false,
    profiles: [{ id: 5, user_name: 'me' }],
  };

  it('tokens round-trip through the secure store only', async () => {
    await LocalStorage.saveTokens(tokens);
    expect(await LocalStorage.getTokens()).toEqual(tokens);
    expect(secure.data.has('token')).toBe(true);
    expect([...backend.data.keys()]).toEqual([]);
  });

  it('a record without "r_tkn" is stored without it', async () => {
    await LocalStorage.saveTokens({ a_tkn: tokens.a_tkn });
    // The absent members are not treated alike: r_tkn is left out of the stored JSON, while
    // is_new_user is written as null.
    expect(JSON.parse(secure.data.get('token')!)).toEqual({ a_tkn: tokens.a_tkn, is_new_user: null });
    expect((await LocalStorage.getTokens())?.r_tkn).toBeUndefined();
  });

  // The arrange steps are functions because the table is built before beforeEach has assigned
  // secure; they must look it up when the test runs. Valid JSON of the wrong shape, such as a text
  // for a_tkn, counts as no tokens as well.
  it.each([
    ['undecodable text', () => secure.data.set('token', '{"a_tkn": "x"}')],
    ['bad JSON', () => secure.data.set('token', '{')],
    ['a failing store', () => secure.fail.read.add('token')],
    ['nothing stored', () => undefined],
  ])('%s reads as no tokens', async (_what, arrange) => {
    arrange();
    expect(await LocalStorage.getTokens()).toBeUndefined();
  });

  // Unlike a failed read, which getTokens turns into undefined, a failed save must reject, or the
  // caller would take the record as stored.
  it('secure-store write failures reach the caller', async () => {
    secure.fail.write.add('user_info');
    await expect(LocalStorage.saveUserInfo({ first_name: 'A' })).rejects.toThrow();
  });

  // Each row makes one more step fail and lists the attempts expected: delete twice, then
  // overwrite with empty text, then forget the key. The steps stop at the first success, so a
  // delete that fails once logs two deletes and no write.
  it.each([
    ['fails once', 'once', ['delete token', 'delete token'], 'deleted'],
    ['keeps failing', 'delete', ['delete token', 'delete token', 'write token'], 'emptied'],
    [
      'fails, and so does the write',
      'delete+write',
      ['delete token', 'delete token', 'write token', 'forget key'],
      'key dropped',
    ],
    ['fails, and nothing else works', 'all', ['delete token', 'delete token', 'write token', 'forget key'], 'rejects'],
  ] as const)('a token delete that %s leaves no readable tokens', async (_what, failing, log, outcome) => {
    await LocalStorage.saveTokens(tokens);
    await LocalStorage.saveUserInfo({ first_name: 'A' });
    // Drops the entries of the two saves above, so that the log holds only the steps of the
    // delete.
    secure.log.length = 0;
    if (failing === 'once') {
      // Bound before the method is replaced, so the second attempt reaches the real delete with
      // its own this. The first attempt never gets there and has to log itself.
      const del = secure.delete.bind(secure);
      let calls = 0;
      secure.delete = async (key) => {
        if (calls++ > 0) return del(key);
        secure.log.push(`delete ${key}`);
        throw new Error('busy');
      };
    } else {
      secure.fail.delete.add('token');
      if (failing !== 'delete') secure.fail.write.add('token');
      if (failing === 'all') secure.fail.forgetKey = true;
    }
    const erased = LocalStorage.deleteTokens();
    if (outcome === 'rejects') await expect(erased).rejects.toThrow();
    else await erased;
    expect(secure.log.filter((l) => l !== 'read token')).toEqual(log);
    // When every step has failed the record is still stored, so the checks for unreadable tokens
    // do not apply.
    if (outcome === 'rejects') return;
    expect(await LocalStorage.getTokens()).toBeUndefined();
    // After the overwrite the key still exists with empty text, which fails to parse and so reads
    // as no tokens; in the other cases the entry is gone.
    expect(secure.data.get('token')).toBe(outcome === 'emptied' ? '' : undefined);
  });
});
