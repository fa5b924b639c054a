/*
 * Plays configuration files through a SplashBloc with a real SplashRepository, of which only the
 * remote read is replaced, and checks the final state and the values copied on the way. The JSON
 * is built from the inside out, as `file(config(rule(...)))`, and `run` returns the state the bloc
 * ended in. Copied values are read back from AppConfigValues, SettingsManager and LocalStorage, so
 * those reads come after `run` has resolved.
 */
import { AppConfigValues } from '@/config/app_config_values';
import { SettingsManager } from '@/managers/settings_manager';
import { AppConfigResponse } from '@/network/api_provider/models/app_config_models';
import { LocalStorage } from '@/network/local_storage/local_storage';
import { FakeLifecycle, setLifecycle } from '@/platform/lifecycle';
import { SplashBloc } from './splash_bloc';
import { SplashRepository } from './splash_repository';
import { SplashStateCompleted, SplashStateUpdateRequired, SplashUnderMaintenanceState } from './splash_state';
import { testServices } from '@/common/services/services_test_support';

type Json = Record<string, unknown>;

/**
 * `extra` is spread last, so `{ status: 400 }` replaces the 200. Without data the key is left out
 * altogether.
 */
function file(data: Json | undefined, extra: Json = {}): Json {
  return { status: 200, message: 'Success', ...(data ? { data } : {}), ...extra };
}

function config(android: Json | undefined, more: Json = {}): Json {
  return { app_version: android ? { android } : {}, ...more };
}

/**
 * The link is filled in for every rule because storeConfiguredValues throws without one, before
 * any version is compared; the missing-link test writes its rule by hand.
 */
const rule = (m_v?: string, c_v?: string) => ({ m_v, c_v, u: 'https://store.example.invalid/z', msg: 'Update' });

async function run(body: Json | Error, installed = '1.4.2') {
  const lc = new FakeLifecycle();
  lc.version = installed;
  setLifecycle(lc);
  // The assigned function hides the class's method on this instance, while installedVersion and
  // storeConfiguredValues stay real. Decoding happens inside it, so a decoding error rejects just
  // as a failed read would.
  const repo = Object.assign(new SplashRepository(testServices()), {
    checkAppUpdate: async () => {
      if (body instanceof Error) throw body;
      return AppConfigResponse.fromJson(body);
    },
  });
  const bloc = new SplashBloc(repo);
  bloc.checkAppUpdate();
  await bloc.settle();
  // Background writes land on the next turns.
  await new Promise((r) => setTimeout(r, 0));
  return bloc.state;
}

describe('SplashBloc version rules', () => {
  // Columns: name, minimum, current, installed, outcome. The 1.4.10 row needs the parts compared
  // as numbers: as text "1.4.10" sorts before "1.4.2", and no update would be offered. The
  // two-part row expects no update although 2.0 is above 1.4.2. A missing minimum or current makes
  // the bloc throw, which also ends as 'none'.
  it.each<[string, string | undefined, string | undefined, string, 'forced' | 'optional' | 'none']>([
    ['below the minimum', '1.5.0', '1.6.0', '1.4.2', 'forced'],
    ['below the current only', '1.4.0', '1.4.10', '1.4.2', 'optional'],
    ['up to date', '1.4.0', '1.4.2', '1.4.2', 'none'],
    ['a two-part minimum', '2.0', '2.0', '1.4.2', 'none'],
    ['a four-part installed version', '1.5.0', '1.6.0', '1.4.2.1', 'none'],
    ['no minimum', undefined, '9.0.0', '1.4.2', 'none'],
    ['no current', '1.0.0', undefined, '1.4.2', 'none'],
  ])('%s', async (_name, m_v, c_v, installed, expected) => {
    const state = await run(file(config(rule(m_v, c_v))), installed);
    if (expected === 'none') {
      expect(state).toBeInstanceOf(SplashStateCompleted);
    } else {
      expect(state).toBeInstanceOf(SplashStateUpdateRequired);
      expect((state as SplashStateUpdateRequired).forced).toBe(expected === 'forced');
      expect((state as SplashStateUpdateRequired).appVersionData.android?.u).toBe('https://store.example.invalid/z');
    }
  });
});

describe('SplashBloc configuration step', () => {
  // This file also matches maintenance and a forced update (9.0.0 against 1.4.2), so the result
  // proves that the status is checked before both.
  it('status 400 goes on and stores nothing, even under maintenance', async () => {
    const state = await run(
      file(
        config(rule('9.0.0', '9.0.0'), {
          app_maintenance: { under_maintenance: true },
          thumbor_base_url: 'https://img',
        }),
        { status: 400 },
      ),
    );
    expect(state).toBeInstanceOf(SplashStateCompleted);
    expect(AppConfigValues.thumborBaseUrl).toBeUndefined();
    expect(await LocalStorage.getAppUrl()).toBeUndefined();
  });

  // Both bodies stop at the bloc's first check, before the copy, so even the image URL in the
  // second one is not taken over.
  it.each([
    ['no data', file(undefined)],
    ['no version data', file({ thumbor_base_url: 'https://img' })],
  ])('%s goes on and stores nothing', async (_name, body) => {
    expect(await run(body)).toBeInstanceOf(SplashStateCompleted);
    expect(AppConfigValues.thumborBaseUrl).toBeUndefined();
  });

  // The 9 days stay unstored because the maintenance branch returns before storeConfiguredValues.
  it('maintenance shows its notice and stores nothing', async () => {
    const state = await run(
      file(
        config(rule('1.0.0', '1.0.0'), {
          app_maintenance: { under_maintenance: true, title: 'Down', btn_text: 'Retry' },
          watch_progress_days: 9,
        }),
      ),
    );
    expect(state).toBeInstanceOf(SplashUnderMaintenanceState);
    expect((state as SplashUnderMaintenanceState).appMaintenance.title).toBe('Down');
    expect(await LocalStorage.getWatchProgressDays()).toBeUndefined();
  });

  it('copies every configured value', async () => {
    const banner = { video_url: 'https://v/ad.m3u8', thumbnail: 'https://v/ad.jpg' };
    await run(
      file(
        config(rule('1.0.0', '1.0.0'), {
          enable_x: false,
          thumbor_base_url: 'https://img.example',
          opta_team_image_url: 'https://t',
          default_sport: { sport_id: '2' },
          watch_progress_days: 12,
          settings_list: [],
          upper_settings_list: [{ code: 'watch_later', title: 'Later' }],
          cricket_fantasy_thumb: 'https://c.png',
          football_fantasy_thumb: 'https://f.png',
          ad_video_banner: banner,
        }),
      ),
    );
    const { enableX, thumborBaseUrl, optaTeamImageUrl, optaPlayerImageUrl, cricketPlayerImageUrl, defaultSportId } =
      AppConfigValues;
    // The two image URLs absent from the file come out as empty strings, the copy's own default,
    // not as undefined.
    expect({
      enableX,
      thumborBaseUrl,
      optaTeamImageUrl,
      optaPlayerImageUrl,
      cricketPlayerImageUrl,
      defaultSportId,
    }).toEqual({
      enableX: false,
      thumborBaseUrl: 'https://img.example',
      optaTeamImageUrl: 'https://t',
      optaPlayerImageUrl: '',
      cricketPlayerImageUrl: '',
      defaultSportId: '2',
    });
    expect(SettingsManager.settingList).toEqual([]);
    expect(SettingsManager.upperSettingList).toEqual([{ code: 'watch_later', title: 'Later' }]);
    expect(await LocalStorage.getAppUrl()).toBe('https://store.example.invalid/z');
    expect(await LocalStorage.getWatchProgressDays()).toBe(12);
    expect(await LocalStorage.getCricketFantasyThumb()).toBe('https://c.png');
    expect(await LocalStorage.getFootballFantasyThumb()).toBe('https://f.png');
    expect(await LocalStorage.getBannerVideo()).toEqual(banner);
  });

  it.each([
    ['no default sport leaves the sport unchanged', {}, '2'],
    ['a default sport without an id gives "1"', { default_sport: { sport_name: 'x' } }, '1'],
  ])('%s; a missing enable_x means yes', async (_name, more, sport) => {
    // Starting values differ from the defaults on purpose: '2' tells a sport left alone from one
    // reset to '1', and false shows that the run wrote true.
    AppConfigValues.defaultSportId = '2';
    AppConfigValues.enableX = false;
    await run(file(config(rule('1.0.0', '1.0.0'), more)));
    expect(AppConfigValues.defaultSportId).toBe(sport);
    expect(AppConfigValues.enableX).toBe(true);
  });

  // The copy sets the image URL and then throws at the missing link, so sport '2' and the 4 days
  // are not taken over. The throw also comes before the version rules, which is why a minimum of
  // 9.0.0 forces nothing here.
  it('a missing store link keeps the first values and copies nothing after them', async () => {
    const state = await run(
      file(
        config(
          { m_v: '9.0.0', c_v: '9.0.0' },
          { thumbor_base_url: 'https://img', watch_progress_days: 4, default_sport: { sport_id: '2' } },
        ),
      ),
    );
    expect(state).toBeInstanceOf(SplashStateCompleted);
    expect(AppConfigValues.thumborBaseUrl).toBe('https://img');
    expect(AppConfigValues.defaultSportId).toBe('1');
    expect(await LocalStorage.getWatchProgressDays()).toBeUndefined();
  });

  it.each([
    ['a thrown error', new Error('offline')],
    ['a wrongly typed member', { status: 200, data: { app_version: 'x' } }],
  ])('%s goes on to the route decision', async (_name, body) => {
    expect(await run(body)).toBeInstanceOf(SplashStateCompleted);
  });
});
