import { AppConfigValues } from '@/config/app_config_values';
import { FBUtils, GAUtils } from '@/config/ga_utils';
import { ContentManager } from '@/managers/content_manager';
import { SettingsManager } from '@/managers/settings_manager';
import { TokenManager } from '@/managers/token_manager';
import { UserManager } from '@/managers/user_manager';
import { LocalStorage } from '@/network/local_storage/local_storage';
import type { Repo } from '@/network/repository';
import { loadRepo } from '@/network/repository/load_repo';

/** The stored choices that many pages read alike. */
export interface Preferences {
  /** The stored sport, or the configured default when none is stored. */
  selectedSportId(): Promise<string>;
  /** The stored sport; none when nothing is stored. */
  storedSportId(): Promise<string | undefined>;
  setSelectedSportId(id: string): Promise<void>;
}

export interface Clock {
  /** Milliseconds since the epoch, as `Date.now()`. */
  now(): number;
}

/**
 * Everything a page and its repositories reach outside themselves through. The app shell builds it once and
 * hands it down through `ServicesProvider`.
 */
export interface AppServices {
  /** The back end client; its code loads at the first call, after the first page has shown. */
  repo(): Promise<Repo>;
  storage: typeof LocalStorage;
  tokens: typeof TokenManager;
  user: typeof UserManager;
  settings: typeof SettingsManager;
  content: typeof ContentManager;
  analytics: { ga: typeof GAUtils; fb: typeof FBUtils };
  clock: Clock;
  preferences: Preferences;
}

function storedPreferences(storage: typeof LocalStorage): Preferences {
  return {
    async selectedSportId() {
      return (await storage.getSelectedSportsId()) ?? AppConfigValues.defaultSportId;
    },
    storedSportId: () => storage.getSelectedSportsId(),
    setSelectedSportId: (id) => storage.setSelectedSportsId(id),
  };
}

/** The app's services over its singletons. */
export function createAppServices(): AppServices {
  return {
    repo: loadRepo,
    storage: LocalStorage,
    tokens: TokenManager,
    user: UserManager,
    settings: SettingsManager,
    content: ContentManager,
    analytics: { ga: GAUtils, fb: FBUtils },
    clock: { now: () => Date.now() },
    preferences: storedPreferences(LocalStorage),
  };
}

/**
 * The services of one page: its sport is the given one ("1" or "2"), else the one stored when the page opened.
 * Every store below the page reads it through these, so a page beneath that stores another sport later (the home
 * page, when its configuration answers late) moves none of them. Writes still go to storage.
 */
export function pageSportServices(services: AppServices, given: string | undefined): PageSportScope {
  let fixed: string | undefined = given === '1' || given === '2' ? given : undefined;
  const read: Promise<string | undefined> =
    fixed !== undefined
      ? Promise.resolve(fixed)
      : services.preferences
          .storedSportId()
          .catch(() => undefined)
          .then((id) => (fixed = id || undefined));
  const preferences: Preferences = {
    storedSportId: () => read,
    selectedSportId: async () => (await read) ?? AppConfigValues.defaultSportId,
    setSelectedSportId: (id) => services.preferences.setSelectedSportId(id),
  };
  return { services: { ...services, preferences }, sportId: () => fixed };
}

export interface PageSportScope {
  services: AppServices;
  /** The page's sport once known; none before the first read settles, or when nothing was stored. */
  sportId(): string | undefined;
}

let outside: AppServices | undefined;
/** The services of a view rendered without a provider (a unit test, the development gallery). */
export function defaultAppServices(): AppServices {
  outside ??= createAppServices();
  return outside;
}
