import { AppConfigValues } from '@/config/app_config_values';
import { LocalStorage } from '@/network/local_storage/local_storage';

/** The stored sport, or the configured default when none is stored. */
export async function readSelectedSportId(): Promise<string> {
  return (await LocalStorage.getSelectedSportsId()) ?? AppConfigValues.defaultSportId;
}
